import type { UserRow } from '../accounts/accountStore';
import type { Store } from '../db/Database';

/** The three rankings: today and this month (UTC) from the score ledger, all time from the users. */
export type Board = 'daily' | 'monthly' | 'allTime';

/** The users with a score above 0 over the period that starts at `since` (SQL of this module). */
const periodScores = (since: string) =>
  `SELECT s.user_id, sum(s.points) AS score FROM score_ledger s
   WHERE s.date >= ${since} GROUP BY s.user_id HAVING sum(s.points) > 0`;

/** Each board's scores as SQL written here; no part of a request ever goes into it. */
const boardScores: Record<Board, string> = {
  daily: periodScores(`date_trunc('day', now(), 'UTC')`),
  monthly: periodScores(`date_trunc('month', now(), 'UTC')`),
  allTime: 'SELECT u.id AS user_id, u.all_time_score AS score FROM users u WHERE u.all_time_score > 0',
};

/**
 * Highest score first; equal scores share a rank and the next score's rank counts everyone above
 * it (1, 2, 2, 4). Ties are listed by account, so that pages neither repeat nor skip a row.
 */
const ranked = (board: Board) =>
  `WITH scores AS (${boardScores[board]}),
   ranked AS (SELECT user_id, score, rank() OVER (ORDER BY score DESC) AS user_rank FROM scores)
   SELECT r.user_rank::text AS user_rank, u.name, u.profile, r.score::text AS score
   FROM ranked r JOIN users u ON u.id = r.user_id`;

export interface Standing {
  user_rank: string;
  name: string;
  profile: string;
  score: string;
}

export interface BoardPage {
  /** How many users the board ranks. */
  readonly total: number;
  readonly rows: Standing[];
  /** The asking user's line: rank and score "0" while the user is not on the board. */
  readonly mine: Standing;
}

export async function boardPage(
  db: Store,
  board: Board,
  user: UserRow,
  limit: number,
  offset: number,
): Promise<BoardPage> {
  const rows = await db.query<Standing>(
    `${ranked(board)} ORDER BY r.score DESC, r.user_id LIMIT $1 OFFSET $2`,
    [limit, offset],
  );
  const count = await db.one<{ total: number }>(
    `WITH scores AS (${boardScores[board]}) SELECT count(*)::int AS total FROM scores`,
  );
  const own = await db.one<Standing>(`${ranked(board)} WHERE r.user_id = $1`, [user.id]);
  return {
    total: count?.total ?? 0,
    rows,
    mine: own ?? { user_rank: '0', name: user.name, profile: user.profile, score: '0' },
  };
}
