/*
 * Plays a list of questions or words from first to last: it starts the countdown, takes an answer
 * from a tap, the submit button or the time-out, records it, waits a second and animates to the
 * next one. The answers go through one submit function, held in a ref so that the timer can call
 * it although it is created earlier. Long-lived callbacks read the current lists and index from
 * another ref, which each render refreshes. Two more flags guard the asynchronous part, one
 * against moving on twice and one against working on after unmounting.
 */
import { createRef, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useTheme } from '@mui/material/styles';
import type { GuessTheWordQuestion } from '@/features/quiz/models/GuessTheWordQuestion';
import type { LifelineStatus } from '@/features/quiz/models/LifelineStatus';
import type { Question } from '@/features/quiz/models/Question';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import type { AnswerMode } from '@/features/systemConfig/AnswerMode';
import { delay } from '@/platform/animation';
import { useTr } from '@/utils/localizedLabels';
import { UiUtils } from '@/ui/widgets/UiUtils';
import { textColorOf } from '@/ui/styles/appThemeData';
import type { AudioQuestionContainerState } from '@/ui/widgets/quiz/AudioQuestionContainer';
import type { GuessTheWordQuestionContainerState } from '@/ui/widgets/quiz/GuessTheWordQuestionContainer';
import { QuestionsContainer } from '@/ui/widgets/quiz/QuestionsContainer';
import { TextCircularTimer } from '@/ui/widgets/quiz/TextCircularTimer';
import { useQuestionAnimations } from '@/ui/widgets/quiz/useQuestionAnimations';
import { timeUpAnswer, useQuestionCountdown } from '@/ui/widgets/quiz/useQuestionCountdown';

export interface QuestionPageHostProps {
  quizType: QuizTypes;
  answerMode: AnswerMode;
  /** Seconds per question. */
  seconds: number;
  /**
   * A caller fills either this list or the words; both are copied into state on mount, so later
   * changes to the props have no effect on a running quiz.
   */
  questions?: readonly Question[];
  guessTheWordQuestions?: readonly GuessTheWordQuestion[];
  lifeLines?: ReadonlyMap<string, LifelineStatus>;
  /** Told of every recorded answer: the question's id and the answer id (or the spelled letters). */
  onAnswer?: (questionId: string, answer: string) => void;
}

/**
 * One shared map, so leaving the prop out does not hand the question page a new object on each
 * render.
 */
const noLifelines: ReadonlyMap<string, LifelineStatus> = new Map();

/**
 * Hosts the question page the way the play screens do: it owns the questions, the index, the
 * countdown and the question-change animations, and records answers from the page's callbacks.
 */
