import {
  accounts,
  addScore,
  bookCoins,
  createUser,
  deleteUser,
  findUserByFirebaseId,
  issueSession,
  requireUser,
  userRecord,
  type UserRow,
} from '../accounts/accountStore';
import { verifyIdToken } from '../accounts/idToken';
import { badgeRewardReason, collectBadgeReward } from '../badges/badgeRewards';
import { forgetBadges } from '../badges/badgeStore';
import { forgetBookmarks } from '../bookmarks/bookmarkStore';
import { forgetStatistics } from '../statistics/statisticsStore';
import type { Database } from '../database';
import { BackendError, codes, withMessage } from '../envelope';
import type { EndpointTable, RequestContext } from './types';

/** The identity project whose ID tokens open a session. */
export const identityProjectId = process.env.IDENTITY_PROJECT_ID ?? 'demo-rumbora';

/** The form field of "user_signup" that carries the identity service's ID token. */
export const idTokenField = 'id_token';

function config(db: Database): Record<string, string> {
  return db.get<Record<string, string>>('systemConfig', () => ({}));
}

function wholeNumber(text: string | undefined): number {
  if (text === undefined || !/^-?\d+$/.test(text.trim())) throw new BackendError(codes.invalidBody);
  return Number.parseInt(text, 10);
}

/**
 * The referral rule: a known invite code of another user pays both sides their configured coins.
 * An account redeems one code only; the app registers a new account at its first sign-in and sends
 * the code with a second registration from the profile screen, so that one counts too.
 */
function applyInviteCode(db: Database, newUser: UserRow, code: string): void {
  if (code === '' || newUser.friends_code) return;
  const inviter = Object.values(accounts(db).users).find(
    (user) => user.refer_code === code && user.id !== newUser.id,
  );
  if (!inviter) return;
  newUser.friends_code = code;
  db.changed();
  const friendCoins = Number.parseInt(config(db).refer_coin ?? '0', 10) || 0;
  const inviterCoins = Number.parseInt(config(db).earn_coin ?? '0', 10) || 0;
  if (friendCoins > 0) bookCoins(db, newUser, friendCoins, 'referCodeCoin');
  if (inviterCoins > 0) bookCoins(db, inviter, inviterCoins, 'earnedByReferCode');
}

function userSignup({ form, db }: RequestContext): unknown {
  verifyIdToken(form[idTokenField], form.firebase_id ?? '', { projectId: identityProjectId });
  const isRegistration = 'email' in form;
  let user = findUserByFirebaseId(db, form.firebase_id);
  if (!user) {
    user = createUser(db, { ...form, friends_code: '' });
  } else if (isRegistration) {
    for (const key of ['name', 'email', 'mobile', 'profile', 'fcm_id'] as const) {
      if (form[key]) user[key] = form[key];
    }
    db.changed();
  }
  if (isRegistration) applyInviteCode(db, user, (form.friends_code ?? '').trim());
  const token = issueSession(db, user);
  if (!isRegistration) return { api_token: token };
  return { ...userRecord(db, user, dailyAdsLimit(db)), api_token: token };
}

function dailyAdsLimit(db: Database): number {
  return Number.parseInt(config(db).daily_ads_counter ?? '0', 10) || 0;
}

const today = () => new Date().toISOString().slice(0, 10);

export const accountEndpoints: EndpointTable = {
  user_signup: userSignup,

  check_user_exists: ({ form, db }) =>
    withMessage(findUserByFirebaseId(db, form.firebase_id ?? '') ? '130' : '131'),

  update_fcm_id: ({ form, token, db }) => {
    const user = requireUser(db, token);
    user.fcm_id = form.fcm_id === 'empty' ? '' : (form.fcm_id ?? '');
    db.changed();
  },

  get_user_by_id: ({ token, db }) => userRecord(db, requireUser(db, token), dailyAdsLimit(db)),

  update_profile: ({ form, token, db }) => {
    const user = requireUser(db, token);
    for (const key of ['email', 'name', 'terms_accepted', 'locale', 'mobile', 'profile'] as const) {
      if (key in form) user[key] = form[key];
    }
    db.changed();
  },

  update_profile_filter_test: ({ form, token, db }) => {
    const user = requireUser(db, token);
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
    for (const key of keys) if (key in form) user[key] = form[key];
    db.changed();
  },

  update_profile_locale: ({ form, token, db }) => {
    const user = requireUser(db, token);
    user.locale = form.profile_locale ?? '';
    db.changed();
  },

  set_user_result_test: ({ form, token, db }) => {
    const user = requireUser(db, token);
    // A client may write only its own record.
    if (form.user_id !== user.id) throw new BackendError(codes.unauthorized);
    const fields: Record<string, string> = {
      chasideTest: 'chaside_result',
      mmmgTest: 'mm_mg_result',
      big5Test: 'big_5_result',
      hollandTest: 'holland_result',
      vakTest: 'vak_result',
      iqTest: 'iq_result',
    };
    const field = fields[form.test_type ?? ''];
    if (!field) throw new BackendError(codes.invalidBody);
    user[field] = form.result_test ?? '';
    db.changed();
  },

  set_user_coin_score: async ({ form, token, db }) => {
    const user = requireUser(db, token);
    if ('coins' in form) {
      const amount = wholeNumber(form.coins);
      if (form.title === badgeRewardReason) await collectBadgeReward(db, user, form.type ?? '', amount);
      bookCoins(db, user, amount, form.title ?? '', form.type ?? '');
    }
    if ('score' in form) addScore(db, user, wholeNumber(form.score));
    return { coins: user.coins, score: user.all_time_score };
  },

  update_daily_ads_counter: ({ token, db }) => {
    const user = requireUser(db, token);
    const store = accounts(db);
    const watched = store.dailyAds[user.id];
    const count = watched?.date === today() ? watched.count : 0;
    if (count >= dailyAdsLimit(db)) throw new BackendError('133');
    store.dailyAds[user.id] = { date: today(), count: count + 1 };
    const coins = Number.parseInt(config(db).daily_ads_coins ?? '0', 10) || 0;
    if (coins > 0) bookCoins(db, user, coins, 'watchedDailyAd');
    db.changed();
    return withMessage('111');
  },

  delete_user_account: async ({ token, db }) => {
    const user = requireUser(db, token);
    deleteUser(db, user);
    await forgetBadges(db, user.id);
    await forgetStatistics(db, user.id);
    await forgetBookmarks(db, user.id);
  },
};
