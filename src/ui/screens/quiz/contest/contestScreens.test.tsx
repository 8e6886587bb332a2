/*
 * Renders the contests page and the ranking page through the test harness with fake repositories,
 * then checks what they show and where taps lead. Two openers, one for each page, set the shared
 * system config, build the holders, render the routes and wait for the load before a test looks at
 * the screen. Expected texts are looked up by language key in Spanish, the language loaded before
 * each test. The fakes hold just the members these pages' cubits call, so a cubit that starts
 * using another one needs it added here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { AuthCubit } from '@/features/auth/cubits/AuthCubit';
import { AuthCubit as AuthCubitClass } from '@/features/auth/cubits/AuthCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import type { ProfileManagementRepository } from '@/features/profileManagement/ProfileManagementRepository';
import { UserProfile } from '@/features/profileManagement/UserProfile';
import { ContestCubit } from '@/features/quiz/cubits/ContestCubit';
import { GetContestLeaderboardCubit } from '@/features/quiz/cubits/GetContestLeaderboardCubit';
import { ContestLeaderboard } from '@/features/quiz/models/ContestLeaderboard';
import { Contests } from '@/features/quiz/models/Contests';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import type { ContestOwnRank, QuizRepository } from '@/features/quiz/QuizRepository';
import { QuizException } from '@/features/quiz/quizException';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import type { AppLocalization } from '@/platform/localization/AppLocalization';
import { snackbarMessenger } from '@/platform/navigation';
import { provide } from '@/platform/state';
import { loadedSystemConfig } from '@/test/loadedSystemConfig';
import { esText, loadLanguage, languageHolder } from '@/test/languages';
import { servePackagedFiles } from '@/test/packagedFiles';
import { renderApp } from '@/test/renderApp';
import { cleanUpScreens } from '@/test/screenHarness';
import { formatNumber } from '@/utils/formatNumber';
import { ContestLeaderBoardScreen } from './ContestLeaderBoardScreen';
import { ContestScreen } from './ContestScreen';

let localization: AppLocalization;

beforeEach(async () => {
  servePackagedFiles();
  localization = await loadLanguage('es');
});

afterEach(() => {
  // The messenger is a module-level object that outlives a rendered tree, so a message left by the
  // refused tap could otherwise reach the next test. It is hidden while the tree is still mounted,
  // inside act because that may update components.
  act(() => snackbarMessenger.hideCurrent());
  cleanup();
  cleanUpScreens();
  vi.restoreAllMocks();
});

/**
 * Lets pending loads and the renders they cause finish before the test goes on.
 */
