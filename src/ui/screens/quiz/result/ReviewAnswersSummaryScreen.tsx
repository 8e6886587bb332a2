/*
 * Lists each question with the given answer and, in the accent colour, the right one. Both kinds
 * of questions are first brought to the same row shape, so the markup below needs to know only
 * one.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { useCubit } from '@/platform/state';
import { AnswerEncryption } from '@/utils/AnswerEncryption';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '@/ui/styles/appThemeData';
import { QAppBar } from '@/ui/widgets/QAppBar';
import type { ReviewAnswersFields } from './resultArguments';

/** A plain list of the answered questions: each with the answer given and the right one. */
export function ReviewAnswersSummaryScreen({ fields }: { fields: ReviewAnswersFields }) {
  const theme = useTheme();
  const tr = useTr();
  const firebaseId = useCubit(UserDetailsCubit).getUserFirebaseId();
  const textColor = textColorOf(theme);
  const unanswered = tr('unAttemptedLbl') ?? 'unAttemptedLbl';
  // Guess-the-word questions take precedence; ordinary ones are listed only when there are none.
  // The letters C, A, T join to "CAT", and an answer with no letters joins to an empty string,
  // which the || replaces with the unanswered label.
  const rows =
    fields.guessTheWordQuestions.length > 0
      ? fields.guessTheWordQuestions.map((word) => ({
          id: word.id,
          question: word.question,
          given: word.submittedAnswer.join('') || unanswered,
          right: word.answer,
        }))
      : fields.questions.map((question) => {
          // The decrypted value is used as an option id, so it must be looked up among the options
          // before it can be shown.
          const correct = AnswerEncryption.decryptCorrectAnswer(question.correctAnswer, firebaseId);
          const title = (id: string) => question.answerOptions.find((option) => option.id === id)?.title;
          // A submitted id that matches no option shows as unanswered; a right id without a match
          // leaves that line empty.
          return {
            id: question.id ?? '',
            question: question.question ?? '',
            given: title(question.submittedAnswerId) ?? unanswered,
            right: title(correct) ?? '',
          };
        });
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', color: textColor }}>
      <QAppBar title={tr('reviewAnswerLbl') ?? 'reviewAnswerLbl'} />
      <Box
        component="ol"
        data-testid="review-list"
        sx={{ px: 4, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        {rows.map((row) => (
          <li key={row.id}>
            <Box sx={{ fontWeight: 600 }}>{row.question}</Box>
            <Box>{row.given}</Box>
            <Box sx={{ color: theme.primaryTextColor }}>{row.right}</Box>
          </li>
        ))}
      </Box>
    </Box>
  );
}
