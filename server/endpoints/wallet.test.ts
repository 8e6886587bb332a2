// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createUser, findUserById, issueSession, ledgerOf, type UserRow } from '../accounts/accountStore';
import seedConfig from '../seed/systemConfig.json';
import { startBackend, type RunningBackend } from '../startBackend';
import { post as postTo } from '../testing/backendClient';

/**
 * One backend serves all tests in this file, so they share its database and keep apart by creating
 * their own users.
 */
let backend: RunningBackend;
let serial = 0;

/** A user holding `coins`, with a session. */
async function newUser(coins = 5000): Promise<{ user: UserRow; token: string }> {
  serial += 1;
  // The dash after the number keeps the padded ids distinct. Without it, users 1 and 10 would both
  // be filled up with zeros to the same 28 characters.
  const user = await createUser(backend.db, {
    firebase_id: `wallet-user${serial}-`.padEnd(28, '0'),
    name: `Payee ${serial}`,
    email: `payee${serial}@example.com`,
  });
  // The balance is set directly in the table, without a ledger row, so the ledger checks below see
  // only what the endpoints booked.
  await backend.db.query('UPDATE users SET coins = $2 WHERE id = $1', [user.id, coins]);
  return { user, token: await issueSession(backend.db, user) };
}

/**
 * Leaving out the token sends the request without a session.
 */
const call = (endpoint: string, form: Record<string, string>, token?: string) =>
  postTo(backend, endpoint, form, token);

// The seed's rates: 100 coins are worth 1, at least 1000 coins a request.
const request = (fields: Record<string, string> = {}) => ({
  payment_type: 'Paypal',
  payment_address: JSON.stringify(['payee@example.com']),
  payment_amount: '12.5',
  coin_used: '1250',
  details: 'Redeem request',
  ...fields,
});

const balanceOf = async (user: UserRow) => (await findUserById(backend.db, user.id))?.coins;

beforeAll(async () => {
  backend = await startBackend({ testControls: true });
  // The three rates are fixed here over the seed's configuration, so the sums in the tests hold
  // even if the seed's rates change.
  await backend.db.set('systemConfig', {
    ...seedConfig,
    coin_amount: '1',
    per_coin: '100',
    coin_limit: '1000',
  });
});
afterAll(() => backend.close());

