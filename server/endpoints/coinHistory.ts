import { requireUser } from '../accounts/accountStore';
import { BackendError, WholeReply, success } from '../envelope';
import { wholeNumberIn } from '../limits/numbers';
import type { EndpointTable } from './types';

/** The user has no coin movement (or none at that offset); the app shows it as "noTransactions". */
export const noTransactionsCode = '025';

/** Ledger rows are read in pages of at most this many. */
const maxPage = 50;

interface TrackerRow {
  id: string;
  user_id: string;
  points: string;
  type: string;
  status: string;
  date: string;
}

export const coinHistoryEndpoints: EndpointTable = {
  /**
   * The user's coin movements, newest first, `limit` at `offset`, with how many there are in
   * `total`: the amount without its sign, the reason as `type`, "0" added or "1" taken. "025" for
   * an empty page.
   */
  get_tracker_data: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    const limit = wholeNumberIn(form.limit ?? String(maxPage), 1, maxPage);
    const offset = wholeNumberIn(form.offset ?? '0', 0, Number.MAX_SAFE_INTEGER);
    const rows = await db.query<TrackerRow>(
      // Ordered by the table's columns (`l.`), not by the reply's texts of the same names.
      `SELECT l.id::text AS id, l.user_id::text AS user_id, abs(l.coins)::text AS points, l.title AS type,
              l.status, to_char(l.date AT TIME ZONE 'UTC', 'YYYY-MM-DD HH24:MI:SS') AS date
       FROM coin_ledger l WHERE l.user_id = $1
       ORDER BY l.date DESC, l.id DESC LIMIT $2 OFFSET $3`,
      [user.id, limit, offset],
    );
    if (rows.length === 0) throw new BackendError(noTransactionsCode);
    const count = await db.one<{ total: string }>(
      'SELECT count(*)::text AS total FROM coin_ledger WHERE user_id = $1',
      [user.id],
    );
    return new WholeReply({
      ...success(rows.map((row) => ({ ...row, uid: user.firebase_id }))),
      total: count?.total ?? '0',
    });
  },
};
