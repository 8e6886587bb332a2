// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../startBackend';
import { ledgerOf } from './accountStore';
import { idClaims, post as postTo, unsignedIdToken, type Reply } from '../testing/backendClient';

/**
 * One backend and database serve all tests here, so accounts outlive the test that made them;
 * separate uids (u2, u3 and so on) keep balances and sessions apart.
 */
let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend();
  // Amounts are stored as text. They differ so that a mixed-up payment shows: 5 for an ad, 3 for
  // the invited friend, 4 for the inviter. The ad limit of 1 makes the second ad of a day the
  // first one refused.
  await backend.db.set('systemConfig', {
    daily_ads_counter: '1',
    daily_ads_coins: '5',
    refer_coin: '3',
    earn_coin: '4',
    reward_coin: '20',
    premium_test_deduct_coin: '25',
    review_answers_deduct_coin: '5',
    quiz_zone_correct_answer_credit_score: '4',
  });
});
afterAll(() => backend.close());

const idTokenFor = (uid: string, overrides: Record<string, unknown> = {}) =>
  unsignedIdToken(idClaims(uid, overrides));

const post = async (endpoint: string, fields: Record<string, string>, token?: string) =>
  (await postTo(backend, endpoint, fields, token)) as Reply & { data?: Record<string, unknown> };

/**
 * `extra` is spread last, so it replaces the defaults, such as the empty friends_code. The reply
 * is returned unchecked, and callers read `data` from it themselves.
 */
async function register(uid: string, extra: Record<string, string> = {}) {
  const reply = await post('user_signup', {
    firebase_id: uid,
    type: 'email',
    name: 'Ana',
    email: `${uid}@example.com`,
    profile: '',
    mobile: '',
    fcm_id: '',
    friends_code: '',
    id_token: idTokenFor(uid),
    ...extra,
  });
  return reply;
}

describe('accounts on the local backend', () => {
  // Each case spoils one claim that checkClaims compares: sub against the posted uid, aud against
  // the project id, exp against the clock (10 means ten seconds after the epoch).
  it.each([
    ['another uid', { sub: 'someone-else' }],
    ['another project', { aud: 'other-project' }],
    ['an expired token', { exp: 10 }],
  ])('refuses a session for an ID token of %s', async (_case, overrides) => {
    const reply = await post('user_signup', {
      firebase_id: 'u1',
      type: 'email',
      id_token: idTokenFor('u1', overrides),
    });
    expect(reply).toEqual({ error: true, message: '129' });
  });

  it('registers, answers the record as texts, and replaces the token at the next sign-in', async () => {
    const registered = await register('u2');
    expect(registered.error).toBe(false);
    // The balance is text while the ad flag is a number: 0 ads watched is below the limit of 1, so
    // the flag is 1.
    expect(registered.data).toMatchObject({ firebase_id: 'u2', coins: '0', daily_ads_available: 1 });
    const firstToken = String(registered.data?.api_token);
    expect((await post('check_user_exists', { firebase_id: 'u2' })).message).toBe('130');
    expect((await post('check_user_exists', { firebase_id: 'nobody' })).message).toBe('131');

    const again = await post('user_signup', { firebase_id: 'u2', type: 'email', id_token: idTokenFor('u2') });
    const secondToken = String(again.data?.api_token);
    expect(secondToken).not.toBe(firstToken);
    // issueSession deletes the user's earlier session row before inserting the next, so the first
    // token's hash matches nothing. No expired row remains either, hence no session_expired in the
    // reply.
    expect(await post('get_user_by_id', {}, firstToken)).toEqual({ error: true, message: '129' });
    const record = (await post('get_user_by_id', {}, secondToken)).data ?? {};
    // A null column would fail here, because `typeof null` is "object"; unset columns have to
    // arrive as texts.
    expect(
      Object.values(record).every((value) => typeof value === 'string' || typeof value === 'number'),
    ).toBe(true);
  });

  it('books a change with its ledger row; a spend beyond the balance changes neither', async () => {
    const registered = await register('u3');
    const token = String(registered.data?.api_token);
    const book = (fields: Record<string, string>) => post('set_user_coin_score', fields, token);
    expect((await book({ coins: '20', title: 'watchedRewardAd', status: '0' })).data).toEqual({
      coins: '20',
      score: '0',
    });
    // 20 - 25 would leave -5. bookCoins refuses such a spend before its first write, so neither
    // the balance nor the ledger may move.
    expect(await book({ coins: '-25', title: 'Deduct for vakTest', status: '1' })).toEqual({
      error: true,
      message: '010',
    });
    // The starting balance is still 20 after the refusal: 20 - 5 gives 15, and the score goes from
    // 0 to 12 in the same request.
    const both = await book({ coins: '-5', score: '12', title: 'reviewAnswerLbl', status: '1' });
    expect(both.data).toEqual({ coins: '15', score: '12' });
    // Reading the ledger straight from the database shows what the replies cannot: two rows,
    // oldest first, and none for the refused 25.
    const ledger = await ledgerOf(backend.db, String(registered.data?.id));
    expect(ledger.map((entry) => [entry.title, entry.coins, entry.status])).toEqual([
      ['watchedRewardAd', '20', '0'],
      ['reviewAnswerLbl', '-5', '1'],
    ]);
  });

  it("writes a result only into the token owner's record", async () => {
    const mine = await register('u4');
    const token = String(mine.data?.api_token);
    const other = await register('u5');
    // The form names the user to write to while the token stays u4's, so the two can disagree.
    const write = (userId: unknown) =>
      post(
        'set_user_result_test',
        { user_id: String(userId), test_type: 'vakTest', result_test: '5,3,2' },
        token,
      );
    expect(await write(other.data?.id)).toEqual({ error: true, message: '129' });
    expect((await write(mine.data?.id)).error).toBe(false);
    expect((await post('get_user_by_id', {}, token)).data?.vak_result).toBe('5,3,2');
  });

  it('counts the daily ad, pays it, and refuses beyond the limit with "133"', async () => {
    const token = String((await register('u6')).data?.api_token);
    expect(await post('update_daily_ads_counter', {}, token)).toEqual({ error: false, message: '111' });
    expect(await post('update_daily_ads_counter', {}, token)).toEqual({ error: true, message: '133' });
    // A balance of 5 rather than 10 shows that the refused second call paid nothing. One ad
    // watched is no longer below the limit of 1, so the flag drops to 0.
    expect((await post('get_user_by_id', {}, token)).data).toMatchObject({
      coins: '5',
      daily_ads_available: 0,
    });
  });

  it('pays both sides of a valid invite code, and deletes an account with its sessions', async () => {
    const inviter = await register('u7');
    // The inviter has to register first, because its code is generated by the backend.
    const friend = await register('u8', { friends_code: String(inviter.data?.refer_code) });
    expect(friend.data?.coins).toBe('3');
    const inviterToken = String(inviter.data?.api_token);
    // The friend's request credits the inviter, whose own registration reply predates that, so the
    // balance is read afresh.
    expect((await post('get_user_by_id', {}, inviterToken)).data?.coins).toBe('4');
    expect((await post('delete_user_account', {}, inviterToken)).error).toBe(false);
    expect(await post('get_user_by_id', {}, inviterToken)).toEqual({ error: true, message: '129' });
  });
});
