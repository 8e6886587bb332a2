/*
 * Drives the three leaderboard holders through real requests and checks their states, the forms
 * sent and the user's own place. Some tests fill the score table and let the backend rank the
 * players; others queue prepared replies with `failNext`, which the next requests to that endpoint
 * take in order. Despite that name, a queued reply may be a success. Once the queue is used up,
 * the backend answers again.
 */
import { describe, expect, it } from 'vitest';
import { createUser } from '@/test/localBackend';
import { quizSession } from '../../quiz/quizTestSession.testkit';
import {
  LeaderBoardAllTimeCubit,
  LeaderBoardAllTimeFailure,
  LeaderBoardAllTimeSuccess,
} from './LeaderBoardAllTimeCubit';
import {
  LeaderBoardDailyCubit,
  LeaderBoardDailyFailure,
  LeaderBoardDailyProgress,
  LeaderBoardDailySuccess,
} from './LeaderBoardDailyCubit';
import { LeaderBoardMonthlyCubit, LeaderBoardMonthlyFailure } from './LeaderBoardMonthlyCubit';

const test = quizSession();

/** Players who scored today, highest first: 1000, 990, ... */
async function playersToday(count: number, prefix = 'P') {
  for (let index = 0; index < count; index += 1) {
    // The random id lets the helper run in several tests without two users sharing one.
    const user = await createUser(test.backend.db, {
      firebase_id: `today-${crypto.randomUUID()}`,
      name: `${prefix}${index}`,
    });
    // Steps of 10 avoid ties, so the order of the ranks is certain. With 44 players the last one
    // has 1000 - 430 = 570 points, still above the 3 of the signed-in user.
    await test.backend.db.query('INSERT INTO score_ledger (user_id, points) VALUES ($1, $2)', [
      user.id,
      1000 - 10 * index,
    ]);
  }
}

const row = (rank: number) => ({ user_rank: String(rank), name: `N${rank}`, profile: '', score: '5' });
/**
 * `rows(21, 20)` gives the ranks 21 to 40, that is, a second page.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
/**
 * The total is left to the caller and must be a text, as the reader rejects a number. `body` is
 * spread last, so it can also override `error` and `message`.
 */
const page = (body: Record<string, unknown>) =>
  ({ kind: 'envelope', body: { error: false, message: 'success', ...body } }) as const;
/**
 * Leaving out `myRank` uses the default place; a reply without any `my_rank` has to be written out
 * by hand.
 */
const boardData = (
  others: unknown[],
  myRank: unknown = { user_rank: '7', profile: 'p.png', score: '40' },
) => ({
  my_rank: myRank,
  other_users_rank: others,
});

/**
 * Only a cast, not a check. It serves the other boards too, because their success states share the
 * same fields.
 */
const held = (cubit: { state: unknown }) => cubit.state as LeaderBoardDailySuccess;

