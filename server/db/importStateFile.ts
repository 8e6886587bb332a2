/*
 * Moves accounts and quiz progress from a JSON state file into the database, then renames the file
 * so a later start finds nothing to import. The users are inserted first, because that step builds
 * the map from old ids to new ones that the later steps look their owner up in. A record whose
 * owner is not in that map is passed over. Values from the file are unchecked, so they are turned
 * into text or whole numbers before they are bound.
 */
import { existsSync, readFileSync, renameSync } from 'node:fs';
import { sessionDays, tokenHash, userColumns, type UserColumn } from '../accounts/accountStore';
import type { Database, Store } from './Database';

/** The accounts and quiz progress as the earlier backend kept them in its JSON state file. */
interface StateFile {
  accounts?: {
    users?: Record<string, Record<string, unknown>>;
    /**
     * Session token to old user id.
     */
    sessions?: Record<string, string>;
    ledger?: Record<string, unknown>[];
    /**
     * Keyed by old user id; each holds the count of a single day.
     */
    dailyAds?: Record<string, { date?: unknown; count?: unknown }>;
  };
  quizProgress?: {
    levels?: Record<string, Record<string, unknown>>;
    played?: Record<string, unknown[]>;
    unlocked?: Record<string, unknown[]>;
    /**
     * Contest id, then old user id, then that user's result.
     */
    contestResults?: Record<string, Record<string, Record<string, unknown>>>;
  };
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined ? '' : String(value);
/**
 * Reads leading digits, so "12.9" gives 12. Text without a number, or a number beyond the safe
 * integer range, gives 0.
 */
const whole = (value: unknown) => {
  const number = Number.parseInt(text(value), 10);
  return Number.isSafeInteger(number) ? number : 0;
};
const entries = <T>(value: Record<string, T> | undefined) => Object.entries(value ?? {});

// Columns the import fills from values of their own; every other column is copied as text.
const derivedColumns: ReadonlySet<UserColumn> = new Set([
  'id',
  'firebase_id',
  'refer_code',
  'coins',
  'all_time_score',
  'date_registered',
]);
const userTextColumns = userColumns.filter((column) => !derivedColumns.has(column));

async function importState(tx: Store, state: StateFile): Promise<number> {
  // Old ids → new ids: the rows keep their owner.
  const ids = new Map<string, number>();
  for (const [oldId, user] of entries(state.accounts?.users)) {
    const firebaseId = text(user.firebase_id);
    if (firebaseId === '') continue;
    // Same order as the column list in the INSERT. Five values come before these, so the first is
    // bound to $6.
    const values = userTextColumns.map((column) => text(user[column]));
    const [row] = await tx.query<{ id: number }>(
      `INSERT INTO users (firebase_id, refer_code, coins, all_time_score, date_registered, ${userTextColumns.join(', ')})
       VALUES ($1, $2, $3, $4, $5, ${userTextColumns.map((_, index) => `$${index + 6}`).join(', ')})
       ON CONFLICT (firebase_id) DO NOTHING RETURNING id`,
      [
        firebaseId,
        text(user.refer_code) || `OLD${oldId}`,
        Math.max(whole(user.coins), 0),
        whole(user.all_time_score),
        text(user.date_registered),
        ...values,
      ],
    );
    // A firebase_id that is already in the database returns no row, so the old id stays unmapped
    // and the rest of that user's records are skipped. This also keeps the ledger, which has no ON
    // CONFLICT, from being doubled when the same file is imported again.
    if (row) ids.set(oldId, row.id);
  }
  const owner = (oldId: string) => ids.get(oldId);
  for (const [token, oldId] of entries(state.accounts?.sessions)) {
    const userId = owner(oldId);
    if (userId === undefined) continue;
    // The table holds the hash, so the token is hashed here too. The lifetime starts anew at the
    // import: with 30 session days it is 2,592,000 seconds from now.
    await tx.query(
      `INSERT INTO sessions (token_hash, user_id, expires_at) VALUES ($1, $2, now() + make_interval(secs => $3))
       ON CONFLICT DO NOTHING`,
      [tokenHash(token), userId, sessionDays() * 86_400],
    );
  }
  for (const entry of state.accounts?.ledger ?? []) {
    const userId = owner(text(entry.user_id));
    if (userId === undefined) continue;
    // A missing or unparseable date becomes the time of the import; a parseable one is passed on
    // as written.
    const date = Number.isNaN(Date.parse(text(entry.date))) ? new Date().toISOString() : text(entry.date);
    await tx.query(
      'INSERT INTO coin_ledger (user_id, title, coins, status, type, date) VALUES ($1, $2, $3, $4, $5, $6)',
      [userId, text(entry.title), whole(entry.coins), text(entry.status), text(entry.type), date],
    );
  }
  for (const [oldId, watched] of entries(state.accounts?.dailyAds)) {
    const userId = owner(oldId);
    if (userId === undefined) continue;
    await tx.query('INSERT INTO daily_ads (user_id, day, count) VALUES ($1, $2, $3) ON CONFLICT DO NOTHING', [
      userId,
      text(watched.date),
      whole(watched.count),
    ]);
  }
  const progress = state.quizProgress;
  for (const [oldId, levels] of entries(progress?.levels)) {
    const userId = owner(oldId);
    if (userId === undefined) continue;
    for (const [key, level] of entries(levels)) {
      // Levels start at 1, so an unreadable level, which `whole` turns into 0, is stored as 1.
      await tx.query(
        'INSERT INTO quiz_levels (user_id, level_key, level) VALUES ($1, $2, $3) ON CONFLICT DO NOTHING',
        [userId, key, Math.max(whole(level), 1)],
      );
    }
  }
  // Table and column names cannot be bound as parameters. They go into the SQL text from this
  // fixed list, while the user id and the key are bound.
  for (const [table, column, marks] of [
    ['quiz_played', 'played_key', progress?.played],
    ['quiz_unlocked', 'unlock_key', progress?.unlocked],
  ] as const) {
    for (const [oldId, keys] of entries(marks)) {
      const userId = owner(oldId);
      if (userId === undefined) continue;
      for (const key of keys) {
        await tx.query(`INSERT INTO ${table} (user_id, ${column}) VALUES ($1, $2) ON CONFLICT DO NOTHING`, [
          userId,
          text(key),
        ]);
      }
    }
  }
  for (const [contestId, results] of entries(progress?.contestResults)) {
    for (const [oldId, result] of entries(results)) {
      const userId = owner(oldId);
      if (userId === undefined) continue;
      await tx.query(
        `INSERT INTO contest_results (contest_id, user_id, score, correct_answers, questions_attended)
         VALUES ($1, $2, $3, $4, $5) ON CONFLICT DO NOTHING`,
        [
          contestId,
          userId,
          whole(result.score),
          whole(result.correct_answers),
          whole(result.questions_attended),
        ],
      );
    }
  }
  // Counts the users inserted now, without those skipped.
  return ids.size;
}

export type ImportOutcome = 'none' | 'imported' | 'unreadable';

/**
 * Reads the earlier backend's state file once: its accounts and progress go into the database in
 * one transaction, and the file is renamed (".imported", or ".unreadable" when it does not parse,
 * so that a damaged file never stops the backend from starting).
 */
export async function importStateFile(db: Database, file: string): Promise<ImportOutcome> {
  if (!existsSync(file)) return 'none';
  let state: StateFile;
  try {
    state = JSON.parse(readFileSync(file, 'utf8')) as StateFile;
    // `null` and `5` are valid JSON but no state; the throw lands in the catch below, like a parse
    // error.
    if (typeof state !== 'object' || state === null) throw new Error('not an object');
  } catch {
    renameSync(file, `${file}.unreadable`);
    return 'unreadable';
  }
  // When the import throws, the transaction fails and the rename below is not reached, so the file
  // stays for another try.
  await db.transaction((tx) => importState(tx, state));
  renameSync(file, `${file}.imported`);
  return 'imported';
}
