// @vitest-environment node
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { findUserByFirebaseId, seedSystemConfig } from '@/test/localBackend';
import { quizSession } from '@/features/quiz/quizTestSession.testkit';
import {
  CancelPaymentRequestCubit,
  CancelPaymentRequestState,
  CancelPaymentStatus,
} from './cubits/CancelPaymentRequestCubit';
import {
  PaymentRequestCubit,
  PaymentRequestFailure,
  PaymentRequestInitial,
  PaymentRequestInProgress,
  PaymentRequestSuccess,
  type PaymentRequestState,
} from './cubits/PaymentRequestCubit';
import {
  TransactionsCubit,
  TransactionsFetchFailure,
  TransactionsFetchInitial,
  TransactionsFetchSuccess,
} from './cubits/TransactionsCubit';
import { PaymentRequest } from './PaymentRequest';
import { WalletException } from './walletException';
import { WalletRepository } from './WalletRepository';

/**
 * Runs a call that must reject and hands back what it threw, so that a test can check the class
 * and the text of the same error. The throw at the end stands outside the try block; inside it, it
 * would be caught and returned as if it were the expected failure.
 */
async function failure(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

describe('PaymentRequest', () => {
  // Each key holds a text, the amounts and ids included. The round trip below compares the whole
  // object, so a key added to `toJson` needs a value here too, or the comparison fails on the
  // extra key.
  const row = {
    id: '7',
    user_id: '3',
    uid: 'abc',
    payment_type: 'Paypal',
    payment_address: '["me@example.com"]',
    payment_amount: '12.5',
    coin_used: '1250',
    details: 'Redeem request',
    status: '0',
    date: '2026-12-01 10:00:00',
  };

  it('reads every key as a text and writes them back under the same keys', () => {
    const request = PaymentRequest.fromJson(row);
    expect(request).toMatchObject({ id: '7', paymentType: 'Paypal', coinUsed: '1250', status: '0' });
    expect(request.toJson()).toEqual(row);
    // `details` is null and `date` is absent, and both read as "": null is not among the values
    // that fail the read.
    expect(PaymentRequest.fromJson({ id: '1', details: null })).toMatchObject({ details: '', date: '' });
  });

  it('fails on a key that holds no text', () => {
    // Only `id` differs from the good row, a number 7 in place of the text "7"; it is not
    // converted. `fromJson` throws synchronously, so the call is wrapped in a function for
    // `toThrow`.
    expect(() => PaymentRequest.fromJson({ ...row, id: 7 })).toThrow(TypeError);
  });
});

describe('WalletRepository against the local backend', () => {
  const test = quizSession();
  // Asked for at each use instead of being kept in a constant; each call of `shared` gives the one
  // instance a new data source.
  const repository = () => WalletRepository.shared();

  // Writes the coin settings and then the balance straight into the database. The seeded settings
  // are spread first so that the three texts after them win. With these numbers 1250 coins / 100 ×
  // 1 = 12.5, the amount the tests ask for.
  async function giveCoins(coins: number) {
    await test.backend.db.set('systemConfig', {
      ...seedSystemConfig,
      coin_amount: '1',
      per_coin: '100',
      coin_limit: '1000',
    });
    // The update needs the row's own id, so the user is first found by `uid`; the `!` relies on
    // that row existing by now.
    const user = (await findUserByFirebaseId(test.backend.db, test.uid))!;
    await test.backend.db.query('UPDATE users SET coins = $2 WHERE id = $1', [user.id, coins]);
  }

  it('sends a request with its fields, lists it, and cancels it', async () => {
    await giveCoins(3000);
    await repository().makePaymentRequest('1250', 'Redeem request', '["me@example.com"]', '12.5', 'Paypal');
    // One inner list for each call of the endpoint, so the comparison fixes the number of calls as
    // well as the fields and their order. It also guards the argument order: the method takes five
    // strings, coins first, and the compiler would not notice two of them swapped.
    expect(test.formsOf('set_payment_request')).toEqual([
      [
        ['payment_type', 'Paypal'],
        ['payment_address', '["me@example.com"]'],
        ['payment_amount', '12.5'],
        ['coin_used', '1250'],
        ['details', 'Redeem request'],
      ],
    ]);
    const page = await repository().getTransactions('15', '0');
    expect(test.formsOf('get_payment_request')).toEqual([
      [
        ['limit', '15'],
        ['offset', '0'],
      ],
    ]);
    expect(page.total).toBe(1);
    expect(page.data[0]).toMatchObject({
      paymentAmount: '12.5',
      coinUsed: '1250',
      status: '0',
      uid: test.uid,
    });
    // The id comes from the listing, because making a request returns nothing. True means that the
    // backend answered with the message "111".
    expect(await repository().cancelPaymentRequest(page.data[0].id)).toBe(true);
    expect(test.formsOf('delete_pending_payment_request')).toEqual([[['payment_id', page.data[0].id]]]);
    // None left: the backend's "no data" arrives as "no transactions".
    expect(String(await failure(() => repository().getTransactions('15', '0')))).toBe('025');
  });

  // The refusal "129" passes through unchanged, since the data source translates only "102". The
  // last case is a successful envelope whose `data` is an object: it is refused when read as a
  // list and ends in the same code as an error page.
  it.each([
    ['no connection', { kind: 'noConnection' } as const, '000'],
    ['the backend’s refusal', { kind: 'errorMessage', message: '129' } as const, '129'],
    ['an error page', { kind: 'htmlError' } as const, '122'],
    [
      'data that is no list',
      { kind: 'envelope', body: { error: false, data: {}, total: '1' } } as const,
      '122',
    ],
  ])('fails the list on %s with %s', async (_, reply, code) => {
    test.failNext('get_payment_request', reply);
    const error = await failure(() => repository().getTransactions('15', '0'));
    expect(error).toBeInstanceOf(WalletException);
    // The text of a WalletException is its bare code with no class name in front, which is what
    // the cubits put into their failure states.
    expect(String(error)).toBe(code);
  });

  it('reads a missing total as 0 and fails a page with a malformed row by the row’s error', async () => {
    const row = { id: '1', status: '1', payment_amount: '5' };
    // One row arrives without a `total`. The page still loads, and in TransactionsCubit 1 < 0
    // would make `hasMore` false, so no further page would be expected.
    test.failNext('get_payment_request', { kind: 'envelope', body: { error: false, data: [row] } });
    expect(await repository().getTransactions('15', '0')).toMatchObject({ total: 0 });
    // The second row's id is the number 2. The rows are read one by one in the repository, and a
    // single bad one discards the good row before it as well.
    test.failNext('get_payment_request', {
      kind: 'envelope',
      body: { error: false, data: [row, { ...row, id: 2 }], total: '2' },
    });
    const error = await failure(() => repository().getTransactions('15', '0'));
    expect(error).toBeInstanceOf(WalletException);
    // The code is not "122" here: `fromJson` throws after the data source has returned, and the
    // repository wraps that error by its text.
    expect(String(error)).toMatch(/^TypeError/);
  });

  it.each([
    ['"111"', { error: false, message: '111' }, true],
    ['another message', { error: false, message: '110' }, false],
  ])('answers a cancel with %s', async (_, body, done) => {
    test.failNext('delete_pending_payment_request', { kind: 'envelope', body });
    expect(await repository().cancelPaymentRequest('4')).toBe(done);
  });

  // The number 111 is not taken for the text "111", nor answered with false: a message of the
  // wrong type is a failure, while an unexpected text is only a cancel that was not done.
  it.each([
    ['an error reply', { kind: 'errorMessage', message: '122' } as const, '122'],
    ['a message that is no text', { kind: 'envelope', body: { error: false, message: 111 } } as const, '122'],
  ])('fails a cancel on %s', async (_, reply, code) => {
    test.failNext('delete_pending_payment_request', reply);
    expect(String(await failure(() => repository().cancelPaymentRequest('4')))).toBe(code);
  });

  it('fails a request with the backend’s code and takes nothing', async () => {
    // 500 coins do not cover the 1250 asked for below.
    await giveCoins(500);
    const error = await failure(() =>
      repository().makePaymentRequest('1250', 'Redeem request', '["me@example.com"]', '12.5', 'Paypal'),
    );
    expect(String(error)).toBe('010');
    // The balance comes back from the database as a text, although `giveCoins` was given a number.
    expect((await findUserByFirebaseId(test.backend.db, test.uid))?.coins).toBe('500');
  });
});

describe('TransactionsCubit', () => {
  // Only three keys are given; `fromJson` fills the others with "". By default the request is
  // pending and worth 1.
  const request = (id: number, status = '0', paymentAmount = '1') =>
    PaymentRequest.fromJson({ id: String(id), status, payment_amount: paymentAmount });
  const requests = (from: number, count: number) =>
    Array.from({ length: count }, (_, index) => request(from + index));

  // Plays a repository that holds `total` requests and cuts its pages by limit and offset: of 40,
  // the page at offset 30 has min(15, 10) = 10 rows. It has only the one method that the cubit
  // calls, hence the cast through `unknown`.
  function backendOf(total: number) {
    const getTransactions = vi.fn(async (limit: string, offset: string) => ({
      data: requests(Number(offset), Math.min(Number(limit), total - Number(offset))),
      total,
    }));
    const cubit = new TransactionsCubit({ getTransactions } as unknown as WalletRepository);
    return { cubit, getTransactions, offsets: () => getTransactions.mock.calls.map((call) => call[1]) };
  }
  // Reads the state anew at each call, because every emit replaces the state object, and narrows
  // it to the loaded one.
  const held = (cubit: TransactionsCubit) => {
    if (!(cubit.state instanceof TransactionsFetchSuccess)) throw new Error('nothing held');
    return cubit.state;
  };

  it('loads 40 requests in pages of 15 until it holds them all', async () => {
    const { cubit, offsets } = backendOf(40);
    expect(cubit.state).toBeInstanceOf(TransactionsFetchInitial);
    expect(cubit.hasMoreTransactions()).toBe(false);
    await cubit.getTransactions();
    expect(held(cubit)).toMatchObject({ total: 40, hasMore: true, hasMoreFetchError: false });
    await cubit.getMoreTransactions();
    await cubit.getMoreTransactions();
    // Each offset is the number of requests already held. The last page brings 10, and 40 < 40
    // then turns `hasMore` false.
    expect(offsets()).toEqual(['0', '15', '30']);
    expect(held(cubit).paymentRequests).toHaveLength(40);
    expect(cubit.hasMoreTransactions()).toBe(false);
  });

  it('keeps the list after a failed further page, and the next page clears the failure', async () => {
    const { cubit, getTransactions } = backendOf(40);
    await cubit.getTransactions();
    // Overrides the fake for a single call, so the retry further down gets a real page again.
    getTransactions.mockRejectedValueOnce(new WalletException('000'));
    await cubit.getMoreTransactions();
    expect(held(cubit)).toMatchObject({ total: 40, hasMore: true, hasMoreFetchError: true });
    await cubit.getMoreTransactions();
    expect(held(cubit)).toMatchObject({ hasMoreFetchError: false });
    // 30 and not 45: the failed load added nothing, and the retry asked from offset 15 again.
    expect(held(cubit).paymentRequests).toHaveLength(30);
  });

  it('fails the first page with the code, and a reload starts over', async () => {
    const { cubit, getTransactions, offsets } = backendOf(20);
    getTransactions.mockRejectedValueOnce(new WalletException('025'));
    await cubit.getTransactions();
    expect(cubit.state).toEqual(new TransactionsFetchFailure('025'));
    await cubit.getTransactions();
    await cubit.getMoreTransactions();
    await cubit.getTransactions();
    // The rejected call is recorded too, which is why "0" comes twice at the start.
    expect(offsets()).toEqual(['0', '0', '15', '0']);
    // All 20 were held before the reload; a first page replaces the list instead of adding to it.
    expect(held(cubit).paymentRequests).toHaveLength(15);
  });

  it('adds up only the loaded requests that were paid', async () => {
    // Only the first two count, 10.5 + 4.5 = 15; the pending 100 and the refused 7 are left out.
    const page = [
      request(1, '1', '10.5'),
      request(2, '1', '4.5'),
      request(3, '0', '100'),
      request(4, '2', '7'),
    ];
    const cubit = new TransactionsCubit({
      getTransactions: async () => ({ data: page, total: 4 }),
    } as unknown as WalletRepository);
    expect(cubit.calculateTotalEarnings()).toBe(0);
    await cubit.getTransactions();
    expect(cubit.calculateTotalEarnings()).toBe(15);
  });
});

describe('PaymentRequestCubit and CancelPaymentRequestCubit', () => {
  it('goes through in progress to success or failure, and back to the start on reset', async () => {
    const makePaymentRequest = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new WalletException('127'));
    const cubit = new PaymentRequestCubit({ makePaymentRequest } as unknown as WalletRepository);
    const states: PaymentRequestState[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.makePaymentRequest('1250', 'Redeem request', '["a"]', '12.5', 'Paypal');
    expect(makePaymentRequest).toHaveBeenCalledWith('1250', 'Redeem request', '["a"]', '12.5', 'Paypal');
    await cubit.makePaymentRequest('1250', 'Redeem request', '["a"]', '12.5', 'Paypal');
    cubit.reset();
    // Compared by constructor because `toEqual` ignores classes, and the states without fields
    // would all look equal to it. The list starts with in progress: subscribing does not replay
    // the initial state.
    expect(states.map((state) => state.constructor)).toEqual([
      PaymentRequestInProgress,
      PaymentRequestSuccess,
      PaymentRequestInProgress,
      PaymentRequestFailure,
      PaymentRequestInitial,
    ]);
    expect(states[3]).toEqual(new PaymentRequestFailure('127'));
  });

  it('cancels through loading to success, or to failure with the code', async () => {
    // The first cancel resolves to false, and the cubit must still end in success because it
    // ignores that answer. Both cubits below share this mock, so the second one gets the
    // rejection.
    const cancelPaymentRequest = vi
      .fn()
      .mockResolvedValueOnce(false)
      .mockRejectedValueOnce(new WalletException('102'));
    const repository = { cancelPaymentRequest } as unknown as WalletRepository;
    // Subscribes before the cancel starts and returns the live array, which fills as states are
    // emitted.
    const statuses = (cubit: CancelPaymentRequestCubit) => {
      const seen: CancelPaymentRequestState[] = [];
      cubit.subscribe((state) => seen.push(state));
      return seen;
    };
    const done = new CancelPaymentRequestCubit(repository);
    const seenDone = statuses(done);
    await done.cancelPaymentRequest('9');
    expect(cancelPaymentRequest).toHaveBeenCalledWith('9');
    expect(seenDone.map((state) => state.status)).toEqual([
      CancelPaymentStatus.loading,
      CancelPaymentStatus.success,
    ]);

    const failed = new CancelPaymentRequestCubit(repository);
    const seenFailed = statuses(failed);
    await failed.cancelPaymentRequest('9');
    expect(seenFailed.at(-1)).toEqual(new CancelPaymentRequestState(CancelPaymentStatus.failure, '102'));
    // A status without an error keeps the earlier one.
    expect(failed.state.copyWith(CancelPaymentStatus.loading).error).toBe('102');
  });
});
