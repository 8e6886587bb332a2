/** Fills the array with random numbers, as `crypto.getRandomValues` does. */
export type RandomFill = (array: Uint32Array) => Uint32Array;

export const secureRandomFill: RandomFill = (array) => crypto.getRandomValues(array);

const range = 2 ** 32;

/** A uniform whole number below `bound` (at least 1): draws above the last whole multiple are redrawn. */
export function randomIndexBelow(bound: number, fill: RandomFill): number {
  const limit = range - (range % bound);
  const word = new Uint32Array(1);
  for (;;) {
    fill(word);
    if (word[0] < limit) return word[0] % bound;
  }
}
