// @vitest-environment node
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { bookCoins, findUserByFirebaseId } from '@/test/localBackend';
import { quizSession } from '@/features/quiz/quizTestSession.testkit';
import { CoinHistory } from './CoinHistory';
import { CoinHistoryException } from './coinHistoryException';
import { CoinHistoryRepository } from './CoinHistoryRepository';
import {
  CoinHistoryCubit,
  CoinHistoryFetchFailure,
  CoinHistoryFetchSuccess,
  CoinHistoryInitial,
  type CoinHistoryState,
} from './cubits/CoinHistoryCubit';

describe('CoinHistory.fromJson', () => {
  it('reads every key as a text, an absent one as ""', () => {
    const entry = CoinHistory.fromJson({
      id: '9',
      user_id: '4',
      uid: 'abc',
      points: '25',
      type: 'wonQuizZone',
      status: '0',
      date: '2024-03-05 14:07:00',
    });
    expect(entry).toMatchObject({ id: '9', userId: '4', uid: 'abc', points: '25', type: 'wonQuizZone' });
    // An empty object is enough to build an entry: absence is never an error, only a present value
    // of the wrong type is.
    expect(CoinHistory.fromJson({})).toMatchObject({ id: '', points: '', status: '', date: '' });
  });

  // Each row holds a single key, so the throw can only come from that key's type; the absent ones
  // read as "".
  it.each([
    ['a number', { points: 25 }],
    ['a flag', { status: false }],
    ['an object', { type: { key: 'wonQuizZone' } }],
  ])('fails on a key holding %s', (_, row) => {
    expect(() => CoinHistory.fromJson(row)).toThrow(TypeError);
  });
});

describe('CoinHistoryRepository against the local backend', () => {
  const test = quizSession();
  // Fetched through a function on each use, because every call of shared() also gives the instance
  // a new data source.
  const repository = () => CoinHistoryRepository.shared();

  // Returns the rejection as a value, so a test can check both its class and its text.
  async function failure(run: () => Promise<unknown>): Promise<unknown> {
    try {
      await run();
    } catch (error) {
      return error;
    }
    // Stands outside the try: thrown inside, it would be caught and returned as though the call
    // under test had failed.
    throw new Error('expected a failure');
  }

  it('reads the newest movements first with the total, posting limit and offset', async () => {
    const user = (await findUserByFirebaseId(test.backend.db, test.uid))!;
    await bookCoins(test.backend.db, user, 25, 'wonQuizZone');
    // Booked second, so it must come back first. The signed amount is split on reading: -10
    // becomes points "10" with status "1", and 25 becomes "25" with "0".
    await bookCoins(test.backend.db, user, -10, 'used5050lifeline');
    const page = await repository().getCoinHistory('15', '0');
    // Forms are compared as ordered pairs, so limit must be posted before offset.
    expect(test.formsOf('get_tracker_data')).toEqual([
      [
        ['limit', '15'],
        ['offset', '0'],
      ],
    ]);
    expect(page.total).toBe(2);
    expect(page.data.map((entry) => [entry.type, entry.points, entry.status, entry.uid])).toEqual([
      ['used5050lifeline', '10', '1', test.uid],
      ['wonQuizZone', '25', '0', test.uid],
    ]);
    // An empty field stays out of the form.
    await repository().getCoinHistory('15', '');
    // Index 1 is the second request; its form holds no offset key at all, not one with an empty
    // value.
    expect(test.formsOf('get_tracker_data')[1]).toEqual([['limit', '15']]);
  });

  // The three code sources: "000" for no connection, the backend's own message passed through, and
  // "122" for any reply that cannot be read as a list page.
  it.each([
    ['no connection', { kind: 'noConnection' } as const, '000'],
    ['the backend’s refusal', { kind: 'errorMessage', message: '025' } as const, '025'],
    ['an error page', { kind: 'htmlError' } as const, '122'],
    ['a reply without error flag', { kind: 'nonBooleanError' } as const, '122'],
    [
      'a total that is no number',
      { kind: 'envelope', body: { error: false, data: [], total: 'x' } } as const,
      '122',
    ],
    [
      'data that is no list',
      { kind: 'envelope', body: { error: false, data: {}, total: '1' } } as const,
      '122',
    ],
  ])('fails on %s with the code %s', async (_, reply, code) => {
    // Set before the call, since it replaces the reply to the next request to this endpoint.
    test.failNext('get_tracker_data', reply);
    const error = await failure(() => repository().getCoinHistory('15', '0'));
    expect(error).toBeInstanceOf(CoinHistoryException);
    // The text of the exception is the bare code, which matters because the cubit puts
    // String(error) into its failure state.
    expect(String(error)).toBe(code);
  });

  it('reads a missing total as 0, and fails on a malformed row with no error code', async () => {
    const row = { id: '1', points: '5', status: '0', type: 'watchedRewardAd', date: '2024-03-05 14:07:00' };
    // The envelope has no total key, yet the page still loads with its one row.
    test.failNext('get_tracker_data', { kind: 'envelope', body: { error: false, data: [row] } });
    expect((await repository().getCoinHistory('15', '0')).total).toBe(0);
    // The first row is well formed and the second carries points as a number; that one row is
    // enough to reject the whole page.
    test.failNext('get_tracker_data', {
      kind: 'envelope',
      body: { error: false, data: [row, { ...row, points: 5 }], total: '2' },
    });
    const error = await failure(() => repository().getCoinHistory('15', '0'));
    // Rows are parsed in the repository, after the data source has returned, so the parse error
    // reaches the caller unwrapped.
    expect(error).not.toBeInstanceOf(CoinHistoryException);
  });
});

