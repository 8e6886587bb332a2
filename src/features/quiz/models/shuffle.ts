/** A source of numbers in [0, 1), as Math.random gives; tests pass a fixed one. */
export type RandomSource = () => number;

/** A uniformly shuffled copy of the list (Fisher-Yates); the list itself is left as it was. */
export function shuffled<T>(items: readonly T[], random: RandomSource = Math.random): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}
