/*
 * Shows a finished exam's result from the ExamResult passed in, without loading or changing
 * anything. ExamResultScreen asks the model for the totals and for the list of distinct marks,
 * then renders one StatCard per mark with the counts for that mark. Both the totals and the cards
 * draw their right and wrong counts with Figure, which keeps the two layouts alike.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import type { ExamResult } from '@/features/exam/models/ExamResult';
import { useTr } from '@/utils/localizedLabels';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { formatExamDate } from './examDate';

/**
 * A count above its label. With bar, a strip in that colour closes the figure at the bottom;
 * without it an empty spacer takes the place, as in the totals, where the figures sit on one
 * coloured panel.
 */
function Figure({ value, label, bar }: { value: number; label: string; bar?: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, pt: 1.5 }}>
      <Box sx={{ fontSize: 24, fontWeight: 700 }}>{value}</Box>
      <Box sx={{ fontSize: 14 }}>{label}</Box>
      {bar ? (
        <Box sx={{ alignSelf: 'stretch', height: 5, mt: 1, backgroundColor: bar }} />
      ) : (
        <Box sx={{ height: 12 }} />
      )}
    </Box>
  );
}

/**
 * The figures of one mark value. For mark "2" with 5 questions, 3 right and 1 wrong, the header
 * shows 2 and [ 5 ] with their labels, and the two figures below show 3 and 1.
 */
function StatCard({
  mark,
  questions,
  correct,
  incorrect,
}: {
  /**
   * Serves as the heading and, with its label, as the section's accessible name.
   */
  mark: string;
  /**
   * Stays text, since it is just placed in the header line.
   */
  questions: string;
  /**
   * A count in text form; it is turned back into a number for Figure, so it must be numeric or NaN
   * would be shown.
   */
  correct: string;
  incorrect: string;
}) {
  const theme = useTheme();
  const tr = useTr();
  const text = (key: string) => tr(key) ?? key;
  return (
    <Box
      component="section"
      aria-label={`${mark} ${text('markQuestionsLbl')}`}
      sx={{ p: 2, borderRadius: 3, backgroundColor: theme.colorScheme.surface }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', fontWeight: 600, mb: 1.5 }}>
        <span>{`${mark} ${text('markQuestionsLbl')}`}</span>
        <span>{`[ ${questions} ${text('quesLbl')} ]`}</span>
      </Box>
      <Box
        sx={{
          display: 'flex',
          borderRadius: 2,
          overflow: 'hidden',
          backgroundColor: theme.colorScheme.background,
        }}
      >
        <Figure value={Number(correct)} label={text('correctAnswersLbl')} bar="#2e9e4f" />
        <Figure value={Number(incorrect)} label={text('incorrectAnswersLbl')} bar="#d64545" />
      </Box>
    </Box>
  );
}

/** The marks of one completed exam: the totals, then the figures of each mark value. */
export function ExamResultScreen({ examResult }: { examResult: ExamResult }) {
  const theme = useTheme();
  const tr = useTr();
  // Falls back to the key itself when no translation is found.
  const text = (key: string) => tr(key) ?? key;
  const color = theme.colorScheme.onTertiary;
  // The app bar stays in place while the column under it scrolls. That needs minHeight 0: a flex
  // child otherwise refuses to shrink below its content, and the cards would run out of the
  // screen. The cards' keys join mark and position, so they stay unique even if a mark came twice.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QAppBar title={text('examResult')} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          color,
          fontFamily: 'Poppins, sans-serif',
        }}
      >
        <Box
          component="section"
          aria-label={examResult.title}
          sx={{ p: 2, borderRadius: 3, backgroundColor: theme.colorScheme.surface }}
        >
          <Box sx={{ fontSize: 13, opacity: 0.85 }}>{formatExamDate(examResult.date)}</Box>
          <Box component="h2" sx={{ m: 0, mt: 0.5, mb: 1.5, fontSize: 18, fontWeight: 600 }}>
            {examResult.title}
          </Box>
          <Box
            sx={{
              display: 'inline-block',
              px: 1.75,
              py: 0.5,
              mb: 1.5,
              borderRadius: 5,
              border: `1.5px solid ${alpha(color, 0.35)}`,
              color: theme.primaryTextColor,
              fontWeight: 600,
            }}
          >
            {`${text('obtainedMarks')} : ${examResult.obtainedMarks()}/${examResult.totalMarks}`}
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: 1.5, fontWeight: 600 }}>
            <span>{text('totalQuestions')}</span>
            <span>{`[ ${examResult.totalQuestions()} ${text('quesLbl')}]`}</span>
          </Box>
          <Box
            sx={{
              display: 'flex',
              borderRadius: 2,
              backgroundColor: theme.primaryColor,
              color: theme.onPrimaryColor,
              pb: 1,
            }}
          >
            <Figure value={examResult.totalCorrectAnswers()} label={text('correctAnswersLbl')} />
            <Figure value={examResult.totalInCorrectAnswers()} label={text('incorrectAnswersLbl')} />
          </Box>
        </Box>
        {examResult.getUniqueMarksOfQuestion().map((mark, index) => (
          <StatCard
            key={`${mark}-${index}`}
            mark={mark}
            questions={String(examResult.totalQuestionsByMark(mark))}
            correct={String(examResult.totalCorrectAnswersByMark(mark))}
            incorrect={String(examResult.totalInCorrectAnswersByMark(mark))}
          />
        ))}
      </Box>
    </Box>
  );
}
