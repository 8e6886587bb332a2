/**
 * A number the scorers can go on with. Digits enough to overflow a double read as Infinity, and
 * from there every share is NaN: such an answer fails the scoring instead of being stored.
 */
export function finite(value: number, what: string): number {
  if (!Number.isFinite(value)) throw new RangeError(`${what} is not a finite number`);
  return value;
}

/** A share truncated toward zero to a whole percentage; not-finite shares fail. */
export function wholePercentage(share: number): number {
  return Math.trunc(finite(share, 'A percentage')) + 0;
}
