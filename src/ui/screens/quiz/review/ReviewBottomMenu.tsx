/*
 * Draws a back arrow, a counter and a forward arrow in a row, scaled to the screen. It keeps no
 * position of its own: the index and length come in as props and clicks go out through the two
 * callbacks, so the counter changes only when the parent passes a new index. Neither arrow is
 * disabled at the ends, so the parent has to cope with a click that leads nowhere.
 */
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '@/ui/styles/appThemeData';
import { BackArrowIcon } from '@/ui/widgets/BackArrowIcon';
import { useScreenSize } from '@/ui/widgets/useScreenSize';

interface ReviewBottomMenuProps {
  /**
   * Counts from zero; the counter adds one, so index 0 of 3 reads "1 / 3".
   */
  currentIndex: number;
  /**
   * Also caps the counter's first number: with no questions, index 0 reads "0 / 0" and not "1 /
   * 0".
   */
  questionsLength: number;
  onBack: () => void;
  onForward: () => void;
}

/** The arrows that page through the review and the counter between them. */
export function ReviewBottomMenu({
  currentIndex,
  questionsLength,
  onBack,
  onForward,
}: ReviewBottomMenuProps) {
  const theme = useTheme();
  const tr = useTr();
  const screen = useScreenSize();
  const textColor = textColorOf(theme);
  // Spread first into both arrows and the counter, which then add their own padding; a key written
  // after the spread wins over the one here.
  const box = {
    border: `1px solid ${alpha(textColor, 0.2)}`,
    borderRadius: 10,
    background: 'transparent',
    color: textColor,
    display: 'inline-flex',
    alignItems: 'center',
  } as const;
  return (
    <nav
      data-testid="review-bottom-menu"
      style={{
        height: screen.height * 0.075,
        margin: `0 ${screen.width * 0.04}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <button
        type="button"
        aria-label={tr('previousQuestionLbl') ?? 'previousQuestionLbl'}
        onClick={onBack}
        style={{ ...box, padding: '5px 2px 5px 8px', cursor: 'pointer' }}
      >
        <BackArrowIcon size={24} color={textColor} />
      </button>
      <span data-testid="review-counter" style={{ ...box, padding: '5px 10px', fontSize: 18 }}>
        {`${Math.min(currentIndex + 1, questionsLength)} / ${questionsLength}`}
      </span>
      <button
        type="button"
        aria-label={tr('nextQuestionLbl') ?? 'nextQuestionLbl'}
        onClick={onForward}
        style={{ ...box, padding: 5, cursor: 'pointer' }}
      >
        <span style={{ display: 'inline-flex', transform: 'scaleX(-1)' }}>
          <BackArrowIcon size={24} color={textColor} />
        </span>
      </button>
    </nav>
  );
}
