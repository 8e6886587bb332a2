import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useAnimationSelector, type AnimationController } from '@/platform/animation';
import { textColorOf } from '@/ui/styles/appThemeData';

/** "mm:ss" of the time left; minutes are taken modulo 60. */
export function remainingClock(limitSeconds: number, value: number): string {
  const left = Math.max(0, Math.floor(limitSeconds - limitSeconds * value));
  const pad = (part: number) => String(part).padStart(2, '0');
  return `${pad(Math.floor(left / 60) % 60)}:${pad(left % 60)}`;
}

/**
 * The fun-and-learn timer: the time left as text, empty while the countdown does not run. It redraws
 * when the text changes, once a second, not on every frame of the run.
 */
export function FunAndLearnTimer({
  timer,
  limitSeconds,
}: {
  timer: AnimationController;
  limitSeconds: number;
}) {
  const theme = useTheme();
  const text = useAnimationSelector(timer, () =>
    timer.status === 'forward' ? remainingClock(limitSeconds, timer.frameValue) : '',
  );
  return (
    <Box
      data-testid="fun-and-learn-timer"
      sx={{
        minWidth: 72,
        minHeight: 32,
        px: 1,
        border: `1px solid ${theme.colorScheme.onTertiary}`,
        borderRadius: '8px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: textColorOf(theme),
        fontWeight: 600,
      }}
    >
      {text}
    </Box>
  );
}
