import type { Question } from '../quiz/models/Question';

/**
 * Records the answer in the room's one question list itself, so that every later state of the
 * room, built from the same list, carries it.
 */
export function answerInPlace(questions: Question[], questionId: string, submittedAnswerId: string): void {
  const index = questions.findIndex((question) => question.id === questionId);
  if (index !== -1) questions[index] = questions[index].updateQuestionWithAnswer(submittedAnswerId);
}
