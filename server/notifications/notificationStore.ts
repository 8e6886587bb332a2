import type { Store } from '../db/Database';

/** One notification as the inbox reads it: every value a text, the date in UTC. */
export interface NotificationRow {
  id: string;
  title: string;
  message: string;
  image: string;
  type: string;
  type_id: string;
  date_sent: string;
}

export interface NotificationPage {
  rows: NotificationRow[];
  /** How many notifications the user has in all (0 for a page past the end). */
  total: number;
}

export interface NewNotification {
  title: string;
  message: string;
  image?: string;
  type?: string;
  type_id?: string;
  /** Only this user sees it; none: everyone does. */
  userId?: string;
  /** "YYYY-MM-DD HH:MM:SS" in UTC; none: now. */
  dateSent?: string;
}

/** The notifications for everyone and for the user, newest first, `limit` at `offset`. */
export async function notificationsFor(
  db: Store,
  userId: string,
  limit: number,
  offset: number,
): Promise<NotificationPage> {
  const rows = await db.query<NotificationRow & { total: string }>(
    // The order names the table's columns: bare, the names would sort the reply's texts.
    `SELECT n.id::text AS id, n.title, n.message, n.image, n.type, n.type_id,
            to_char(n.date_sent AT TIME ZONE 'UTC', 'YYYY-MM-DD HH24:MI:SS') AS date_sent,
            count(*) OVER ()::text AS total
     FROM notifications n WHERE n.user_id IS NULL OR n.user_id = $1
     ORDER BY n.date_sent DESC, n.id DESC LIMIT $2 OFFSET $3`,
    [userId, limit, offset],
  );
  // A page past the end has no row to carry the count; callers answer it as "no data".
  return {
    rows: rows.map(({ total: _total, ...row }) => row),
    total: rows.length > 0 ? Number(rows[0].total) : 0,
  };
}

/** Keeps a notification; gives its id. */
export async function addNotification(db: Store, notification: NewNotification): Promise<string> {
  const row = await db.one<{ id: string }>(
    `INSERT INTO notifications (title, message, image, type, type_id, user_id, date_sent)
     VALUES ($1, $2, $3, $4, $5, $6, COALESCE($7::timestamp AT TIME ZONE 'UTC', now()))
     RETURNING id::text AS id`,
    [
      notification.title,
      notification.message,
      notification.image ?? '',
      notification.type ?? 'default',
      notification.type_id ?? '',
      notification.userId ?? null,
      notification.dateSent ?? null,
    ],
  );
  return row?.id ?? '';
}