const settle = () =>
  act(async () => {
    // Each zero-delay timer lets the promise callbacks queued so far run first. Several turns
    // cover chains in which one result starts the next step; a longer chain would need more.
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Builds text of a known length to test both sides of the 50-character limit.
 */
const exactly = (length: number) => 'x'.repeat(length);

/**
 * Raw contest data in the shape the models parse, with numbers as text. The default fee of 50
 * equals the default balance, and the short description gets no arrow.
 */
const contest = (id: string, overrides: Record<string, string> = {}) => ({
  id,
  name: `Contest ${id}`,
  start_date: '2026-12-20',
  end_date: '2027-01-03',
  description: 'Short.',
  image: 'assets/images/quiz/contest-live.svg',
  entry: '50',
  participants: '7',
  ...overrides,
});

/**
 * Contests 2 and 4 cost 50 and 51, one on each side of a 50-coin balance. The upcoming group fails
 * on its own while the other two succeed, which shows that a group's error stays in its tab.
 */
const reply = {
  past_contest: { error: false, data: [contest('1', { description: exactly(51) })] },
  live_contest: { error: false, data: [contest('2'), contest('4', { entry: '51' })] },
  upcoming_contest: { error: true, message: '114' },
};

/**
 * Builds the holders both pages need, with a user who owns the given coins.
 */
async function appHolders(coins = '50') {
  const profile = {
    getUserDetailsById: async () => UserProfile.fromJson({ id: '7', firebase_id: 'f', coins, name: 'Ana' }),
  } as unknown as ProfileManagementRepository; // the one load the holder makes
  const userDetails = new UserDetailsCubit(profile);
  // Awaited so that the balance is known before a test taps a contest.
  await userDetails.fetchUserDetails();
  const auth = { signOut: vi.fn() };
  return {
    userDetails,
    auth,
    holders: [
      provide(UserDetailsCubit, () => userDetails),
      provide(SystemConfigCubit, () => systemConfig),
      provide(AuthCubitClass, () => auth as unknown as AuthCubit),
      languageHolder(),
    ],
  };
}

/**
 * Read when the provider callback runs, not when appHolders is defined, so each opener just has to
 * assign it before rendering.
 */
let systemConfig: SystemConfigCubit;

/**
 * Opens the contests page on top of a plain page, so that a test can tell a replaced page from one
 * pushed over it.
 */
async function openContests(
  options: { coins?: string; load?: (languageId: string) => Promise<Contests> } = {},
) {
  systemConfig = await loadedSystemConfig({});
  // Wrapped in a spy so tests can count the loads and see the language id passed.
  const load = vi.fn(options.load ?? (async () => Contests.fromJson(reply)));
  const repository = { getContest: load } as unknown as QuizRepository; // the one load the page makes
  const { userDetails, holders, auth } = await appHolders(options.coins);
  // Collects the pages reached by navigation together with their arguments.
  const opened: { name: string; args: unknown }[] = [];
  const recorded = (name: string) => ({
    name,
    // Stands in for the target page and draws just its name, so no quiz starts and no fee is
    // booked by it.
    page: (args: unknown) => {
      opened.push({ name, args });
      return <p>{name}</p>;
    },
  });
  const harness = renderApp({
    rows: [
      { name: '/', page: () => <p>below</p> },
      {
        name: '/contest',
        page: () => <ContestScreen />,
        providers: () => [provide(ContestCubit, () => new ContestCubit(repository))],
      },
      recorded('/quiz'),
      recorded('/contestLeaderboard'),
    ],
    holders,
    language: localization,
    routes: ['/', '/contest'],
  });
  await settle();
  return { harness, load, opened, userDetails, auth };
}

const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
/**
 * Panels of unselected tabs stay mounted but are aria-hidden, hence the hidden option. The index
 * follows the tabs: 0 past, 1 live, 2 upcoming.
 */
const panel = (index: number) => screen.getAllByRole('tabpanel', { hidden: true })[index];
/**
 * Finds the title button, whose click bubbles to the card. Role queries skip aria-hidden panels,
 * so the card's tab must be selected first.
 */
const card = (name: string) => screen.getByRole('button', { name });

describe('the contests page', () => {
  it('opens on the live tab, loads with an empty language id when question languages are off, and shows a group message in its tab only', async () => {
    const { load } = await openContests();
    expect(selectedTab()).toBe(esText('liveLbl'));
    expect(load).toHaveBeenCalledWith('');
    expect(within(panel(1)).getAllByTestId('contest-card')).toHaveLength(2);
    expect(within(panel(0)).getAllByTestId('contest-card')).toHaveLength(1);
    expect(panel(2).textContent).toContain(esText('noUpcomingContest'));
    // The retry sits in one tab but reloads all three groups, which is why a second call is
    // expected.
    fireEvent.click(within(panel(2)).getByText(esText('retryLbl')));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('tab', { name: esText('pastLbl') }));
    expect(selectedTab()).toBe(esText('pastLbl'));
  });

  it('signs out with the notice on a refused session', async () => {
    const { auth } = await openContests({
      // This code makes the failure handler sign the user out and show a dialog, besides the
      // notice in the page.
      load: async () => Promise.reject(new QuizException('129')),
    });
    expect(auth.signOut).toHaveBeenCalled();
    expect(await screen.findByRole('dialog')).toHaveTextContent(esText('alreadyLoggedIn'));
  });

  it.each([
    ['no connection', '000', 'noInternet'],
    ['any other failure', 'notPlayedContest', 'defaultErrorMessage'],
  ])('shows a failed load (%s) with its text and a retry that loads again', async (_name, code, key) => {
    let failures = 1;
    const { load } = await openContests({
      load: async () => {
        // The comparison uses the value before the decrement: the first call sees 1 and throws,
        // the second sees 0 and returns the contests.
        if (failures-- > 0) throw new QuizException(code);
        return Contests.fromJson(reply);
      },
    });
    expect(screen.getByRole('alert').textContent).toContain(esText(key));
    fireEvent.click(screen.getByText(esText('retryLbl')));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('contest-card').length).toBeGreaterThan(0);
  });

  // The contests page gives way to the quiz, which books the fee; a ranking opens over it.
  const entered = { numberOfPlayer: 1, quizType: QuizTypes.contest, contestId: '2', entryFee: 50 };
  // The columns are the balance, the tab, the card to tap, the page names expected afterwards and
  // the arguments the new page gets. Entering replaces '/contest' with '/quiz', while a ranking
  // adds a page above it. Undefined arguments mark the refused tap, after which no page has
  // opened.
  it.each<[string, string, string, string, string[], unknown]>([
    ['50 coins, a fee of 50: enters', '50', 'liveLbl', 'Contest 2', ['/', '/quiz'], entered],
    ['50 coins, a fee of 51: refused', '50', 'liveLbl', 'Contest 4', ['/', '/contest'], undefined],
    [
      '0 coins, a past contest: its ranking',
      '0',
      'pastLbl',
      'Contest 1',
      ['/', '/contest', '/contestLeaderboard'],
      { contestId: '1' },
    ],
  ])('a tap with %s', async (_name, coins, tab, name, pages, args) => {
    const { opened, harness, userDetails } = await openContests({ coins });
    fireEvent.click(screen.getByRole('tab', { name: esText(tab) }));
    // Kept in a variable because the second click must hit the same element, even if the page is
    // already being replaced.
    const tapped = card(name);
    fireEvent.click(tapped);
    // A quick second tap, while the next page comes in, opens (and charges) nothing more.
    if (tab === 'liveLbl') fireEvent.click(tapped);
    await settle();
    expect(harness.pageNames()).toEqual(pages);
    expect(opened.length).toBe(args === undefined ? 0 : 1);
    // In the refused case the list is empty, so the optional access gives undefined and matches
    // the table.
    expect(opened[0]?.args).toEqual(args);
    if (args === undefined) expect(document.body.textContent).toContain(esText('noCoinsMsg'));
    // The balance stays as it was in each case, since opening the quiz hands over the fee without
    // booking it.
    expect(userDetails.getCoins()).toBe(coins);
  });

  it('shows the arrow only past 50 characters; the arrow opens the description without a tap on the card', async () => {
    // One character past the limit; the live contest below has exactly 50 and so gets no arrow.
    const long = exactly(51);
    const { opened } = await openContests({
      load: async () =>
        Contests.fromJson({
          ...reply,
          live_contest: { error: false, data: [contest('2', { description: exactly(50) })] },
          upcoming_contest: { error: false, data: [contest('3', { description: long })] },
        }),
    });
    const arrows = (index: number) =>
      within(panel(index)).queryAllByRole('button', { name: esText('showDescriptionLbl') });
    expect(arrows(1)).toHaveLength(0);
    fireEvent.click(screen.getByRole('tab', { name: esText('upcomingLbl') }));
    expect(arrows(2)).toHaveLength(1);
    // The same element is kept across the flip, so its data-lines can be read before and after.
    const description = within(panel(2)).getByTestId('contest-description');
    expect(description.dataset.lines).toBe('2');
    // Taps the card first and then the arrow, so the empty list at the end covers both: the
    // upcoming card opens nothing, and the arrow's click doesn't count as a tap.
    fireEvent.click(card('Contest 3'));
    fireEvent.click(arrows(2)[0]);
    expect(description.dataset.lines).toBe('6');
    expect(within(panel(2)).getByRole('button', { name: esText('hideDescriptionLbl') })).toBeTruthy();
    // An upcoming contest shows when it starts, and a tap on it leads nowhere.
    expect(panel(2).textContent).toContain(esText('startsOnLbl'));
    expect(opened).toEqual([]);
  });
});

