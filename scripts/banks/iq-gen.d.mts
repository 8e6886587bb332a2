/**
 * Types the key, counted from 1, and buildPuzzles, whose correct counts from 0.
 */
export const KEY: readonly number[];
export function buildPuzzles(): { index: number; correct: number }[];
