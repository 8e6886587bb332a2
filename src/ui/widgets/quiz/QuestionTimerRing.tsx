import { useTheme } from '@mui/material/styles';
import type { AnimationController } from '@/platform/animation';
import { TextCircularTimer } from './TextCircularTimer';

/** The app bar's countdown of the question on show: the seconds left in an emptying ring. */
export function QuestionTimerRing({ timer }: { timer: AnimationController }) {
  const theme = useTheme();
  return (
    <TextCircularTimer
      animationController={timer}
      arcColor={theme.primaryColor}
      color={`color-mix(in srgb, ${theme.colorScheme.onTertiary} 20%, transparent)`}
    />
  );
}
