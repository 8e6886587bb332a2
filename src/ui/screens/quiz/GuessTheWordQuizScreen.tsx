/*
 * Plays a guess-the-word quiz from loading to the result page. The quiz cubit owns the words,
 * their answers and the points, while this component runs the countdown, the page index and the
 * time used. A successful load starts the first countdown; the submit button or the end of the
 * time then reads the letters from the current board, books them, waits a second and moves to the
 * next word or the result. Callbacks that outlive a render read refs and the cubit, not rendered
 * values, so they act on the current word.
 */
import { createRef, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import {
  UpdateScoreAndCoinsCubit,
  UpdateScoreAndCoinsFailure,
} from '@/features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import {
  GuessTheWordQuizCubit,
  GuessTheWordQuizFetchFailure,
  GuessTheWordQuizFetchSuccess,
} from '@/features/quiz/cubits/GuessTheWordQuizCubit';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { AnswerMode } from '@/features/systemConfig/AnswerMode';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { delay } from '@/platform/animation';
import { useNavigator, usePopScope } from '@/platform/navigation';
import { useCubit, useCubitListener, useCubitState } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { CircularProgressContainer } from '@/ui/widgets/CircularProgressContainer';
import { CustomRoundedButton } from '@/ui/widgets/CustomRoundedButton';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';
import { useExitGameDialog } from '@/ui/widgets/useExitGameDialog';
import { usePageAlive } from '@/ui/widgets/usePageAlive';
import { useCurrentQuestionLanguageId } from '@/ui/widgets/useCurrentQuestionLanguageId';
import { useScreenSize } from '@/ui/widgets/useScreenSize';
import type { GuessTheWordQuestionContainerState } from '@/ui/widgets/quiz/GuessTheWordQuestionContainer';
import { QuestionsContainer } from '@/ui/widgets/quiz/QuestionsContainer';
import { QuestionTimerRing } from '@/ui/widgets/quiz/QuestionTimerRing';
import { useQuestionAnimations } from '@/ui/widgets/quiz/useQuestionAnimations';
import { startQuestionCountdown, useQuestionCountdown } from '@/ui/widgets/quiz/useQuestionCountdown';
import { useQuestionPager } from '@/ui/widgets/quiz/useQuestionPager';
import type { GuessTheWordResultArguments } from './result/resultArguments';
import type { GuessTheWordRouteArguments } from './guessTheWordRouteArguments';
import { QuizLoadErrorPage } from './QuizLoadErrorPage';
import { defaultQuestionSeconds } from './QuizScreen';
import { useGuessTheWordBookmark } from './useGuessTheWordBookmark';

/**
 * Kept outside the component so that every render passes the same empty map.
 */
const noLifelines = new Map();
const noQuestions = '102';

