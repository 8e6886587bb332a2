/** The guessed word: the filled-in letters, in order, without the empty slots. */
export function buildGuessTheWordQuestionAnswer(letters: readonly string[]): string {
  return letters.filter((letter) => letter !== '').join('');
}
