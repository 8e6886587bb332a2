/*
 * Loads the questions of a quiz, plays them one at a time against a countdown and then replaces
 * itself with the result page. Opening the page queues the load; once questions are in and the
 * entry fee counts as paid, the first countdown starts. A chosen answer, a timeout and the skip
 * lifeline all end in `submitAnswer`, which stores the answer, adds up the time, pauses and moves
 * on. Question data lives in `QuestionsCubit`, while refs carry the current index and the
 * lifelines to callbacks that outlive a render. The exit dialog stops the countdown, and
 * `resumeTimer` lets it go on.
 */
import { createRef, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { RewardedAdCubit } from '@/features/ads/cubits/RewardedAdCubit';
import { useAdContext } from '@/features/ads/useAdContext';
import {
  UpdateScoreAndCoinsCubit,
  UpdateScoreAndCoinsFailure,
} from '@/features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import {
  QuestionsCubit,
  QuestionsFetchFailure,
  QuestionsFetchSuccess,
} from '@/features/quiz/cubits/QuestionsCubit';
import { SubCategoryCubit } from '@/features/quiz/cubits/SubCategoryCubit';
import { UnlockedLevelCubit } from '@/features/quiz/cubits/UnlockedLevelCubit';
import { LifelineStatus, skip, resetTime } from '@/features/quiz/models/LifelineStatus';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { AnimationController, delay } from '@/platform/animation';
import { useNavigator, usePopScope } from '@/platform/navigation';
import { useCubit, useCubitListener, useCubitState } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { CircularProgressContainer } from '@/ui/widgets/CircularProgressContainer';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { UiUtils } from '@/ui/widgets/UiUtils';
import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';
import { useExitGameDialog } from '@/ui/widgets/useExitGameDialog';
import { usePageAlive } from '@/ui/widgets/usePageAlive';
import { useCurrentQuestionLanguageId } from '@/ui/widgets/useCurrentQuestionLanguageId';
import type { AudioQuestionContainerState } from '@/ui/widgets/quiz/AudioQuestionContainer';
import { QuestionsContainer } from '@/ui/widgets/quiz/QuestionsContainer';
import { QuestionTimerRing } from '@/ui/widgets/quiz/QuestionTimerRing';
import { useDisposableController } from '@/ui/widgets/quiz/useDisposableController';
import { useQuestionAnimations } from '@/ui/widgets/quiz/useQuestionAnimations';
import {
  startQuestionCountdown,
  timeUpAnswer,
  useQuestionCountdown,
} from '@/ui/widgets/quiz/useQuestionCountdown';
import { useQuestionPager } from '@/ui/widgets/quiz/useQuestionPager';
import { useRewardAdOffer } from '@/ui/widgets/quiz/useRewardAdOffer';
import type { QuizPageResultArguments } from './result/resultArguments';
import { FunAndLearnTimer } from './FunAndLearnTimer';
import {
  checkHasUsedAnyLifeline,
  judgeLifelineTap,
  markLifeLineUsed,
  newLifelines,
  type LifelineName,
  type Lifelines,
} from './lifelines';
import { LifelineRow } from './LifelineRow';
import { QuizLoadErrorPage } from './QuizLoadErrorPage';
import { ShowOptionsButton } from './ShowOptionsButton';
import type { QuizRouteArguments } from './quizRouteArguments';
import { useContestEntryFee } from './useContestEntryFee';
import { useQuizBookmark } from './useQuizBookmark';

/**
 * Seconds per question while the configuration has not loaded: with none, every question would
 * end at once.
 */
export const defaultQuestionSeconds = 30;

/**
 * Handed to `submitAnswer` in place of a chosen option when the skip lifeline is used, so a
 * skipped question takes the same path as an answered one.
 */
const skippedAnswer = '0';
/**
 * Kept outside the component so that modes without lifelines pass the same map on every render.
 */
const noLifelines: Lifelines = new Map();

