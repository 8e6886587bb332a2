/** One scored area or result code: "A3", "MMMG2", "R", "VISUAL", "50"... with a count or a percentage. */
export class Result {
  constructor(
    readonly code: string,
    readonly value: number,
  ) {}
}

/** Highest value first; equal values keep their order (the sort is stable). */
export function sortResultsByValue(results: readonly Result[]): Result[] {
  return [...results].sort((a, b) => b.value - a.value);
}
