// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from './startBackend';
import { idClaims, post, register, unsignedIdToken, type Reply } from './testing/backendClient';

// Hostile requests that the earlier backend answered or stored; each must be refused now.

let backend: RunningBackend;
/**
 * The amounts below rest on these values: an ad reward of at most 5, 4 points for a right contest
 * answer and 2 off for a wrong one, 25 coins for an invited account and 50 for its inviter.
 */
const config = {
  reward_coin: '5',
  daily_ads_counter: '2',
  daily_ads_coins: '10',
  refer_coin: '25',
  earn_coin: '50',
  contest_mode_correct_credit_score: '4',
  contest_mode_wrong_deduct_score: '2',
  quiz_zone_correct_answer_credit_score: '4',
};

// The configuration is written after the start, once there is a database to hold it. The single
// origin is the one the CORS cases expect to be let in.
beforeAll(async () => {
  backend = await startBackend({ corsOrigins: ['http://app.example'] });
  await backend.db.set('systemConfig', config);
});
afterAll(() => backend.close());

/**
 * For requests that need their own headers, method or raw body, which post does not take here.
 */
const api = (endpoint: string) => `${backend.baseUrl}api-8.0.0//Api/${endpoint}`;
/**
 * The reply to an invalid request, shared by the tests that expect a refusal.
 */
const refused = { error: true, message: '103' };
let counter = 0;
const newUser = () => register(backend, `probe-${++counter}`);
/**
 * Balances arrive as text, so they are compared with '10' and not 10.
 */
const coins = async (token: string) =>
  ((await post(backend, 'get_user_by_id', {}, token)).data as { coins: string }).coins;

