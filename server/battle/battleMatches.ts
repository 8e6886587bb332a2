import type { Store } from '../db/Database';

export type MatchKind = 'one' | 'group';

/** A set no one ended is forgotten after this long, so that an id drawn again later gets a new set. */
const matchLifetime = '1 day';

/**
 * The match's question ids: the stored ones, or `draw()` stored as the match's set when there is
 * none (the first caller fixes it; two first callers at once both read the one that was kept).
 * The caller is noted as a player of the match.
 */
export async function matchQuestionIds(
  db: Store,
  kind: MatchKind,
  matchId: string,
  userId: string,
  draw: () => string[],
): Promise<string[]> {
  // Sets no one ended go after a while, whichever match they belong to.
  await db.query('DELETE FROM battle_matches WHERE created_at < now() - $1::interval', [matchLifetime]);
  let stored = await storedIds(db, kind, matchId);
  if (stored === undefined) {
    const ids = draw();
    if (ids.length === 0) return [];
    await db.query(
      `INSERT INTO battle_matches (kind, match_id, question_ids) VALUES ($1, $2, $3::jsonb)
       ON CONFLICT (kind, match_id) DO NOTHING`,
      [kind, matchId, JSON.stringify(ids)],
    );
    stored = (await storedIds(db, kind, matchId)) ?? [];
  }
  await db.query(
    `INSERT INTO battle_match_players (kind, match_id, user_id) VALUES ($1, $2, $3) ON CONFLICT DO NOTHING`,
    [kind, matchId, userId],
  );
  return stored;
}

/** Forgets the match's set, when the user is one of its players; anyone else changes nothing. */
export async function endMatch(db: Store, kind: MatchKind, matchId: string, userId: string): Promise<void> {
  await db.query(
    `DELETE FROM battle_matches m WHERE m.kind = $1 AND m.match_id = $2
       AND EXISTS (SELECT 1 FROM battle_match_players p
                   WHERE p.kind = m.kind AND p.match_id = m.match_id AND p.user_id = $3)`,
    [kind, matchId, userId],
  );
}

async function storedIds(db: Store, kind: MatchKind, matchId: string): Promise<string[] | undefined> {
  const row = await db.one<{ question_ids: unknown }>(
    'SELECT question_ids FROM battle_matches WHERE kind = $1 AND match_id = $2',
    [kind, matchId],
  );
  if (row === undefined) return undefined;
  const ids =
    typeof row.question_ids === 'string' ? (JSON.parse(row.question_ids) as unknown) : row.question_ids;
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
}
