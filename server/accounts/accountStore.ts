import { randomBytes } from 'node:crypto';
import type { Database } from '../database';
import { BackendError, codes } from '../envelope';

/** A stored user: every record value as text, as the backend sends it; the daily-ad flag as a number. */
export type UserRow = Record<string, string> & { id: string; firebase_id: string };

export interface LedgerEntry {
  user_id: string;
  title: string;
  coins: string;
  status: string;
  type: string;
  date: string;
}

interface Accounts {
  nextId: number;
  users: Record<string, UserRow>;
  /** session token → user id; a new sign-in replaces the user's token. */
  sessions: Record<string, string>;
  ledger: LedgerEntry[];
  /** user id → { date, count } of watched daily ads */
  dailyAds: Record<string, { date: string; count: number }>;
}

export function accounts(db: Database): Accounts {
  return db.get<Accounts>('accounts', () => ({
    nextId: 1,
    users: {},
    sessions: {},
    ledger: [],
    dailyAds: {},
  }));
}

export function findUserByFirebaseId(db: Database, firebaseId: string): UserRow | undefined {
  return Object.values(accounts(db).users).find((user) => user.firebase_id === firebaseId);
}

/** The user the session token belongs to; "129" for an unknown or replaced token. */
export function requireUser(db: Database, token: string | undefined): UserRow {
  const userId = token ? accounts(db).sessions[token] : undefined;
  const user = userId ? accounts(db).users[userId] : undefined;
  if (!user) throw new BackendError(codes.unauthorized);
  return user;
}

/** Issues a new session token for the user, replacing the one it had. */
export function issueSession(db: Database, user: UserRow): string {
  const store = accounts(db);
  for (const [token, userId] of Object.entries(store.sessions)) {
    if (userId === user.id) delete store.sessions[token];
  }
  const token = randomBytes(24).toString('hex');
  store.sessions[token] = user.id;
  db.changed();
  return token;
}

function newReferCode(db: Database): string {
  const taken = new Set(Object.values(accounts(db).users).map((user) => user.refer_code));
  let code: string;
  do {
    code = randomBytes(4).toString('hex').toUpperCase();
  } while (taken.has(code));
  return code;
}

export function createUser(db: Database, fields: Record<string, string>): UserRow {
  const store = accounts(db);
  const id = String(store.nextId++);
  const user: UserRow = {
    id,
    firebase_id: fields.firebase_id,
    name: fields.name ?? '',
    email: fields.email ?? '',
    mobile: fields.mobile ?? '',
    profile: fields.profile ?? '',
    type: fields.type ?? '',
    fcm_id: fields.fcm_id ?? '',
    refer_code: newReferCode(db),
    friends_code: fields.friends_code ?? '',
    coins: '0',
    all_time_score: '0',
    all_time_rank: '0',
    status: '1',
    date_registered: new Date().toISOString().slice(0, 19).replace('T', ' '),
    terms_accepted: '0',
    privacy_policy_accepted: '0',
    data_sharing_accepted: '0',
    country: '',
    age: '',
    gender: '',
    academic_level: '',
    where_knows_us: '',
    locale: '',
    chaside_result: '',
    mm_mg_result: '',
    iq_result: '',
    big_5_result: '',
    holland_result: '',
    vak_result: '',
  };
  store.users[id] = user;
  db.changed();
  return user;
}

export function deleteUser(db: Database, user: UserRow): void {
  const store = accounts(db);
  delete store.users[user.id];
  for (const [token, userId] of Object.entries(store.sessions)) {
    if (userId === user.id) delete store.sessions[token];
  }
  db.changed();
}

/** Books a coin change in the ledger; a spend beyond the balance is refused with "010". */
export function bookCoins(db: Database, user: UserRow, amount: number, title: string, type = ''): void {
  const balance = Number.parseInt(user.coins || '0', 10) || 0;
  if (amount < 0 && balance + amount < 0) throw new BackendError('010');
  user.coins = String(balance + amount);
  accounts(db).ledger.push({
    user_id: user.id,
    title,
    coins: String(amount),
    status: amount < 0 ? '1' : '0',
    type,
    date: new Date().toISOString(),
  });
  db.changed();
}

export function addScore(db: Database, user: UserRow, points: number): void {
  user.all_time_score = String((Number.parseInt(user.all_time_score || '0', 10) || 0) + points);
  db.changed();
}

/** The record as the app reads it: texts, plus the daily-ad flag as a number. */
export function userRecord(db: Database, user: UserRow, dailyAdsLimit: number): Record<string, unknown> {
  const today = new Date().toISOString().slice(0, 10);
  const watched = accounts(db).dailyAds[user.id];
  const count = watched?.date === today ? watched.count : 0;
  const { friends_code: _friendsCode, type: _type, ...record } = user;
  return { ...record, daily_ads_available: count < dailyAdsLimit ? 1 : 0 };
}
