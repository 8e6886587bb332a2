// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createUser, issueSession, type UserRow } from '../accounts/accountStore';
import { startBackend, type RunningBackend } from '../startBackend';
import { post } from '../testing/backendClient';

/**
 * Checks the daily, monthly and all-time boards through the backend's endpoints, with one backend
 * shared by the whole file. All users are deleted before each test, because a board ranks
 * everybody in the database and leftover players would change ranks and totals. Scores arrive
 * either through the app's own endpoint or, when the time matters, by SQL that writes the ledger
 * and the all-time score together. `lines` and `myRank` then reduce a reply to the parts the tests
 * compare.
 */
let backend: RunningBackend;
let serial = 0;

interface Player {
  user: UserRow;
  token: string;
}

/**
 * `serial` keeps counting across tests, so firebase ids stay unique within the run; the dash stops
 * serial 1 and serial 10 from padding to the same id.
 */
async function newPlayer(name: string, profile = ''): Promise<Player> {
  serial += 1;
  const user = await createUser(backend.db, {
    firebase_id: `board-player${serial}-`.padEnd(28, '0'),
    name,
    profile,
  });
  return { user, token: await issueSession(backend.db, user) };
}

/** A score booked the way the app books it, at the end of a game. */
async function scoreNow(player: Player, points: number) {
  // Checking the reply here makes a refused booking fail at its source instead of showing up later
  // as a wrong ranking.
  const reply = await post(backend, 'set_user_coin_score', { score: String(points) }, player.token);
  expect(reply.error).toBe(false);
}

/** A score booked at a time given in SQL (relative to the database's clock), all-time score included. */
async function scoreAt(player: Player, points: number, when: string) {
  // `when` is spliced into the statement because it is an SQL expression to be evaluated, which a
  // bound parameter would not be. Pass only fixed expressions written in this file.
  await backend.db.query(`INSERT INTO score_ledger (user_id, points, date) VALUES ($1, $2, ${when})`, [
    player.user.id,
    points,
  ]);
  // The all-time board follows this column and not the ledger, so leaving out this update would
  // make the boards disagree about the same game.
  await backend.db.query('UPDATE users SET all_time_score = all_time_score + $2 WHERE id = $1', [
    player.user.id,
    points,
  ]);
}

/**
 * Both boundaries are cut in UTC by the database's own clock, so the time zone of the machine
 * running the tests does not matter.
 */
const startOfDay = `date_trunc('day', now(), 'UTC')`;
const startOfMonth = `date_trunc('month', now(), 'UTC')`;

type Board = 'get_daily_leaderboard' | 'get_monthly_leaderboard' | 'get_globle_leaderboard';

async function board(endpoint: Board, player: Player | undefined, form: Record<string, string>) {
  return post(backend, endpoint, form, player?.token);
}

interface Line {
  user_rank: string;
  name: string;
  profile: string;
  score: string;
}

/**
 * Turns each ranked line into one text such as "2 Bruno 25", so an expected board reads as a short
 * list with rank, order and score checked together.
 */
const lines = (reply: Awaited<ReturnType<typeof board>>) =>
  (reply.data as { other_users_rank: Line[] }).other_users_rank.map(
    (line) => `${line.user_rank} ${line.name} ${line.score}`,
  );
const myRank = (reply: Awaited<ReturnType<typeof board>>) => (reply.data as { my_rank: Line }).my_rank;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  // Every test ranks its own players only.
  await backend.db.query('DELETE FROM users');
});

