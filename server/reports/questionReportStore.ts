import type { Store } from '../db/Database';

/** The longest reason kept; the app's field takes no more. */
export const maxReportLength = 1000;

export interface QuestionReport {
  question_id: string;
  user_id: string;
  message: string;
}

/** Keeps the user's report of the question; a second one from the same user replaces the first. */
export async function saveQuestionReport(db: Store, userId: string, questionId: string, message: string) {
  await db.query(
    `INSERT INTO question_reports (question_id, user_id, message) VALUES ($1, $2, $3)
     ON CONFLICT (question_id, user_id) DO UPDATE SET message = EXCLUDED.message, reported_at = now()`,
    [questionId, userId, message],
  );
}

/** The reports of one question, oldest first. */
export async function reportsOfQuestion(db: Store, questionId: string): Promise<QuestionReport[]> {
  return db.query<QuestionReport>(
    `SELECT r.question_id, r.user_id::text AS user_id, r.message FROM question_reports r
     WHERE r.question_id = $1 ORDER BY r.reported_at, r.user_id`,
    [questionId],
  );
}