describe('numbers and reasons', () => {
  it.each([
    ['a daily-ad reward booked by the app', { coins: '2000000000', title: 'watchedDailyAd' }],
    ['an ad reward above the configured one', { coins: '6', title: 'watchedRewardAd' }],
    ['a reason the app never sends', { coins: '5', title: 'gift' }],
    ['a spend under an earning reason', { coins: '-5', title: 'watchedRewardAd' }],
    ['a number beyond the safe range', { coins: '1e+22', title: 'watchedRewardAd' }],
    ['Infinity', { coins: 'Infinity', title: 'watchedRewardAd' }],
    ['a fraction', { coins: '2.5', title: 'watchedRewardAd' }],
    ['a score no game gives', { score: '99999999' }],
    ['a huge negative score', { score: '-1e+22' }],
  ])('refuses %s and changes nothing', async (_case, fields) => {
    // A fresh account starts with 0 coins and a score of 0, so any booking that slipped through
    // would show in the record read afterwards.
    const user = await newUser();
    expect(await post(backend, 'set_user_coin_score', fields, user.api_token)).toEqual(refused);
    const record = (await post(backend, 'get_user_by_id', {}, user.api_token)).data;
    expect(record).toMatchObject({ coins: '0', all_time_score: '0' });
  });

  it('contest results only while live, within the question count and the scoring', async () => {
    const user = await newUser();
    // Contest 2 is the live one, with five questions; 1 and 3 are not live.
    const result = (contest: string, attended: string, correct: string, score: string) =>
      post(
        backend,
        'set_contest_leaderboard',
        { contest_id: contest, questions_attended: attended, correct_answers: correct, score },
        user.api_token,
      );
    expect(await result('2', '1', '999', '99999999')).toEqual(refused);
    // Six questions attended is one more than the contest has, although the score itself would
    // fit.
    expect(await result('2', '6', '5', '20')).toEqual(refused);
    // Five right answers give 5 × 4 = 20, so 21 is one point too many.
    expect(await result('2', '5', '5', '21')).toEqual(refused);
    expect(await result('1', '5', '5', '20')).toEqual({ error: true, message: '115' });
    expect(await result('3', '5', '5', '20')).toEqual({ error: true, message: '115' });
    // Four right and one wrong give 4 × 4 - 2 = 14. That this is accepted also shows that the
    // refused attempts left no entry behind, as a second entry answers "117".
    expect(await result('2', '5', '4', '14')).toMatchObject({ error: false });
    expect(await result('2', '5', '4', '14')).toEqual({ error: true, message: '117' });
  });

  it('serves contest questions only while the contest is live', async () => {
    const user = await newUser();
    const questions = (contest: string) =>
      post(backend, 'get_questions_by_contest', { contest_id: contest }, user.api_token);
    expect(await questions('3')).toEqual({ error: true, message: '115' });
    expect(await questions('1')).toEqual({ error: true, message: '115' });
    // Five questions, the same count that bounds questions_attended in the test before.
    expect((await questions('2')).data).toHaveLength(5);
  });

  it('unlocks levels one at a time', async () => {
    const user = await newUser();
    const setLevel = (level: string) =>
      post(backend, 'set_level_data', { category: '2', subcategory: '', level }, user.api_token);
    expect(await setLevel('999')).toEqual(refused);
    // Level 3 is refused here and accepted two steps later, once level 2 has been reached; the
    // order of these calls is the point of the test.
    expect(await setLevel('3')).toEqual(refused);
    expect((await setLevel('2')).error).toBe(false);
    expect((await setLevel('3')).error).toBe(false);
    // The level was set with an empty subcategory and is read with none, and both must mean the
    // same progress.
    expect((await post(backend, 'get_level_data', { category: '2' }, user.api_token)).data).toEqual({
      level: '3',
    });
  });

  it('a premium unlock takes its price once; the booking the app sends after it takes nothing more', async () => {
    const user = await newUser();
    // The balance is set in the table directly. Category 3 costs 20, so 30 leaves 10, too little
    // to pay a second time.
    await backend.db.query('UPDATE users SET coins = 30 WHERE id = $1', [user.id]);
    expect((await post(backend, 'unlock_premium_category', { category: '3' }, user.api_token)).error).toBe(
      false,
    );
    expect(await coins(user.api_token)).toBe('10');
    const booking = { coins: '-20', title: 'Desbloqueado: Historia', status: '1' };
    // The booking repeats the price the unlock already took. It must succeed for the app's sake,
    // yet the balance stays at 10 and does not drop by another 20.
    expect((await post(backend, 'set_user_coin_score', booking, user.api_token)).data).toMatchObject({
      coins: '10',
    });
    // A second booking of the same unlock is no unlock of anything.
    expect(await post(backend, 'set_user_coin_score', booking, user.api_token)).toEqual(refused);
    // Unlocking what is already unlocked succeeds without a charge.
    expect((await post(backend, 'unlock_premium_category', { category: '3' }, user.api_token)).error).toBe(
      false,
    );
    expect(await coins(user.api_token)).toBe('10');
  });

  it('an invite code pays only a new account, once', async () => {
    const inviter = await newUser();
    const old = await newUser();
    // The account is backdated, since its age decides whether an invite code still pays.
    await backend.db.query("UPDATE users SET created_at = now() - interval '3 days' WHERE id = $1", [old.id]);
    // Signs in again with an account that newUser has already registered. What counts as new is
    // therefore not whether the account exists.
    const redeem = (uid: string) =>
      post(backend, 'user_signup', {
        firebase_id: uid,
        type: 'gmail',
        email: `${uid}@example.com`,
        friends_code: inviter.refer_code,
        id_token: unsignedIdToken(idClaims(uid)),
      });
    expect((await redeem(old.firebase_id)).data).toMatchObject({ coins: '0' });
    const fresh = await newUser();
    expect((await redeem(fresh.firebase_id)).data).toMatchObject({ coins: '25' });
    // The same code a second time leaves the balance at 25; paying again would make it 50.
    expect((await redeem(fresh.firebase_id)).data).toMatchObject({ coins: '25' });
    // One payment of 50 for the inviter: neither the old account's attempt nor the repeated one
    // added to it.
    expect(await coins(inviter.api_token)).toBe('50');
  });
});