describe('the leaderboard holders', () => {
  it('load 20 rows at a time at the held count, stop at the total and keep the own place', async () => {
    // Scores left by another test would shift the ranks and the total.
    await test.backend.db.query('DELETE FROM score_ledger');
    await playersToday(44);
    // The signed-in user, 45th.
    await test.backend.db.query('INSERT INTO score_ledger (user_id, points) VALUES ($1, 3)', [test.userId]);
    const cubit = new LeaderBoardDailyCubit();
    const states: object[] = [];
    cubit.subscribe((state) => states.push(state));

    // Not awaited yet, so that the progress state, which is emitted before the reply arrives, can
    // be observed.
    const first = cubit.fetchLeaderBoard();
    expect(cubit.state).toBeInstanceOf(LeaderBoardDailyProgress);
    expect(cubit.hasMoreData()).toBe(false);
    await first;
    expect([held(cubit).leaderBoardDetails.length, held(cubit).total, cubit.hasMoreData()]).toEqual([
      20,
      45,
      true,
    ]);
    expect(held(cubit).leaderBoardDetails[0]).toEqual({
      user_rank: '1',
      name: 'P0',
      profile: '',
      score: '1000',
    });
    // The user's place arrives with the page although rank 45 is not among its 20 rows.
    expect([LeaderBoardDailyCubit.rankD, LeaderBoardDailyCubit.scoreD]).toEqual(['45', '3']);
    // The held rows grow from 20 to 40, then to 45, where 45 < 45 is false and nothing more is
    // offered.
    await cubit.fetchMoreLeaderBoardData();
    await cubit.fetchMoreLeaderBoardData();
    expect([held(cubit).leaderBoardDetails.length, cubit.hasMoreData()]).toEqual([45, false]);
    expect(held(cubit).leaderBoardDetails.map((line) => line.user_rank)).toEqual(
      Array.from({ length: 45 }, (_, index) => String(index + 1)),
    );
    // The first request carries no offset; each later one sends the number of rows already held.
    expect(test.formsOf('get_daily_leaderboard')).toEqual([
      [['limit', '20']],
      [
        ['limit', '20'],
        ['offset', '20'],
      ],
      [
        ['limit', '20'],
        ['offset', '40'],
      ],
    ]);
    // Further pages emit no progress state, so the rows stay available while they load: three
    // requests, four states.
    expect(states.map((state) => state.constructor.name)).toEqual([
      'LeaderBoardDailyProgress',
      'LeaderBoardDailySuccess',
      'LeaderBoardDailySuccess',
      'LeaderBoardDailySuccess',
    ]);
  });

  it('asks for a next page once however often the end is reached while it loads', async () => {
    await test.backend.db.query('DELETE FROM score_ledger');
    await playersToday(25, 'Q');
    const cubit = new LeaderBoardMonthlyCubit();
    await cubit.fetchLeaderBoard();
    // Both calls start from the same held state, and the second comes while the first is still
    // loading.
    await Promise.all([cubit.fetchMoreLeaderBoardData(), cubit.fetchMoreLeaderBoardData()]);
    // One form for the first page and one for the single further page.
    expect(test.formsOf('get_monthly_leaderboard')).toHaveLength(2);
    expect(new Set(held(cubit).leaderBoardDetails.map((line) => line.name)).size).toBe(25);
  });

  it('reads the own place only from a board with players, and a missing total as 0', async () => {
    test.failNext('get_globle_leaderboard', page({ total: '3', data: boardData(rows(1, 3)) }));
    const cubit = new LeaderBoardAllTimeCubit();
    await cubit.fetchLeaderBoard();
    expect([
      LeaderBoardAllTimeCubit.rankA,
      LeaderBoardAllTimeCubit.profileA,
      LeaderBoardAllTimeCubit.scoreA,
    ]).toEqual(['7', 'p.png', '40']);
    // A total of 0 clears the place, whatever my_rank says.
    test.failNext('get_globle_leaderboard', page({ total: '0', data: boardData([]) }));
    await cubit.fetchLeaderBoard();
    // The default `my_rank` in this reply holds rank 7, yet it is not read when the total is 0.
    expect([
      LeaderBoardAllTimeCubit.rankA,
      LeaderBoardAllTimeCubit.profileA,
      LeaderBoardAllTimeCubit.scoreA,
    ]).toEqual(['', '', '0']);
    // No total: 0, so rows held are not "more" and no my_rank is needed.
    test.failNext('get_globle_leaderboard', page({ data: { other_users_rank: rows(1, 2) } }));
    await cubit.fetchLeaderBoard();
    expect([held(cubit).leaderBoardDetails.length, held(cubit).total, cubit.hasMoreData()]).toEqual([
      2,
      0,
      false,
    ]);
    // An absent own value reads as the text "null".
    test.failNext(
      'get_globle_leaderboard',
      page({ total: '1', data: boardData(rows(1, 1), { user_rank: 4 }) }),
    );
    await cubit.fetchLeaderBoard();
    // The rank was sent as the number 4 and is held as text.
    expect([LeaderBoardAllTimeCubit.rankA, LeaderBoardAllTimeCubit.scoreA]).toEqual(['4', 'null']);
  });

  // Pages of 20, 20 and 5 rows reach the 45 first announced. Had the later total of 50 been taken
  // over, 45 < 50 would still promise more rows.
  it('keeps the total of the first page when a further page says another', async () => {
    test.failNext('get_daily_leaderboard', page({ total: '45', data: boardData(rows(1, 20)) }));
    test.failNext('get_daily_leaderboard', page({ total: '50', data: boardData(rows(21, 20)) }));
    test.failNext('get_daily_leaderboard', page({ total: '50', data: boardData(rows(41, 5)) }));
    const cubit = new LeaderBoardDailyCubit();
    await cubit.fetchLeaderBoard();
    await cubit.fetchMoreLeaderBoardData();
    await cubit.fetchMoreLeaderBoardData();
    expect([held(cubit).leaderBoardDetails.length, held(cubit).total, cubit.hasMoreData()]).toEqual([
      45,
      45,
      false,
    ]);
  });

  // A string in the last column need only occur in the failure text. The patterns look for the
  // error's name, which stands in front of the message once an error is turned into text.
  it.each([
    ['the backend’s message', { kind: 'errorMessage', message: '129' } as const, '129'],
    ['a total that is a number', page({ total: 3, data: boardData(rows(1, 3)) }), /^TypeError: .*total/],
    ['data that is no map', page({ total: '3', data: [] }), /^TypeError: .*data/],
    ['rows that are no list of maps', page({ total: '3', data: boardData(['a']) }), /^TypeError: /],
    ['a board without my_rank', page({ total: '3', data: { other_users_rank: rows(1, 3) } }), /my_rank/],
    ['an error page', { kind: 'htmlError' } as const, /^SyntaxError: /],
    // Not "000": the boards give the error's own text, which the screen shows as the default.
    ['no connection', { kind: 'noConnection' } as const, /^NoConnectionError: /],
  ])('ends %s on a first page in a failure with that text', async (_case, reply, code) => {
    test.failNext('get_daily_leaderboard', reply);
    const cubit = new LeaderBoardDailyCubit();
    await cubit.fetchLeaderBoard();
    expect(cubit.state).toBeInstanceOf(LeaderBoardDailyFailure);
    expect((cubit.state as LeaderBoardDailyFailure).errorMessage).toMatch(code);
    // A failure state holds no rows, so scrolling on cannot ask for a further page.
    expect(cubit.hasMoreData()).toBe(false);
  });

  it('drops the rows when a further page fails: the monthly board with the error’s text, the all-time one with "122"', async () => {
    // 20 rows out of 30, so a further page is due. Both boards are given this same first reply.
    const first = page({ total: '30', data: boardData(rows(1, 20)) });
    test.failNext('get_monthly_leaderboard', first);
    test.failNext('get_monthly_leaderboard', { kind: 'errorMessage', message: '129' });
    const monthly = new LeaderBoardMonthlyCubit();
    await monthly.fetchLeaderBoard();
    await monthly.fetchMoreLeaderBoardData();
    // The 20 rows are gone: the failure state replaces the loaded one and carries the text alone.
    expect(monthly.state).toEqual(new LeaderBoardMonthlyFailure('129'));

    test.failNext('get_globle_leaderboard', first);
    test.failNext('get_globle_leaderboard', { kind: 'errorMessage', message: '129' });
    const allTime = new LeaderBoardAllTimeCubit();
    await allTime.fetchLeaderBoard();
    await allTime.fetchMoreLeaderBoardData();
    // The backend sent "129" here as well; the all-time holder swaps it for its fixed code.
    expect(allTime.state).toEqual(new LeaderBoardAllTimeFailure('122'));
    // A further page is asked only of a loaded board; a retry starts over.
    await allTime.fetchMoreLeaderBoardData();
    // Requests answered from the queue are not listed here, so an empty list means that the call
    // on a failed board sent nothing.
    expect(test.formsOf('get_globle_leaderboard')).toEqual([]);
    // The queue is empty by now, so this load reaches the backend itself.
    await allTime.fetchLeaderBoard();
    expect(allTime.state).toBeInstanceOf(LeaderBoardAllTimeSuccess);
  });
});