export function QuestionPageHost({
  quizType,
  answerMode,
  seconds,
  questions: givenQuestions = [],
  guessTheWordQuestions: givenWords = [],
  lifeLines = noLifelines,
  onAnswer,
}: QuestionPageHostProps) {
  const theme = useTheme();
  const tr = useTr();
  const [questions, setQuestions] = useState(givenQuestions);
  const [words, setWords] = useState(givenWords);
  const [index, setIndex] = useState(0);
  const [finished, setFinished] = useState(false);
  const [showOptionsButton, setShowOptionsButton] = useState(quizType === QuizTypes.audioQuestions);
  const animations = useQuestionAnimations(quizType === QuizTypes.guessTheWord ? 500 : 525);
  const count = questions.length > 0 ? questions.length : words.length;
  // One ref for each question, so the host can reach the container on show by index. The memo
  // keeps the refs attached across renders.
  const audioKeys = useMemo<RefObject<AudioQuestionContainerState | null>[]>(
    () => Array.from({ length: count }, () => createRef()),
    [count],
  );
  const boardKeys = useMemo<RefObject<GuessTheWordQuestionContainerState | null>[]>(
    () => (words.length > 0 ? Array.from({ length: count }, () => createRef()) : []),
    [count, words.length],
  );
  // The submit function runs on across awaits and the callbacks below keep their identity; reading
  // through this ref gives them the latest state instead of the one they were created with.
  const state = useRef({ questions, words, index });
  state.current = { questions, words, index };
  // Set from an accepted answer until the next question is in place, which covers the pause and
  // the change animation.
  const submitting = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    // Set again here and not just initially, because React's strict mode runs the cleanup and the
    // effect once more in development, which would otherwise leave it false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // These kinds do not start counting when the question appears; for audio, the show-options
  // button starts the countdown.
  const waitsForItsStart = quizType === QuizTypes.audioQuestions || quizType === QuizTypes.mathMania;
  // Breaks a circle: the timer needs the submit function for its time-out, and the submit function
  // needs the timer to stop it.
  const submitAnswerRef = useRef<(answer: string) => void>(() => undefined);
  const timer = useQuestionCountdown({
    seconds,
    onTimeUp: () => submitAnswerRef.current(timeUpAnswer),
    onForward: () => {
      if (quizType === QuizTypes.audioQuestions) setShowOptionsButton(false);
    },
  });

  const startQuestion = useCallback(() => {
    void animations.questionContentAnimationController.forward({ from: 0 });
    // Going back to the start clears what the last question left on the clock while this one
    // waits.
    if (waitsForItsStart) timer.reset();
    else void timer.forward({ from: 0 });
  }, [animations, timer, waitsForItsStart]);
  useEffect(() => {
    startQuestion();
    // The first question starts once the page is there.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An index without an entry counts as not answered.
  const hasSubmittedAnswerForCurrentQuestion = useCallback(() => {
    const { questions: list, words: board, index: at } = state.current;
    return list.length > 0 ? (list[at]?.attempted ?? false) : (board[at]?.hasAnswered ?? false);
  }, []);

  const submitAnswer = useCallback(
    async (answer: string) => {
      // Fixed for the whole run: the index stays that of the answered question through the waits
      // below, so the step forward is counted from it.
      const { questions: list, words: board, index: at } = state.current;
      timer.stop();
      if (board.length > 0) {
        // For words this check comes before recording, so a second submit during the pause cannot
        // store the letters again.
        if (submitting.current) return;
        // The letters come from the board itself and the answer argument is ignored, which is why
        // the submit button can pass an empty text and a time-out records whatever has been
        // placed.
        const letters = boardKeys[at]?.current?.getSubmittedAnswer() ?? [];
        setWords(board.map((item, i) => (i === at ? item.copyWith(letters) : item)));
        onAnswer?.(board[at].id, UiUtils.buildGuessTheWordQuestionAnswer(letters));
      } else {
        const current = list[at];
        if (!current) return;
        if (!current.attempted) {
          setQuestions(list.map((item, i) => (i === at ? item.updateQuestionWithAnswer(answer) : item)));
          onAnswer?.(current.id ?? '', answer);
        }
        // A changed answer where correctness is hidden counts, but the page moves on only once.
        if (submitting.current) return;
      }
      submitting.current = true;
      void timer.reverse();
      await delay(1000).done;
      // The page may have been left during the second's pause; without this check the code would
      // go on to animate and restart the timer.
      if (!live.current) return;
      // With three questions, index 2 ends the quiz and index 1 moves on to 2. The submitting flag
      // stays set at the end, so nothing can move on afterwards.
      if (at >= count - 1) {
        setFinished(true);
        return;
      }
      // The change animation plays out while the old question still has the current index.
      await animations.questionAnimationController.forward({ from: 0 });
      if (!live.current) return;
      setIndex(at + 1);
      // Reset right after the index moves, so the new current question starts from the animation's
      // beginning and not from its end state.
      animations.questionAnimationController.reset();
      // Released before the next question starts, or its first answer would be held back as a
      // repeat.
      submitting.current = false;
      // The countdown's start hid the button, so it has to come back for the next audio question.
      if (quizType === QuizTypes.audioQuestions) setShowOptionsButton(true);
      startQuestion();
    },
    [animations, boardKeys, count, onAnswer, quizType, startQuestion, timer],
  );
  // Refreshed on each render, so the timer and the buttons reach the latest submit function.
  submitAnswerRef.current = (answer) => void submitAnswer(answer);

  const textColor = textColorOf(theme);
  const actionStyle = {
    border: 'none',
    borderRadius: 20,
    padding: '10px 24px',
    backgroundColor: theme.primaryColor,
    color: theme.onPrimaryColor,
    fontFamily: 'Poppins, sans-serif',
    fontSize: 16,
    fontWeight: 600,
    cursor: 'pointer',
  } as const;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, paddingTop: 12 }}>
      <TextCircularTimer
        animationController={timer}
        arcColor={theme.primaryColor}
        color={`color-mix(in srgb, ${textColor} 20%, transparent)`}
      />
      {finished ? (
        <p data-testid="host-finished" style={{ color: textColor, fontSize: 18 }}>
          ✓
        </p>
      ) : (
        <QuestionsContainer
          questions={questions}
          guessTheWordQuestions={words}
          quizType={quizType}
          currentQuestionIndex={index}
          answerMode={answerMode}
          lifeLines={lifeLines}
          questionAnimationController={animations.questionAnimationController}
          questionSlideAnimation={animations.questionSlideAnimation}
          questionScaleUpAnimation={animations.questionScaleUpAnimation}
          questionScaleDownAnimation={animations.questionScaleDownAnimation}
          questionContentAnimation={animations.questionContentAnimation}
          timerAnimationController={timer}
          audioQuestionContainerKeys={audioKeys}
          guessTheWordQuestionContainerKeys={boardKeys}
          hasSubmittedAnswerForCurrentQuestion={hasSubmittedAnswerForCurrentQuestion}
          submitAnswer={(answer) => submitAnswerRef.current(answer)}
        />
      )}
      {!finished && quizType === QuizTypes.audioQuestions && showOptionsButton ? (
        <button
          type="button"
          style={actionStyle}
          onClick={() => {
            // Reveals the options of the question on show, then starts its time; the countdown's
            // forward hook takes this button away.
            audioKeys[index]?.current?.changeShowOption();
            void timer.forward({ from: 0 });
          }}
        >
          {tr('showOptions') ?? 'showOptions'}
        </button>
      ) : null}
      {!finished && words.length > 0 ? (
        <button type="button" style={actionStyle} onClick={() => submitAnswerRef.current('')}>
          {tr('submitBtn') ?? 'submitBtn'}
        </button>
      ) : null}
    </div>
  );
}
