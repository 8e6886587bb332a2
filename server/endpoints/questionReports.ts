/*
 * Takes a signed-in user's report about one quiz question and stores it under that user's id.
 * Session, message length and question are checked in that order, and a failed check throws before
 * anything is saved.
 */
import { requireUser } from '../accounts/accountStore';
import { BackendError, codes } from '../envelope';
import { quizQuestions } from '../quiz/quizCatalogue';
import { maxReportLength, saveQuestionReport } from '../reports/questionReportStore';
import type { EndpointTable } from './types';

export const questionReportEndpoints: EndpointTable = {
  /** A signed-in user's reason (possibly empty) for reporting a question of the catalogue. */
  report_question: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    const questionId = form.question_id ?? '';
    // A missing message is stored as an empty one, not refused.
    const message = form.message ?? '';
    if (message.length > maxReportLength) throw new BackendError(codes.invalidBody);
    if (!quizQuestions(db).some((question) => question.id === questionId)) {
      throw new BackendError(codes.dataNotFound);
    }
    await saveQuestionReport(db, user.id, questionId, message);
  },
};