/**
 * Ranks count up from 1 while scores fall from 1250, so row 3 has 1248. Each call starts again at
 * Player 1.
 */
const rows = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    ContestLeaderboard.fromJson({
      user_rank: String(index + 1),
      name: `Player ${index + 1}`,
      profile: '',
      score: String(1250 - index),
    }),
  );

/**
 * The default own rank and score of '0' keep the strip hidden unless a test passes others. Returns
 * the spy so that retries can be counted.
 */
async function openRanking(
  load: () => Promise<ContestLeaderboard[]>,
  myRank: ContestOwnRank = { rank: '0', profile: '', score: '0' },
) {
  systemConfig = await loadedSystemConfig({});
  const loadSpy = vi.fn(load);
  const repository = {
    getContestLeaderboard: loadSpy,
    // Returns the own rank directly rather than as a promise, unlike the load beside it.
    myContestRank: () => myRank,
  } as unknown as QuizRepository; // the two members the holder uses
  const { holders } = await appHolders();
  renderApp({
    rows: [
      { name: '/', page: () => <p>below</p> },
      {
        name: '/contestLeaderboard',
        page: () => <ContestLeaderBoardScreen contestId="1" />,
        providers: () => [
          provide(GetContestLeaderboardCubit, () => new GetContestLeaderboardCubit(repository)),
        ],
      },
    ],
    holders,
    language: localization,
    routes: ['/', '/contestLeaderboard'],
  });
  await settle();
  return loadSpy;
}

