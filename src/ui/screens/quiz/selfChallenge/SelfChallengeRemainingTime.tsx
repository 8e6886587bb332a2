import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { useAnimationSelector, type AnimationController } from '@/platform/animation';
import { durationToHHMMSS } from '@/utils/durationToHHMMSS';
import { textColorOf } from '@/ui/styles/appThemeData';

interface SelfChallengeRemainingTimeProps {
  timer: AnimationController;
  totalSeconds: number;
}

/**
 * What is left of the set's time in a rounded frame, kept in place but hidden while the countdown
 * does not run. It redraws when its text changes, not on every frame, and the page not at all.
 */
export function SelfChallengeRemainingTime({ timer, totalSeconds }: SelfChallengeRemainingTimeProps) {
  const theme = useTheme();
  const remaining = useAnimationSelector(timer, () =>
    timer.status === 'forward' ? durationToHHMMSS(totalSeconds - totalSeconds * timer.frameValue) : '',
  );
  return (
    <Box
      data-testid="self-challenge-time"
      role="timer"
      sx={{
        minWidth: 90,
        minHeight: 24,
        px: 1.5,
        py: 0.25,
        border: `4px solid ${alpha(textColorOf(theme), 0.4)}`,
        borderRadius: '20px',
        color: theme.primaryTextColor,
        fontWeight: 600,
        fontSize: 18,
        textAlign: 'center',
        visibility: remaining === '' ? 'hidden' : 'visible',
      }}
    >
      {remaining}
    </Box>
  );
}
