const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * "mm:ss", or "hh:mm:ss" from one whole hour on; every field truncated. The hour field wraps at 60,
 * as the countdowns it serves never reach that.
 */
export function durationToHHMMSS(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  const hours = Math.trunc(whole / 3600);
  const minutes = Math.trunc(whole / 60) % 60;
  const rest = whole % 60;
  const tail = `${twoDigits(minutes)}:${twoDigits(rest)}`;
  return hours !== 0 ? `${twoDigits(hours % 60)}:${tail}` : tail;
}
