/*
 * Counts an exam down and calls navigateToResultScreen when the time is over. The parent drives it
 * through the ref: nothing runs until startTimer. Each tick works out the time left from the start
 * moment, not by subtracting a second, then plans the next tick, so delays do not add up. The time
 * used stays readable after cancelTimer.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { animationClock, type Cancel } from '@/platform/animation';
import { completedExamMinutes, examTimeLeft, examTimerText } from './examClock';

export interface ExamTimerContainerState {
  startTimer(): void;
  cancelTimer(): void;
  getCompletedExamDuration(): number;
}

interface ExamTimerContainerProps {
  examDurationInMinutes: number;
  navigateToResultScreen: () => void;
  ref?: Ref<ExamTimerContainerState>;
}

/** The exam's countdown in the app bar; when it has shown 00:00 for a second the exam ends. */
export function ExamTimerContainer({
  examDurationInMinutes,
  navigateToResultScreen,
  ref,
}: ExamTimerContainerProps) {
  const theme = useTheme();
  const [left, setLeft] = useState(() => examTimeLeft(examDurationInMinutes, 0));
  const startedAt = useRef<number | undefined>(undefined);
  const pending = useRef<Cancel | undefined>(undefined);
  // Refreshed on each render, so the stable tick calls the current callback with the current
  // duration.
  const latest = useRef({ examDurationInMinutes, navigateToResultScreen });
  latest.current = { examDurationInMinutes, navigateToResultScreen };

  // Stops the ticks but leaves startedAt alone, which getCompletedExamDuration relies on.
  const cancelTimer = useCallback(() => {
    pending.current?.();
    pending.current = undefined;
  }, []);

  const tick = useCallback(() => {
    const start = startedAt.current;
    if (start === undefined) return;
    const clock = animationClock();
    const elapsed = clock.now() - start;
    const now = examTimeLeft(latest.current.examDurationInMinutes, elapsed);
    setLeft(now);
    if (now.ended) {
      pending.current = undefined;
      // No further tick is planned, so the callback runs once per start.
      latest.current.navigateToResultScreen();
      return;
    }
    // The next whole second after the start, however late this tick came.
    const next = (Math.floor(elapsed / 1000) + 1) * 1000 - elapsed;
    // After 2300 ms the wait is 700 ms, which brings the ticks back onto whole seconds.
    pending.current = clock.after(next, tick);
  }, []);

  // Calling it again restarts from the full duration; the old tick is cancelled first, or two
  // chains would run.
  const startTimer = useCallback(() => {
    cancelTimer();
    startedAt.current = animationClock().now();
    setLeft(examTimeLeft(latest.current.examDurationInMinutes, 0));
    pending.current = animationClock().after(1000, tick);
  }, [cancelTimer, tick]);

  // Worked out at the time of the call from the minutes left; before the start the elapsed time
  // counts as 0.
  const getCompletedExamDuration = useCallback(() => {
    const start = startedAt.current;
    const elapsed = start === undefined ? 0 : animationClock().now() - start;
    const duration = latest.current.examDurationInMinutes;
    return completedExamMinutes(duration, examTimeLeft(duration, elapsed).minutesLeft);
  }, []);

  useImperativeHandle(ref, () => ({ startTimer, cancelTimer, getCompletedExamDuration }), [
    startTimer,
    cancelTimer,
    getCompletedExamDuration,
  ]);

  // An unmount cancels the pending tick, so an exam left behind cannot open the result later.
  useEffect(() => cancelTimer, [cancelTimer]);

  return (
    <span
      role="timer"
      style={{
        display: 'inline-block',
        padding: '2px 14px',
        border: `4px solid ${alpha(theme.colorScheme.onTertiary, 0.4)}`,
        borderRadius: 20,
        color: theme.primaryTextColor,
        fontWeight: 600,
        fontSize: 18,
        textAlign: 'center',
        fontVariantNumeric: 'tabular-nums',
      }}
    >
      {examTimerText(left.minutesLeft, left.secondsLeft)}
    </span>
  );
}