/** The single-player quiz of every mode `QuestionsCubit` loads. */
export function QuizScreen({ args }: { args: QuizRouteArguments }) {
  const { quizType } = args;
  const theme = useTheme();
  const tr = useTr();
  const navigator = useNavigator();
  const adContext = useAdContext();
  const questionsCubit = useCubit(QuestionsCubit);
  const questionsState = useCubitState(questionsCubit);
  const updateScoreAndCoins = useCubit(UpdateScoreAndCoinsCubit);
  const userDetails = useCubit(UserDetailsCubit);
  const systemConfig = useCubit(SystemConfigCubit);
  const rewardedAd = useCubit(RewardedAdCubit);
  const unlockedLevel = useCubit(UnlockedLevelCubit);
  const subCategory = useCubit(SubCategoryCubit);
  const languageId = useCurrentQuestionLanguageId();
  const onBackendFailure = useBackendFailureHandler();
  // Read once on the first render; the page keeps this id for as long as it is open.
  const [userId] = useState(() => userDetails.userId());

  const configured = systemConfig.quizTimer(quizType);
  const timeLimit = configured > 0 ? configured : defaultQuestionSeconds;
  const isAudio = quizType === QuizTypes.audioQuestions;
  // In these modes `startQuestionCountdown` is told that the question waits for its own start. For
  // audio that start is the tap on the options button, which runs the countdown from 0.
  const waitsForItsStart = isAudio || quizType === QuizTypes.mathMania;
  const hasLifelines = quizType === QuizTypes.quizZone || quizType === QuizTypes.dailyQuiz;

  const [lifelines, setLifelines] = useState<Lifelines>(newLifelines);
  const animations = useQuestionAnimations(525);
  const showOptionAnimationController = useDisposableController(
    () => new AnimationController({ duration: 500 }),
  );
  const live = usePageAlive();
  const { currentQuestionIndex, index, changeQuestion } = useQuestionPager(animations, live);
  const exitDialog = useExitGameDialog<boolean>();
  const totalSecondsToCompleteQuiz = useRef(0);
  // Mirrors the `lifelines` state for callbacks. `navigateToResultScreen` and `onTapLifeline` read
  // the ref, so they see the newest map even when they were created in an earlier render.
  const heldLifelines = useRef(lifelines);
  heldLifelines.current = lifelines;

  // Breaks a circle: the countdown needs something to call at time-up, and `submitAnswer` needs
  // the countdown's controller. The ref starts as a no-op and is pointed at the newest
  // `submitAnswer` on each render.
  const submitAnswerRef = useRef<(answer: string) => void>(() => undefined);
  const timerAnimationController = useQuestionCountdown({
    seconds: timeLimit,
    onTimeUp: () => submitAnswerRef.current(timeUpAnswer),
    // Once an audio question's countdown runs, its options button has done its work and slides out
    // of sight.
    onForward: () => {
      if (isAudio) void showOptionAnimationController.reverse();
    },
  });
  const stopTimer = useCallback(() => timerAnimationController.stop(), [timerAnimationController]);

  const questionCount = questionsState instanceof QuestionsFetchSuccess ? questionsState.questions.length : 0;
  // One ref per question, in question order, so `currentQuestionIndex` finds the container on
  // show. The list is rebuilt when the mode or the question count changes; outside audio it stays
  // empty.
  const audioQuestionContainerKeys = useMemo<RefObject<AudioQuestionContainerState | null>[]>(
    () => (isAudio ? Array.from({ length: questionCount }, () => createRef()) : []),
    [isAudio, questionCount],
  );

  const bookmark = useQuizBookmark({ quizType, userId, stopTimer });

  const getQuestions = useCallback(() => {
    // After the first build, as the page's other start-up work.
    setTimeout(() => {
      // The page may be closed between the call and the timeout, and then no load is sent.
      if (!live.current) return;
      questionsCubit.getQuestions(quizType, args.categoryId, languageId, args.subcategoryId, {
        level: args.level,
        contestId: args.contestId,
        funAndLearnId: args.comprehension.id,
      });
    }, 0);
  }, [args, languageId, live, questionsCubit, quizType]);

  // Both calls are put off with a zero timeout, and the ad is queued ahead of the questions. The
  // ad is guarded by `live` here, the load inside `getQuestions`.
  useEffect(() => {
    setTimeout(() => {
      if (live.current) rewardedAd.createRewardedAd(adContext);
    }, 0);
    getQuestions();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Run by the entry fee hook or directly by `onQuestionsLoaded`. For audio it also brings up the
  // options button, as nothing else does so for the first question.
  const startFirstQuestion = useCallback(() => {
    if (isAudio) void showOptionAnimationController.forward();
    startQuestionCountdown(timerAnimationController, { waitsForItsStart });
    void animations.questionContentAnimationController.forward({ from: 0 });
  }, [animations, isAudio, showOptionAnimationController, timerAnimationController, waitsForItsStart]);

  // Modes other than contest pass a fee of 0. The page plays when the status kind is `paid`, so
  // the hook has to report that for a zero fee too.
  const entryFee = useContestEntryFee(quizType === QuizTypes.contest ? args.entryFee : 0, startFirstQuestion);

  /** Questions are in: play starts, once a contest's fee is booked. */
  const onQuestionsLoaded = (questions: readonly { attempted: boolean }[]) => {
    const first = questions[0];
    // A success state can come in again during play. Once the first question is answered or left
    // behind, it must not start the quiz a second time. An empty list stops here as well and is
    // shown as an error page further down.
    if (!first || index.current !== 0 || first.attempted) return;
    if (entryFee.isPaid()) startFirstQuestion();
    else entryFee.book();
  };

  useCubitListener(questionsCubit, (_previous, next) => {
    if (next instanceof QuestionsFetchSuccess) {
      onQuestionsLoaded(next.questions);
    } else if (next instanceof QuestionsFetchFailure) {
      onBackendFailure(next.errorMessage);
    }
  });
  // A load that was done before the page listened.
  useEffect(() => {
    const state = questionsCubit.state;
    if (state instanceof QuestionsFetchSuccess) onQuestionsLoaded(state.questions);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Unlike a failed load, this failure can arrive in the middle of a question, so the handler is
  // also given `stopTimer`.
  useCubitListener(updateScoreAndCoins, (_previous, next) => {
    // Any other booking failure is let be: the shown balance keeps the change.
    if (next instanceof UpdateScoreAndCoinsFailure) onBackendFailure(next.errorMessage, stopTimer);
  });

  // Reads the index ref and the cubit instead of rendered values, so it is right after an `await`
  // too. It gives `undefined` when the index has no question.
  const currentQuestion = () => questionsCubit.questions()[index.current];

  const hasSubmittedAnswerForCurrentQuestion = useCallback(
    () => questionsCubit.questions()[index.current]?.attempted ?? false,
    [index, questionsCubit],
  );

  const navigateToResultScreen = useCallback(() => {
    // The exit dialog can be opened during the pause after the last answer, so it is closed before
    // the route is replaced.
    exitDialog.close();
    // The time is the sum of the elapsed seconds of the questions, fractions included. Points and
    // questions come from the cubit at this moment, not from the last render.
    const result: QuizPageResultArguments = {
      numberOfPlayer: args.numberOfPlayer,
      myPoints: questionsCubit.currentPoints(),
      quizType,
      questions: questionsCubit.questions(),
      subcategoryMaxLevel: args.subcategoryMaxLevel,
      unlockedLevel: args.unlockedLevel,
      categoryId: args.categoryId,
      subcategoryId: args.subcategoryId,
      contestId: args.contestId,
      isPlayed: args.isPlayed,
      comprehension: args.comprehension,
      timeTakenToCompleteQuiz: totalSecondsToCompleteQuiz.current,
      hasUsedAnyLifeline: checkHasUsedAnyLifeline(heldLifelines.current),
      entryFee: 0,
      isPremiumCategory: args.isPremiumCategory,
    };
    void navigator.pushReplacementNamed('/result', result);
  }, [args, exitDialog, navigator, questionsCubit, quizType]);

  const submitAnswer = useCallback(
    async (answer: string) => {
      // Stopped first, so the controller's value stands still until the elapsed time is read from
      // it below.
      timerAnimationController.stop();
      const question = currentQuestion();
      // A question takes one answer. A second call for it, say a tap close to the time-up, ends
      // here without scoring again.
      if (!question || question.attempted) return;
      questionsCubit.updateQuestionWithAnswerAndLifeline(
        question.id,
        answer,
        userDetails.getUserFirebaseId(),
        systemConfig.quizCorrectAnswerCreditScore(quizType),
        systemConfig.quizWrongAnswerDeductScore(quizType),
      );
      // The controller's value is the elapsed share of the limit: with 30 seconds and a value of
      // 0.4 this adds 12. It has to be read before `reverse` takes the value back to 0.
      totalSecondsToCompleteQuiz.current += timeLimit * timerAnimationController.value;
      await timerAnimationController.reverse();
      // Holds the answered question on screen for one more second after the countdown has run
      // back.
      await delay(1000).done;
      // The player may have left during the two waits above; going on would navigate from a closed
      // page.
      if (!live.current) return;
      // Fetched again because `question` was taken before the answer was stored.
      const answered = currentQuestion();
      if (answered) bookmark.updateSubmittedAnswerForBookmark(answered);
      // With 10 questions the last index is 9, and 9 + 1 equals the length, so the result page
      // follows. The return keeps the countdown from starting once more.
      if (index.current + 1 === questionsCubit.questions().length) {
        navigateToResultScreen();
        return;
      }
      // Not awaited, so the next countdown is set up without waiting for the page change to
      // finish. The second callback passes the lifelines through `markLifeLineUsed`, so that one
      // used on the answered question does not carry over to the next.
      void changeQuestion(
        (current) => current + 1,
        () => setLifelines((held) => markLifeLineUsed(held)),
      );
      startQuestionCountdown(timerAnimationController, { waitsForItsStart });
      if (waitsForItsStart) void showOptionAnimationController.forward();
    },
    // currentQuestion reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      bookmark,
      changeQuestion,
      navigateToResultScreen,
      questionsCubit,
      quizType,
      showOptionAnimationController,
      systemConfig,
      timeLimit,
      timerAnimationController,
      userDetails,
      waitsForItsStart,
    ],
  );
  // Set on every render, so a time-up or a tap reaches the `submitAnswer` built from the current
  // values.
  submitAnswerRef.current = (answer) => void submitAnswer(answer);

  /** Starts the countdown again from where it stood, unless the question was answered meanwhile. */
  const resumeTimer = useCallback(() => {
    if (live.current && !hasSubmittedAnswerForCurrentQuestion()) void timerAnimationController.forward();
  }, [hasSubmittedAnswerForCurrentQuestion, live, timerAnimationController]);

  const offerRewardAd = useRewardAdOffer({ tellBookingFailure: true });
  const showAdDialog = () => {
    // In a premium category a tap that would lead to an ad offer has no effect.
    if (args.isPremiumCategory) return;
    offerRewardAd({ stopTimer, resumeTimer });
  };

  const onTapLifeline = (name: LifelineName) => {
    const question = currentQuestion();
    if (!question || question.attempted) return;
    const price = systemConfig.lifelinesDeductCoins;
    // A balance that does not parse as a number counts as 0 coins. Having exactly the price is
    // enough.
    const verdict = judgeLifelineTap(name, heldLifelines.current, {
      hasEnoughCoins: (Number.parseInt(userDetails.getCoins(), 10) || 0) >= price,
      optionCount: question.answerOptions.length,
    });
    if (verdict.kind === 'refuse') {
      UiUtils.showSnackBar(tr(verdict.messageKey) ?? verdict.messageKey, theme);
      return;
    }
    if (verdict.kind === 'offerAd') {
      showAdDialog();
      return;
    }
    // The shown balance drops at once and the booking runs on its own; the lifeline takes effect
    // without waiting for the outcome.
    userDetails.updateCoins(false, price);
    void updateScoreAndCoins.updateCoins(false, price, verdict.reason);
    // A new map is needed because React skips the render when state is set to the same object. The
    // ref is written right away too, so a second tap before the next render is judged against the
    // updated statuses.
    const next = new Map(heldLifelines.current).set(name, LifelineStatus.using);
    heldLifelines.current = next;
    setLifelines(next);
    if (name === resetTime) {
      // The question gets its full time back. The seconds spent before the reset are not counted
      // in the total, since that is taken from the controller's value at submission.
      timerAnimationController.stop();
      void timerAnimationController.forward({ from: 0 });
    } else if (name === skip) {
      void submitAnswer(skippedAnswer);
    }
  };

  const onTapBackButton = () => {
    // A second press on back while the dialog is up changes nothing; it would otherwise find the
    // countdown stopped and record it as not running.
    if (exitDialog.isOpen()) return;
    // The countdown waits under the dialog; "no" lets it run on from there.
    const wasRunning = timerAnimationController.status === 'forward';
    // Must come after `wasRunning` is read, as stopping ends the `forward` status. A countdown
    // that had not started, as in an audio question still being listened to, is not started by
    // "no".
    timerAnimationController.stop();
    exitDialog.open({
      onTapYes: (close) => {
        close(true);
        // Quiz zone hands `true` to the page below; the other modes leave without a result.
        if (quizType === QuizTypes.quizZone) navigator.pop(true);
        else navigator.pop();
      },
      // The countdown resumes just when the player closed the dialog and chose to stay.
      // `refreshBelow` runs however it was closed.
      onClosed: (leaving, byUser) => {
        if (byUser && leaving !== true && wasRunning) resumeTimer();
        refreshBelow();
      },
    });
  };

  const refreshBelow = () => {
    if (quizType !== QuizTypes.quizZone) return;
    // When this test holds, the unlocked level is fetched for the category itself, under
    // subcategory '0'. Otherwise the category's subcategories are loaded again.
    if (args.subcategoryId === '0' || args.subcategoryId === '')
      void unlockedLevel.fetchUnlockLevel(args.categoryId, '0');
    else void subCategory.fetchSubCategory(args.categoryId);
  };

  const loaded = questionsState instanceof QuestionsFetchSuccess && questionsState.questions.length > 0;
  const playing = loaded && entryFee.status.kind === 'paid';
  // Leaving is free while nothing is being played. During play the pop is held back and the exit
  // dialog asks first.
  usePopScope(!playing, (didPop) => {
    if (!didPop) onTapBackButton();
  });

  if (loaded && entryFee.status.kind === 'failed') {
    // Nobody plays a contest whose fee was not taken; a retry books it again.
    const codeKey = convertErrorCodeToLanguageKey(entryFee.status.errorCode);
    // The general error text would not tell the player that the fee is the problem, so it gives
    // way to a message about the fee. More specific codes keep their own text.
    const key = codeKey === 'defaultErrorMessage' ? 'contestFeeNotPaid' : codeKey;
    return <QuizLoadErrorPage errorKey={key} onTapRetry={entryFee.retry} />;
  }

  if (
    questionsState instanceof QuestionsFetchFailure ||
    (questionsState instanceof QuestionsFetchSuccess && !loaded)
  ) {
    // A load with no questions has nothing to play: it shows as "no data".
    const code = questionsState instanceof QuestionsFetchFailure ? questionsState.errorMessage : '102';
    const key = convertErrorCodeToLanguageKey(code);
    // Asking again cannot help once the daily quiz has been played, so retry is hidden then even
    // if the route allows it.
    return (
      <QuizLoadErrorPage
        errorKey={key}
        showRetryButton={args.showRetryButton && key !== 'dailyQuizAlreadyPlayed'}
        onTapRetry={getQuestions}
      />
    );
  }

  // Covers the wait for the questions as well as the time in which a contest's fee is being
  // booked.
  if (!(questionsState instanceof QuestionsFetchSuccess) || !playing) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgressContainer />
      </Box>
    );
  }

  const questions = questionsState.questions;
  // Can be `undefined` if the index is outside the list, so the bookmark button and the lifeline
  // row are drawn on condition.
  const question = questions[currentQuestionIndex];

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <QAppBar
        title={
          quizType === QuizTypes.funAndLearn ? (
            <FunAndLearnTimer timer={timerAnimationController} limitSeconds={timeLimit} />
          ) : (
            <QuestionTimerRing timer={timerAnimationController} />
          )
        }
        onTapBackButton={onTapBackButton}
        actions={question ? bookmark.button(question) : null}
      />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
          <QuestionsContainer
            questions={questions}
            guessTheWordQuestions={[]}
            quizType={quizType}
            currentQuestionIndex={currentQuestionIndex}
            answerMode={systemConfig.answerMode}
            lifeLines={hasLifelines ? lifelines : noLifelines}
            {...animations}
            timerAnimationController={timerAnimationController}
            audioQuestionContainerKeys={audioQuestionContainerKeys}
            guessTheWordQuestionContainerKeys={[]}
            hasSubmittedAnswerForCurrentQuestion={hasSubmittedAnswerForCurrentQuestion}
            submitAnswer={(answer) => submitAnswerRef.current(answer)}
          />
        </Box>
        {hasLifelines && question ? (
          <LifelineRow
            lifelines={lifelines}
            optionCount={question.answerOptions.length}
            questionCount={questions.length}
            onTap={onTapLifeline}
          />
        ) : null}
        {isAudio ? (
          <ShowOptionsButton
            controller={showOptionAnimationController}
            label={tr('showOptions') ?? 'showOptions'}
            onTap={() => {
              // Taps during the slide are dropped; a second one would call `changeShowOption`
              // again and restart the countdown.
              if (showOptionAnimationController.isAnimating) return;
              void showOptionAnimationController.reverse();
              audioQuestionContainerKeys[currentQuestionIndex]?.current?.changeShowOption();
              // Starts from 0 at the tap, so the time spent listening is not held against the
              // player.
              void timerAnimationController.forward({ from: 0 });
            }}
          />
        ) : null}
      </Box>
    </Box>
  );
}