describe('request bodies', () => {
  it('refuses a body over the limit at once, and the next write still goes through', async () => {
    const user = await newUser();
    const started = Date.now();
    // 20 MiB against a limit of 64 KiB. A declared length over the limit lets readLimited refuse
    // before it reads any of the body.
    const response = await fetch(api('update_profile'), {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: `Bearer ${user.api_token}`,
      },
      body: `name=${'x'.repeat(20 * 1024 * 1024)}`,
    });
    expect(response.status).toBe(413);
    expect(await response.json()).toEqual(refused);
    // A generous bound that catches a server stuck on the body, not a measure of speed.
    expect(Date.now() - started).toBeLessThan(5000);
    expect((await post(backend, 'update_profile', { name: 'Ok' }, user.api_token)).error).toBe(false);
  });

  it('a key named after an inherited member writes nothing', async () => {
    const user = await newUser();
    // Plain objects inherit these names, so a lookup such as table[name] finds something even when
    // no such key was set. The check must ask for own keys.
    for (const testType of ['constructor', '__proto__', 'toString']) {
      const reply = await post(
        backend,
        'set_user_result_test',
        { user_id: user.id, test_type: testType, result_test: 'junk' },
        user.api_token,
      );
      expect(reply).toEqual(refused);
    }
    // The values are searched, not one field, because a stray write could have landed under any
    // key of the record.
    const record = (await post(backend, 'get_user_by_id', {}, user.api_token)).data as Record<
      string,
      unknown
    >;
    expect(Object.values(record)).not.toContain('junk');
  });

  // The same letter has different bytes in each charset: é is %E9 in Latin-1 and %C3%A9 in UTF-8.
  // Read as UTF-8, the lone E9 would become a replacement character, so the stored name proves
  // that the charset was honoured. The quoted charset also needs its quotes stripped before
  // TextDecoder accepts it.
  it.each([
    [
      'an upper-case media type',
      'APPLICATION/X-WWW-FORM-URLENCODED',
      Buffer.from('name=Ana%20Mar%C3%ADa'),
      'Ana María',
    ],
    [
      'a Latin-1 body',
      'application/x-www-form-urlencoded; charset=ISO-8859-1',
      Buffer.from('name=Jos%E9+Pe%F1a'),
      'José Peña',
    ],
    [
      'raw Latin-1 bytes',
      'application/x-www-form-urlencoded;charset="latin1"',
      Buffer.from([0x6e, 0x61, 0x6d, 0x65, 0x3d, 0xc1, 0x6e, 0x67, 0x65, 0x6c]),
      'Ángel',
    ],
  ])('reads %s', async (_case, type, body, name) => {
    const user = await newUser();
    const response = await fetch(api('update_profile'), {
      method: 'POST',
      headers: { 'Content-Type': type, Authorization: `Bearer ${user.api_token}` },
      body,
    });
    expect(((await response.json()) as Reply).error).toBe(false);
    // The name is read back in a second request, so the check covers what was stored and not just
    // the reply.
    expect((await post(backend, 'get_user_by_id', {}, user.api_token)).data).toMatchObject({ name });
  });

  it('an unknown charset or another media type is refused', async () => {
    // TextDecoder throws on a charset it does not know, and readForm turns that into a refusal
    // like the one for a foreign media type.
    for (const type of ['application/x-www-form-urlencoded; charset=klingon', 'text/plain']) {
      // No token is sent, so the refusal can only come from the body.
      const response = await fetch(api('get_languages'), {
        method: 'POST',
        headers: { 'Content-Type': type },
        body: 'a=1',
      });
      expect(await response.json()).toEqual(refused);
    }
  });
});

describe('the account', () => {
  it('deleting it removes every row that names the user', async () => {
    const user = await newUser();
    const token = user.api_token;
    // Enough coins for the premium unlock further down. The calls that follow use features that
    // keep rows of their own for a user, to give the deletion something to remove.
    await backend.db.query('UPDATE users SET coins = 30 WHERE id = $1', [user.id]);
    await post(backend, 'set_user_coin_score', { coins: '5', title: 'watchedRewardAd' }, token);
    await post(backend, 'update_daily_ads_counter', {}, token);
    await post(backend, 'set_level_data', { category: '2', level: '2' }, token);
    await post(backend, 'set_quiz_categories', { type: '1', category: '2' }, token);
    await post(backend, 'unlock_premium_category', { category: '3' }, token);
    await post(
      backend,
      'set_contest_leaderboard',
      { contest_id: '12', questions_attended: '1', correct_answers: '1', score: '4' },
      token,
    );
    expect((await post(backend, 'delete_user_account', {}, token)).error).toBe(false);

    // Every table with a user column, so that a table added later is held to it too.
    const tables = await backend.db.query<{ table_name: string }>(
      `SELECT table_name FROM information_schema.columns
       WHERE column_name = 'user_id' AND table_schema = current_schema()`,
    );
    // Guards the loop below: with no tables found it would check nothing and still pass.
    expect(tables.length).toBeGreaterThanOrEqual(7);
    // A table name cannot be a bound parameter, so it is put into the SQL text; it comes from the
    // database's own catalogue.
    for (const { table_name: table } of tables) {
      const rows = await backend.db.query(`SELECT 1 FROM ${table} WHERE user_id = $1`, [user.id]);
      expect(rows, table).toEqual([]);
    }
    // The users table is keyed by id, so the search for user_id columns does not cover the
    // account's own row.
    expect(await backend.db.query('SELECT 1 FROM users WHERE id = $1', [user.id])).toEqual([]);
    // The old token now gets "129", the same answer as a request without a session.
    expect(await post(backend, 'get_user_by_id', {}, token)).toEqual({ error: true, message: '129' });
  });
});

describe('browsers', () => {
  it.each([
    ['the app', 'http://app.example', 'http://app.example'],
    ['another site', 'http://evil.example', null],
  ])('CORS answers %s', async (_case, origin, allowed) => {
    // A browser sends this preflight by itself because of the authorization header; here it has to
    // be written out by hand.
    const preflight = await fetch(api('get_user_by_id'), {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    // A header that is absent reads as null, which is what the other site must get.
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
    // The actual reply needs the header too, as a browser checks it again there and not only on
    // the preflight.
    const reply = await fetch(api('get_languages'), { method: 'POST', headers: { Origin: origin } });
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});
