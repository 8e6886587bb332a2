/*
 * Draws the sheet of numbered question tiles with a legend and a submit button, and leaves the
 * decisions to its caller. A tile is filled by its question's attempted flag and marked as current
 * by comparing its position with currentQuestionIndex, so the sheet keeps no answers or position
 * of its own. Taps leave through the two callbacks: a tile hands back its index, and the button
 * asks for the whole set to be submitted. Closing the sheet is up to the caller too.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import type { Question } from '@/features/quiz/models/Question';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '@/ui/styles/appThemeData';
import { CustomRoundedButton } from '@/ui/widgets/CustomRoundedButton';
import { useScreenSize } from '@/ui/widgets/useScreenSize';

interface SelfChallengeQuestionsSheetProps {
  /**
   * The order matters: a tile shows its position plus one and reports its position, so this must
   * be the same order that the caller's current index counts in.
   */
  questions: readonly Question[];
  /**
   * Zero-based, so 2 marks the tile that reads 3.
   */
  currentQuestionIndex: number;
  /** A tile of another question than the one on show. */
  onTapQuestion: (index: number) => void;
  /**
   * Runs on a tap of the button however many questions are still unanswered; the sheet does not
   * check.
   */
  onSubmit: () => void;
}

/**
 * Used for the legend alone. The icon is hidden from assistive technology because the text beside
 * it says the same.
 */
function CheckCircle({ filled, color }: { filled: boolean; color: string }) {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden>
      <circle cx={12} cy={12} r={10} fill={filled ? color : 'none'} stroke={color} strokeWidth={2} />
      <path
        d="M7.5 12.5l3 3 6-6.5"
        fill="none"
        stroke={filled ? 'white' : color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The numbered questions of the set, filled once answered, with the submit of the whole set. */
export function SelfChallengeQuestionsSheet({
  questions,
  currentQuestionIndex,
  onTapQuestion,
  onSubmit,
}: SelfChallengeQuestionsSheetProps) {
  const theme = useTheme();
  const tr = useTr();
  // The height caps the sheet at 60 percent of the screen: at 800 it stops at 480 and the content
  // scrolls inside it, submit button included.
  const screen = useScreenSize();
  const textColor = textColorOf(theme);
  return (
    <Box
      data-testid="self-challenge-sheet"
      sx={{
        maxHeight: screen.height * 0.6,
        overflowY: 'auto',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        backgroundColor: theme.colorScheme.surface,
        color: textColor,
        pt: 2,
        pb: 3,
        boxSizing: 'border-box',
      }}
    >
      <Box component="h2" sx={{ m: 0, px: 2, fontSize: 18, fontWeight: 700, textAlign: 'center' }}>
        {tr('questionsAttemptedLbl') ?? 'questionsAttemptedLbl'}
      </Box>
      <Box sx={{ height: '1px', backgroundColor: alpha(textColor, 0.2), my: 1.5, mx: 2 }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.25, justifyContent: 'center', px: 2 }}>
        {questions.map((question, index) => (
          <button
            key={question.id ?? index}
            type="button"
            aria-pressed={question.attempted}
            aria-current={index === currentQuestionIndex ? 'true' : undefined}
            onClick={() => {
              // The tile of the question on show stays clickable but does nothing, which keeps the
              // promise made on onTapQuestion that the index is a different one.
              if (index !== currentQuestionIndex) onTapQuestion(index);
            }}
            style={{
              width: 40,
              height: 40,
              borderRadius: 8,
              border: `1px solid ${question.attempted ? theme.primaryColor : alpha(textColor, 0.3)}`,
              backgroundColor: question.attempted ? theme.primaryColor : theme.colorScheme.background,
              color: question.attempted ? theme.colorScheme.background : textColor,
              fontFamily: 'Poppins, sans-serif',
              fontSize: 16,
              fontWeight: 600,
              cursor: 'pointer',
            }}
          >
            {index + 1}
          </button>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 3, my: 2, fontSize: 14 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <CheckCircle filled color={theme.primaryTextColor} />
          {tr('attemptedLbl') ?? 'attemptedLbl'}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <CheckCircle filled={false} color={theme.primaryTextColor} />
          {tr('unAttemptedLbl') ?? 'unAttemptedLbl'}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CustomRoundedButton
          buttonTitle={tr('submitBtn') ?? 'submitBtn'}
          height={50}
          widthPercentage={1}
          radius={10}
          backgroundColor={theme.primaryColor}
          titleColor={theme.colorScheme.background}
          fontWeight={700}
          onTap={onSubmit}
        />
      </Box>
    </Box>
  );
}
