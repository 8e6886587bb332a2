/*
 * Tests the badges page end to end, with the real routes, cubits and widgets over doubles for the
 * badge and statistic repositories. Each test calls openBadges with the answers its loads should
 * give, then reads the screen through the small helpers and checks the calls the doubles recorded.
 * Between them the tests cover the order of the opening steps, the details sheet, failures with
 * retry and sign-out, and pull to refresh. Several rely on a promise held open on purpose, so the
 * order in which those are settled matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { badgesRoutes } from '@/app/badgesRoutes';
import { InterstitialAdCubit } from '@/features/ads/cubits/InterstitialAdCubit';
import { AuthCubit } from '@/features/auth/cubits/AuthCubit';
import { Badges } from '@/features/badges/Badges';
import { BadgesException } from '@/features/badges/badgesException';
import type { BadgesRepository } from '@/features/badges/BadgesRepository';
import { BadgesCubit } from '@/features/badges/cubits/BadgesCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { ProfileManagementRepository } from '@/features/profileManagement/ProfileManagementRepository';
import { StatisticCubit } from '@/features/statistic/cubits/StatisticCubit';
import { StatisticException } from '@/features/statistic/statisticException';
import { StatisticModel } from '@/features/statistic/StatisticModel';
import type { StatisticRepository } from '@/features/statistic/StatisticRepository';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { provide } from '@/platform/state';
import { languageHolder, loadLanguage } from '@/test/languages';
import { loadedSystemConfig } from '@/test/loadedSystemConfig';
import { servePackagedFiles } from '@/test/packagedFiles';
import { renderApp } from '@/test/renderApp';
import { cleanUpScreens } from '@/test/screenHarness';
import { refreshTriggerPx } from '@/ui/widgets/PullToRefresh';
import { UiUtils } from '@/ui/widgets/UiUtils';

/**
 * Expected texts are looked up in the packaged English file, so rewording a label there does not
 * break these tests.
 */
const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

beforeEach(() => servePackagedFiles());
// The page is unmounted first, then the mocks are restored. The showAd spy sits on the prototype,
// so leaving it in place would carry it over into the next test.
afterEach(() => {
  cleanup();
  cleanUpScreens();
  vi.restoreAllMocks();
});

/**
 * The label is built from the type, which lets the order checks name badges by their text. Extra
 * fields are spread last, so they add to the defaults or replace them.
 */
const badge = (type: string, status: string, fields: Record<string, string> = {}) =>
  Badges.fromJson({ id: type, type, status, badge_label: `Label ${type}`, badge_reward: '5', ...fields });

/**
 * Opens "/badges" over repository doubles: `getBadges` answers each load in turn (the last one
 * again for any further load), `getStatistic` answers the statistics load.
 */
async function openBadges(
  loads: (() => Promise<Badges[]>)[],
  getStatistic: () => Promise<StatisticModel> = async () => StatisticModel.fromJson({}, {}),
) {
  // The call being answered is already in mock.calls, so length - 1 is its own index: the first
  // call takes loads[0]. With two answers, a third call finds nothing at index 2 and falls back to
  // the last one. At least one answer must be given.
  const getBadges = vi.fn((languageId: string) => {
    // The parameter is declared only so that the recorded calls carry the language id; this line
    // marks it as used.
    void languageId;
    return (loads[getBadges.mock.calls.length - 1] ?? loads.at(-1)!)();
  });
  const statistic = vi.fn(getStatistic);
  // The spy is given no replacement, so the real showAd still runs and is merely counted.
  const showAd = vi.spyOn(InterstitialAdCubit.prototype, 'showAd');
  // Only signOut is provided, so a test whose path needs anything else from AuthCubit has to add
  // it here.
  const auth = { signOut: vi.fn() };
  // English is deliberately not the first entry: a load for '15' shows that the language was
  // matched rather than the first one taken.
  const systemConfig = await loadedSystemConfig({ in_app_ads_mode: '0', language_mode: '1' }, [
    { id: '14', language: 'Spanish', code: 'es' },
    { id: '15', language: 'English', code: 'en' },
  ]);
  renderApp({
    rows: [
      { name: '/', page: () => <p>home</p> },
      ...badgesRoutes,
      { name: 'login', page: () => <p>login</p> },
    ],
    holders: [
      provide(SystemConfigCubit, () => systemConfig),
      provide(UserDetailsCubit, () => new UserDetailsCubit(ProfileManagementRepository.shared())),
      provide(InterstitialAdCubit, () => new InterstitialAdCubit()),
      provide(AuthCubit, () => auth as unknown as AuthCubit),
      languageHolder('en'),
      provide(BadgesCubit, () => new BadgesCubit({ getBadges } as unknown as BadgesRepository)),
      provide(
        StatisticCubit,
        () => new StatisticCubit({ getStatistic: statistic } as unknown as StatisticRepository),
      ),
    ],
    language: await loadLanguage('en'),
    routes: ['/', '/badges'],
  });
  return { getBadges, statistic, showAd, auth };
}

