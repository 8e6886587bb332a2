import type { Hono } from 'hono';
import type { Database } from '../db/Database';
import { reportsOfQuestion } from './questionReportStore';

/** For tests: GET /__test/question-reports?question_id=1001 lists what was reported about a question. */
export function mountReportTestRoutes(app: Hono, { db }: { db: Database }): void {
  app.get('/__test/question-reports', async (c) => {
    const questionId = c.req.query('question_id') ?? '';
    return c.json({ reports: await reportsOfQuestion(db, questionId) });
  });
}
