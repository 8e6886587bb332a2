/*
 * Runs one battle from the entry fee to the result page, with the battle room holder as the source
 * of truth. An answer, by tap or by time up, stops the user's timer, is marked locally, and
 * reaches the room after a second. Room updates come back through one listener, which has them
 * judged and then moves to the next question, stops the timers or ends the game. Refs carry what
 * late callbacks must see at once, such as the game's question, the end of the game and the room
 * id. Leaving deletes the messages, the seat and the room.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { BattleRoomCubit } from '@/features/battleRoom/cubits/BattleRoomCubit';
import { BattleRoomUserFound, type BattleRoomState } from '@/features/battleRoom/cubits/BattleRoomState';
import { MessageCubit } from '@/features/battleRoom/cubits/MessageCubit';
import { UpdateScoreAndCoinsCubit } from '@/features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import type { Question } from '@/features/quiz/models/Question';
import { BattleQuestionPage } from './BattleQuestionPage';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { AnimationController, delay, useAnimationStatus } from '@/platform/animation';
import { useNavigator, usePopScope } from '@/platform/navigation';
import { useCubit, useCubitListener, useCubitState } from '@/platform/state';
import { secureRandomInt } from '@/utils/secureRandom';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { useExitGameDialog } from '@/ui/widgets/useExitGameDialog';
import { useOnOpen } from '@/ui/widgets/useOnOpen';
import { usePageAlive } from '@/ui/widgets/usePageAlive';
import { useDisposableController } from '@/ui/widgets/quiz/useDisposableController';
import { useQuestionAnimations } from '@/ui/widgets/quiz/useQuestionAnimations';
import { timeUpAnswer, useQuestionCountdown } from '@/ui/widgets/quiz/useQuestionCountdown';
import { useQuestionPager } from '@/ui/widgets/quiz/useQuestionPager';
import { defaultQuestionSeconds } from '../../quiz/QuizScreen';
import type { BattleResultArguments } from '../../quiz/result/resultArguments';
import { battleAnswerPoints, battleScoreFigures } from './battleAnswerPoints';
import { BattleAlertLayer } from './BattleAlertLayer';
import type { BattleRoomQuizArguments } from './battleRoomQuizArguments';
import { judgeRoomUpdate } from './judgeRoomUpdate';
import { MessageBoxLayer } from './MessageBoxLayer';
import { MessageButton } from './MessageButton';
import { PlayerCorner } from './PlayerCorner';
import { useBattleAnswerChecks, useRefusedBookingSignOut } from './useBattleAnswerChecks';
import { useBattleChat } from './useBattleChat';
import { useBattleLifecycle } from './useBattleLifecycle';
import { useNoInternetDialog } from './useNoInternetDialog';

/** Above the question cards, whose stack counts up from 1 by the number of questions. */
const overQuestions = 100;

