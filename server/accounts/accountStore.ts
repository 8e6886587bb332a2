import { createHash, randomBytes } from 'node:crypto';
import type { Store } from '../db/Database';
import { BackendError, codes } from '../envelope';
import { maxBalance } from '../limits/numbers';

/** A stored user: every record value as text, as the backend sends it. */
export type UserRow = Record<string, string> & { id: string; firebase_id: string };

/** The columns of a user, every one as text. */
export const userColumns = [
  'id',
  'firebase_id',
  'name',
  'email',
  'mobile',
  'profile',
  'type',
  'fcm_id',
  'refer_code',
  'friends_code',
  'coins',
  'all_time_score',
  'all_time_rank',
  'status',
  'date_registered',
  'terms_accepted',
  'privacy_policy_accepted',
  'data_sharing_accepted',
  'country',
  'age',
  'gender',
  'academic_level',
  'where_knows_us',
  'locale',
  'chaside_result',
  'mm_mg_result',
  'iq_result',
  'big_5_result',
  'holland_result',
  'vak_result',
] as const;

export type UserColumn = (typeof userColumns)[number];

/** The text columns a request may write (profile, choices, test results, push token). */
export type WritableColumn = Exclude<
  UserColumn,
  | 'id'
  | 'firebase_id'
  | 'refer_code'
  | 'coins'
  | 'all_time_score'
  | 'all_time_rank'
  | 'status'
  | 'date_registered'
>;

/** `SELECT` list of a user, every column as text (`u` is the users table). */
export const userSelect = userColumns.map((column) => `u.${column}::text AS ${column}`).join(', ');

/** How long a session lasts (days; SESSION_DAYS, 30 by default). */
export function sessionDays(): number {
  const days = Number(process.env.SESSION_DAYS ?? 30);
  return Number.isFinite(days) && days > 0 ? days : 30;
}

/** Only the hash of a session token is kept, so the table gives no way into an account. */
export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export async function findUserByFirebaseId(db: Store, firebaseId: string): Promise<UserRow | undefined> {
  return db.one<UserRow>(`SELECT ${userSelect} FROM users u WHERE u.firebase_id = $1`, [firebaseId]);
}

export async function findUserById(db: Store, id: string): Promise<UserRow | undefined> {
  if (!/^\d{1,15}$/.test(id)) return undefined;
  return db.one<UserRow>(`SELECT ${userSelect} FROM users u WHERE u.id = $1`, [id]);
}

/**
 * The user the session token belongs to, locked until the request's transaction ends, so that two
 * requests of one user (a spend and a spend) run one after the other. "129" for an unknown, replaced
 * or expired token.
 */
export async function requireUser(db: Store, token: string | undefined): Promise<UserRow> {
  if (!token) throw new BackendError(codes.unauthorized);
  const user = await db.one<UserRow>(
    `SELECT ${userSelect} FROM sessions s JOIN users u ON u.id = s.user_id
     WHERE s.token_hash = $1 AND s.expires_at > now() FOR UPDATE OF u`,
    [tokenHash(token)],
  );
  if (!user) throw new BackendError(codes.unauthorized);
  return user;
}

/** Whether the token names a session that has run out (not one that was replaced or never was). */
export async function isExpiredSession(db: Store, token: string | undefined): Promise<boolean> {
  if (!token) return false;
  const row = await db.one('SELECT 1 FROM sessions WHERE token_hash = $1 AND expires_at <= now()', [
    tokenHash(token),
  ]);
  return row !== undefined;
}

/** Issues a new session token for the user, replacing the one it had. */
export async function issueSession(db: Store, user: UserRow): Promise<string> {
  await db.query('DELETE FROM sessions WHERE user_id = $1', [user.id]);
  const token = randomBytes(24).toString('hex');
  await db.query(
    `INSERT INTO sessions (token_hash, user_id, expires_at) VALUES ($1, $2, now() + make_interval(secs => $3))`,
    [tokenHash(token), user.id, sessionDays() * 86_400],
  );
  return token;
}

async function newReferCode(db: Store): Promise<string> {
  for (;;) {
    const code = randomBytes(4).toString('hex').toUpperCase();
    if (!(await db.one('SELECT 1 FROM users WHERE refer_code = $1', [code]))) return code;
  }
}

export interface NewUser {
  firebase_id: string;
  name?: string;
  email?: string;
  mobile?: string;
  profile?: string;
  type?: string;
  fcm_id?: string;
}

/** Creates the user; a second request for the same identity gets the row the first one made. */
export async function createUser(db: Store, fields: NewUser): Promise<UserRow> {
  await db.query(
    `INSERT INTO users (firebase_id, name, email, mobile, profile, type, fcm_id, refer_code, date_registered)
     VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9) ON CONFLICT (firebase_id) DO NOTHING`,
    [
      fields.firebase_id,
      fields.name ?? '',
      fields.email ?? '',
      fields.mobile ?? '',
      fields.profile ?? '',
      fields.type ?? '',
      fields.fcm_id ?? '',
      await newReferCode(db),
      new Date().toISOString().slice(0, 19).replace('T', ' '),
    ],
  );
  const user = await findUserByFirebaseId(db, fields.firebase_id);
  if (!user) throw new BackendError(codes.unexpected);
  return user;
}