describe('the leaderboards', () => {
  it('rank today, this month and all time by the scores booked in each, ties sharing a rank', async () => {
    const ana = await newPlayer('Ana', 'avatar2.svg');
    const bruno = await newPlayer('Bruno');
    const carla = await newPlayer('Carla');
    const dario = await newPlayer('Darío');
    // Today's games, through the app's own booking.
    await scoreNow(ana, 30);
    await scoreNow(ana, 10);
    await scoreNow(bruno, 25);
    await scoreNow(carla, 25);
    // A game just before today began, and one just before this month began.
    await scoreAt(dario, 100, `${startOfDay} - interval '1 second'`);
    await scoreAt(carla, 500, `${startOfMonth} - interval '1 second'`);
    // A score kept from before the ledger: all time only.
    await backend.db.query('UPDATE users SET all_time_score = all_time_score + 7 WHERE id = $1', [
      bruno.user.id,
    ]);
    // On the first day of a month the two boundaries coincide, and Darío's game, one second before
    // today, falls into the previous month. The monthly expectations depend on this flag.
    const [{ first }] = await backend.db.query<{ first: boolean }>(
      `SELECT ${startOfDay} = ${startOfMonth} AS first`,
    );

    const daily = await board('get_daily_leaderboard', bruno, { limit: '20' });
    expect(daily).toMatchObject({ error: false, message: 'success', total: '3' });
    // Ana's two games add up to 40. Bruno and Carla tie at 25 and share rank 2, while Darío's
    // earlier game keeps him off the board.
    expect(lines(daily)).toEqual(['1 Ana 40', '2 Bruno 25', '2 Carla 25']);
    expect(myRank(daily)).toEqual({ user_rank: '2', name: 'Bruno', profile: '', score: '25' });
    expect((daily.data as { other_users_rank: Line[] }).other_users_rank[0]).toEqual({
      user_rank: '1',
      name: 'Ana',
      profile: 'avatar2.svg',
      score: '40',
    });

    const monthly = await board('get_monthly_leaderboard', dario, { limit: '20' });
    // On the first of a month, the game before today was last month's.
    expect(lines(monthly)).toEqual(
      first
        ? ['1 Ana 40', '2 Bruno 25', '2 Carla 25']
        : ['1 Darío 100', '2 Ana 40', '3 Bruno 25', '3 Carla 25'],
    );
    // A user with no score in the period still gets a line of their own, with rank "0" and score
    // "0".
    expect(myRank(monthly)).toMatchObject(first ? { user_rank: '0', score: '0' } : { user_rank: '1' });

    const allTime = await board('get_globle_leaderboard', carla, { limit: '20' });
    expect(allTime.total).toBe('4');
    // Carla has 25 + 500 = 525, and Bruno has 25 + 7 = 32, where the 7 exists only in the user's
    // all-time score.
    expect(lines(allTime)).toEqual(['1 Carla 525', '2 Darío 100', '3 Ana 40', '4 Bruno 32']);
    expect(myRank(allTime)).toEqual({ user_rank: '1', name: 'Carla', profile: '', score: '525' });
  });

  it('pages by limit and offset, every player once, ties in a fixed order', async () => {
    const players: Player[] = [];
    // Index 0 gets 70; the others get 80 minus 20 times half the index rounded up, so indexes 1
    // and 2 give 60, 3 and 4 give 40, 5 and 6 give 20.
    for (let index = 0; index < 7; index += 1) {
      const player = await newPlayer(`P${index}`);
      // Pairs of equal scores: 70, 60, 60, 40, 40, 20, 20.
      await scoreNow(player, index === 0 ? 70 : 80 - 20 * Math.ceil(index / 2));
      players.push(player);
    }
    // P5 appears only on the second page, yet `my_rank` must be the same on each page.
    const me = players[5];
    const pages = [];
    const forms: Record<string, string>[] = [
      { limit: '3' },
      { limit: '3', offset: '3' },
      { limit: '3', offset: '6' },
    ];
    for (const form of forms) {
      const reply = await board('get_daily_leaderboard', me, form);
      expect(reply.total).toBe('7');
      expect(myRank(reply)).toMatchObject({ user_rank: '6', name: 'P5', score: '20' });
      pages.push(lines(reply));
    }
    // Ranks belong to the whole board, not the page: after the tie at 2 comes 4, and the tie at 6
    // is split between the second and third pages.
    expect(pages).toEqual([
      ['1 P0 70', '2 P1 60', '2 P2 60'],
      ['4 P3 40', '4 P4 40', '6 P5 20'],
      ['6 P6 20'],
    ]);
    // An offset past the last player gives an empty page, not an error, and the total still counts
    // all seven.
    const beyond = await board('get_daily_leaderboard', me, { limit: '3', offset: '9' });
    expect(lines(beyond)).toEqual([]);
    expect(beyond.total).toBe('7');
  });

  it('answers an empty board with total "0", and leaves out users without a score above 0', async () => {
    const newcomer = await newPlayer('Nueva');
    const unlucky = await newPlayer('Sin suerte');
    // The two scores sum to 12 - 20 = -8, and being booked now they count on all three boards.
    await scoreAt(unlucky, 12, 'now()');
    await scoreAt(unlucky, -20, 'now()');
    for (const endpoint of [
      'get_daily_leaderboard',
      'get_monthly_leaderboard',
      'get_globle_leaderboard',
    ] as const) {
      // The endpoint name is passed to `expect` as its message, so a failure inside the loop tells
      // which board broke.
      const reply = await board(endpoint, newcomer, { limit: '20' });
      expect(reply, endpoint).toEqual({
        error: false,
        message: 'success',
        total: '0',
        data: {
          my_rank: { user_rank: '0', name: 'Nueva', profile: '', score: '0' },
          other_users_rank: [],
        },
      });
    }
  });

  it.each([
    ['no limit', {}],
    ['a limit of 0', { limit: '0' }],
    ['a limit beyond a page', { limit: '51' }],
    ['a negative offset', { limit: '20', offset: '-1' }],
    ['an offset that is no whole number', { limit: '20', offset: '2.5' }],
    ['SQL in the offset', { limit: '20', offset: '0; DELETE FROM score_ledger' }],
    ['SQL in the limit', { limit: '20 OR 1=1' }],
  ])('refuses %s with "103"', async (_case, form) => {
    // The player has no score, but an empty board is a success here, so "103" can only come from
    // the form. Unlike the offset, the limit has no default.
    const player = await newPlayer('Ana');
    expect(await board('get_monthly_leaderboard', player, form)).toEqual({ error: true, message: '103' });
  });

  it.each(['get_daily_leaderboard', 'get_monthly_leaderboard', 'get_globle_leaderboard'] as const)(
    '%s needs a session',
    async (endpoint) => {
      expect(await post(backend, endpoint, { limit: '20' })).toEqual({ error: true, message: '129' });
      expect(await post(backend, endpoint, { limit: '20' }, 'not-a-session')).toEqual({
        error: true,
        message: '129',
      });
    },
  );

  it('drops a deleted account from every board', async () => {
    const leaving = await newPlayer('Se va');
    const staying = await newPlayer('Se queda');
    await scoreNow(leaving, 50);
    await scoreNow(staying, 10);
    expect(await post(backend, 'delete_user_account', {}, leaving.token)).toMatchObject({ error: false });
    const reply = await board('get_daily_leaderboard', staying, { limit: '20' });
    expect(lines(reply)).toEqual(['1 Se queda 10']);
    // Looks in the ledger itself, since a board could hide the rows of a deleted user while they
    // were still stored.
    expect(
      (await backend.db.query('SELECT 1 FROM score_ledger WHERE user_id = $1', [leaving.user.id])).length,
    ).toBe(0);
  });
});
