import type { Store } from '../db/Database';

export interface ContestResult {
  score: string;
  correct_answers: string;
  questions_attended: string;
}

/** "0" and the empty text both mean "no subcategory". */
export function hasSubcategory(subcategory: string | undefined): subcategory is string {
  return subcategory !== undefined && subcategory !== '' && subcategory !== '0';
}

/** A row of the catalogue: the subcategory when one is named, else the category. */
export function rowKey(category: string | undefined, subcategory: string | undefined): string {
  return hasSubcategory(subcategory) ? `sub:${subcategory}` : `cat:${category ?? ''}`;
}

/** A user who has not played a category yet may play its first level. */
export const firstLevel = 1;

export async function unlockedLevel(db: Store, userId: string, key: string): Promise<number> {
  const row = await db.one<{ level: number }>(
    'SELECT level FROM quiz_levels WHERE user_id = $1 AND level_key = $2',
    [userId, key],
  );
  return row?.level ?? firstLevel;
}

/** Levels only go up: a lower level than the one held changes nothing. */
export async function raiseLevel(db: Store, userId: string, key: string, level: number): Promise<void> {
  await db.query(
    `INSERT INTO quiz_levels (user_id, level_key, level) VALUES ($1, $2, $3)
     ON CONFLICT (user_id, level_key) DO UPDATE SET level = GREATEST(quiz_levels.level, EXCLUDED.level)`,
    [userId, key, Math.max(level, firstLevel)],
  );
}

/** The played mark of a mode ("1".."5") on a row, or on one fun-and-learn text. */
export function playedKey(type: string, rowKeyText: string): string {
  return `${type}|${rowKeyText}`;
}

export function textPlayedKey(textId: string): string {
  return playedKey('2', `text:${textId}`);
}

export async function markPlayed(db: Store, userId: string, key: string): Promise<void> {
  await db.query('INSERT INTO quiz_played (user_id, played_key) VALUES ($1, $2) ON CONFLICT DO NOTHING', [
    userId,
    key,
  ]);
}

export async function hasUnlocked(db: Store, userId: string, key: string): Promise<boolean> {
  return (
    (await db.one('SELECT 1 FROM quiz_unlocked WHERE user_id = $1 AND unlock_key = $2', [userId, key])) !==
    undefined
  );
}

/**
 * Marks the row unlocked at its price; false when it was unlocked already. A second unlock of the
 * same row running at the same time waits on the first one's row and then finds it.
 */
export async function markUnlocked(
  db: Store,
  userId: string,
  key: string,
  paid?: { price: number; bookingSeen?: boolean },
): Promise<boolean> {
  const rows = await db.query(
    `INSERT INTO quiz_unlocked (user_id, unlock_key, price, booking_seen)
     VALUES ($1, $2, $3, $4) ON CONFLICT DO NOTHING RETURNING unlock_key`,
    [userId, key, paid?.price ?? 0, paid?.bookingSeen ?? false],
  );
  return rows.length > 0;
}

/** Names the ledger row that took an unlock's price. */
export async function setUnlockLedgerRow(db: Store, userId: string, key: string, ledgerId: number) {
  await db.query('UPDATE quiz_unlocked SET ledger_id = $3 WHERE user_id = $1 AND unlock_key = $2', [
    userId,
    key,
    ledgerId,
  ]);
}

/**
 * Takes the app's booking of an unlock's price: the latest paid unlock of this price whose booking
 * has not come yet gets it, and its ledger row the booking's title. False when there is none.
 */
export async function takeUnlockBooking(
  db: Store,
  userId: string,
  price: number,
  title: string,
): Promise<boolean> {
  const rows = await db.query<{ ledger_id: number | null }>(
    `UPDATE quiz_unlocked SET booking_seen = true WHERE (user_id, unlock_key) IN (
       SELECT user_id, unlock_key FROM quiz_unlocked
       WHERE user_id = $1 AND price = $2 AND price > 0 AND NOT booking_seen
       ORDER BY unlocked_at DESC LIMIT 1) RETURNING ledger_id`,
    [userId, price],
  );
  if (rows.length === 0) return false;
  if (rows[0].ledger_id !== null && title !== '') {
    await db.query('UPDATE coin_ledger SET title = $2 WHERE id = $1', [rows[0].ledger_id, title]);
  }
  return true;
}

/** A user's played marks and paid unlocks, read once for a whole list of rows. */
export interface UserMarks {
  readonly played: ReadonlySet<string>;
  readonly unlocked: ReadonlySet<string>;
}

export async function userMarks(db: Store, userId: string): Promise<UserMarks> {
  const played = await db.query<{ played_key: string }>(
    'SELECT played_key FROM quiz_played WHERE user_id = $1',
    [userId],
  );
  const unlocked = await db.query<{ unlock_key: string }>(
    'SELECT unlock_key FROM quiz_unlocked WHERE user_id = $1',
    [userId],
  );
  return {
    played: new Set(played.map((row) => row.played_key)),
    unlocked: new Set(unlocked.map((row) => row.unlock_key)),
  };
}

export async function hasContestResult(db: Store, contestId: string, userId: string): Promise<boolean> {
  return (
    (await db.one('SELECT 1 FROM contest_results WHERE contest_id = $1 AND user_id = $2', [
      contestId,
      userId,
    ])) !== undefined
  );
}

/** One result per user and contest: a second one for the same pair changes nothing. */
export async function recordContestResult(
  db: Store,
  contestId: string,
  userId: string,
  result: { score: number; correct_answers: number; questions_attended: number },
): Promise<boolean> {
  const rows = await db.query(
    `INSERT INTO contest_results (contest_id, user_id, score, correct_answers, questions_attended)
     VALUES ($1, $2, $3, $4, $5) ON CONFLICT DO NOTHING RETURNING 1`,
    [contestId, userId, result.score, result.correct_answers, result.questions_attended],
  );
  return rows.length > 0;
}
