/*
 * Runs the leaderboard page against a local backend and checks both what it shows and what it
 * requests. The backend starts once for the whole file, and its handlers read `boards` at each
 * request, so a test changes the answers by editing that object, usually before opening the page.
 * Each request is logged in `asked`; tests of the retry empty it first, so that only the later
 * requests remain. The page is opened through its real route table, over a menu page.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { leaderBoardRoutes } from '@/app/leaderBoardRoutes';
import { esText, loadLanguage } from '@/test/languages';
import { BackendError, WholeReply, startBackend, success, type RunningBackend } from '@/test/localBackend';
import { servePackagedFiles } from '@/test/packagedFiles';
import { renderPageOverMenu } from '@/test/renderApp';
import { cleanUpScreens, freshBoxes } from '@/test/screenHarness';
import { AuthLocalDataSource } from '@/features/auth/AuthLocalDataSource';
import { setBackendBaseUrl } from '@/utils/apiAddress';
import { letListsScroll } from '@/test/scrollingLists';

/**
 * These are the request names the page uses, spelling included; `get_globle_leaderboard` feeds the
 * all-time tab.
 */
type Endpoint = 'get_daily_leaderboard' | 'get_monthly_leaderboard' | 'get_globle_leaderboard';
type Line = Record<string, string>;

/** What each board answers: its rows and the user's own line, or an error code. */
interface Board {
  /**
   * Values are strings, numbers included, so the tests also cover how the page reads numeric text.
   */
  rows: Line[];
  mine?: Line;
  /**
   * When set, it wins over `rows`: the handler throws before it looks at them.
   */
  error?: string;
}

let backend: RunningBackend;
let boards: Record<Endpoint, Board>;
/**
 * An `undefined` offset means the request carried none, which is how a first page is recognised
 * below.
 */
const asked: { endpoint: Endpoint; offset: string | undefined }[] = [];

/**
 * Scores fall as ranks grow: `player(5)` has 995 points. `fields` is spread last, so a test can
 * override any value.
 */
const player = (rank: number, fields: Line = {}): Line => ({
  user_rank: String(rank),
  name: `Jugador ${rank}`,
  profile: '',
  score: String(1000 - rank),
  ...fields,
});
const players = (count: number) => Array.from({ length: count }, (_, index) => player(index + 1));

/** A backend that pages each board as the real one does. */
const boardEndpoint =
  (endpoint: Endpoint) =>
  ({ form }: { form: Readonly<Record<string, string>> }) => {
    // Logged before the error check, so requests that fail are counted too.
    asked.push({ endpoint, offset: form.offset });
    const board = boards[endpoint];
    if (board.error) throw new BackendError(board.error);
    // A request without an offset starts at row 0.
    const offset = Number(form.offset ?? '0');
    // `total` counts all rows and not just the slice, which tells the page whether more are to
    // come. Without a line of the user's own, rank and score are '0' and the own place stays
    // hidden.
    return new WholeReply({
      ...success({
        my_rank: board.mine ?? { user_rank: '0', name: 'Yo', profile: '', score: '0' },
        other_users_rank: board.rows.slice(offset, offset + Number(form.limit)),
      }),
      total: String(board.rows.length),
    });
  };

beforeAll(async () => {
  backend = await startBackend({
    endpoints: {
      get_daily_leaderboard: boardEndpoint('get_daily_leaderboard'),
      get_monthly_leaderboard: boardEndpoint('get_monthly_leaderboard'),
      get_globle_leaderboard: boardEndpoint('get_globle_leaderboard'),
    },
  });
});
afterAll(() => backend.close());

beforeEach(async () => {
  setBackendBaseUrl(backend.baseUrl);
  await freshBoxes();
  await new AuthLocalDataSource().setJwtToken('session-of-the-test');
  asked.length = 0;
  // Built anew for each test, so rows and errors changed by one test do not reach the next.
  boards = {
    get_daily_leaderboard: { rows: players(5) },
    get_monthly_leaderboard: { rows: players(5) },
    get_globle_leaderboard: { rows: players(5) },
  };
  letListsScroll();
});

afterEach(() => {
  cleanup();
  cleanUpScreens();
  vi.restoreAllMocks();
});

async function openLeaderBoard() {
  servePackagedFiles();
  const language = await loadLanguage('es');
  return renderPageOverMenu({ rows: leaderBoardRoutes, route: '/leaderBoard', language, languageCode: 'es' });
}

/**
 * The three tabs stay mounted together, so a query on the whole screen could match another board.
 * The test id limits it to one.
 */
const tabPanel = (key: string) => within(screen.getByTestId(key));
/**
 * Returns an empty array for a board that has no list, which the cases with three rows or fewer
 * depend on.
 */
const lines = (key: string) => tabPanel(key).queryAllByTestId('ranking-line');
const place = (key: string, rank: string) => tabPanel(key).getByTestId(`podium-place-${rank}`);
/**
 * Waits for the podium, which needs at least one row; on an empty or failed board this would time
 * out.
 */
