import type { Question } from '../../quiz/models/Question';

/** The language key shown for a question with no answer, a time-out or a skip. */
export const unAttemptedLbl = 'unAttemptedLbl';

/**
 * The text of the option a stored answer names, among the first held question of that id; none
 * when the answer is no option (empty, "-1", "0") or the option is gone from the question.
 */
export function optionAnswerText(
  questions: readonly Question[],
  questionId: string,
  answer: string,
): string | undefined {
  if (answer === '' || answer === '-1' || answer === '0') return undefined;
  const question = questions.find((candidate) => candidate.id === questionId);
  return question?.answerOptions.find((option) => option.id === answer)?.title;
}