/** One-to-one battle play: both players answer the room's questions live, each on a ring timer. */
export function BattleRoomQuizScreen({ args }: { args: BattleRoomQuizArguments }) {
  const { quizType, playWithBot } = args;
  const navigator = useNavigator();
  const battleRoomCubit = useCubit(BattleRoomCubit);
  const roomState = useCubitState(battleRoomCubit);
  const messageCubit = useCubit(MessageCubit);
  const updateScoreAndCoins = useCubit(UpdateScoreAndCoinsCubit);
  const userDetails = useCubit(UserDetailsCubit);
  const systemConfig = useCubit(SystemConfigCubit);
  // Read once, so seat lookups and bookings keep the same id for the life of the page.
  const [currUserId] = useState(() => userDetails.userId());
  const { isCorrect, updateSubmittedAnswerForBookmark } = useBattleAnswerChecks(currUserId);
  // Read again after each timeout or wait below, because the page may have closed in between.
  const live = usePageAlive();
  const exitDialog = useExitGameDialog<boolean>();
  const noInternetDialog = useNoInternetDialog(live);

  const secondsOf = (type: QuizTypes) => {
    const configured = systemConfig.quizTimer(type);
    // A missing time set as 0, or a negative one, would end each question at once, so the default
    // steps in.
    return configured > 0 ? configured : defaultQuestionSeconds;
  };
  const timeLimit = secondsOf(quizType);

  const animations = useQuestionAnimations(500);
  const { currentQuestionIndex, index, changeQuestion } = useQuestionPager(animations, live);
  // The question the game is on: ahead of the one on show while the change animates.
  const gameIndex = useRef(0);

  // The countdown is set up before the submit function exists. The ref bridges that, and it is
  // refilled on every render so that a late time up runs the newest function.
  const submitAnswerRef = useRef<(answerId: string) => void>(() => undefined);
  const timerAnimationController = useQuestionCountdown({
    seconds: timeLimit,
    // Running out of time takes the same path as a tap, with a reserved answer in place of an
    // option id.
    onTimeUp: () => submitAnswerRef.current(timeUpAnswer),
  });
  // This ring has no time-up handler: it shows the opponent's time and gives the elapsed time for
  // the bot's points, but running out submits nothing.
  const opponentUserTimerAnimationController = useDisposableController(
    () => new AnimationController({ duration: timeLimit * 1000 }),
  );
  // Kept stable across renders, because the effect that starts the timers depends on it and would
  // restart them if it changed.
  const stopTimers = useCallback(() => {
    timerAnimationController.stop();
    opponentUserTimerAnimationController.stop();
  }, [timerAnimationController, opponentUserTimerAnimationController]);

  // The order fixes the bubble order: index 0 belongs to the user's corner, index 1 to the
  // opponent's. The opponent's id is looked up when asked for.
  const chat = useBattleChat(messageCubit, [
    () => currUserId,
    () => battleRoomCubit.getOpponentUserDetails(currUserId).uid,
  ]);
  const messageBoxStatus = useAnimationStatus(chat.messageBoxAnimationController);

  const [userLeft, setUserLeft] = useState(false);
  const userLeftNow = useRef(false);
  const paused = useRef(false);
  // Set once at the end of the game; room states that arrive afterwards are then ignored.
  const ended = useRef(false);
  const prizeTaken = useRef(false);
  // The room id outlives the room: the messages are deleted after the room has gone.
  const roomId = useRef(battleRoomCubit.getRoomId());
  // Keeps the last known questions on show when the room state no longer holds any.
  const lastQuestions = useRef<Question[]>(battleRoomCubit.getQuestions());

  const deleteMessages = useCallback(
    () => messageCubit.deleteMessages(roomId.current, currUserId),
    [currUserId, messageCubit],
  );

  useOnOpen(() => {
    setTimeout(() => {
      // A bot game costs nothing.
      if (!live.current || playWithBot) return;
      const fee = battleRoomCubit.getEntryFee();
      // The fee is booked through the coin writer and also taken from the held profile, so the
      // shown balance falls without a reload.
      void updateScoreAndCoins.updateCoins(false, fee, 'playedBattle');
      userDetails.updateCoins(false, fee);
    }, 0);
    // Follows the room's chat.
    setTimeout(() => {
      if (live.current) messageCubit.subscribeToMessages(roomId.current);
    }, 0);
  });

  // Starts the first question only; later ones are started by the room listener. The cleanup stops
  // both timers when the page goes.
  useEffect(() => {
    void animations.questionContentAnimationController.forward({ from: 0 });
    void timerAnimationController.forward({ from: 0 });
    void opponentUserTimerAnimationController.forward({ from: 0 });
    return stopTimers;
  }, [animations, timerAnimationController, opponentUserTimerAnimationController, stopTimers]);

  /** The user leaves the game: the opponent sees the seat empty, and the room goes. */
  const leaveRoom = useCallback(() => {
    deleteMessages();
    battleRoomCubit.deleteUserFromRoom(currUserId);
    battleRoomCubit.deleteBattleRoom();
  }, [battleRoomCubit, currUserId, deleteMessages]);

  useBattleLifecycle({
    ended,
    // A pause counts as leaving: the room is given up right away and not on return. The flag keeps
    // a repeated pause from doing it twice.
    onPaused: () => {
      if (paused.current) return;
      paused.current = true;
      leaveRoom();
    },
    onResumed: () => {
      if (!paused.current) return;
      // The "you left" layer is raised only while the opponent is not marked as gone.
      if (!battleRoomCubit.opponentLeftTheGame(currUserId)) {
        userLeftNow.current = true;
        setUserLeft(true);
      }
      stopTimers();
    },
  });

  useRefusedBookingSignOut(updateScoreAndCoins, stopTimers);

  // Goes through the pager's index ref, so it answers for the question on show; a question that
  // does not exist counts as not attempted.
  const hasSubmittedAnswerForCurrentQuestion = useCallback(
    () => battleRoomCubit.getQuestions()[index.current]?.attempted ?? false,
    [battleRoomCubit, index],
  );

  const submitRobotAnswer = () => {
    // Stopped first, so the value read for the points below no longer moves.
    opponentUserTimerAnimationController.stop();
    const question = battleRoomCubit.getQuestions()[index.current];
    // Without options there is nothing to draw from, so the bot submits no answer.
    if (!question || question.answerOptions.length === 0) return;
    // The bot is right by chance only.
    const option = question.answerOptions[secureRandomInt(question.answerOptions.length)];
    const elapsed = secondsOf(QuizTypes.randomBattle) * opponentUserTimerAnimationController.value;
    const points = battleAnswerPoints(
      battleScoreFigures(systemConfig, QuizTypes.randomBattle, quizType),
      elapsed,
    );
    const bot = battleRoomCubit.getOpponentUserDetails(currUserId);
    battleRoomCubit.submitAnswer(bot.uid, option.id, points, isCorrect(question, option.id));
  };

  const submitAnswer = async (answerId: string) => {
    // Stopping freezes the timer's value, which is read only after the wait. With a limit of 20
    // seconds and a value of 0.25, the points are worked out from 5 seconds, and the extra second
    // does not count.
    timerAnimationController.stop();
    const position = index.current;
    const question = battleRoomCubit.getQuestions()[position];
    // A tap and a time up can both arrive for one question; the first marks it as attempted and
    // the second ends here.
    if (!question || question.attempted) return;
    battleRoomCubit.updateQuestionAnswer(question.id ?? '', answerId);
    // Read again after the update, because the bookmark needs the question with its submitted
    // answer.
    const answered = battleRoomCubit.getQuestions()[position];
    if (answered) updateSubmittedAnswerForBookmark(answered);
    // The question page shows the answer meanwhile; the room hears of it only afterwards.
    await delay(1000).done;
    // If the page closed during the wait, the answer is not sent to the room.
    if (!live.current) return;
    const elapsed = timeLimit * timerAnimationController.value;
    const points = battleAnswerPoints(battleScoreFigures(systemConfig, quizType, quizType), elapsed);
    battleRoomCubit.submitAnswer(currUserId, answerId, points, isCorrect(question, answerId));
    // The bot has no device of its own: this page answers for it, right after the user's answer
    // has gone to the room.
    if (playWithBot) submitRobotAnswer();
  };
  submitAnswerRef.current = (answerId) => void submitAnswer(answerId);

  const endGame = (state: BattleRoomUserFound) => {
    // Set before anything else, so that room changes caused by the steps below cannot end the game
    // a second time.
    ended.current = true;
    stopTimers();
    deleteMessages();
    // Whatever is over the page goes first, so that the result replaces the page itself.
    exitDialog.close();
    noInternetDialog.close();
    // Built from the state handed in, so the result keeps its room and questions although the room
    // is deleted right after.
    const result: BattleResultArguments = {
      questions: state.questions,
      battleRoom: state.battleRoom,
      numberOfPlayer: 2,
      play_with_bot: playWithBot,
      quizType: QuizTypes.oneVsOneBattle,
      entryFee: state.battleRoom.entryFee,
    };
    void navigator.pushReplacementNamed('/result', result);
    battleRoomCubit.deleteBattleRoom();
  };

  const battleRoomListener = (_previous: BattleRoomState, state: BattleRoomState) => {
    // Every room state also prompts a connection check, deferred until the current update is done
    // and skipped once the game has ended.
    setTimeout(() => {
      if (live.current && !ended.current) noInternetDialog.check();
    }, 0);
    if (!(state instanceof BattleRoomUserFound) || ended.current) return;
    lastQuestions.current = state.questions;
    // Judged against the game's index and not the pager's, which lags during the animation.
    const step = judgeRoomUpdate(state, currUserId, gameIndex.current);
    // Nothing moves on from here; the alert for the win comes from the render, which asks the
    // holder whether the opponent has left.
    if (step.kind === 'opponentGone') {
      stopTimers();
      return;
    }
    // Comes before the next-question branch, which restarts this ring; stopping it afterwards
    // would freeze the new question's time.
    if (step.stopOpponentTimer) opponentUserTimerAnimationController.stop();
    if (step.kind === 'nextQuestion') {
      stopTimers();
      // Raised before the change starts. Going from question 0 to 1, an update that arrives while
      // 0 is still on show is already judged against 1 and cannot advance the game again.
      gameIndex.current += 1;
      void changeQuestion((current) => current + 1);
      // The new question's time runs during the change.
      void timerAnimationController.forward({ from: 0 });
      void opponentUserTimerAnimationController.forward({ from: 0 });
    } else if (step.kind === 'gameOver') {
      endGame(state);
    }
  };
  useCubitListener(battleRoomCubit, battleRoomListener);

  const opponentLeft = battleRoomCubit.opponentLeftTheGame(currUserId);

  const onBackPressed = () => {
    exitDialog.open({
      onTapYes: (close) => {
        stopTimers();
        leaveRoom();
        // The dialog is closed first, so that the pop takes the page and not the dialog over it.
        close();
        navigator.pop();
      },
    });
  };

  usePopScope(userLeft && messageBoxStatus !== 'completed' && !opponentLeft, (didPop) => {
    if (!didPop) onBackPressed();
  });

  // After the user has left, back closes the page without asking. With the opponent gone it does
  // nothing, since the alert's button is the way out. Otherwise it asks for confirmation.
  const onTapBackButton = () => {
    if (userLeftNow.current) navigator.pop();
    else if (!battleRoomCubit.opponentLeftTheGame(currUserId)) onBackPressed();
  };

  const onTapOpponentLeftOkay = () => {
    // A second tap before the page is gone would otherwise book the prize twice.
    if (prizeTaken.current) return;
    prizeTaken.current = true;
    deleteMessages();
    // Both stakes go to the player who stayed: with an entry fee of 10 the prize is 20.
    const prize = 2 * battleRoomCubit.getEntryFee();
    void updateScoreAndCoins.updateCoins(true, prize, 'wonBattle');
    userDetails.updateCoins(true, prize);
    navigator.pop();
  };

  const found = roomState instanceof BattleRoomUserFound ? roomState : undefined;
  // When no room is found, the questions fall back to the kept ones, while the two player corners
  // are drawn without a player.
  const questions = found?.questions ?? lastQuestions.current;
  const user = battleRoomCubit.getCurrentUserDetails(currUserId);
  const opponent = battleRoomCubit.getOpponentUserDetails(currUserId);

  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <QAppBar
        title={playWithBot ? null : <MessageButton onTap={chat.toggleMessageBox} />}
        onTapBackButton={onTapBackButton}
      />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {questions.length > 0 ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
            <BattleQuestionPage
              questions={questions}
              quizType={QuizTypes.oneVsOneBattle}
              currentQuestionIndex={currentQuestionIndex}
              animations={animations}
              timerAnimationController={timerAnimationController}
              hasSubmittedAnswerForCurrentQuestion={hasSubmittedAnswerForCurrentQuestion}
              submitAnswer={(answerId) => submitAnswerRef.current(answerId)}
            />
          </Box>
        ) : null}
        {playWithBot ? null : (
          <MessageBoxLayer
            chat={chat}
            battleRoomId={roomId.current}
            quizType={QuizTypes.oneVsOneBattle}
            zIndex={overQuestions}
          />
        )}
        <PlayerCorner
          isCurrentUser
          player={found ? user : undefined}
          timer={timerAnimationController}
          questionCount={questions.length}
          messageAnimation={chat.bubbleAnimations[0]}
          zIndex={overQuestions}
        />
        <PlayerCorner
          isCurrentUser={false}
          player={found ? opponent : undefined}
          timer={opponentUserTimerAnimationController}
          questionCount={questions.length}
          messageAnimation={chat.bubbleAnimations[1]}
          zIndex={overQuestions}
        />
      </Box>
      {found && opponentLeft && !userLeft ? (
        <BattleAlertLayer titleKey="youWonLbl" textKey="opponentLeftLbl" onTapOkay={onTapOpponentLeftOkay} />
      ) : null}
      {userLeft ? <BattleAlertLayer textKey="youLeftLbl" onTapOkay={() => navigator.pop()} /> : null}
    </Box>
  );
}
