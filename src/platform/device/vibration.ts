/** A short firm pulse (the haptic tap) followed by a longer vibration. */
const PATTERN_MS = [40, 60, 400];

/** Vibrates where the device can; elsewhere nothing happens. */
export function vibrate(): void {
  if (typeof navigator.vibrate === 'function') navigator.vibrate(PATTERN_MS);
}