/**
 * The query form returns an empty list when nothing matches, so shownLabels can be polled before
 * the grid exists and an empty grid can be checked.
 */
const cells = () => screen.queryAllByTestId('badge-cell');
const shownLabels = () => cells().map((cell) => cell.textContent);
const sheet = () => screen.findByTestId('badge-sheet');
/**
 * Undefined leaves the field out altogether, which stands for a backend that sends no count; it is
 * not the same as sending an empty one.
 */
const stats = (correctAnswers: string | undefined) =>
  StatisticModel.fromJson(correctAnswers === undefined ? {} : { correct_answers: correctAnswers }, {});

describe('the badges page', () => {
  it('loads for the question language, unlocked badges first; queued unlocks only empty the queue', async () => {
    // Both queued types belong to badges that the load below reports as locked, so a wrongly
    // applied unlock would show up in their statuses and their order.
    await UiUtils.needToUpdateBadgesLocally.add('c');
    await UiUtils.needToUpdateBadgesLocally.add('d');
    // The list comes in once the queue has been read (the statistics load follows that read): the
    // unlocks find the load still running, as they do when the network is slower than the device.
    let queueRead: () => void = () => undefined;
    // A promise runs its executor at once, so queueRead is already the real resolver before
    // openBadges starts.
    const afterQueue = new Promise<void>((resolve) => (queueRead = resolve));
    const { getBadges, statistic, showAd } = await openBadges(
      [
        async () => {
          // Holds the badge list back until the statistics double runs. That cannot deadlock,
          // because the page asks for the statistics without waiting for the badges.
          await afterQueue;
          return [badge('c', '0'), badge('a', '2'), badge('b', '1'), badge('d', '0')];
        },
      ],
      async () => {
        queueRead();
        return StatisticModel.fromJson({}, {});
      },
    );
    expect(await screen.findByRole('heading', { name: en.badges })).toBeInTheDocument();
    // The answer came as c, a, b, d. The statuses '2' and '1' move a and b to the front, and c and
    // d keep their order behind them.
    await waitFor(() => expect(shownLabels()).toEqual(['Label a', 'Label b', 'Label c', 'Label d']));
    // The backend's statuses stand: the queued types arrived while the load was running.
    expect(cells().map((cell) => cell.dataset.status)).toEqual(['2', '1', '0', '0']);
    // One load only, made with the id of English: handling the queue must not trigger another.
    expect(getBadges.mock.calls).toEqual([['15']]);
    await waitFor(() => expect(statistic).toHaveBeenCalledTimes(1));
    // Taking everything and getting nothing shows that the page consumed both entries, although
    // they changed no badge.
    expect(await UiUtils.needToUpdateBadgesLocally.takeAll()).toEqual([]);
    expect(showAd).toHaveBeenCalledTimes(1);
  });

  // The last column is the figure expected in the line, or undefined when there must be no line.
  // The first two rows work out as 100 - 40 = 60 and 100 - 120 = -20.
  it.each([
    ['a locked "big_thing" short of its count', badge('big_thing', '0', { badge_counter: '100' }), '40', 60],
    ['a locked "big_thing" past its count', badge('big_thing', '0', { badge_counter: '100' }), '120', -20],
    ['an unlocked "big_thing"', badge('big_thing', '1', { badge_counter: '100' }), '40', undefined],
    ['another locked badge', badge('brainiac', '0', { badge_counter: '100' }), '40', undefined],
    [
      'statistics without correct answers',
      badge('big_thing', '0', { badge_counter: '100' }),
      undefined,
      undefined,
    ],
    ['a counter that is no whole number', badge('big_thing', '0', { badge_counter: '' }), '40', undefined],
  ])('the sheet of %s', async (_case, tapped, correctAnswers, needed) => {
    const { statistic } = await openBadges([async () => [tapped]], async () => stats(correctAnswers));
    await waitFor(() => expect(statistic).toHaveBeenCalled());
    // The statistics have answered before the sheet opens.
    await act(async () => {
      // Awaiting the double's own promise inside act lets the state change it causes be rendered.
      // Otherwise a row expecting no line could pass merely because the loader was still in its
      // place.
      await statistic.mock.results[0]?.value;
    });
    fireEvent.click(await screen.findByTestId('badge-cell'));
    const details = within(await sheet());
    expect(details.getByRole('heading', { name: tapped.badgeLabel })).toBeInTheDocument();
    expect(details.getByText(`${en.get} 5 ${en.coinsUnlockingByBadge}`)).toBeInTheDocument();
    const line = details.queryByTestId('badge-still-needed');
    if (needed === undefined) expect(line).toBeNull();
    else expect(line).toHaveTextContent(`${en.needMore} ${needed} ${en.correctAnswerToUnlock}`);
  });

  it('the "big_thing" line turns while the statistics load and is left out when they fail', async () => {
    // Stays a no-op until the statistics double is called and swaps in its reject function, so
    // calling it any earlier would fail nothing.
    let failStatistics: (error: Error) => void = () => undefined;
    const { statistic } = await openBadges(
      [async () => [badge('big_thing', '0', { badge_counter: '100' })]],
      () => new Promise((_resolve, reject) => (failStatistics = reject)),
    );
    fireEvent.click(await screen.findByTestId('badge-cell'));
    const details = within(await sheet());
    // The loader stands for both a load that has not begun and one that is running, so this holds
    // whichever of the two the sheet opens on.
    expect(details.getByRole('progressbar')).toBeInTheDocument();
    // The statistics load starts once the queued unlocks are read; it fails only then.
    await waitFor(() => expect(statistic).toHaveBeenCalled());
    expect(details.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => failStatistics(new StatisticException('000')));
    expect(details.queryByRole('progressbar')).toBeNull();
    expect(details.queryByTestId('badge-still-needed')).toBeNull();
    // The failure takes away only the line that needed the statistics; the reward is still shown.
    expect(details.getByText(`${en.get} 5 ${en.coinsUnlockingByBadge}`)).toBeInTheDocument();
  });

  it('a failed load shows its text, and retry loads again', async () => {
    const { getBadges, auth } = await openBadges([
      async () => {
        // The code '000' is the one whose text is expected below as the no-internet message.
        throw new BadgesException('000');
      },
      async () => [badge('a', '1')],
    ]);
    expect(await screen.findByText(`${en.noInternet} :(`)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: en.retryLbl }));
    await waitFor(() => expect(shownLabels()).toEqual(['Label a']));
    // The opening load and the retry make two. An ordinary failure also must not sign the user
    // out, unlike the '129' case in the next test.
    expect(getBadges).toHaveBeenCalledTimes(2);
    expect(auth.signOut).not.toHaveBeenCalled();
  });

  it('a refused session signs the user out with the already-signed-in notice', async () => {
    const { auth } = await openBadges([
      async () => {
        // The code '129' has two effects to check: the handler signs out and shows its notice, and
        // the page still draws its own translated error text.
        throw new BadgesException('129');
      },
    ]);
    expect(await screen.findByText(en.alreadyLoggedIn)).toBeInTheDocument();
    expect(document.body.textContent).toContain(`${en.unauthorizedAccess} :(`);
    // Exactly one sign-out for one failure, so a handler that ran again on a redraw would be
    // caught.
    expect(auth.signOut).toHaveBeenCalledTimes(1);
  });

  it('an empty list shows an empty grid, and pulling it down loads again', async () => {
    const { getBadges } = await openBadges([async () => [], async () => [badge('a', '0')]]);
    const grid = await screen.findByTestId('badges-grid');
    expect(cells()).toHaveLength(0);
    // The touches go to the grid's parent, the scrolling element that PullToRefresh puts around
    // its content.
    const scroller = grid.parentElement!;
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    // The finger moves down by twice the trigger distance plus 20 pixels, comfortably past the
    // point where letting go refreshes.
    fireEvent.touchMove(scroller, { touches: [{ clientY: 100 + refreshTriggerPx * 2 + 20 }] });
    fireEvent.touchEnd(scroller);
    // The label can only come from the second answer, since the first load returned an empty list.
    await waitFor(() => expect(shownLabels()).toEqual(['Label a']));
    expect(getBadges).toHaveBeenCalledTimes(2);
  });
});