describe('set_payment_request', () => {
  it('keeps the request as pending and takes its coins, booked in the ledger', async () => {
    const { user, token } = await newUser(5000);
    expect(await call('set_payment_request', request(), token)).toMatchObject({ error: false });
    // 12.5 at 100 coins each costs 1250, and 5000 less 1250 leaves 3750.
    expect(await balanceOf(user)).toBe('3750');
    expect((await ledgerOf(backend.db, user.id)).map(({ title, coins }) => [title, coins])).toEqual([
      ['redeemRequest', '-1250'],
    ]);
    const list = await call('get_payment_request', { limit: '15', offset: '0' }, token);
    expect(list).toMatchObject({ error: false, total: '1' });
    // The whole row is compared, so an added or missing field fails the test as well. Status '0'
    // is the pending state that the cancelling tests rely on.
    expect(list.data).toEqual([
      {
        id: expect.stringMatching(/^\d+$/),
        user_id: user.id,
        uid: user.firebase_id,
        payment_type: 'Paypal',
        payment_address: '["payee@example.com"]',
        payment_amount: '12.5',
        coin_used: '1250',
        details: 'Redeem request',
        status: '0',
        date: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      },
    ]);
  });

  // Each row gives a title, the fields that replace the valid defaults, whether a session is sent,
  // and the expected code. A row should break one rule only: 9.99 with 999 coins has the right
  // price and fails just on the minimum of 1000, and 60.0 with 6000 coins is priced correctly but
  // exceeds the balance of 5000.
  it.each([
    ['no session', {}, undefined, '129'],
    ['a method the app does not offer', { payment_type: 'Bank' }, 'user', '103'],
    ['details that are no JSON list', { payment_address: 'payee@example.com' }, 'user', '103'],
    ['a blank detail', { payment_address: '["   "]' }, 'user', '103'],
    ['two details for one input', { payment_address: '["a","b"]' }, 'user', '103'],
    ['letters for a mobile number', { payment_type: 'Paytm', payment_address: '["98x"]' }, 'user', '103'],
    [
      'an eleven-digit mobile number',
      { payment_type: 'Paytm', payment_address: '["12345678901"]' },
      'user',
      '103',
    ],
    ['an amount that is no number', { payment_amount: '12,5' }, 'user', '103'],
    ['a negative amount', { payment_amount: '-12.5', coin_used: '1250' }, 'user', '103'],
    ['coins that are no whole number', { coin_used: '1250.5' }, 'user', '103'],
    ['fewer coins than the amount costs', { coin_used: '1' }, 'user', '127'],
    ['more coins than the amount costs', { coin_used: '1251' }, 'user', '127'],
    ['an amount below the minimum', { payment_amount: '9.99', coin_used: '999' }, 'user', '127'],
    ['more coins than the balance', { payment_amount: '60.0', coin_used: '6000' }, 'user', '010'],
  ])('refuses %s, taking nothing', async (_, fields, who, code) => {
    const { user, token } = await newUser(5000);
    const reply = await call('set_payment_request', request(fields), who ? token : undefined);
    expect(reply).toEqual({ error: true, message: code });
    expect(await balanceOf(user)).toBe('5000');
    // The list is read with the user's token even in the case without a session, to show that no
    // request was stored for that user.
    expect(await call('get_payment_request', { limit: '15' }, token)).toEqual({
      error: true,
      message: '102',
    });
  });

  // This sits on the accepted side of three limits: ten digits where eleven are refused, exactly
  // the minimum of 1000 coins, and a price equal to the balance, which leaves 0.
  it('accepts a Paytm number and a request of the whole balance', async () => {
    const { user, token } = await newUser(1000);
    const reply = await call(
      'set_payment_request',
      request({
        payment_type: 'Paytm',
        payment_address: '["9876543210"]',
        payment_amount: '10.0',
        coin_used: '1000',
      }),
      token,
    );
    expect(reply).toMatchObject({ error: false });
    expect(await balanceOf(user)).toBe('0');
  });
});

describe('get_payment_request', () => {
  it('pages through the user’s own requests only, newest first', async () => {
    const { user, token } = await newUser(100_000);
    const other = await newUser(100_000);
    // Another user's request is stored first. If the list or its count were not limited to the
    // asking user, the total below would be 4 instead of 3.
    await call('set_payment_request', request(), other.token);
    for (const amount of ['10.0', '11.0', '12.0']) {
      await call(
        'set_payment_request',
        request({ payment_amount: amount, coin_used: String(Number(amount) * 100) }),
        token,
      );
    }
    const first = await call('get_payment_request', { limit: '2', offset: '0' }, token);
    expect(first).toMatchObject({ error: false, total: '3' });
    const second = await call('get_payment_request', { limit: '2', offset: '2' }, token);
    const amounts = [
      ...(first.data as { payment_amount: string }[]),
      ...(second.data as { payment_amount: string }[]),
    ];
    // The pages hold two rows and one row, joined here in the order received. Amounts come back
    // without the trailing zero, so '12.0' is listed as '12'.
    expect(amounts.map((row) => row.payment_amount)).toEqual(['12', '11', '10']);
    expect((second.data as { user_id: string }[]).every((row) => row.user_id === user.id)).toBe(true);
    // Offset 4 lies past the three rows, and an empty page answers with a code rather than an
    // empty list.
    expect(await call('get_payment_request', { limit: '2', offset: '4' }, token)).toEqual({
      error: true,
      message: '102',
    });
  });

  // The limit has no default and must be at least 1; 51 is the first value above the largest page.
  // The last case shows that an offset with trailing text is refused as a whole rather than read
  // as 1.
  it.each([
    ['no limit', {}],
    ['a limit of 0', { limit: '0' }],
    ['a limit past the page size', { limit: '51' }],
    ['an offset that is no number', { limit: '15', offset: '1; DROP TABLE users' }],
  ])('refuses %s', async (_, form) => {
    const { token } = await newUser();
    expect(await call('get_payment_request', form, token)).toEqual({ error: true, message: '103' });
  });

  it('needs a session', async () => {
    expect(await call('get_payment_request', { limit: '15' })).toEqual({ error: true, message: '129' });
  });
});

