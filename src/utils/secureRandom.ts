/** Whole numbers in [0, bound) from a cryptographically secure source; tests pass fixed ones. */
export type SecureRandom = (bound: number) => number;

/** Uniform draws from `crypto.getRandomValues`, rejecting the uneven top of the 32-bit range. */
export const secureRandomInt: SecureRandom = (bound) => {
  if (!Number.isInteger(bound) || bound <= 0)
    throw new RangeError(`bound must be a positive integer: ${bound}`);
  const range = 0x1_0000_0000;
  const limit = range - (range % bound);
  const word = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(word);
    if (word[0] < limit) return word[0] % bound;
  }
};
