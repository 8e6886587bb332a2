import {
  addScore,
  bookCoins,
  countDailyAd,
  createUser,
  dailyAdsWatched,
  deleteUser,
  findUserByFirebaseId,
  issueSession,
  requireUser,
  updateUser,
  userRecord,
  type UserRow,
  type WritableColumn,
} from '../accounts/accountStore';
import { verifyIdToken } from '../accounts/idToken';
import { badgeRewardReason, collectBadgeReward } from '../badges/badgeRewards';
import type { Store } from '../db/Database';
import { BackendError, codes, withMessage } from '../envelope';
import { coinReasons, scoreBounds } from '../limits/coinReasons';
import { configNumber, maxBalance, wholeNumberIn } from '../limits/numbers';
import { takeUnlockBooking } from '../quiz/quizProgress';
import type { EndpointTable, RequestContext } from './types';

/** The form field of "user_signup" that carries the identity service's ID token. */
export const idTokenField = 'id_token';

function config(db: Store): Record<string, unknown> {
  return db.get<Record<string, unknown>>('systemConfig', () => ({}));
}

/** The form's values of the named columns, for those the form carries. */
function pick<K extends WritableColumn>(form: RequestContext['form'], keys: readonly K[]) {
  const values: Partial<Record<K, string>> = {};
  for (const key of keys) if (Object.hasOwn(form, key)) values[key] = form[key];
  return values;
}

/** How long after its first sign-in an account still counts as new for an invite code. */
const newAccountHours = 24;

/**
 * The referral rule: a known invite code of another user pays both sides their configured coins.
 * An account redeems one code only, and only while it is new: the app registers a new account at
 * its first sign-in and sends the code with a second registration from the profile screen, so that
 * one counts too; an older account pays nobody.
 */
async function applyInviteCode(db: Store, newUser: UserRow, code: string): Promise<void> {
  if (code === '' || newUser.friends_code) return;
  const isNew = await db.one(
    'SELECT 1 FROM users WHERE id = $1 AND created_at > now() - make_interval(hours => $2)',
    [newUser.id, newAccountHours],
  );
  if (!isNew) return;
  const inviter = await db.one<UserRow>(
    'SELECT id::text AS id, coins::text AS coins FROM users WHERE refer_code = $1 AND id <> $2 FOR UPDATE',
    [code, newUser.id],
  );
  if (!inviter) return;
  await updateUser(db, newUser, { friends_code: code });
  const friendCoins = configNumber(config(db), 'refer_coin');
  const inviterCoins = configNumber(config(db), 'earn_coin');
  if (friendCoins > 0) await bookCoins(db, newUser, friendCoins, 'referCodeCoin');
  if (inviterCoins > 0) await bookCoins(db, inviter, inviterCoins, 'earnedByReferCode');
}

async function userSignup({ form, db, identity }: RequestContext): Promise<unknown> {
  await verifyIdToken(form[idTokenField], form.firebase_id ?? '', identity);
  const isRegistration = Object.hasOwn(form, 'email');
  let user = await findUserByFirebaseId(db, form.firebase_id);
  if (!user) {
    user = await createUser(db, { ...form, firebase_id: form.firebase_id });
  } else if (isRegistration) {
    const values = pick(form, ['name', 'email', 'mobile', 'profile', 'fcm_id'] as const);
    await updateUser(
      db,
      user,
      Object.fromEntries(Object.entries(values).filter(([, value]) => value !== '')),
    );
  }
  if (isRegistration) await applyInviteCode(db, user, (form.friends_code ?? '').trim());
  const token = await issueSession(db, user);
  if (!isRegistration) return { api_token: token };
  return { ...(await userRecord(db, user, dailyAdsLimit(db))), api_token: token };
}

