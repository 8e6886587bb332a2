/** The entry that ends every letter set; it is never shown. */
export const boardEnd = '!';
/** A box that holds no key. */
export const emptyBox = -1;

/** The placed letters, one per box in order: "" for an empty box, else the key's letter. */
export function submittedLetters(submittedAnswer: readonly number[], options: readonly string[]): string[] {
  return submittedAnswer.map((keyIndex) => (keyIndex === emptyBox ? '' : (options[keyIndex] ?? '')));
}

/** What a box shows: nothing when empty, "-" for a space, else the letter. */
export function boxLetter(keyIndex: number, options: readonly string[]): string {
  if (keyIndex === emptyBox) return '';
  const letter = options[keyIndex] ?? '';
  return letter === ' ' ? '-' : letter;
}

/** The key a hint puts into the box: the last free key bearing the box's right letter, if any. */
export function hintKey(
  submittedAnswer: readonly number[],
  options: readonly string[],
  answer: string,
  boxIndex: number,
): number | undefined {
  const letter = Array.from(answer)[boxIndex];
  if (letter === undefined) return undefined;
  for (let k = options.length - 1; k >= 0; k--) {
    if (options[k] === letter && !submittedAnswer.includes(k)) return k;
  }
  return undefined;
}

/** The empty boxes a hint can fill: those whose right letter still has a free key. */
export function hintableBoxes(
  submittedAnswer: readonly number[],
  options: readonly string[],
  answer: string,
): number[] {
  return submittedAnswer.flatMap((keyIndex, box) =>
    keyIndex === emptyBox && hintKey(submittedAnswer, options, answer, box) !== undefined ? [box] : [],
  );
}
