/*
 * Runs a group battle from the first question to the result page. An answer, tapped or forced by
 * the countdown, goes through one submit function that records it in the room, waits a second and
 * then moves on or shows the waiting view. Room updates drive the ending: once every player has
 * answered, the page is replaced by the result. Leaving, being left alone and pausing the app are
 * separate ways out, each with its own clearing up of room and messages. Refs hold what delayed
 * callbacks must read at its current value.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { MessageCubit } from '@/features/battleRoom/cubits/MessageCubit';
import { MultiUserBattleRoomCubit } from '@/features/battleRoom/cubits/MultiUserBattleRoomCubit';
import {
  MultiUserBattleRoomSuccess,
  type MultiUserBattleRoomState,
} from '@/features/battleRoom/cubits/MultiUserBattleRoomState';
import { UpdateScoreAndCoinsCubit } from '@/features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { BattleQuestionPage } from '../play/BattleQuestionPage';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { AnimationController, delay, useAnimationStatus } from '@/platform/animation';
import { useNavigator, usePopScope } from '@/platform/navigation';
import { useCubit, useCubitListener, useCubitState } from '@/platform/state';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { useExitGameDialog } from '@/ui/widgets/useExitGameDialog';
import { useOnOpen } from '@/ui/widgets/useOnOpen';
import { usePageAlive } from '@/ui/widgets/usePageAlive';
import { useDisposableController } from '@/ui/widgets/quiz/useDisposableController';
import { useQuestionAnimations } from '@/ui/widgets/quiz/useQuestionAnimations';
import { timeUpAnswer, useQuestionCountdown } from '@/ui/widgets/quiz/useQuestionCountdown';
import { useQuestionPager } from '@/ui/widgets/quiz/useQuestionPager';
import { defaultQuestionSeconds } from '../../quiz/QuizScreen';
import { BattleAlertLayer } from '../play/BattleAlertLayer';
import { MessageBoxLayer } from '../play/MessageBoxLayer';
import { MessageButton } from '../play/MessageButton';
import { useBattleAnswerChecks, useRefusedBookingSignOut } from '../play/useBattleAnswerChecks';
import { useBattleChat } from '../play/useBattleChat';
import { useBattleLifecycle } from '../play/useBattleLifecycle';
import { useNoInternetDialog } from '../play/useNoInternetDialog';
import { CrossFade } from '../search/CrossFade';
import { everyPlayerAnswered } from './groupBattleEnd';
import type { GroupBattleResultArguments } from './groupBattleResultArguments';
import { GroupPlayerCorner } from './GroupPlayerCorner';
import { WaitForOthersContainer } from './WaitForOthersContainer';

export const groupBattleResultRouteName = '/multiUserBattleRoomQuizResult';

/** Above the question cards, whose stack counts up from 1 by the number of questions. */
const overQuestions = 100;
/** Room left at the top for the upper badges when two or three opponents play. */
const upperBadgesSpace = 96;
/**
 * Always three places, even with fewer opponents, so the chat slots and ring controllers keep a
 * fixed length. In the chat's lists the user is entry 0 and opponent n is entry n + 1.
 */
const opponentPlaces = [0, 1, 2] as const;

