import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { useAnimationSelector, type AnimationController } from '@/platform/animation';
import { textColorOf } from '@/ui/styles/appThemeData';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" of what is left of the item's time; empty while the timer is not running forward. */
export function remainingTimeText(timer: AnimationController, limitSeconds: number): string {
  if (!timer.isAnimating || timer.status !== 'forward') return '';
  const left = Math.max(0, Math.floor(limitSeconds * (1 - timer.value) + 1e-9));
  return `${twoDigits(Math.floor(left / 60) % 60)}:${twoDigits(left % 60)}`;
}

interface TestRemainingTimeProps {
  timer: AnimationController;
  limitSeconds: number;
}

/** The remaining time of the item on screen in a rounded frame, redrawn when its text changes. */
export function TestRemainingTime({ timer, limitSeconds }: TestRemainingTimeProps) {
  const theme = useTheme();
  const text = useAnimationSelector(timer, () => remainingTimeText(timer, limitSeconds));
  return (
    <Box
      component="span"
      role="timer"
      sx={{
        display: 'inline-block',
        minWidth: 72,
        px: 1.5,
        py: 0.25,
        borderRadius: '10px',
        border: `1px solid ${alpha(textColorOf(theme), 0.4)}`,
        fontVariantNumeric: 'tabular-nums',
        fontSize: 18,
        visibility: text === '' ? 'hidden' : undefined,
      }}
    >
      {text === '' ? '\u00a0' : text}
    </Box>
  );
}