/** Writes text columns of the user; the names come from this code, never from a request. */
export async function updateUser(
  db: Store,
  user: UserRow,
  values: Partial<Record<WritableColumn, string>>,
): Promise<void> {
  const entries = Object.entries(values).filter(([, value]) => value !== undefined);
  if (entries.length === 0) return;
  const sets = entries.map(([column], index) => `${column} = $${index + 2}`).join(', ');
  await db.query(`UPDATE users SET ${sets} WHERE id = $1`, [user.id, ...entries.map(([, value]) => value)]);
  for (const [column, value] of entries) user[column] = value as string;
}

/** Removes the account and, through the foreign keys, every row that belongs to it. */
export async function deleteUser(db: Store, user: UserRow): Promise<void> {
  await db.query('DELETE FROM users WHERE id = $1', [user.id]);
}

/**
 * Books a coin change and its ledger row in the request's transaction; a spend beyond the balance
 * is refused with "010", a balance beyond the safe range with "103".
 */
export async function bookCoins(
  db: Store,
  user: UserRow,
  amount: number,
  title: string,
  type = '',
): Promise<number | undefined> {
  const balance = Number(user.coins) || 0;
  if (amount < 0 && balance + amount < 0) throw new BackendError('010');
  if (balance + amount > maxBalance) throw new BackendError(codes.invalidBody);
  await db.query('UPDATE users SET coins = coins + $2 WHERE id = $1', [user.id, amount]);
  const [row] = await db.query<{ id: number }>(
    'INSERT INTO coin_ledger (user_id, title, coins, status, type) VALUES ($1, $2, $3, $4, $5) RETURNING id',
    [user.id, title, amount, amount < 0 ? '1' : '0', type],
  );
  user.coins = String(balance + amount);
  return row?.id;
}

/**
 * Adds to the all-time score and keeps the change with its time (now, or `at` as "YYYY-MM-DD
 * HH:MM:SS" in UTC), which the day and month boards sum.
 */
export async function addScore(db: Store, user: UserRow, points: number, at?: string): Promise<void> {
  const score = (Number(user.all_time_score) || 0) + points;
  if (Math.abs(score) > maxBalance) throw new BackendError(codes.invalidBody);
  await db.query('UPDATE users SET all_time_score = $2 WHERE id = $1', [user.id, score]);
  if (points !== 0) {
    await db.query(
      `INSERT INTO score_ledger (user_id, points, date)
       VALUES ($1, $2, COALESCE($3::timestamp AT TIME ZONE 'UTC', now()))`,
      [user.id, points, at ?? null],
    );
  }
  user.all_time_score = String(score);
}

export const today = () => new Date().toISOString().slice(0, 10);

/** How many daily ads the user watched today. */
export async function dailyAdsWatched(db: Store, user: UserRow): Promise<number> {
  const row = await db.one<{ count: number }>('SELECT count FROM daily_ads WHERE user_id = $1 AND day = $2', [
    user.id,
    today(),
  ]);
  return row?.count ?? 0;
}

export async function countDailyAd(db: Store, user: UserRow, count: number): Promise<void> {
  await db.query(
    `INSERT INTO daily_ads (user_id, day, count) VALUES ($1, $2, $3)
     ON CONFLICT (user_id) DO UPDATE SET day = EXCLUDED.day, count = EXCLUDED.count`,
    [user.id, today(), count],
  );
}

/** The record as the app reads it: texts, plus the daily-ad flag as a number. */
export async function userRecord(
  db: Store,
  user: UserRow,
  dailyAdsLimit: number,
): Promise<Record<string, unknown>> {
  const watched = await dailyAdsWatched(db, user);
  const { friends_code: _friendsCode, type: _type, ...record } = user;
  return { ...record, daily_ads_available: watched < dailyAdsLimit ? 1 : 0 };
}

export interface LedgerEntry {
  id: string;
  user_id: string;
  title: string;
  coins: string;
  status: string;
  type: string;
  date: string;
}

/** The user's coin changes, oldest first, every value as text. */
export async function ledgerOf(db: Store, userId: string): Promise<LedgerEntry[]> {
  return db.query<LedgerEntry>(
    `SELECT l.id::text AS id, l.user_id::text AS user_id, l.title, l.coins::text AS coins, l.status,
            l.type, to_char(l.date AT TIME ZONE 'UTC', 'YYYY-MM-DD HH24:MI:SS') AS date
     FROM coin_ledger l WHERE l.user_id = $1 ORDER BY l.id`,
    [userId],
  );
}
