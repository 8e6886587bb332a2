/*
 * Replays bookmarked questions as a timed practice run that ends on a completion message. On
 * opening, the bookmarks of the requested kind are put into the matching quiz cubit, and the page
 * renders from that cubit. An answer, whether tapped, submitted from the letter board or forced by
 * the timer, stops the countdown, is recorded in the cubit and goes through moveOn, which pauses
 * and then shows the next question or the end. Callbacks read the position from the index ref,
 * since they can run long after the render that made them.
 */
import { createRef, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import Box from '@mui/material/Box';
import { keyframes, useTheme } from '@mui/material/styles';
import { AudioQuestionBookmarkCubit } from '@/features/bookmark/cubits/AudioQuestionBookmarkCubit';
import { BookmarkCubit } from '@/features/bookmark/cubits/BookmarkCubit';
import { GuessTheWordBookmarkCubit } from '@/features/bookmark/cubits/GuessTheWordBookmarkCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import {
  GuessTheWordQuizCubit,
  GuessTheWordQuizFetchSuccess,
} from '@/features/quiz/cubits/GuessTheWordQuizCubit';
import { QuestionsCubit, QuestionsFetchSuccess } from '@/features/quiz/cubits/QuestionsCubit';
import { GuessTheWordQuestion } from '@/features/quiz/models/GuessTheWordQuestion';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { AnswerMode } from '@/features/systemConfig/AnswerMode';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { delay } from '@/platform/animation';
import { useNavigator, usePopScope } from '@/platform/navigation';
import { useCubit, useCubitState } from '@/platform/state';
import { useTr } from '@/utils/localizedLabels';
import { CircularProgressContainer } from '@/ui/widgets/CircularProgressContainer';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { useExitGameDialog } from '@/ui/widgets/useExitGameDialog';
import { usePageAlive } from '@/ui/widgets/usePageAlive';
import type { AudioQuestionContainerState } from '@/ui/widgets/quiz/AudioQuestionContainer';
import type { GuessTheWordQuestionContainerState } from '@/ui/widgets/quiz/GuessTheWordQuestionContainer';
import { QuestionsContainer } from '@/ui/widgets/quiz/QuestionsContainer';
import { useQuestionAnimations } from '@/ui/widgets/quiz/useQuestionAnimations';
import { useQuestionPager } from '@/ui/widgets/quiz/useQuestionPager';
import {
  startQuestionCountdown,
  timeUpAnswer,
  useQuestionCountdown,
} from '@/ui/widgets/quiz/useQuestionCountdown';
import { playButtonStyle } from '../quiz/playButtonStyle';
import { defaultQuestionSeconds } from '../quiz/QuizScreen';

/**
 * Kept at module level so that renders hand the container the same empty map instead of a new
 * object.
 */
const noLifelines = new Map();
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** A fresh board for the word: one held as answered can still be spelled in the replay. */
function unanswered(question: GuessTheWordQuestion): GuessTheWordQuestion {
  // The fields after the spread win over the copied ones. Array.from splits the answer by code
  // point, so 'SOL' gives ['', '', '']: one empty slot per letter, whatever the bookmark held
  // before.
  return new GuessTheWordQuestion({
    ...question,
    submittedAnswer: Array.from(question.answer).map(() => ''),
    hasAnswered: false,
  });
}

/**
 * A practice run over copies of one kind's bookmarks: nothing is posted, booked or stored, and no
 * correctness is shown.
 */