const place = (rank: string) => screen.getByTestId(`podium-place-${rank}`);
/**
 * The queryAll form returns an empty list instead of throwing, which the cases without list lines
 * need.
 */
const lines = () => screen.queryAllByTestId('ranking-line');

describe('the contest ranking', () => {
  // The flags follow the order 2, 1, 3. A single row fills place 1 and leaves its neighbours
  // marked 'true'; a filled place has no such attribute and reads as undefined. The fourth row is
  // the first to reach the list.
  it.each([
    [1, ['true', undefined, 'true'], 0],
    [3, [undefined, undefined, undefined], 0],
    [4, [undefined, undefined, undefined], 1],
  ])('of %i rows: places 2-1-3 empty %j, %i list lines', async (count, empty, listed) => {
    await openRanking(async () => rows(count));
    expect(['2', '1', '3'].map((rank) => place(rank).dataset.empty)).toEqual(empty);
    expect(lines()).toHaveLength(listed);
    expect(place('1').textContent).toContain('Player 1');
    expect(screen.queryAllByRole('separator')).toHaveLength(0);
  });

  it('shows scores as sent on the podium and in compact form in the list', async () => {
    // Five rows: three go to the podium and two to the list. Both list rows come from fresh calls
    // and so score 1250 again, which lets the same number be compared in its plain and its compact
    // form.
    await openRanking(async () => [...rows(3), ...rows(1), ...rows(1)]);
    expect(place('1').textContent).toContain('1250');
    expect(lines()[0].textContent).toContain(formatNumber(1250, 'es'));
    expect(lines()[0].textContent).not.toContain('1250');
    // Two lines have one divider between them. It sits in an aria-hidden item, so the query has to
    // include hidden elements.
    expect(screen.getAllByRole('separator', { hidden: true })).toHaveLength(1);
  });

  // The strip needs a place below the podium and a score other than '0'; a user missing from the
  // reply has neither.
  it.each<[string, ContestOwnRank, boolean]>([
    ['on the podium', { rank: '2', profile: '', score: '40' }, false],
    ['seventh', { rank: '7', profile: '', score: '40' }, true],
    ['seventh without a score', { rank: '7', profile: '', score: '0' }, false],
    ['not in the reply', { rank: undefined, profile: undefined, score: undefined }, false],
  ])('a user %s gets the own strip: %s', async (_name, myRank, shown) => {
    await openRanking(async () => rows(8), myRank);
    const strip = screen.queryByTestId('my-rank');
    expect(strip !== null).toBe(shown);
    // The text runs together without spaces: rank 7, the label, then the score 40.
    if (strip) expect(strip.textContent).toBe(`7${esText('myRank')}40`);
  });

  it.each([
    ['000', 'noInternet'],
    ['102', 'dataNotFound'],
  ])('a failed load "%s" shows "%s" with a retry that loads again', async (code, key) => {
    let failures = 1;
    const load = await openRanking(async () => {
      // Fails once, as above: the first load throws and the retry gets two rows, making two calls
      // in total.
      if (failures-- > 0) throw new QuizException(code);
      return rows(2);
    });
    expect(screen.getByRole('alert').textContent).toContain(esText(key));
    fireEvent.click(screen.getByText(esText('retryLbl')));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(place('1').textContent).toContain('Player 1');
  });
});
