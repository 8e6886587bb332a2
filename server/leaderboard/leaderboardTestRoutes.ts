import type { Hono } from 'hono';
import { addScore, findUserByFirebaseId } from '../accounts/accountStore';
import type { Database } from '../db/Database';
import { maxBalance } from '../limits/numbers';

const utcDateTime = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * For tests: POST /__test/score with {"firebase_id", "points" (a whole number) and optionally
 * "date" ("YYYY-MM-DD HH:MM:SS", UTC; now when absent)} books that score for the account as a game
 * played then would have: on its all-time score and in the score ledger.
 */
export function mountLeaderboardTestRoutes(app: Hono, { db }: { db: Database }): void {
  app.post('/__test/score', async (c) => {
    const request = (await c.req.json().catch(() => undefined)) as
      { firebase_id?: unknown; points?: unknown; date?: unknown } | undefined;
    const { firebase_id: firebaseId, points, date } = request ?? {};
    const fieldsOk =
      typeof firebaseId === 'string' &&
      Number.isSafeInteger(points) &&
      Math.abs(points as number) <= maxBalance &&
      (date === undefined || (typeof date === 'string' && utcDateTime.test(date)));
    if (!fieldsOk) return c.json({ ok: false }, 400);
    const booked = await db
      .transaction(async (tx) => {
        const user = await findUserByFirebaseId(tx, firebaseId);
        if (!user) return false;
        await addScore(tx, user, points as number, date);
        return true;
      })
      // A date of the right form that is no date (month 13), or a score beyond the range.
      .catch(() => false);
    return c.json({ ok: booked }, booked ? 200 : 400);
  });
}
