/*
 * Lays out the inside of the result panel for one player in layers: an animation filling the back,
 * a column at the top with the greeting and the picture, and a row of chips along the bottom with
 * the percentage ring between them. An exam has no animation and no picture; its ring moves up
 * into the top column with the marks under it. The ring and the gap below the greeting are sized
 * from the panel height, with a second set of proportions for short panels. No state is kept here,
 * so the layout follows from the props, the theme and the translations.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { textColorOf } from '@/ui/styles/appThemeData';
import { useTr } from '@/utils/localizedLabels';
import { LottieAnimation } from '@/ui/screens/rumbora/widgets/LottieAnimation';
import { HexagonAvatar } from './HexagonAvatar';
import { RadialPercentageResultContainer } from './RadialPercentageResultContainer';
import { ResultChip } from './ResultChip';
import { ResultGreeting } from './ResultGreeting';
import type { Greeting } from './resultScreenRules';

export const confettiAnimationPath = 'assets/animations/confetti.json';
export const defeatAnimationPath = 'assets/animations/defeats.json';

interface IndividualResultContainerProps {
  panelHeight: number;
  panelColor: string;
  isWinner: boolean;
  isExam: boolean;
  greeting: Greeting;
  userName: string;
  profileUrl: string;
  /**
   * Goes to the ring unchanged; the ring limits its arc to 0 to 100 itself.
   */
  winPercentage: number;
  totalQuestions: number;
  correctAnswer: number;
  wrongAnswers: number;
  /**
   * When false, the score and coins chips are left out and the bottom row holds wrong on the left
   * and correct on the right, without columns.
   */
  showCoinsAndScore: boolean;
  myPoints: number;
  coinsEarned: number;
  /**
   * Read only outside exams, by the ring in the bottom row.
   */
  timeTakenToCompleteQuiz?: number;
  /** Exams: the marks line under the ring. */
  obtainedMarks?: number;
  /**
   * Text, unlike the obtained marks; when absent, nothing is printed after the slash.
   */
  examTotalMarks?: string;
  /**
   * Takes the place of the quiz time in an exam's ring.
   */
  examCompletedInMinutes?: number;
}

/** One player's result: greeting, picture (or an exam's ring and marks), the four chips and the ring. */
export function IndividualResultContainer(props: IndividualResultContainerProps) {
  const theme = useTheme();
  const tr = useTr();
  const { panelHeight, isExam } = props;
  // A panel 300 high is compact: the frame becomes 300 * 0.28 = 84, the picture 84 * 107 / 132,
  // about 68, and the bottom ring 300 * 0.4 = 120. At 355 and above the frame stays 132 and the
  // picture 107.
  const compact = panelHeight < 355;
  // On a short panel the frame shrinks so that it stays clear of the ring below.
  const frame = compact ? Math.min(132, Math.round(panelHeight * 0.28)) : 132;
  const textColor = textColorOf(theme);
  // A key without a translation is shown as it is, so a label is not left undefined.
  const label = (key: string) => tr(key) ?? key;

  // The icon is given as a bare file name: 'wrong' becomes assets/images/wrong.svg.
  const chip = (testId: string, icon: string, value: string, key: string) => (
    <ResultChip
      testId={testId}
      icon={`assets/images/${icon}.svg`}
      value={value}
      label={label(key)}
      panelColor={props.panelColor}
    />
  );
  const wrong = chip(
    'result-wrong',
    'wrong',
    `${props.wrongAnswers}/${props.totalQuestions}`,
    'wrongAnswersLbl',
  );
  const correct = chip(
    'result-correct',
    'correct',
    `${props.correctAnswer}/${props.totalQuestions}`,
    'correctAnswersLbl',
  );
  // Built for each result, but placed in the row only when showCoinsAndScore is true.
  const score = chip('result-score', 'score', String(props.myPoints), 'scoreLbl');
  const coins = chip('result-coins', 'earnedCoin', String(props.coinsEarned), 'earnedCoinsLbl');
  const column = (top: ReactNode, bottom: ReactNode) => (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {top}
      {bottom}
    </Box>
  );

  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      {isExam ? null : (
        <Box
          data-testid="result-animation"
          data-path={props.isWinner ? confettiAnimationPath : defeatAnimationPath}
          sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
        >
          <LottieAnimation
            path={props.isWinner ? confettiAnimationPath : defeatAnimationPath}
            height={panelHeight}
          />
        </Box>
      )}
      <Box
        sx={{
          position: 'absolute',
          top: compact ? 10 : 18,
          left: 0,
          right: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          px: 1.5,
        }}
      >
        <ResultGreeting greeting={props.greeting} userName={props.userName} />
        <Box sx={{ height: panelHeight * (compact ? 0.015 : 0.035) }} />
        {isExam ? (
          <>
            <RadialPercentageResultContainer
              size={panelHeight * (compact ? 0.6 : 0.525)}
              percentage={props.winPercentage}
              timeTakenToCompleteQuiz={props.examCompletedInMinutes}
            />
            <Box data-testid="result-marks" sx={{ color: textColor, fontSize: 16, fontWeight: 600 }}>
              {`${props.obtainedMarks ?? 0}/${props.examTotalMarks ?? ''} ${label('mark')}`}
            </Box>
          </>
        ) : (
          <HexagonAvatar profileUrl={props.profileUrl} frameSize={frame} pictureSize={frame * (107 / 132)} />
        )}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 12,
          right: 12,
          bottom: 12,
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'space-between',
        }}
      >
        {props.showCoinsAndScore ? column(correct, wrong) : wrong}
        {isExam ? null : (
          <RadialPercentageResultContainer
            size={panelHeight * (compact ? 0.4 : 0.325)}
            percentage={props.winPercentage}
            timeTakenToCompleteQuiz={props.timeTakenToCompleteQuiz}
          />
        )}
        {props.showCoinsAndScore ? column(score, coins) : correct}
      </Box>
    </Box>
  );
}