const loaded = (key: string) => waitFor(() => expect(tabPanel(key).getByTestId('podium')).toBeTruthy());

/**
 * The position is set before the event is fired, because the listener reads it from the element.
 * The asynchronous `act` lets the updates that follow settle.
 */
async function scrollToEnd(key: string) {
  const list = screen.getByTestId(`${key}-list`);
  list.scrollTop = 1200;
  await act(async () => fireEvent.scroll(list));
}

describe('the leaderboard page', () => {
  it('opens on the all-time tab and loads the three boards at once, today first', async () => {
    boards.get_monthly_leaderboard.rows = [player(1, { name: 'Mensual' })];
    await openLeaderBoard();
    await loaded('allTimeLeaderBoard');
    expect(screen.getByRole('heading', { name: esText('leaderboardLbl') })).toBeTruthy();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual([
      esText('allTimeLbl'),
      esText('monthLbl'),
      esText('dailyLbl'),
    ]);
    // The tab order is the reverse of the loading order: the page opens on all time although that
    // board is requested last.
    expect(tabs[0].getAttribute('aria-selected')).toBe('true');
    expect(asked.map((request) => request.endpoint)).toEqual([
      'get_daily_leaderboard',
      'get_monthly_leaderboard',
      'get_globle_leaderboard',
    ]);
    // Switching tabs shows what was loaded and asks for nothing.
    fireEvent.click(tabs[1]);
    await waitFor(() => expect(tabs[1].getAttribute('aria-selected')).toBe('true'));
    expect(place('monthlyLeaderBoard', '1').textContent).toContain('Mensual');
    // Still the three requests from opening the page.
    expect(asked).toHaveLength(3);
  });

  // The second column follows the podium's layout from left to right, 2-1-3. One row fills only
  // the middle; three fill the podium and leave no list; the fourth is the first to get a line.
  it.each([
    [1, ['true', undefined, 'true'], []],
    [3, [undefined, undefined, undefined], []],
    [4, [undefined, undefined, undefined], ['4']],
  ])('with %i rows: places 2-1-3 empty %j, list lines %j', async (count, empty, listed) => {
    boards.get_globle_leaderboard.rows = players(count);
    await openLeaderBoard();
    await loaded('allTimeLeaderBoard');
    expect(['2', '1', '3'].map((rank) => place('allTimeLeaderBoard', rank).dataset.empty)).toEqual(empty);
    // A line's text begins with its rank, so the first character is enough to tell which row it
    // is.
    expect(lines('allTimeLeaderBoard').map((line) => line.textContent?.slice(0, 1))).toEqual(listed);
    expect(screen.queryByTestId('allTimeLeaderBoard-list') !== null).toBe(count > 3);
  });

  it('places rows by their order, not their rank; the list shortens its scores, the podium does not', async () => {
    boards.get_globle_leaderboard.rows = [
      player(5, { name: 'Primera', score: '1500' }),
      player(5, { name: '' }),
      player(1, { name: undefined as unknown as string, score: '' }),
      player(4, { score: '1500' }),
      player(9, { score: 'mucho' }),
    ];
    boards.get_globle_leaderboard.mine = { user_rank: '4', profile: '', score: '1500' };
    await openLeaderBoard();
    await loaded('allTimeLeaderBoard');
    // The row claims rank 5 but comes first, so it takes place 1. The text is place, name and
    // score run together.
    expect(place('allTimeLeaderBoard', '1').textContent).toBe('1Primera1500');
    // The second place dots an empty name; the third shows its empty score as it came.
    expect(place('allTimeLeaderBoard', '2').textContent).toBe('2...995');
    // This row has neither a name nor a score: dots stand in for the name, and nothing for the
    // score.
    expect(place('allTimeLeaderBoard', '3').textContent).toBe('3...');
    // The list prints the rank that came with the row. 1500 is shortened to 1.5k, while a score
    // that is no number is shown unchanged.
    expect(lines('allTimeLeaderBoard').map((line) => line.textContent)).toEqual([
      '4Jugador 41.5k',
      '9Jugador 9mucho',
    ]);
    // The strip with the user's own place shows the full 1500, unlike the list line with the same
    // score.
    expect(tabPanel('allTimeLeaderBoard').getByTestId('my-rank').textContent).toBe(
      `4${esText('myRank')}1500`,
    );
  });

  // The cases sit on the limits: rank 4 is the first that shows, since ranks 1 to 3 belong to the
  // podium, and a score of 0 hides the strip even at rank 9.
  it.each([
    ['rank 4 with a score', { user_rank: '4', score: '120' }, true],
    ['rank 3', { user_rank: '3', score: '120' }, false],
    ['a score of 0', { user_rank: '9', score: '0' }, false],
    ['a rank that is no whole number', { user_rank: 'n/d', score: '120' }, false],
  ])('the own place below the list shows for %s: %s', async (_case, mine, shown) => {
    boards.get_daily_leaderboard = { rows: players(8), mine: { profile: '', ...mine } };
    await openLeaderBoard();
    await loaded('dailyLeaderBoard');
    const strip = tabPanel('dailyLeaderBoard').queryByTestId('my-rank');
    expect(strip !== null).toBe(shown);
    // The text is fixed to rank 4 and 120 points because only the first case shows the strip.
    if (strip) expect(strip.textContent).toBe(`4${esText('myRank')}120`);
  });

  it('shows the loader in the last place while more are to come, and scrolling to the end asks for them', async () => {
    // 45 rows make pages of 20, 20 and 5.
    boards.get_globle_leaderboard.rows = players(45);
    await openLeaderBoard();
    await loaded('allTimeLeaderBoard');
    const list = () => screen.getByTestId('allTimeLeaderBoard-list');
    // Rows 4 to 19 and the loader in the 20th's place.
    expect(lines('allTimeLeaderBoard')).toHaveLength(16);
    expect(within(list()).getAllByRole('progressbar')).toHaveLength(1);
    await scrollToEnd('allTimeLeaderBoard');
    // Of 40 rows, three are on the podium and one place holds the loader, which leaves 36 lines.
    await waitFor(() => expect(lines('allTimeLeaderBoard')).toHaveLength(36));
    await scrollToEnd('allTimeLeaderBoard');
    // With all 45 rows in, the loader is gone and every row after the podium has its line: 45 - 3
    // = 42.
    await waitFor(() => expect(lines('allTimeLeaderBoard')).toHaveLength(42));
    expect(within(list()).queryAllByRole('progressbar')).toHaveLength(0);
    // Scrolling on after the last page must not ask again; the list of requests below still holds
    // three.
    await scrollToEnd('allTimeLeaderBoard');
    expect(asked.filter((request) => request.endpoint === 'get_globle_leaderboard')).toEqual([
      { endpoint: 'get_globle_leaderboard', offset: undefined },
      { endpoint: 'get_globle_leaderboard', offset: '20' },
      { endpoint: 'get_globle_leaderboard', offset: '40' },
    ]);
    // Each line is followed by its separator.
    expect(within(list()).getAllByRole('separator', { hidden: true })).toHaveLength(42);
  });

  it('an empty board says so, and its retry reloads that board alone', async () => {
    boards.get_globle_leaderboard.rows = [];
    await openLeaderBoard();
    const notice = await tabPanel('allTimeLeaderBoard').findByText(`${esText('noLeaderboardLbl')} :(`);
    expect(notice).toBeTruthy();
    // The backend's answer changes before the tap, so the podium can only appear if the retry
    // really fetched again.
    boards.get_globle_leaderboard.rows = players(2);
    asked.length = 0;
    fireEvent.click(tabPanel('allTimeLeaderBoard').getByRole('button', { name: esText('retryLbl') }));
    await loaded('allTimeLeaderBoard');
    expect(asked).toEqual([{ endpoint: 'get_globle_leaderboard', offset: undefined }]);
  });

  it('a failed board shows its code’s text with a retry and leaves the other two as they are', async () => {
    boards.get_monthly_leaderboard.error = '102';
    await openLeaderBoard();
    await loaded('allTimeLeaderBoard');
    fireEvent.click(screen.getByRole('tab', { name: esText('monthLbl') }));
    const monthly = tabPanel('monthlyLeaderBoard');
    expect(await monthly.findByText(`${esText('dataNotFound')} :(`)).toBeTruthy();
    // The daily board is checked without opening its tab, which works because its page is mounted
    // in the background.
    expect(tabPanel('dailyLeaderBoard').getByTestId('podium')).toBeTruthy();
    boards.get_monthly_leaderboard.error = undefined;
    asked.length = 0;
    fireEvent.click(monthly.getByRole('button', { name: esText('retryLbl') }));
    await loaded('monthlyLeaderBoard');
    // No offset is sent, so the retry starts the board from its first page.
    expect(asked).toEqual([{ endpoint: 'get_monthly_leaderboard', offset: undefined }]);
  });

  it('a refused session signs the user out with one notice, however many boards it fails', async () => {
    // Every board refuses, so three failures arrive for a single session.
    for (const board of Object.values(boards)) board.error = '129';
    const { auth } = await openLeaderBoard();
    expect(await screen.findByText(esText('alreadyLoggedIn'))).toBeTruthy();
    // Waits for the daily board's failure to be on the page before counting, since one that
    // arrived later could still open a second dialog. `hidden: true` is needed because elements
    // behind an open dialog are left out of role queries.
    await waitFor(() =>
      expect(tabPanel('dailyLeaderBoard').getByRole('alert', { hidden: true })).toBeTruthy(),
    );
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(auth.signOut).toHaveBeenCalledTimes(1);
  });
});
