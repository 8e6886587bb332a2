/*
 * Runs a timed set of questions from loading to the result page. The questions, answers and points
 * live in QuestionsCubit; the page adds a pager, one countdown and a sheet for jumping and
 * submitting. The first non-empty load starts the countdown, and both its end and a submit from
 * the sheet lead to `navigateToResult`, which runs at most once. Callbacks read the current index
 * and questions through refs and the cubit, so they see present values and not those of an earlier
 * render. Leaving during play goes through the exit dialog.
 */
import { useCallback, useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import {
  QuestionsCubit,
  QuestionsFetchFailure,
  QuestionsFetchSuccess,
} from '@/features/quiz/cubits/QuestionsCubit';
import type { Question } from '@/features/quiz/models/Question';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { AnswerMode } from '@/features/systemConfig/AnswerMode';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { AnimationController, delay } from '@/platform/animation';
import { useNavigator, usePopScope } from '@/platform/navigation';
import { useCubit, useCubitListener, useCubitState } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '@/ui/styles/appThemeData';
import { CircularProgressContainer } from '@/ui/widgets/CircularProgressContainer';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';
import { useExitGameDialog } from '@/ui/widgets/useExitGameDialog';
import { usePageAlive } from '@/ui/widgets/usePageAlive';
import { useCurrentQuestionLanguageId } from '@/ui/widgets/useCurrentQuestionLanguageId';
import { useScreenSize } from '@/ui/widgets/useScreenSize';
import { QuestionsContainer } from '@/ui/widgets/quiz/QuestionsContainer';
import { useDisposableController } from '@/ui/widgets/quiz/useDisposableController';
import { useQuestionAnimations } from '@/ui/widgets/quiz/useQuestionAnimations';
import { useQuestionPager } from '@/ui/widgets/quiz/useQuestionPager';
import { QuizLoadErrorPage } from '../QuizLoadErrorPage';
import type { SelfChallengeResultArguments } from '../result/resultArguments';
import type { SelfChallengeArguments } from './selfChallengeArguments';
import { SelfChallengeQuestionsSheet } from './SelfChallengeQuestionsSheet';
import { SelfChallengeRemainingTime } from './SelfChallengeRemainingTime';

/**
 * Kept outside the component so that every render passes the same empty map.
 */
const noLifelines = new Map();
/**
 * Used as the error code when a load succeeds with an empty list, so that case shares the error
 * page with real failures.
 */
const noQuestions = '102';

/**
 * The questions of a self-challenge under one countdown for the whole set. Answers show no
 * correctness and can be changed; the user moves freely and submits from the sheet.
 */
export function SelfChallengeQuestionsScreen({ args }: { args: SelfChallengeArguments }) {
  const theme = useTheme();
  const tr = useTr();
  const navigator = useNavigator();
  const screen = useScreenSize();
  const questionsCubit = useCubit(QuestionsCubit);
  const questionsState = useCubitState(questionsCubit);
  const userDetails = useCubit(UserDetailsCubit);
  const systemConfig = useCubit(SystemConfigCubit);
  const languageId = useCurrentQuestionLanguageId();
  const onBackendFailure = useBackendFailureHandler();
  const textColor = textColorOf(theme);

  // Two minutes give 120 seconds, and the controller below takes 120000 milliseconds.
  const totalSeconds = args.minutes * 60;
  const timerAnimationController = useDisposableController(
    () => new AnimationController({ duration: totalSeconds * 1000 }),
  );
  const animations = useQuestionAnimations(525);
  const live = usePageAlive();
  // `index` is a ref for callbacks that need the position at the moment they run;
  // `currentQuestionIndex` is the value that rendering uses.
  const { currentQuestionIndex, index, changeQuestion } = useQuestionPager(animations, live);
  // Closes the open sheet; undefined means that none is open. It lets `navigateToResult` close a
  // sheet it did not open itself.
  const sheet = useRef<(() => void) | undefined>(undefined);
  const exitDialog = useExitGameDialog();
  // Set once and never cleared, because the countdown and the submit button can both ask for the
  // result.
  const finished = useRef(false);

  // Serves the first load and the retry button. The request is put off to a later task, and by
  // then the page may be gone, hence the check of `live` before the cubit is touched.
  const getQuestions = useCallback(() => {
    setTimeout(() => {
      if (!live.current) return;
      questionsCubit.getQuestions(QuizTypes.selfChallenge, args.categoryId, languageId, args.subcategoryId, {
        numberOfQuestions: args.numberOfQuestions,
      });
    }, 0);
  }, [args, languageId, live, questionsCubit]);

  const loadStarted = useRef(false);
  useEffect(() => {
    // Stands before the guard, so a second run of the effect restarts this animation from 0 while
    // the load is not repeated.
    void animations.questionContentAnimationController.forward({ from: 0 });
    // Once per page, also where effects run twice on mount.
    if (loadStarted.current) return;
    loadStarted.current = true;
    getQuestions();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The latch is set before anything else, so a second request finds the work done. The sheet and
  // the dialog are closed before the route is replaced, so that neither is left lying over the
  // result page.
  const navigateToResult = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    sheet.current?.();
    sheet.current = undefined;
    exitDialog.close();
    // Points and questions are read from the cubit at this moment, so the last answer is included.
    // For the time, a 120-second challenge submitted at a value of 0.25 reports 30 seconds, and
    // one that ran out reports 120.
    const result: SelfChallengeResultArguments = {
      numberOfPlayer: 1,
      myPoints: questionsCubit.currentPoints(),
      quizType: QuizTypes.selfChallenge,
      questions: questionsCubit.questions(),
      entryFee: 0,
      // The countdown's value is the share of the whole time that has passed.
      timeTakenToCompleteQuiz: totalSeconds * timerAnimationController.value,
    };
    void navigator.pushReplacementNamed('/result', result);
  }, [exitDialog, navigator, questionsCubit, timerAnimationController, totalSeconds]);

  // The arrow function returns what `addStatusListener` returns, and React calls that as the
  // cleanup, so a changed callback replaces the old listener instead of adding to it.
  useEffect(
    () =>
      timerAnimationController.addStatusListener((status) => {
        if (status === 'completed') navigateToResult();
      }),
    [navigateToResult, timerAnimationController],
  );

  const startCountdown = useCallback(() => {
    // The time counts from the questions' arrival and is never restarted.
    if (timerAnimationController.status === 'dismissed') void timerAnimationController.forward();
  }, [timerAnimationController]);

  useCubitListener(questionsCubit, (_previous, next) => {
    if (next instanceof QuestionsFetchSuccess) {
      // An empty set must not start the clock: the page shows an error for it, and a running
      // countdown would still end in the result page.
      if (next.questions.length > 0) startCountdown();
    } else if (next instanceof QuestionsFetchFailure) {
      onBackendFailure(next.errorMessage);
    }
  });

  // Writes the choice into the cubit with the scores for a right and a wrong answer. It does not
  // check whether the question was attempted before, and this is what lets an answer be changed.
  const submitAnswer = useCallback(
    async (optionId: string) => {
      const question = questionsCubit.questions()[index.current];
      // No question at the index, for instance with nothing loaded, makes the tap a no-op.
      if (!question) return;
      questionsCubit.updateQuestionWithAnswerAndLifeline(
        question.id,
        optionId,
        userDetails.getUserFirebaseId(),
        systemConfig.quizCorrectAnswerCreditScore(QuizTypes.selfChallenge),
        systemConfig.quizWrongAnswerDeductScore(QuizTypes.selfChallenge),
      );
      // The page stays on the question; the countdown runs on.
      await delay(500).done;
    },
    [index, questionsCubit, systemConfig, userDetails],
  );

  // Asks the cubit at call time; a missing question counts as not attempted.
  const hasSubmittedAnswerForCurrentQuestion = useCallback(
    () => questionsCubit.questions()[index.current]?.attempted ?? false,
    [index, questionsCubit],
  );

  const step = (forward: boolean) => {
    // Taps during a running slide are dropped, not queued, so quick taps cannot skip questions.
    if (animations.questionAnimationController.isAnimating) return;
    const target = index.current + (forward ? 1 : -1);
    // The arrows are only dimmed at the ends and still take clicks, so this check is what stops
    // them. With 5 questions, forward from index 4 gives target 5 and is refused.
    if (target < 0 || target >= questionsCubit.questions().length) return;
    void changeQuestion(() => target);
  };

  const openBottomSheet = (questions: readonly Question[]) => {
    // A second tap while a sheet is open is ignored.
    if (sheet.current) return;
    // Does nothing until the sheet's builder runs and supplies the real close function.
    let closeModal: () => void = () => undefined;
    // The mark clears as the sheet starts to close, so that it can be opened again at once.
    const closeThis = () => {
      // The comparison matters when a new sheet opens while the old one is still closing: the old
      // one must not clear the new one's mark.
      if (sheet.current === closeThis) sheet.current = undefined;
      closeModal();
    };
    sheet.current = closeThis;
    void navigator
      .showModalBottomSheet(({ close }) => {
        closeModal = () => close();
        return (
          <SelfChallengeQuestionsSheet
            questions={questions}
            currentQuestionIndex={index.current}
            onTapQuestion={(target) => {
              // The sheet is told to close before the page starts to move, so the change of
              // question is not hidden behind it.
              closeThis();
              void changeQuestion(() => target);
            }}
            onSubmit={() => {
              // Stopping first freezes the value from which `navigateToResult` works out the time
              // taken.
              timerAnimationController.stop();
              navigateToResult();
            }}
          />
        );
      })
      .then(() => {
        // Covers a sheet that was dismissed without `closeThis`; otherwise the stale mark would
        // keep the button from opening another.
        if (sheet.current === closeThis) sheet.current = undefined;
      });
  };

  // The countdown keeps running under the dialog.
  const onTapBackButton = () => exitDialog.open();

  const questions = questionsState instanceof QuestionsFetchSuccess ? questionsState.questions : [];
  const playing = questions.length > 0;
  // Before the questions arrive, and on the error page, the route may be left freely. During play
  // the pop is held back and `didPop` is false, which opens the dialog; when it is true the page
  // has already gone.
  usePopScope(!playing, (didPop) => {
    if (!didPop) onTapBackButton();
  });

  if (
    questionsState instanceof QuestionsFetchFailure ||
    (questionsState instanceof QuestionsFetchSuccess && !playing)
  ) {
    // A load with no questions has nothing to play: it shows as "no data".
    const code = questionsState instanceof QuestionsFetchFailure ? questionsState.errorMessage : noQuestions;
    // Retry calls `getQuestions` directly, past the once-per-page guard, which covers only the
    // opening load.
    return <QuizLoadErrorPage errorKey={convertErrorCodeToLanguageKey(code)} onTapRetry={getQuestions} />;
  }

  const title = <SelfChallengeRemainingTime timer={timerAnimationController} totalSeconds={totalSeconds} />;

  // Reached while there is neither a failure nor a finished load. Its bar gets no back handler, as
  // there is no game to confirm leaving.
  if (!playing) {
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <QAppBar title={title} />
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgressContainer />
        </Box>
      </Box>
    );
  }

  const first = currentQuestionIndex === 0;
  const last = currentQuestionIndex === questions.length - 1;
  // `enabled` changes only the opacity; `forward` picks both the arrow's shape and the direction
  // passed to `step`.
  const arrowBox = (label: string, enabled: boolean, forward: boolean) => (
    <button
      type="button"
      aria-label={label}
      onClick={() => step(forward)}
      style={{
        width: 45,
        height: 45,
        borderRadius: 10,
        border: `1px solid ${alpha(textColor, 0.4)}`,
        backgroundColor: 'transparent',
        color: textColor,
        opacity: enabled ? 1 : 0.5,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden>
        <path
          d={forward ? 'M5 12h13M13 6l6 6-6 6' : 'M19 12H6M11 6l-6 6 6 6'}
          fill="none"
          stroke="currentColor"
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );

  // The arrows and the sheet button are positioned over the bottom of the question area and take
  // no height from it. The zero minimum height lets that area shrink within the column instead of
  // growing with its content.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <QAppBar title={title} onTapBackButton={onTapBackButton} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
          <QuestionsContainer
            questions={questions}
            guessTheWordQuestions={[]}
            quizType={QuizTypes.selfChallenge}
            currentQuestionIndex={currentQuestionIndex}
            answerMode={AnswerMode.noAnswerCorrectness}
            lifeLines={noLifelines}
            {...animations}
            timerAnimationController={timerAnimationController}
            guessTheWordQuestionContainerKeys={[]}
            hasSubmittedAnswerForCurrentQuestion={hasSubmittedAnswerForCurrentQuestion}
            submitAnswer={(optionId) => void submitAnswer(optionId)}
          />
        </Box>
        <Box
          sx={{
            position: 'absolute',
            left: screen.width * 0.04,
            right: screen.width * 0.04,
            bottom: 12,
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'space-between',
          }}
        >
          {arrowBox(tr('previousQuestionLbl') ?? 'previousQuestionLbl', !first, false)}
          <button
            type="button"
            aria-label={tr('questionsAttemptedLbl') ?? 'questionsAttemptedLbl'}
            data-testid="self-challenge-sheet-button"
            onClick={() => openBottomSheet(questionsCubit.questions())}
            style={{
              width: 90,
              height: 40,
              border: 'none',
              borderTopLeftRadius: 20,
              borderTopRightRadius: 20,
              backgroundColor: theme.primaryColor,
              color: theme.onPrimaryColor,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <svg width={40} height={40} viewBox="0 0 24 24" aria-hidden>
              <path
                d="M7 14l5-5 5 5"
                fill="none"
                stroke="currentColor"
                strokeWidth={2}
                strokeLinecap="round"
              />
            </svg>
          </button>
          {arrowBox(tr('nextQuestionLbl') ?? 'nextQuestionLbl', !last, true)}
        </Box>
      </Box>
    </Box>
  );
}