/** A coin change that a request books: the reasons table decides what it may be. */
async function bookByReason(
  db: Store,
  user: UserRow,
  amount: number,
  title: string,
  type: string,
): Promise<void> {
  // Nothing changes, so nothing is booked (a won quiz that earned no coins still sends its score).
  if (amount === 0) return;
  const recognised = coinReasons().recognise(title);
  if (recognised.kind === 'unlock') {
    // The unlock took its price already; its booking names the ledger row and changes nothing more.
    if (amount > 0 || !(await takeUnlockBooking(db, user.id, -amount, title))) {
      throw new BackendError(codes.invalidBody);
    }
    return;
  }
  if (recognised.kind !== 'reason') throw new BackendError(codes.invalidBody);
  const { min, max } = recognised.reason.coins({ config: config(db), db });
  if (amount < min || amount > max) throw new BackendError(codes.invalidBody);
  // A badge's reward pays once, and only the badge's own amount.
  if (title === badgeRewardReason) await collectBadgeReward(db, user, type, amount);
  await bookCoins(db, user, amount, title, type);
}

function dailyAdsLimit(db: Store): number {
  return configNumber(config(db), 'daily_ads_counter');
}

/** The test types the app writes a result for, and the column each goes to. */
const resultColumns = new Map<string, WritableColumn>([
  ['chasideTest', 'chaside_result'],
  ['mmmgTest', 'mm_mg_result'],
  ['big5Test', 'big_5_result'],
  ['hollandTest', 'holland_result'],
  ['vakTest', 'vak_result'],
  ['iqTest', 'iq_result'],
]);

export const accountEndpoints: EndpointTable = {
  user_signup: userSignup,

  check_user_exists: async ({ form, db }) =>
    withMessage((await findUserByFirebaseId(db, form.firebase_id ?? '')) ? '130' : '131'),

  update_fcm_id: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    await updateUser(db, user, { fcm_id: form.fcm_id === 'empty' ? '' : (form.fcm_id ?? '') });
  },

  get_user_by_id: async ({ token, db }) => userRecord(db, await requireUser(db, token), dailyAdsLimit(db)),

  update_profile: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    await updateUser(
      db,
      user,
      pick(form, ['email', 'name', 'terms_accepted', 'locale', 'mobile', 'profile'] as const),
    );
  },

  update_profile_filter_test: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    const keys = [
      'age',
      'country',
      'gender',
      'academic_level',
      'where_knows_us',
      'terms_accepted',
      'privacy_policy_accepted',
      'data_sharing_accepted',
    ] as const;
    await updateUser(db, user, pick(form, keys));
  },

  update_profile_locale: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    await updateUser(db, user, { locale: form.profile_locale ?? '' });
  },

  set_user_result_test: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    // A client may write only its own record.
    if (form.user_id !== user.id) throw new BackendError(codes.unauthorized);
    const column = resultColumns.get(form.test_type ?? '');
    if (!column) throw new BackendError(codes.invalidBody);
    await updateUser(db, user, { [column]: form.result_test ?? '' });
  },

  /**
   * Books a coin change by its reason (the title) within the reason's bounds, and adds a score
   * within the bounds of one game; anything outside is refused with "103" and changes nothing.
   */
  set_user_coin_score: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    if (Object.hasOwn(form, 'coins')) {
      const amount = wholeNumberIn(form.coins, -maxBalance, maxBalance);
      await bookByReason(db, user, amount, form.title ?? '', form.type ?? '');
    }
    if (Object.hasOwn(form, 'score')) {
      const { min, max } = scoreBounds(config(db));
      await addScore(db, user, wholeNumberIn(form.score, min, max));
    }
    return { coins: user.coins, score: user.all_time_score };
  },

  update_daily_ads_counter: async ({ token, db }) => {
    const user = await requireUser(db, token);
    const count = await dailyAdsWatched(db, user);
    if (count >= dailyAdsLimit(db)) throw new BackendError('133');
    await countDailyAd(db, user, count + 1);
    const coins = configNumber(config(db), 'daily_ads_coins');
    if (coins > 0) await bookCoins(db, user, coins, 'watchedDailyAd');
    return withMessage('111');
  },

  delete_user_account: async ({ token, db }) => {
    await deleteUser(db, await requireUser(db, token));
  },
};