describe('delete_pending_payment_request', () => {
  // Creates a request and returns its id. The list is newest first, so a limit of 1 yields the one
  // just made.
  async function pendingRequest(token: string): Promise<string> {
    await call('set_payment_request', request(), token);
    const list = await call('get_payment_request', { limit: '1' }, token);
    return (list.data as { id: string }[])[0].id;
  }

  it('cancels the user’s pending request with "111" and gives its coins back', async () => {
    const { user, token } = await newUser(5000);
    const id = await pendingRequest(token);
    expect(await call('delete_pending_payment_request', { payment_id: id }, token)).toEqual({
      error: false,
      message: '111',
    });
    expect(await balanceOf(user)).toBe('5000');
    // Cancelling adds an opposite ledger row and leaves the first one in place: -1250 and 1250
    // cancel out, which brings the balance back to 5000.
    expect((await ledgerOf(backend.db, user.id)).map(({ title, coins }) => [title, coins])).toEqual([
      ['redeemRequest', '-1250'],
      ['redeemRequestCancelled', '1250'],
    ]);
    // Once only: the request is gone.
    expect(await call('delete_pending_payment_request', { payment_id: id }, token)).toEqual({
      error: true,
      message: '102',
    });
    // A second refund would show here as 6250.
    expect(await balanceOf(user)).toBe('5000');
  });

  it('leaves another user’s request and a request no longer pending alone', async () => {
    const owner = await newUser(5000);
    const stranger = await newUser(5000);
    const id = await pendingRequest(owner.token);
    // A stranger gets the same "102" as for a request that does not exist, so the reply does not
    // reveal that the id belongs to someone else.
    expect(await call('delete_pending_payment_request', { payment_id: id }, stranger.token)).toEqual({
      error: true,
      message: '102',
    });
    expect(await balanceOf(stranger.user)).toBe('5000');

    // The status is changed through a test route, as the tested endpoints only create, list and
    // cancel requests. The backend was started with testControls for this.
    const marked = await fetch(`${backend.baseUrl}__test/payment-request-status`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ id, status: '1' }),
    });
    expect(await marked.json()).toEqual({ ok: true });
    expect(await call('delete_pending_payment_request', { payment_id: id }, owner.token)).toEqual({
      error: true,
      message: '102',
    });
    // The coins stay taken: 5000 less 1250, with no refund for a request that has left the pending
    // state.
    expect(await balanceOf(owner.user)).toBe('3750');
  });

  // The third column decides whether the token is sent. The id with quotes must fail as a
  // malformed number before it can match any request.
  it.each([
    ['no session', { payment_id: '1' }, false, '129'],
    ['no id', {}, true, '103'],
    ['an id that is no number', { payment_id: "1' OR '1'='1" }, true, '103'],
  ])('refuses %s', async (_, form, withSession, code) => {
    const { token } = await newUser();
    expect(await call('delete_pending_payment_request', form, withSession ? token : undefined)).toEqual({
      error: true,
      message: code,
    });
  });
});

describe('the coin reasons', () => {
  // The title is the one the ledger uses for a cancelled request's refund. Starting from 0 coins,
  // any amount booked by this call would show in the balance.
  it('do not let the app book a payout’s coins itself', async () => {
    const { user, token } = await newUser(0);
    const reply = await call(
      'set_user_coin_score',
      { coins: '1250', title: 'redeemRequestCancelled' },
      token,
    );
    expect(reply.error).toBe(true);
    expect(await balanceOf(user)).toBe('0');
  });
});