export function BookmarkQuizScreen({ quizType }: { quizType: QuizTypes }) {
  const theme = useTheme();
  const tr = useTr();
  const navigator = useNavigator();
  const questionsCubit = useCubit(QuestionsCubit);
  const guessTheWordCubit = useCubit(GuessTheWordQuizCubit);
  const questionsState = useCubitState(questionsCubit);
  const guessTheWordState = useCubitState(guessTheWordCubit);
  const bookmarks = useCubit(BookmarkCubit);
  const guessTheWordBookmarks = useCubit(GuessTheWordBookmarkCubit);
  const audioBookmarks = useCubit(AudioQuestionBookmarkCubit);
  const userDetails = useCubit(UserDetailsCubit);
  const systemConfig = useCubit(SystemConfigCubit);

  const isGuessTheWord = quizType === QuizTypes.guessTheWord;
  const isAudio = quizType === QuizTypes.audioQuestions;
  // Read under bookmarkQuiz whatever the kind, so word and audio replays run on the same limit as
  // the quiz-zone one.
  const configured = systemConfig.quizTimer(QuizTypes.bookmarkQuiz);
  // A configured 10 stays 10, while 0 or less takes the default, as it would leave no time to
  // answer.
  const timeLimit = configured > 0 ? configured : defaultQuestionSeconds;

  const [completed, setCompleted] = useState(false);
  const animations = useQuestionAnimations(525);
  // Checked as live.current after a wait, because a timeout or pause can end when the page has
  // already closed.
  const live = usePageAlive();
  // currentQuestionIndex is for rendering; index is the ref that delayed callbacks read to get the
  // position at the moment they run.
  const { currentQuestionIndex, index, changeQuestion } = useQuestionPager(animations, live);
  const exitDialog = useExitGameDialog();

  // The countdown hook needs its handler before the submit callbacks exist, and those callbacks
  // need the controller the hook returns. This ref breaks the circle: it starts as a no-op and is
  // filled further down.
  const onTimeUp = useRef<() => void>(() => undefined);
  const timerAnimationController = useQuestionCountdown({
    seconds: timeLimit,
    // Wrapped in a function so the ref is read when time runs out, not when the hook is called.
    onTimeUp: () => onTimeUp.current(),
  });

  // Only the cubit of the requested kind counts, so questions sitting in the other one cannot end
  // the loading view.
  const loaded = isGuessTheWord
    ? guessTheWordState instanceof GuessTheWordQuizFetchSuccess
    : questionsState instanceof QuestionsFetchSuccess;
  // Outside the success state both lists fall back to empty, which keeps questionCount at 0 and
  // the key arrays below empty.
  const questions = questionsState instanceof QuestionsFetchSuccess ? questionsState.questions : [];
  const guessTheWordQuestions =
    guessTheWordState instanceof GuessTheWordQuizFetchSuccess ? guessTheWordState.questions : [];
  const questionCount = isGuessTheWord ? guessTheWordQuestions.length : questions.length;

  // One ref per question, reached by question index. The array is rebuilt only when the kind or
  // the count changes; recording an answer keeps the count, so the mounted containers stay
  // attached to their refs.
  const audioQuestionContainerKeys = useMemo<RefObject<AudioQuestionContainerState | null>[]>(
    () => (isAudio ? Array.from({ length: questionCount }, () => createRef()) : []),
    [isAudio, questionCount],
  );
  // Same scheme for the letter boards: submitCurrentBoard reads the typed letters through the ref
  // at the current index.
  const guessTheWordQuestionContainerKeys = useMemo<RefObject<GuessTheWordQuestionContainerState | null>[]>(
    () => (isGuessTheWord ? Array.from({ length: questionCount }, () => createRef()) : []),
    [isGuessTheWord, questionCount],
  );

  // Fills the cubit first, then plays the content animation and starts the countdown. With the
  // empty dependency list, a different quizType on a page that is already open would not load
  // other questions.
  useEffect(() => {
    // After the first frame; the copies are taken now, later bookmark changes do not reach them.
    setTimeout(() => {
      if (!live.current) return;
      if (isGuessTheWord) {
        // Setting the state directly avoids a quiz request. Words pass through unanswered because
        // submitGuessTheWordAnswer returns early when hasAnswered is true, and such a word could
        // never be left.
        guessTheWordCubit.updateState(
          new GuessTheWordQuizFetchSuccess(guessTheWordBookmarks.questions().map(unanswered), 0),
        );
      } else {
        const held = isAudio ? audioBookmarks.questions() : bookmarks.questions();
        // The spread makes a new array, so a bookmark added or removed later leaves this run's
        // list as it is; the question objects inside are the same ones.
        questionsCubit.updateState(new QuestionsFetchSuccess([...held], 0, QuizTypes.bookmarkQuiz));
      }
      void animations.questionContentAnimationController.forward({ from: 0 });
      startQuestionCountdown(timerAnimationController, { waitsForItsStart: isAudio });
    }, 0);
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** After the pause: the end, or the next question with its timer. */
  const moveOn = useCallback(
    async (count: number) => {
      // By now the caller has recorded the answer, so a further submit during this second stops at
      // its early return.
      await delay(1000).done;
      // The page may have closed during the pause; without this check the pager and the timer
      // would be started for a page that is gone.
      if (!live.current) return;
      // The index counts from zero: with 2 questions, index 0 gives 1 and the run goes on, while
      // index 1 gives 2 and it ends. The timer is not started again at the end.
      if (count === index.current + 1) {
        setCompleted(true);
        return;
      }
      // Not awaited, so the next countdown is set up without waiting for the page change to
      // finish.
      void changeQuestion((current) => current + 1);
      startQuestionCountdown(timerAnimationController, { waitsForItsStart: isAudio });
    },
    [changeQuestion, index, isAudio, live, timerAnimationController],
  );

  // Reads the cubit rather than the rendered list, so the answer is current even between renders.
  // Words report false here, as their own guard sits in submitGuessTheWordAnswer; an index without
  // a question also counts as not submitted.
  const hasSubmittedAnswerForCurrentQuestion = useCallback(
    () => (isGuessTheWord ? false : (questionsCubit.questions()[index.current]?.attempted ?? false)),
    [index, isGuessTheWord, questionsCubit],
  );

  const submitAnswer = useCallback(
    (optionId: string) => {
      // Stopped first, so the limit cannot run out during the pause that follows.
      timerAnimationController.stop();
      const question = questionsCubit.questions()[index.current];
      // A second submit for the same question ends here. Without it, two moveOn calls would be
      // pending and the second would skip a question.
      if (!question || question.attempted) return;
      questionsCubit.updateQuestionWithAnswerAndLifeline(
        question.id,
        optionId,
        userDetails.getUserFirebaseId(),
        systemConfig.quizCorrectAnswerCreditScore(QuizTypes.bookmarkQuiz),
        systemConfig.quizWrongAnswerDeductScore(QuizTypes.bookmarkQuiz),
      );
      // The count goes along as an argument, so moveOn does not need to know which cubit holds the
      // run.
      void moveOn(questionsCubit.questions().length);
    },
    [index, moveOn, questionsCubit, systemConfig, timerAnimationController, userDetails],
  );

  const submitGuessTheWordAnswer = useCallback(
    (letters: readonly string[]) => {
      // Same order as submitAnswer: stop the timer, drop a repeat, record, then move on.
      timerAnimationController.stop();
      const question = guessTheWordCubit.getQuestions()[index.current];
      if (!question || question.hasAnswered) return;
      // Words take their scores from the guessTheWord settings, unlike submitAnswer, which uses
      // those of bookmarkQuiz.
      guessTheWordCubit.submitAnswer(
        question.id,
        letters,
        systemConfig.quizCorrectAnswerCreditScore(QuizTypes.guessTheWord),
        systemConfig.quizWrongAnswerDeductScore(QuizTypes.guessTheWord),
      );
      void moveOn(guessTheWordCubit.getQuestions().length);
    },
    [guessTheWordCubit, index, moveOn, systemConfig, timerAnimationController],
  );

  // Shared by the submit button and the timer, so an unfinished word is handed in with the letters
  // placed so far when time runs out.
  const submitCurrentBoard = useCallback(() => {
    const board = guessTheWordQuestionContainerKeys[index.current]?.current;
    // Without a mounted board an empty list is submitted, so the run still moves on.
    submitGuessTheWordAnswer(board?.getSubmittedAnswer() ?? []);
  }, [guessTheWordQuestionContainerKeys, index, submitGuessTheWordAnswer]);

  // Reassigned on each render so the timer reaches the latest callbacks. Options get the
  // timeUpAnswer value, and words hand in their board as it stands.
  onTimeUp.current = () => {
    if (isGuessTheWord) submitCurrentBoard();
    else submitAnswer(timeUpAnswer);
  };

  // Used by the button on the completion view. The run can finish under an open exit dialog,
  // because the timer is not paused, so the dialog is closed before the page is popped.
  const leave = () => {
    exitDialog.close();
    navigator.pop();
  };

  // Leaving is free once completed is true. Before that a back gesture is held and the handler
  // opens the dialog instead.
  usePopScope(completed, (didPop) => {
    // The timer keeps running under the dialog.
    if (!didPop) exitDialog.open();
  });

  const buttonStyle = playButtonStyle(theme);

  let body;
  // Shown until the effect above has filled the cubit; the first render normally ends up here.
  if (!loaded) {
    body = (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgressContainer />
      </Box>
    );
  } else if (completed) {
    body = (
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          px: 3,
          textAlign: 'center',
          color: theme.colorScheme.onTertiary,
          animation: `${fadeIn} 500ms ease`,
        }}
      >
        <Box
          sx={{ fontWeight: 700, fontSize: 18 }}
        >{`${tr('completeAllQueLbl') ?? 'completeAllQueLbl'} (:`}</Box>
        <button type="button" onClick={leave} style={{ ...buttonStyle, height: 35, padding: '0 24px' }}>
          {tr('goBAckLbl') ?? 'goBAckLbl'}
        </button>
      </Box>
    );
  } else {
    // The container gets one filled list and one empty one, depending on the kind. The answer mode
    // is fixed here and does not follow the configuration, and words get a no-op submitAnswer
    // because they are submitted through the button below.
    body = (
      <>
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
          <QuestionsContainer
            questions={isGuessTheWord ? [] : questions}
            guessTheWordQuestions={isGuessTheWord ? guessTheWordQuestions : []}
            quizType={quizType}
            currentQuestionIndex={currentQuestionIndex}
            answerMode={AnswerMode.noAnswerCorrectness}
            lifeLines={noLifelines}
            {...animations}
            timerAnimationController={timerAnimationController}
            audioQuestionContainerKeys={audioQuestionContainerKeys}
            guessTheWordQuestionContainerKeys={guessTheWordQuestionContainerKeys}
            hasSubmittedAnswerForCurrentQuestion={hasSubmittedAnswerForCurrentQuestion}
            submitAnswer={isGuessTheWord ? () => undefined : submitAnswer}
            showGuessTheWordHint={false}
          />
        </Box>
        {isGuessTheWord ? (
          <Box sx={{ position: 'absolute', left: '25%', width: '50%', bottom: 24 }}>
            <button type="button" onClick={submitCurrentBoard} style={{ ...buttonStyle, width: '100%' }}>
              {(tr('submitBtn') ?? 'submitBtn').toUpperCase()}
            </button>
          </Box>
        ) : null}
        {isAudio ? (
          <Box sx={{ position: 'absolute', left: 16, right: 16, bottom: 16 }}>
            <button
              type="button"
              style={{ ...buttonStyle, width: '100%' }}
              onClick={() => {
                // An audio question is timed from this press and not from its appearance, so
                // listening does not use up the limit: the options are toggled through the
                // container's ref, then the timer runs from 0.
                audioQuestionContainerKeys[index.current]?.current?.changeShowOption();
                void timerAnimationController.forward({ from: 0 });
              }}
            >
              {tr('showOptions') ?? 'showOptions'}
            </button>
          </Box>
        ) : null}
      </>
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <QAppBar title="" onTapBackButton={() => navigator.pop()} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}