/** One guess-the-word quiz of a category or subcategory, word by word, each on its own time. */
export function GuessTheWordQuizScreen({ args }: { args: GuessTheWordRouteArguments }) {
  const theme = useTheme();
  const tr = useTr();
  const navigator = useNavigator();
  const screen = useScreenSize();
  const quizCubit = useCubit(GuessTheWordQuizCubit);
  const quizState = useCubitState(quizCubit);
  const updateScoreAndCoins = useCubit(UpdateScoreAndCoinsCubit);
  const userDetails = useCubit(UserDetailsCubit);
  const systemConfig = useCubit(SystemConfigCubit);
  const languageId = useCurrentQuestionLanguageId();
  const onBackendFailure = useBackendFailureHandler();
  // Read once through the state initializer, so the id stays the same for as long as the page
  // lives.
  const [userId] = useState(() => userDetails.userId());

  // A configured time of zero or less would leave no time to answer, so the default applies
  // instead.
  const configured = systemConfig.quizTimer(QuizTypes.guessTheWord);
  const timeLimit = configured > 0 ? configured : defaultQuestionSeconds;

  const animations = useQuestionAnimations(500);
  const live = usePageAlive();
  const { currentQuestionIndex, index, changeQuestion } = useQuestionPager(animations, live);
  const exitDialog = useExitGameDialog();
  // Seconds spent on answered words, summed over the whole quiz. It is a ref because nothing on
  // this page displays it, so a change needs no redraw.
  const timeTakenToCompleteQuiz = useRef(0);

  // The countdown needs its callback here, but the function that submits the board is defined
  // further down and itself depends on the controller. The ref breaks that circle: it does nothing
  // at first and is filled later in the same render.
  const onTimeUp = useRef<() => void>(() => undefined);
  const timerAnimationController = useQuestionCountdown({
    seconds: timeLimit,
    onTimeUp: () => onTimeUp.current(),
  });
  const stopTimer = useCallback(() => timerAnimationController.stop(), [timerAnimationController]);
  const bookmark = useGuessTheWordBookmark({ userId, stopTimer });

  const questions = quizState instanceof GuessTheWordQuizFetchSuccess ? quizState.questions : [];
  // One ref for each word, through which the submit step reaches that word's board. The list
  // depends only on the number of words, so new states after an answer keep the same refs and the
  // boards stay attached.
  const questionContainerKeys = useMemo<RefObject<GuessTheWordQuestionContainerState | null>[]>(
    () => Array.from({ length: questions.length }, () => createRef()),
    [questions.length],
  );

  // Serves both the first load and the retry on the error page. The page may be gone by the time
  // the timeout runs, hence the check before the cubit is called.
  const getQuestions = useCallback(() => {
    // After the first build, as the page's other start-up work.
    setTimeout(() => {
      if (live.current) quizCubit.getQuestion(languageId, args.type, args.typeId);
    }, 0);
  }, [args, languageId, live, quizCubit]);

  const loadStarted = useRef(false);
  useEffect(() => {
    // Once per page, also where effects run twice on mount.
    if (loadStarted.current) return;
    loadStarted.current = true;
    getQuestions();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useCubitListener(quizCubit, (_previous, next) => {
    if (next instanceof GuessTheWordQuizFetchSuccess) {
      // Only the load starts the first word; the states after each answer find it answered or moved on.
      const first = next.questions[0];
      // After the first answer the index is still 0 for the pause, so the index alone would not be
      // enough: without the check on hasAnswered, that state would restart the countdown for a
      // word already done.
      if (first && index.current === 0 && !first.hasAnswered) {
        startQuestionCountdown(timerAnimationController, { waitsForItsStart: false });
        void animations.questionContentAnimationController.forward({ from: 0 });
      }
    } else if (next instanceof GuessTheWordQuizFetchFailure) {
      // The handler gets the failure besides the error page that the render below shows for the
      // same state.
      onBackendFailure(next.errorMessage);
    }
  });

  useCubitListener(updateScoreAndCoins, (_previous, next) => {
    // Other booking failures of a hint are let be: the shown balance keeps the change.
    if (next instanceof UpdateScoreAndCoinsFailure) onBackendFailure(next.errorMessage, stopTimer);
  });

  // The countdown goes on beneath the exit dialog, so the quiz can end while it is open; the
  // dialog is closed before this page is replaced by the result.
  const navigateToResultScreen = useCallback(() => {
    exitDialog.close();
    const result: GuessTheWordResultArguments = {
      myPoints: quizCubit.getCurrentPoints(),
      quizType: QuizTypes.guessTheWord,
      isPlayed: args.isPlayed,
      numberOfPlayer: 1,
      timeTakenToCompleteQuiz: timeTakenToCompleteQuiz.current,
      guessTheWordQuestions: quizCubit.getQuestions(),
    };
    void navigator.pushReplacementNamed('/result', result);
  }, [args.isPlayed, exitDialog, navigator, quizCubit]);

  const submitAnswer = useCallback(
    async (letters: readonly string[]) => {
      // Stopping comes first so that the controller's value holds still while the time used is
      // worked out from it.
      timerAnimationController.stop();
      const question = quizCubit.getQuestions()[index.current];
      // Guards against a second submit, such as another tap during the pause: a word already
      // answered adds neither points nor time again.
      if (!question || question.hasAnswered) return;
      // The value is the share of the time that has run. With a limit of 60 seconds and a stop at
      // 0.25, this adds 15 seconds.
      timeTakenToCompleteQuiz.current += timeLimit * timerAnimationController.value;
      quizCubit.submitAnswer(
        question.id,
        letters,
        systemConfig.quizCorrectAnswerCreditScore(QuizTypes.guessTheWord),
        systemConfig.quizWrongAnswerDeductScore(QuizTypes.guessTheWord),
      );
      // The board shows meanwhile whether the word was right.
      await delay(1000).done;
      // The user may have left during the pause; going on would navigate or start a countdown for
      // a page that no longer exists.
      if (!live.current) return;
      // The index counts from 0, so with five words the last one has index 4, and 4 + 1 equals the
      // length.
      if (index.current + 1 === quizCubit.getQuestions().length) {
        navigateToResultScreen();
        return;
      }
      // The page change is not awaited, so the next word's time is started without waiting for the
      // change to finish.
      void changeQuestion((current) => current + 1);
      startQuestionCountdown(timerAnimationController, { waitsForItsStart: false });
    },
    [
      changeQuestion,
      index,
      live,
      navigateToResultScreen,
      quizCubit,
      systemConfig,
      timeLimit,
      timerAnimationController,
    ],
  );

  /** The submit button and the end of the time do the same. */
  const submitCurrentBoard = useCallback(() => {
    // Takes the word from the cubit and the index ref because the countdown may call this between
    // renders.
    const question = quizCubit.getQuestions()[index.current];
    // Nothing is submitted when no word stands at the index, for instance before the load is done.
    if (!question) return;
    // A board that is not mounted has no letters to give, so the word is submitted with an empty
    // answer.
    const letters = questionContainerKeys[index.current]?.current?.getSubmittedAnswer() ?? [];
    // An answered word keeps its last answer as it was.
    if (!question.hasAnswered) bookmark.updateBookmarkAnswer(question.id, letters);
    void submitAnswer(letters);
  }, [bookmark, index, questionContainerKeys, quizCubit, submitAnswer]);
  // Renewed on every render, so the end of the time runs the newest version, with the current
  // board refs and bookmark.
  onTimeUp.current = submitCurrentBoard;

  // The countdown keeps running under the dialog.
  const onTapBackButton = () => exitDialog.open();

  const playing = quizState instanceof GuessTheWordQuizFetchSuccess && questions.length > 0;
  // Back leaves at once while loading, after a failure or with no words. During play the pop is
  // held back, and the attempt opens the exit dialog instead, just like the app bar's button.
  usePopScope(!playing, (didPop) => {
    if (!didPop) onTapBackButton();
  });

  // An empty load is a success state too, so it has to be caught here; otherwise it would pass the
  // loading check below and reach the play page without a word.
  if (
    quizState instanceof GuessTheWordQuizFetchFailure ||
    (quizState instanceof GuessTheWordQuizFetchSuccess && !playing)
  ) {
    // A load with no words has nothing to play: it shows as "no data".
    const code = quizState instanceof GuessTheWordQuizFetchFailure ? quizState.errorMessage : noQuestions;
    return <QuizLoadErrorPage errorKey={convertErrorCodeToLanguageKey(code)} onTapRetry={getQuestions} />;
  }

  // What remains after the failures is the time before a result has arrived. The title is blank
  // and back pops directly, as there is no game to give up yet.
  if (!(quizState instanceof GuessTheWordQuizFetchSuccess)) {
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <QAppBar title="" onTapBackButton={() => navigator.pop()} />
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgressContainer />
        </Box>
      </Box>
    );
  }

  const question = questions[currentQuestionIndex];
  // The container's own submit callback does nothing and its check for a submitted answer is
  // always false: on this page, answers go only through the button below or the end of the time,
  // which read the board through its ref.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <QAppBar
        title={<QuestionTimerRing timer={timerAnimationController} />}
        onTapBackButton={onTapBackButton}
        actions={question ? bookmark.button(question) : null}
      />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
          <QuestionsContainer
            questions={[]}
            guessTheWordQuestions={questions}
            quizType={QuizTypes.guessTheWord}
            currentQuestionIndex={currentQuestionIndex}
            answerMode={AnswerMode.showAnswerCorrectness}
            lifeLines={noLifelines}
            {...animations}
            timerAnimationController={timerAnimationController}
            guessTheWordQuestionContainerKeys={questionContainerKeys}
            hasSubmittedAnswerForCurrentQuestion={() => false}
            submitAnswer={() => undefined}
          />
        </Box>
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: screen.height * 0.025,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <CustomRoundedButton
            buttonTitle={tr('submitBtn') ?? 'submitBtn'}
            height={45}
            widthPercentage={0.5}
            radius={10}
            backgroundColor={theme.primaryColor}
            titleColor={theme.colorScheme.background}
            fontWeight={700}
            elevation={5}
            onTap={submitCurrentBoard}
          />
        </Box>
      </Box>
    </Box>
  );
}
