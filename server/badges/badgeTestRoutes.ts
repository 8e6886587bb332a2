import type { Hono } from 'hono';
import { userSelect, type UserRow } from '../accounts/accountStore';
import type { Database } from '../db/Database';
import type { PushChannel } from '../push/PushChannel';
import { awardBadge } from './badgeAwards';
import { findBadge } from './badgeCatalogue';

/**
 * For tests: POST /__test/unlock-badge with {"email": "...", "badge_type": "..."} unlocks the badge
 * of that account as the backend's own rules would, with its "badges" push to the device.
 */
export function mountBadgeTestRoutes(app: Hono, { db, push }: { db: Database; push: PushChannel }): void {
  app.post('/__test/unlock-badge', async (c) => {
    const request = (await c.req.json().catch(() => undefined)) as
      { email?: unknown; badge_type?: unknown } | undefined;
    const email = typeof request?.email === 'string' ? request.email : '';
    const type = typeof request?.badge_type === 'string' ? request.badge_type : '';
    const user =
      email === ''
        ? undefined
        : await db.one<UserRow>(
            `SELECT ${userSelect} FROM users u WHERE u.email = $1 ORDER BY u.id LIMIT 1`,
            [email],
          );
    if (!user || !findBadge(db, type)) return c.json({ ok: false }, 400);
    return c.json({ ok: true, unlocked: await awardBadge({ db, push }, user, type) });
  });
}
