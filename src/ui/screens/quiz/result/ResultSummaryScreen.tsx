/*
 * Shows a result as plain text in one column, without a panel, ring or animation. The outcome
 * comes from useQuizOutcome, while points and time are read straight from the fields. Until the
 * outcome is decided, the verdict and the coins are held back, but the points, the score and the
 * buttons are already there. From here the user goes to the answer review, with the questions
 * passed along, or home with the page stack cleared.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { removeAll, useNavigator } from '@/platform/navigation';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '@/ui/styles/appThemeData';
import { CustomRoundedButton } from '@/ui/widgets/CustomRoundedButton';
import { QAppBar } from '@/ui/widgets/QAppBar';
import type { ResultScreenFields, ReviewAnswersArguments } from './resultArguments';
import { useQuizOutcome } from './useQuizOutcome';

/** "m:ss" of a number of seconds. */
export function minutesAndSeconds(seconds: number): string {
  // Rounding comes before the split, so 59.6 becomes 60 and shows "1:00" rather than "0:60". 125.4
  // gives "2:05", and a negative value gives "0:00".
  const whole = Math.max(0, Math.round(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** A plain result: the points, the right answers and the time, with the review and the way home. */
export function ResultSummaryScreen({ fields }: { fields: ResultScreenFields }) {
  const theme = useTheme();
  const tr = useTr();
  const navigator = useNavigator();
  const { outcome, decided } = useQuizOutcome(fields);
  const questions = fields.questions ?? [];
  const words = fields.guessTheWordQuestions ?? [];
  const total = outcome.totalQuestions;
  const right = outcome.correctAnswer;
  // Decided by the quiz type here, and used only to recognise a draw.
  const isBattle = fields.quizType === QuizTypes.oneVsOneBattle;
  // An empty winner id counts as a draw only in a one-versus-one battle; in other quizzes isWinner
  // alone chooses between victory and defeat. While undefined, no heading is rendered.
  const verdict = !decided
    ? undefined
    : isBattle && outcome.winnerId === ''
      ? tr('matchDrawLbl')
      : outcome.isWinner
        ? tr('victoryLbl')
        : tr('defeatLbl');
  const textColor = textColorOf(theme);
  // Only one of the two lists is filled. Guess-the-word questions win when there are any, in
  // keeping with the review list, which shows them in preference to ordinary questions.
  const review = () => {
    // Narrows the type for the arguments below; the button is also shown only with a quiz type and
    // at least one question.
    if (!fields.quizType) return;
    const args: ReviewAnswersArguments =
      words.length > 0
        ? { quizType: fields.quizType, questions: [], guessTheWordQuestions: words }
        : { quizType: fields.quizType, questions, guessTheWordQuestions: [] };
    void navigator.pushNamed('/reviewAnswers', args);
  };
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', color: textColor }}>
      <QAppBar title={tr('quizResultLbl') ?? 'quizResultLbl'} />
      <Box
        data-testid="result-summary"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, mt: 4, px: 3 }}
      >
        {verdict ? (
          <Box
            component="h2"
            sx={{ m: 0, fontSize: 28, fontWeight: 700 }}
            data-testid="result-verdict"
            data-winner={outcome.isWinner ? 'true' : 'false'}
          >
            {verdict}
          </Box>
        ) : null}
        {decided && outcome.isWinner && outcome.coinsEarned > 0 ? (
          <Box sx={{ fontSize: 16 }} data-testid="result-coins">
            {`${tr('earnedLbl') ?? 'earnedLbl'} ${outcome.coinsEarned} ${tr('coinsLbl') ?? 'coinsLbl'}`}
          </Box>
        ) : null}
        <Box
          sx={{ fontSize: 40, fontWeight: 700, color: theme.primaryTextColor }}
          data-testid="result-points"
        >
          {fields.myPoints ?? 0}
        </Box>
        <Box sx={{ fontSize: 16 }}>{tr('scoreLbl') ?? 'scoreLbl'}</Box>
        <Box sx={{ fontSize: 18 }} data-testid="result-right">
          {`${right} / ${total}`}
        </Box>
        {fields.timeTakenToCompleteQuiz !== undefined ? (
          <Box sx={{ fontSize: 16 }}>{minutesAndSeconds(fields.timeTakenToCompleteQuiz)}</Box>
        ) : null}
        {total > 0 && fields.quizType ? (
          <CustomRoundedButton
            buttonTitle={tr('reviewAnswerLbl') ?? 'reviewAnswerLbl'}
            height={50}
            widthPercentage={0.8}
            radius={25}
            backgroundColor={theme.primaryColor}
            titleColor={theme.colorScheme.background}
            onTap={review}
          />
        ) : null}
        <CustomRoundedButton
          buttonTitle={tr('homeBtn') ?? 'homeBtn'}
          height={50}
          widthPercentage={0.8}
          radius={25}
          backgroundColor={theme.colorScheme.surface}
          titleColor={textColor}
          onTap={() => void navigator.pushNamedAndRemoveUntil('/', removeAll, false)}
        />
      </Box>
    </Box>
  );
}
