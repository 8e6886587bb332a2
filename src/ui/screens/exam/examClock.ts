/** What the exam timer shows `elapsedMs` after it started, for an exam of `durationMinutes`. */
export interface ExamTimeLeft {
  readonly minutesLeft: number;
  readonly secondsLeft: number;
  /** The tick that found 00:00 has come: the exam lasted exactly its duration. */
  readonly ended: boolean;
}

/**
 * Counted from the start time rather than from ticks, since a hidden page gets its timers late:
 * the display starts at duration − 1 minutes and 59 seconds and loses one second per whole second.
 */
export function examTimeLeft(durationMinutes: number, elapsedMs: number): ExamTimeLeft {
  const ticks = Math.floor(Math.max(0, elapsedMs) / 1000);
  const total = durationMinutes * 60;
  const left = Math.max(0, total - 1 - ticks);
  return { minutesLeft: Math.floor(left / 60), secondsLeft: left % 60, ended: ticks >= total };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "mm:ss", or "hh:mm:ss" from an hour up. */
export function examTimerText(minutesLeft: number, secondsLeft: number): string {
  const hours = twoDigits(Math.floor(minutesLeft / 60));
  const rest = `${twoDigits(minutesLeft % 60)}:${twoDigits(secondsLeft)}`;
  return hours === '00' ? rest : `${hours}:${rest}`;
}

/** Whole minutes used; a minute that has begun counts in full. */
export function completedExamMinutes(durationMinutes: number, minutesLeft: number): number {
  return durationMinutes - minutesLeft;
}

/**
 * The leave rule: the grace counter starts at `graceSeconds` and loses one each second away; the
 * tick that finds it at 0 ends the exam, `graceSeconds` + 1 seconds after the app went away.
 */
export function hasOverstayed(graceSeconds: number, awayMs: number): boolean {
  return Math.floor(Math.max(0, awayMs) / 1000) >= graceSeconds + 1;
}
