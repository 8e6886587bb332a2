// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bookCoins, createUser, issueSession, type UserRow } from '../accounts/accountStore';
import { startBackend, type RunningBackend } from '../startBackend';
import { post as postTo } from '../testing/backendClient';

/**
 * Drives the coin history endpoint through a backend that is started once for the whole file and
 * closed after the last test. Each test that reads a history makes its own users, so movements
 * left behind by earlier tests do not disturb its totals. Movements are normally booked with
 * `bookCoins`; where a test depends on an exact date or id, the row goes straight into
 * `coin_ledger`. The reply is then read back through `history`, as a client would read it.
 */
let backend: RunningBackend;
let serial = 0;

/**
 * The dash after the serial keeps padded ids apart: without it, serial 1 and serial 10 would both
 * pad with zeros to the same 28 characters.
 */
async function newUser(): Promise<{ user: UserRow; token: string }> {
  serial += 1;
  const user = await createUser(backend.db, {
    firebase_id: `ledger-reader${serial}-`.padEnd(28, '0'),
    name: `Reader ${serial}`,
    email: `ledger${serial}@example.com`,
    fcm_id: '',
  });
  return { user, token: await issueSession(backend.db, user) };
}

const history = (token: string | undefined, form: Record<string, string>) =>
  postTo(backend, 'get_tracker_data', form, token);

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

describe('get_tracker_data', () => {
  it('lists only the user’s movements, newest first, unsigned, with the total as a text', async () => {
    const { user, token } = await newUser();
    const other = await newUser();
    // Another user's movement must not be counted: the total below is 3, not 4.
    await bookCoins(backend.db, other.user, 7, 'watchedRewardAd');
    await bookCoins(backend.db, user, 25, 'wonQuizZone');
    await bookCoins(backend.db, user, -10, 'used5050lifeline');
    // A movement carried over from the earlier backend, dated before the others.
    await backend.db.query(
      `INSERT INTO coin_ledger (user_id, title, coins, status, date)
       VALUES ($1, 'referCodeCoin', 50, '0', '2024-03-05 14:07:00+00')`,
      [user.id],
    );

    const reply = await history(token, { limit: '15', offset: '0' });
    expect(reply).toMatchObject({ error: false, message: 'success', total: '3' });
    const rows = reply.data as Record<string, string>[];
    expect(rows.map(({ type, points, status }) => [type, points, status])).toEqual([
      ['used5050lifeline', '10', '1'],
      ['wonQuizZone', '25', '0'],
      ['referCodeCoin', '50', '0'],
    ]);
    // The inserted row has a known date, so it can be compared whole; only its id comes from the
    // database and is matched by pattern.
    expect(rows[2]).toEqual({
      id: expect.stringMatching(/^\d+$/),
      user_id: user.id,
      uid: user.firebase_id,
      points: '50',
      type: 'referCodeCoin',
      status: '0',
      date: '2024-03-05 14:07:00',
    });
    expect(rows[0].date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('orders movements of one second by when they were booked, not by the text of their id', async () => {
    const { user, token } = await newUser();
    // Ids of different lengths ("99999" sorts after "100000" as a text).
    await backend.db.query(
      `INSERT INTO coin_ledger (id, user_id, title, coins, status, date) VALUES
         (99999, $1, 'wonQuizZone', 3, '0', '2024-03-05 14:07:00.2+00'),
         (100000, $1, 'wonQuizZone', 4, '0', '2024-03-05 14:07:00.9+00'),
         (100001, $1, 'wonQuizZone', 5, '0', '2024-03-05 14:07:00.9+00')`,
      [user.id],
    );
    // All three dates print as 14:07:00, so the order has to come from the stored values: .9 goes
    // before .2, and the two rows at .9 fall back to the higher id.
    const reply = await history(token, { limit: '15', offset: '0' });
    expect((reply.data as { id: string }[]).map((row) => row.id)).toEqual(['100001', '100000', '99999']);
  });

  it('reads a page at its offset, and answers "025" for a page with no movement', async () => {
    const { user, token } = await newUser();
    expect(await history(token, { limit: '15', offset: '0' })).toEqual({ error: true, message: '025' });
    // Booked one after another, so newest first reads 5, 4, 3, 2, 1, and offset 2 with limit 2
    // gives 3 and 2.
    for (let coins = 1; coins <= 5; coins += 1) await bookCoins(backend.db, user, coins, 'watchedRewardAd');
    const page = await history(token, { limit: '2', offset: '2' });
    expect((page.data as { points: string }[]).map((row) => row.points)).toEqual(['3', '2']);
    expect(page.total).toBe('5');
    // Without the fields: the first page of the largest size.
    expect((await history(token, {})).data).toHaveLength(5);
    // Offset 5 is just past the last of five rows, which is answered like an empty history.
    expect(await history(token, { limit: '2', offset: '5' })).toEqual({ error: true, message: '025' });
  });

  it.each([
    ['a limit of 0', { limit: '0', offset: '0' }],
    ['a limit beyond a page', { limit: '51', offset: '0' }],
    ['a negative offset', { limit: '15', offset: '-1' }],
    ['a limit that is no whole number', { limit: '1.5', offset: '0' }],
    ['SQL in the offset', { limit: '15', offset: '0; DELETE FROM coin_ledger' }],
    ['an empty limit', { limit: '', offset: '0' }],
  ])('refuses %s with "103"', async (_, form) => {
    const { user, token } = await newUser();
    // With a movement on record, a form that was wrongly accepted could return a row instead of
    // the refusal.
    await bookCoins(backend.db, user, 5, 'watchedRewardAd');
    expect(await history(token, form)).toEqual({ error: true, message: '103' });
  });

  it('needs a session', async () => {
    expect(await history(undefined, { limit: '15', offset: '0' })).toEqual({ error: true, message: '129' });
    expect(await history('not-a-session', { limit: '15', offset: '0' })).toEqual({
      error: true,
      message: '129',
    });
  });
});
