import type { Store } from '../db/Database';

/** "0" locked, "1" unlocked with its reward waiting, "2" reward collected. */
export type BadgeStatus = '0' | '1' | '2';

export async function badgeStatuses(db: Store, userId: string): Promise<Record<string, BadgeStatus>> {
  const rows = await db.query<{ badge_type: string; status: BadgeStatus }>(
    'SELECT badge_type, status FROM badge_status WHERE user_id = $1',
    [userId],
  );
  return Object.fromEntries(rows.map((row) => [row.badge_type, row.status]));
}

export async function badgeStatus(db: Store, userId: string, type: string): Promise<BadgeStatus> {
  const row = await db.one<{ status: BadgeStatus }>(
    'SELECT status FROM badge_status WHERE user_id = $1 AND badge_type = $2',
    [userId, type],
  );
  return row?.status ?? '0';
}

/**
 * Moves the badge from one status to the next, and only from that one: answers whether it moved,
 * so that an unlock or a collection happens once however often it is asked for.
 */
export async function moveBadgeStatus(
  db: Store,
  userId: string,
  type: string,
  from: BadgeStatus,
  to: BadgeStatus,
): Promise<boolean> {
  // A badge without a row is locked, so only a move from "0" may add the row.
  const rows =
    from === '0'
      ? await db.query(
          `INSERT INTO badge_status (user_id, badge_type, status) VALUES ($1, $2, $3)
           ON CONFLICT (user_id, badge_type) DO UPDATE SET status = EXCLUDED.status
           WHERE badge_status.status = '0' RETURNING 1`,
          [userId, type, to],
        )
      : await db.query(
          'UPDATE badge_status SET status = $4 WHERE user_id = $1 AND badge_type = $2 AND status = $3 RETURNING 1',
          [userId, type, from, to],
        );
  return rows.length > 0;
}
