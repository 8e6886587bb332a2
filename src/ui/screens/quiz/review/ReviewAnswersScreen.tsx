/*
 * Shows a finished quiz as swipeable pages, with a bottom menu to step through them and, in some
 * modes, a button to report the question on show. Page changes flow one way: the menu asks the
 * controller to move, the page view reports the new index, and `onPageChanged` updates the state
 * that the menu, the report button and the pages read. In audio mode the same callback also hands
 * playback from the old page's player to the new one's. Word puzzles come from a separate list
 * with its own page type.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { ReportQuestionCubit } from '@/features/reportQuestion/cubits/ReportQuestionCubit';
import { useNavigator } from '@/platform/navigation';
import { useCubit } from '@/platform/state';
import { AnswerEncryption } from '@/utils/AnswerEncryption';
import { useTr } from '@/utils/localizedLabels';
import { PageController } from '@/ui/widgets/PageController';
import { PageView } from '@/ui/widgets/PageView';
import { QAppBar } from '@/ui/widgets/QAppBar';
import type { MusicPlayerContainerState } from '@/ui/widgets/quiz/MusicPlayerContainer';
import { useScreenSize } from '@/ui/widgets/useScreenSize';
import type { ReviewAnswersFields } from '../result/resultArguments';
import { showReportQuestionBottomSheet } from './ReportQuestionBottomSheet';
import { ReviewBottomMenu } from './ReviewBottomMenu';
import { ReviewGuessTheWordPage } from './ReviewGuessTheWordPage';
import { ReviewQuestionPage } from './ReviewQuestionPage';

/** The modes whose questions, options and notes are set as TeX in the review. */
const texModes: readonly QuizTypes[] = [QuizTypes.quizZone, QuizTypes.mathMania, QuizTypes.exam];
/** The modes whose questions can be reported from the review. */
const reportModes: readonly QuizTypes[] = [
  QuizTypes.quizZone,
  QuizTypes.selfChallenge,
  QuizTypes.oneVsOneBattle,
  QuizTypes.groupPlay,
];

const pageMoveMs = 500;

/** The answers of a finished quiz, one page per question. */
export function ReviewAnswersScreen({ fields }: { fields: ReviewAnswersFields }) {
  const { quizType, questions, guessTheWordQuestions } = fields;
  const theme = useTheme();
  const tr = useTr();
  const navigator = useNavigator();
  const screen = useScreenSize();
  const userDetails = useCubit(UserDetailsCubit);
  const reportCubit = useCubit(ReportQuestionCubit);
  // Created once through the initializer, since a new controller on each render would lose the
  // current position.
  const [controller] = useState(() => new PageController(0));
  // A move under way ends with the page.
  useEffect(() => () => controller.stop(), [controller]);
  const [currentIndex, setCurrentIndex] = useState(0);
  // Repeats `currentIndex` in a ref so that `onPageChanged` can tell which page is being left
  // without depending on state and being rebuilt at every move.
  const shownIndex = useRef(0);
  // Audio players by page index, holding only those currently mounted.
  const players = useRef(new Map<number, MusicPlayerContainerState>());

  const isGuessTheWord = quizType === QuizTypes.guessTheWord;
  const isAudioQuestions = quizType === QuizTypes.audioQuestions;
  const isLatex = texModes.includes(quizType);
  // The page count must come from the list that `itemBuilder` reads in this mode, or pages would
  // be built for missing entries.
  const questionsLength = isGuessTheWord ? guessTheWordQuestions.length : questions.length;
  // Decrypted once on opening, not on every render. The ids keep the order of `questions`, so one
  // index serves both lists.
  const [correctAnswerIds] = useState(() => {
    const firebaseId = userDetails.getUserFirebaseId();
    return questions.map((question) =>
      AnswerEncryption.decryptCorrectAnswer(question.correctAnswer, firebaseId),
    );
  });
  const showReport = questions.length > 0 && reportModes.includes(quizType);

  // The old player stops before the new one starts, so two clips don't overlap. `shownIndex` must
  // change after that step, as it still names the page being left. A page without a mounted player
  // is skipped by the optional calls.
  const onPageChanged = useCallback(
    (index: number) => {
      if (isAudioQuestions) {
        players.current.get(shownIndex.current)?.stopAudio();
        players.current.get(index)?.playAudio();
      }
      shownIndex.current = index;
      setCurrentIndex(index);
    },
    [isAudioQuestions],
  );

  // Builds a ref callback for one page. React passes null when it detaches a ref, which removes
  // the entry, so the map doesn't hold on to players that are gone.
  const playerRef = useCallback(
    (index: number) => (state: MusicPlayerContainerState | null) => {
      if (state) players.current.set(index, state);
      else players.current.delete(index);
    },
    [],
  );

  // Depends on `currentIndex` because audio pages receive it as a prop, so the builder is renewed
  // at every page change.
  const itemBuilder = useCallback(
    (index: number) => {
      // Has to come first: in this mode the index counts through `guessTheWordQuestions` and
      // needn't match anything in `questions`.
      if (isGuessTheWord) return <ReviewGuessTheWordPage word={guessTheWordQuestions[index]} />;
      return (
        <ReviewQuestionPage
          question={questions[index]}
          correctAnswerId={correctAnswerIds[index]}
          isLatex={isLatex}
          musicPlayer={isAudioQuestions ? { ref: playerRef(index), index, currentIndex } : undefined}
        />
      );
    },
    [
      isGuessTheWord,
      guessTheWordQuestions,
      questions,
      correctAnswerIds,
      isLatex,
      isAudioQuestions,
      playerRef,
      currentIndex,
    ],
  );

  // Ignores steps past either end. With 10 questions, forward from index 9 gives 10 and stops, as
  // does back from 0 with -1; an empty quiz allows no move at all. The index isn't set here but
  // follows when the page view reports the change.
  const moveBy = (step: number) => {
    const target = currentIndex + step;
    if (target < 0 || target >= questionsLength) return;
    void controller.animateToPage(target, { duration: pageMoveMs });
  };

  const reportButton = showReport ? (
    <button
      type="button"
      aria-label={tr('reportQuestion') ?? 'reportQuestion'}
      onClick={() => {
        // Looked up at the time of the tap, so the report concerns the page last reported as
        // shown. An index without a question opens nothing.
        const question = questions[currentIndex];
        if (question) void showReportQuestionBottomSheet(navigator, question.id ?? '', reportCubit);
      }}
      style={{
        border: 'none',
        background: 'transparent',
        color: theme.primaryTextColor,
        padding: 8,
        display: 'inline-flex',
        cursor: 'pointer',
      }}
    >
      <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill="currentColor"
          d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8"
        />
      </svg>
    </button>
  ) : null;

  // The menu is positioned over the bottom edge instead of taking space in the column, while the
  // pages get 85 % of the screen height: 680 of 800 pixels.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <QAppBar title={tr('reviewAnswerLbl') ?? 'reviewAnswerLbl'} actions={reportButton} />
      <PageView
        controller={controller}
        itemCount={questionsLength}
        itemBuilder={itemBuilder}
        onPageChanged={onPageChanged}
        height={screen.height * 0.85}
      />
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <ReviewBottomMenu
          currentIndex={currentIndex}
          questionsLength={questionsLength}
          onBack={() => moveBy(-1)}
          onForward={() => moveBy(1)}
        />
      </Box>
    </Box>
  );
}
