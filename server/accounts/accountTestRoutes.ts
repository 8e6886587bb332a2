import type { Hono } from 'hono';
import type { Database } from '../db/Database';
import { maxBalance } from '../limits/numbers';

/**
 * For tests: POST /__test/coins with {"firebase_id": "...", "coins": 20} sets that account's
 * balance, as a history of bookings would have left it (requests book only the app's reasons).
 */
export function mountAccountTestRoutes(app: Hono, { db }: { db: Database }): void {
  app.post('/__test/coins', async (c) => {
    const request = (await c.req.json().catch(() => undefined)) as
      { firebase_id?: unknown; coins?: unknown } | undefined;
    const coins = request?.coins;
    if (typeof request?.firebase_id !== 'string' || !Number.isSafeInteger(coins) || (coins as number) < 0) {
      return c.json({ ok: false }, 400);
    }
    const rows = await db.query('UPDATE users SET coins = $2 WHERE firebase_id = $1 RETURNING 1', [
      request.firebase_id,
      Math.min(coins as number, maxBalance),
    ]);
    return c.json({ ok: rows.length > 0 }, rows.length > 0 ? 200 : 400);
  });
}
