/*
 * Shows the exam's questions as numbered buttons grouped by their mark, with a submit button and a
 * legend below. The questions are taken straight from the exam cubit, and the sheet keeps no state
 * of its own. A tap on a number or on submit goes out through the two callbacks, so moving the
 * pages, ending the exam and closing the sheet are the caller's work.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { ExamCubit } from '@/features/exam/cubits/ExamCubit';
import { useCubit } from '@/platform/state';
import { useTr } from '@/utils/localizedLabels';
import { CustomRoundedButton } from '@/ui/widgets/CustomRoundedButton';

interface ExamQuestionStatusBottomSheetContainerProps {
  /** Moves the pages to a question and closes the sheet. */
  goToQuestion: (index: number) => void;
  /**
   * Called by the submit button without a further question. The sheet does not close itself here;
   * ExamScreen's callback does that before it changes the route.
   */
  navigateToResultScreen: () => void;
}

/**
 * The legend's icon: filled gives a solid disc with a white tick, otherwise the ring and the tick
 * are drawn in the colour itself. It is hidden from screen readers because the label beside it
 * carries the meaning.
 */
function CheckMark({ filled, color }: { filled: boolean; color: string }) {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill={filled ? color : 'none'} stroke={color} strokeWidth="2" />
      <path
        d="M7 12.5l3 3 7-7"
        fill="none"
        stroke={filled ? '#fff' : color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The questions by mark, which of them are answered, a way to any of them, and the submit button. */
export function ExamQuestionStatusBottomSheetContainer({
  goToQuestion,
  navigateToResultScreen,
}: ExamQuestionStatusBottomSheetContainerProps) {
  const theme = useTheme();
  const tr = useTr();
  // Read once when the sheet opens.
  const exam = useCubit(ExamCubit);
  // A label without a translation shows its key instead of nothing.
  const text = (key: string) => tr(key) ?? key;
  const color = theme.colorScheme.onTertiary;
  return (
    <Box
      sx={{
        maxHeight: '95vh',
        overflowY: 'auto',
        px: 2.5,
        pt: 2.5,
        pb: 3,
        color,
        fontFamily: 'Poppins, sans-serif',
      }}
    >
      <Box component="h2" sx={{ m: 0, mb: 2, fontSize: 18, fontWeight: 600, textAlign: 'center' }}>
        {`${text('totalQuestions')} : ${exam.getQuestions().length}`}
      </Box>
      {exam.getUniqueQuestionMark().map((mark) => {
        // One section per distinct mark; the heading shows the mark and, in brackets, how many
        // questions carry it.
        const questions = exam.getQuestionsByMark(mark);
        return (
          <Box key={mark} component="section" sx={{ mb: 1.5 }}>
            <Box component="h3" sx={{ m: 0, mb: 1, fontSize: 16, fontWeight: 600 }}>
              {`${mark} ${text('mark')} (${questions.length})`}
            </Box>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.25, mb: 1.5 }}>
              {questions.map((question) => {
                // The position in the whole exam, not in this mark's group, because the pages
                // follow the exam's order. If the first question worth 2 marks is the sixth of the
                // exam, index is 5, its button reads 6 and a tap opens page 5, counted from zero.
                const index = exam.getQuestionIndexById(question.id ?? '');
                return (
                  <button
                    key={question.id}
                    type="button"
                    aria-pressed={question.attempted}
                    onClick={() => goToQuestion(index)}
                    style={{
                      width: 36,
                      height: 36,
                      borderRadius: 6,
                      border: `1.5px solid ${theme.primaryColor}`,
                      backgroundColor: question.attempted ? theme.primaryColor : 'transparent',
                      color: question.attempted ? theme.colorScheme.background : color,
                      fontFamily: 'inherit',
                      fontSize: 15,
                      fontWeight: 600,
                      cursor: 'pointer',
                    }}
                  >
                    {index + 1}
                  </button>
                );
              })}
            </Box>
            <Divider />
          </Box>
        );
      })}
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2.5 }}>
        <CustomRoundedButton
          buttonTitle={text('submitBtn')}
          height={48}
          widthPercentage={0.6}
          onTap={navigateToResultScreen}
          backgroundColor={theme.primaryColor}
          titleColor={theme.colorScheme.background}
          radius={12}
          fontSize={17}
          fontWeight={600}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 3, mt: 2.5, fontSize: 14 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <CheckMark filled color={theme.primaryTextColor} />
          {text('attemptedLbl')}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <CheckMark filled={false} color={theme.primaryTextColor} />
          {text('unAttemptedLbl')}
        </Box>
      </Box>
    </Box>
  );
}
