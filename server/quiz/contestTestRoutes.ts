import type { Hono } from 'hono';
import type { Database } from '../db/Database';
import { quizContests } from './quizCatalogue';

const isDays = (value: unknown): value is number => Number.isSafeInteger(value);

/**
 * For tests: POST /__test/contest-window with {"contest_id": "12", "start_offset_days": -12,
 * "end_offset_days": -1} moves that contest's days (here: it has just ended) until the backend
 * stops; the reply carries the window it had, so a test can put it back.
 */
export function mountContestTestRoutes(app: Hono, { db }: { db: Database }): void {
  app.post('/__test/contest-window', async (c) => {
    const request = (await c.req.json().catch(() => undefined)) as
      { contest_id?: unknown; start_offset_days?: unknown; end_offset_days?: unknown } | undefined;
    const contest = quizContests(db).find((candidate) => candidate.id === request?.contest_id);
    const start = request?.start_offset_days;
    const end = request?.end_offset_days;
    if (!contest || !isDays(start) || !isDays(end) || start > end) return c.json({ ok: false }, 400);
    const previous = {
      start_offset_days: contest.start_offset_days,
      end_offset_days: contest.end_offset_days,
    };
    // The seed documents are held in memory; the next start reads them from the repository again.
    contest.start_offset_days = start;
    contest.end_offset_days = end;
    return c.json({ ok: true, previous });
  });
}
