import type { Hono } from 'hono';
import type { Database } from '../db/Database';
import { setPaymentRequestStatus } from './paymentRequestStore';

/**
 * For tests: POST /__test/payment-request-status with {"id": "...", "status": "1"} sets a request's
 * status as the payout desk would (it moves no coins).
 */
export function mountWalletTestRoutes(app: Hono, { db }: { db: Database }): void {
  app.post('/__test/payment-request-status', async (c) => {
    const request = (await c.req.json().catch(() => undefined)) as
      { id?: unknown; status?: unknown } | undefined;
    const { id, status } = request ?? {};
    if (typeof id !== 'string' || !/^\d{1,15}$/.test(id) || typeof status !== 'string' || status.length > 2) {
      return c.json({ ok: false }, 400);
    }
    const found = await setPaymentRequestStatus(db, id, status);
    return c.json({ ok: found }, found ? 200 : 400);
  });
}