/** Group battle play: two to four players answer the room's questions live, each at their own pace. */
export function MultiUserBattleRoomQuizScreen() {
  const navigator = useNavigator();
  const roomCubit = useCubit(MultiUserBattleRoomCubit);
  const roomState = useCubitState(roomCubit);
  const messageCubit = useCubit(MessageCubit);
  const updateScoreAndCoins = useCubit(UpdateScoreAndCoinsCubit);
  const userDetails = useCubit(UserDetailsCubit);
  const systemConfig = useCubit(SystemConfigCubit);
  // Read once when the page opens, so every comparison with the room's players uses the same id
  // for the page's whole life.
  const [currUserId] = useState(() => userDetails.userId());
  const { isCorrect, updateSubmittedAnswerForBookmark } = useBattleAnswerChecks(currUserId);
  const live = usePageAlive();
  const exitDialog = useExitGameDialog<boolean>();
  const noInternetDialog = useNoInternetDialog(live);

  const configured = systemConfig.quizTimer(QuizTypes.groupPlay);
  // A configured time of 0 or less counts as not set and falls back to the default.
  const timeLimit = configured > 0 ? configured : defaultQuestionSeconds;

  const animations = useQuestionAnimations(500);
  const { currentQuestionIndex, index, changeQuestion } = useQuestionPager(animations, live);
  // The countdown needs the submit function and the submit function needs the countdown's
  // controller. This ref breaks the circle: it starts as a no-op and is given the newest function
  // on each render.
  const submitAnswerRef = useRef<(answerId: string) => void>(() => undefined);
  const timerAnimationController = useQuestionCountdown({
    seconds: timeLimit,
    // Running out of time takes the same path as a tap, so the question counts as attempted and
    // the game moves on.
    onTimeUp: () => submitAnswerRef.current(timeUpAnswer),
  });
  // The opponents' rings stay empty: their progress is never run.
  const opponentProgressAnimationControllers = useDisposableController(() =>
    opponentPlaces.map(() => new AnimationController({ duration: 0 })),
  );
  // Kept stable because the opening effect depends on it; a new function on each render would run
  // that effect again and restart the countdown.
  const stopTimer = useCallback(() => timerAnimationController.stop(), [timerAnimationController]);

  // Gives back a function, not an id, so the place is looked up in the room's current list at each
  // call. A place with no opponent yields an empty id.
  const opponentId = (place: number) => () => roomCubit.getOpponentUsers(currUserId)[place]?.uid ?? '';
  const chat = useBattleChat(messageCubit, [() => currUserId, ...opponentPlaces.map(opponentId)]);
  const messageBoxStatus = useAnimationStatus(chat.messageBoxAnimationController);

  const [waiting, setWaiting] = useState(false);
  const [userLeft, setUserLeft] = useState(false);
  const paused = useRef(false);
  // Set once the result is on its way. It is a ref because the delayed steps of an answer and the
  // connection check have to see the change at once, without a render.
  const ended = useRef(false);
  const potTaken = useRef(false);
  // Both outlive the room: the messages are deleted after the room has gone.
  const roomId = useRef(roomCubit.getRoomId());
  // The number of players at the start. The room's own list shrinks as players leave, so the pot
  // can't be worked out from it later.
  const userLength = useRef(roomCubit.getUsers().length);

  const deleteMessages = useCallback(
    () => messageCubit.deleteMessages(roomId.current, currUserId),
    [currUserId, messageCubit],
  );

  // The work is put off to the next task and checks that the page is still alive, so a page closed
  // straight away neither charges the fee nor subscribes to messages.
  useOnOpen(() => {
    setTimeout(() => {
      if (!live.current) return;
      // Charged whatever the balance: the room was entered with it.
      const fee = roomCubit.getEntryFee();
      void updateScoreAndCoins.updateCoins(false, fee, 'playedGroupBattle');
      userDetails.updateCoins(false, fee);
      messageCubit.subscribeToMessages(roomId.current);
    }, 0);
  });

  // Starts the first question's content and its countdown together. The cleanup stops the
  // countdown, which would otherwise submit an answer for a page that is gone.
  useEffect(() => {
    void animations.questionContentAnimationController.forward({ from: 0 });
    void timerAnimationController.forward({ from: 0 });
    return stopTimer;
  }, [animations, timerAnimationController, stopTimer]);

  /** The room holds the user alone: everyone else has left. */
  const aloneInRoom = () => {
    // An empty list doesn't count as alone, and neither does a single player who isn't the user.
    const users = roomCubit.getUsers();
    return users.length === 1 && users[0].uid === currUserId;
  };

  useBattleLifecycle({
    ended,
    onPaused: () => {
      paused.current = true;
      // The second condition skips a user who is no longer in the list, so pausing again after
      // leaving deletes nothing twice. A user who is alone stays in the room and can still take
      // the pot.
      const users = roomCubit.getUsers();
      // Leaving the app leaves the game, unless everyone else has gone already.
      if (users.length !== 1 && users.some((user) => user.uid === currUserId)) {
        deleteMessages();
        roomCubit.deleteUserFromRoom(currUserId);
      }
    },
    // A resume without an earlier pause is ignored. After a pause that removed the user the room
    // no longer holds the user alone, so the page switches to its left state; a user who was alone
    // keeps playing state. The countdown stops in both cases.
    onResumed: () => {
      if (!paused.current) return;
      setUserLeft(!aloneInRoom());
      stopTimer();
    },
  });

  useRefusedBookingSignOut(updateScoreAndCoins, stopTimer);

  // Reads the position from a ref, so the callback needn't change with each question. A position
  // without a question counts as not answered.
  const hasSubmittedAnswerForCurrentQuestion = useCallback(
    () => roomCubit.getQuestions()[index.current]?.attempted ?? false,
    [roomCubit, index],
  );

  const submitAnswer = async (answerId: string) => {
    timerAnimationController.stop();
    // Held before the wait, so that the step after it judges the question that was answered.
    const position = index.current;
    const questions = roomCubit.getQuestions();
    const question = questions[position];
    // Lets the first answer win: a second tap, or the countdown ending just after a tap, finds the
    // question attempted and stops here.
    if (!question || question.attempted) return;
    roomCubit.updateQuestionAnswer(question.id ?? '', answerId);
    // The list is read again because the one above was taken before the answer was stored, and the
    // bookmark needs the question with its answer.
    const answered = roomCubit.getQuestions()[position];
    if (answered) updateSubmittedAnswerForBookmark(answered);
    roomCubit.submitAnswer(currUserId, answerId, isCorrect(question, answerId));
    // The question page shows the answer meanwhile.
    await delay(1000).done;
    // During that second the page may have closed or the last player may have finished the battle,
    // and then neither the pager nor the countdown may start again.
    if (!live.current || ended.current) return;
    // With 10 questions, position 9 gives 10 and ends the user's own run. No countdown starts, and
    // the waiting view stays until the room shows that everyone has answered.
    if (position + 1 === questions.length) {
      setWaiting(true);
      return;
    }
    void changeQuestion((current) => current + 1);
    // The next question's time runs during the change.
    void timerAnimationController.forward({ from: 0 });
  };
  submitAnswerRef.current = (answerId) => void submitAnswer(answerId);

  const navigateToResultScreen = (state: MultiUserBattleRoomSuccess) => {
    // Each room update comes through here, so the flag keeps the ending from being scheduled
    // twice. Only players still in the room are passed on to be checked; the question count comes
    // from the delivered state.
    if (ended.current || !everyPlayerAnswered(roomCubit.getUsers(), state.questions.length)) return;
    // Set before the one-second wait, not after it, so that updates and answers arriving in
    // between already see the battle as over.
    ended.current = true;
    stopTimer();
    setTimeout(() => {
      if (!live.current) return;
      // One device deletes the room: the one of the first seat.
      if (state.battleRoom.user1.uid === currUserId) roomCubit.deleteMultiUserBattleRoom();
      deleteMessages();
      // Whatever is over the page goes first, so that the result replaces the page itself.
      exitDialog.close();
      noInternetDialog.close();
      const result: GroupBattleResultArguments = {
        user: roomCubit.getUsers(),
        entryFee: state.battleRoom.entryFee,
        totalQuestions: state.questions.length,
      };
      // Replaces the battle page instead of stacking on it, so going back from the result doesn't
      // lead into a finished game.
      void navigator.pushReplacementNamed(groupBattleResultRouteName, result);
    }, 1000);
  };

  // Checks the connection after each update, in a later task, as long as the battle runs. A room
  // with one player left never leads to the result page, even if that player has answered
  // everything; that case belongs to the alert for a player left alone.
  const battleRoomListener = (_previous: MultiUserBattleRoomState, state: MultiUserBattleRoomState) => {
    setTimeout(() => {
      if (live.current && !ended.current) noInternetDialog.check();
    }, 0);
    if (state instanceof MultiUserBattleRoomSuccess && roomCubit.getUsers().length !== 1)
      navigateToResultScreen(state);
  };
  useCubitListener(roomCubit, battleRoomListener);

  const success = roomState instanceof MultiUserBattleRoomSuccess ? roomState : undefined;
  const everyoneLeft = success !== undefined && aloneInRoom() && success.battleRoom.user1.uid === currUserId;
  // Stops the countdown as the alert appears, so no time-up answer is submitted behind it.
  useEffect(() => {
    if (everyoneLeft) stopTimer();
  }, [everyoneLeft, stopTimer]);

  const openExitDialog = () => {
    exitDialog.open({
      onTapYes: (close) => {
        stopTimer();
        // The last player takes the whole room away; otherwise only the user is removed and the
        // others play on.
        if (roomCubit.getUsers().length === 1) roomCubit.deleteMultiUserBattleRoom();
        else roomCubit.deleteUserFromRoom(currUserId);
        // Works after the room calls above because the room id was saved when the page opened.
        deleteMessages();
        close();
        navigator.pop();
      },
    });
  };

  // Once the user has left, the page may pop freely. Before that a back gesture is held: it closes
  // a fully opened message box first, and otherwise asks whether to leave.
  usePopScope(userLeft, (didPop) => {
    if (didPop) return;
    if (messageBoxStatus === 'completed') chat.closeMessageBox();
    else openExitDialog();
  });

  // While the user is alone in the room this button does nothing, which leaves the pot to the
  // alert's own button.
  const onTapBackButton = () => {
    if (userLeft) navigator.pop();
    else if (!aloneInRoom()) openExitDialog();
  };

  const onTapEveryoneLeftOkay = () => {
    // A second tap before the page has gone would credit the pot again, so only the first one gets
    // through.
    if (potTaken.current) return;
    potTaken.current = true;
    deleteMessages();
    // The fee times the players at the start: with a fee of 5 and four players the one who stays
    // gets 20, own fee included.
    const pot = roomCubit.getEntryFee() * userLength.current;
    userDetails.updateCoins(true, pot);
    void updateScoreAndCoins.updateCoins(true, pot, 'wonGroupBattle');
    roomCubit.deleteMultiUserBattleRoom();
    navigator.pop();
  };

  const questions = roomCubit.getQuestions();
  const user = roomCubit.getUser(currUserId);
  // The place is the position in this list, so if an opponent drops out of it, those after move up
  // one corner. Ring and chat slot are picked by the same place and move along.
  const opponents = roomCubit.getOpponentUsers(currUserId);

  // Two or more opponents push the questions down by 96 to clear the upper badges; with one
  // opponent 8 is enough. The badges lie at 100 over the cards and the message box at 101 over the
  // badges. When the user has left, the corners go and the alert for leaving takes precedence over
  // the one for winning.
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
      <QAppBar title={<MessageButton onTap={chat.toggleMessageBox} />} onTapBackButton={onTapBackButton} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            paddingTop: opponents.length >= 2 ? upperBadgesSpace : 8,
            boxSizing: 'border-box',
          }}
        >
          <CrossFade viewKey={waiting ? 'waiting' : 'question'}>
            <div style={{ alignSelf: 'stretch', flex: 1, display: 'flex', justifyContent: 'center' }}>
              {waiting ? (
                <WaitForOthersContainer />
              ) : questions.length > 0 ? (
                <BattleQuestionPage
                  questions={questions}
                  quizType={QuizTypes.groupPlay}
                  currentQuestionIndex={currentQuestionIndex}
                  animations={animations}
                  timerAnimationController={timerAnimationController}
                  hasSubmittedAnswerForCurrentQuestion={hasSubmittedAnswerForCurrentQuestion}
                  submitAnswer={(answerId) => submitAnswerRef.current(answerId)}
                />
              ) : null}
            </div>
          </CrossFade>
        </div>
        <MessageBoxLayer
          chat={chat}
          battleRoomId={roomId.current}
          quizType={QuizTypes.groupPlay}
          zIndex={overQuestions + 1}
        />
        {userLeft ? null : (
          <>
            {user ? (
              <GroupPlayerCorner
                place={0}
                player={user}
                progress={timerAnimationController}
                questionCount={questions.length}
                messageAnimation={chat.bubbleAnimations[0]}
                zIndex={overQuestions}
              />
            ) : null}
            {opponents.slice(0, 3).map((opponent, place) => (
              <GroupPlayerCorner
                key={opponent.uid}
                place={place + 1}
                player={opponent}
                progress={opponentProgressAnimationControllers[place]}
                questionCount={questions.length}
                messageAnimation={chat.bubbleAnimations[place + 1]}
                zIndex={overQuestions}
              />
            ))}
          </>
        )}
      </Box>
      {everyoneLeft && !userLeft ? (
        <BattleAlertLayer titleKey="youWonLbl" textKey="everyOneLeftLbl" onTapOkay={onTapEveryoneLeftOkay} />
      ) : null}
      {userLeft ? <BattleAlertLayer textKey="youLeftLbl" onTapOkay={() => navigator.pop()} /> : null}
    </Box>
  );
}