describe('CoinHistoryCubit', () => {
  const entry = (id: number) => CoinHistory.fromJson({ id: String(id), points: '1', status: '0' });
  const rows = (from: number, count: number) =>
    Array.from({ length: count }, (_, index) => entry(from + index));

  /** A repository double over a ledger of `total` rows, recording each offset asked for. */
  function ledger(total: number) {
    // Cuts the last page short like a real ledger: with 40 rows, offset 30 and limit 15 it returns
    // min(15, 10) = 10 rows, with ids 30 to 39.
    const getCoinHistory = vi.fn(async (limit: string, offset: string) => ({
      data: rows(Number(offset), Math.min(Number(limit), total - Number(offset))),
      total,
    }));
    const cubit = new CoinHistoryCubit({ getCoinHistory } as unknown as CoinHistoryRepository);
    const states: CoinHistoryState[] = [];
    cubit.subscribe((state) => states.push(state));
    return { cubit, getCoinHistory, states, offsets: () => getCoinHistory.mock.calls.map((call) => call[1]) };
  }

  // Narrows the state to success, and names the actual state class when a test expected rows and
  // there are none.
  const held = (cubit: CoinHistoryCubit) => {
    const { state } = cubit;
    if (!(state instanceof CoinHistoryFetchSuccess))
      throw new Error(`no rows held: ${state.constructor.name}`);
    return state;
  };

  it('loads 40 rows in pages of 15 until it holds them all', async () => {
    const { cubit, getCoinHistory, offsets } = ledger(40);
    expect(cubit.state).toBeInstanceOf(CoinHistoryInitial);
    expect(cubit.hasMoreCoinHistory()).toBe(false);
    await cubit.getCoinHistory();
    expect(getCoinHistory).toHaveBeenLastCalledWith('15', '0');
    expect(held(cubit)).toMatchObject({ total: 40, hasMore: true, hasMoreFetchError: false });
    await cubit.getMoreCoinHistory();
    await cubit.getMoreCoinHistory();
    // The offset is the count of rows already held, so 15 + 15 + 10 rows are reached with offsets
    // 0, 15 and 30.
    expect(offsets()).toEqual(['0', '15', '30']);
    expect(held(cubit).coinHistoryEntries.map((row) => row.id)).toEqual(rows(0, 40).map((row) => row.id));
    expect(cubit.hasMoreCoinHistory()).toBe(false);
  });

  it('keeps the held rows after a failed further page, and the next page clears the failure', async () => {
    const { cubit, getCoinHistory, offsets } = ledger(40);
    await cubit.getCoinHistory();
    // Rejects one call only; later calls fall back to the ledger. It must follow the first load,
    // or that load would take the failure.
    getCoinHistory.mockRejectedValueOnce(new CoinHistoryException('000'));
    await cubit.getMoreCoinHistory();
    expect(held(cubit)).toMatchObject({ total: 40, hasMore: true, hasMoreFetchError: true });
    expect(held(cubit).coinHistoryEntries).toHaveLength(15);
    await cubit.getMoreCoinHistory();
    // The failed page is asked for again at 15, because a failure leaves the held rows, and so the
    // offset, unchanged.
    expect(offsets()).toEqual(['0', '15', '15']);
    expect(held(cubit)).toMatchObject({ hasMoreFetchError: false, hasMore: true });
    expect(held(cubit).coinHistoryEntries).toHaveLength(30);
  });

  it('asks once for a further page asked for twice while it loads, so no row is held twice', async () => {
    const { cubit, offsets } = ledger(40);
    await cubit.getCoinHistory();
    // Both calls start from the same 15 held rows. Had both loaded, offset 15 would appear twice
    // and the same page could be appended twice.
    await Promise.all([cubit.getMoreCoinHistory(), cubit.getMoreCoinHistory()]);
    expect(offsets()).toEqual(['0', '15']);
    expect(new Set(held(cubit).coinHistoryEntries.map((row) => row.id)).size).toBe(30);
  });

  it('fails the first page with the error’s text, asks for nothing more, and loads on a retry', async () => {
    const { cubit, getCoinHistory, states } = ledger(3);
    getCoinHistory.mockRejectedValueOnce(new CoinHistoryException('129'));
    await cubit.getCoinHistory();
    expect(cubit.state).toEqual(new CoinHistoryFetchFailure('129'));
    // Further pages need a success state to continue from, so this resolves without a request and
    // without a new state.
    await cubit.getMoreCoinHistory();
    expect(getCoinHistory).toHaveBeenCalledTimes(1);
    await cubit.getCoinHistory();
    expect(held(cubit)).toMatchObject({ total: 3, hasMore: false });
    // The exact sequence also shows that the retry emits no loading state: the failure stays
    // current until the rows arrive.
    expect(states.map((state) => state.constructor)).toEqual([
      CoinHistoryFetchFailure,
      CoinHistoryFetchSuccess,
    ]);
  });
});
