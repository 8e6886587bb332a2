/*
 * Renders the app with the "/statistics" route on top of a home page and checks what the page
 * shows and where its buttons lead. openStatistics stubs the statistics repository and the ad call
 * first, then fills the app-wide holders and renders, so the page meets its data from the start;
 * it hands back the recorders and holders that the tests assert on. Small builders supply the
 * figures, failures and badges, and small readers turn the rings, legends and headings into plain
 * arrays. Because those arrays are compared whole, a test fails on a wrong order or an extra entry
 * as well as on a wrong value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { statisticsRoutes } from '@/app/statisticsRoutes';
import { InterstitialAdCubit } from '@/features/ads/cubits/InterstitialAdCubit';
import { AuthCubit } from '@/features/auth/cubits/AuthCubit';
import { Badges } from '@/features/badges/Badges';
import { BadgesException } from '@/features/badges/badgesException';
import type { BadgesRepository } from '@/features/badges/BadgesRepository';
import { BadgesCubit } from '@/features/badges/cubits/BadgesCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { ProfileManagementRepository } from '@/features/profileManagement/ProfileManagementRepository';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { StatisticCubit } from '@/features/statistic/cubits/StatisticCubit';
import { StatisticException } from '@/features/statistic/statisticException';
import { StatisticModel } from '@/features/statistic/StatisticModel';
import { StatisticRepository } from '@/features/statistic/StatisticRepository';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { provide } from '@/platform/state';
import { languageHolder, languageTable, loadLanguage } from '@/test/languages';
import { loadedSystemConfig } from '@/test/loadedSystemConfig';
import { servePackagedFiles } from '@/test/packagedFiles';
import { renderApp } from '@/test/renderApp';
import { cleanUpScreens } from '@/test/screenHarness';

const en = languageTable('en');

beforeEach(() => servePackagedFiles());
// The page is unmounted while the spies are still in place; restoring them last keeps the patched
// prototypes from leaking into the next test.
afterEach(() => {
  cleanup();
  cleanUpScreens();
  vi.restoreAllMocks();
});

/**
 * Status "0" makes a locked badge, while "1" and "2" both count as unlocked in the tests below.
 * The label is built from the type, so a cell's text tells which badge it shows.
 */
const badge = (type: string, status: string) =>
  Badges.fromJson({ id: type, type, status, badge_label: `Label ${type}` });

/**
 * Opens "/statistics" over the route's own statistics holder, whose repository answers with
 * `load`; the app-wide badges holder loads `badges` (undefined leaves it unloaded).
 */
async function openStatistics({
  load,
  badges,
  quizZone = '1',
}: {
  /**
   * Called anew for each load, so a loader may answer or reject.
   */
  load: () => Promise<StatisticModel>;
  badges?: () => Promise<Badges[]>;
  /**
   * "1" makes the failed page offer "play", "0" makes it offer the way home.
   */
  quizZone?: string;
}) {
  // Statistics loads and ad requests share one list, which is what lets a test check their order
  // relative to each other.
  const calls: string[] = [];
  // The route makes its own holder, which a test cannot reach from outside, so the method is
  // replaced on the prototype. This has to happen before the app is rendered, or the first load
  // would go to the real repository.
  const getStatistic = vi
    .spyOn(StatisticRepository.prototype, 'getStatistic')
    .mockImplementation(async (withBattle) => {
      // The argument goes into the entry, so "statistics true" proves that the battle figures were
      // asked for too.
      calls.push(`statistics ${withBattle}`);
      return load();
    });
  // push returns the new length; void turns that into undefined.
  vi.spyOn(InterstitialAdCubit.prototype, 'showAd').mockImplementation(() => void calls.push('ad'));
  // Only signOut exists on this object, so a page that used more of the auth holder would fail
  // here.
  const auth = { signOut: vi.fn() };
  // Provided above the route but not loaded here: if the page used it instead of its own holder,
  // its figures would stop being empty.
  const appWideStatistics = new StatisticCubit(StatisticRepository.shared());
  const badgesCubit = new BadgesCubit({
    getBadges: badges ?? (async () => []),
  } as unknown as BadgesRepository);
  // Finished before the page is rendered, so the first load's outcome is already in the holder.
  // There is no catch, so a test with a failing load relies on the holder to keep the error to
  // itself.
  if (badges) await badgesCubit.getBadges('15');
  const systemConfig = await loadedSystemConfig({ in_app_ads_mode: '0', quiz_zone_mode: quizZone });
  // Collects the arguments of each build of the category page, to show what the "play" button
  // passes on.
  const opened: unknown[] = [];
  // The app starts with home beneath the statistics page, which is why the expected page lists
  // below begin with "/".
  const harness = renderApp({
    rows: [
      { name: '/', page: () => <p>home</p> },
      ...statisticsRoutes,
      { name: '/badges', page: () => <p>all badges</p> },
      {
        name: '/category',
        page: (args) => {
          opened.push(args);
          return <p>categories</p>;
        },
      },
      { name: 'login', page: () => <p>login</p> },
    ],
    holders: [
      provide(SystemConfigCubit, () => systemConfig),
      provide(UserDetailsCubit, () => new UserDetailsCubit(ProfileManagementRepository.shared())),
      provide(InterstitialAdCubit, () => new InterstitialAdCubit()),
      provide(AuthCubit, () => auth as unknown as AuthCubit),
      provide(BadgesCubit, () => badgesCubit),
      provide(StatisticCubit, () => appWideStatistics),
      languageHolder('en'),
    ],
    language: await loadLanguage('en'),
    routes: ['/', '/statistics'],
  });
  return { harness, calls, getStatistic, auth, appWideStatistics, badgesCubit, opened };
}

/**
 * Gives a loader rather than a model, with the counts as text in the order answered, correct, won,
 * drawn, lost. figures('0', '0', '4', '1', '2') therefore means 4 won, 1 drawn and 2 lost.
 */
const figures =
  (answered: string, correct: string, won = '0', drawn = '0', lost = '0') =>
  async () =>
    new StatisticModel(answered, correct, won, drawn, lost);
/**
 * Being async, it rejects its promise instead of throwing at the call, as a failed request would.
 */
const failing = (code: string) => async () => {
  throw new StatisticException(code);
};

const section = (testId: string) => within(screen.getByTestId(testId));
/**
 * Keeps the lines in page order, so comparing the result also checks the order of the legend.
 */
const legend = (testId: string) =>
  section(testId)
    .getAllByTestId('statistics-legend-line')
    .map((line) => line.textContent);
/**
 * Describes the ring's direct children as "tag:colour" in document order, which is the order SVG
 * paints them. Slices come out as paths and an empty ring as one circle.
 */
const ringStrokes = (testId: string) =>
  Array.from(screen.getByTestId(testId).querySelectorAll('[data-testid="statistics-ring"] > *')).map(
    (shape) => `${shape.tagName}:${shape.getAttribute('stroke')}`,
  );
/**
 * Covers the whole page from top to bottom, so it shows both which sections are present and how
 * they are ordered.
 */
const sectionTitles = () => screen.getAllByRole('heading', { level: 2 }).map((title) => title.textContent);

describe('the statistics page', () => {
  it('loads quiz and battle figures on its own holder, then asks for the ad, and draws both rings', async () => {
    const { calls, appWideStatistics } = await openStatistics({ load: figures('10', '7') });
    await screen.findByTestId('question-details');
    expect(screen.getByRole('heading', { level: 1, name: en.statisticsLabel })).toBeInTheDocument();
    // The whole list is compared, so a second load, a second ad or an ad before the figures would
    // fail.
    expect(calls).toEqual(['statistics true', 'ad']);
    expect(appWideStatistics.getStatisticsDetails()).toEqual(StatisticModel.empty());

    // No badge unlocked: the list starts with the question details.
    expect(sectionTitles()).toEqual([en.questionDetails, en.battleStatistics]);
    expect(section('question-details').getByTestId('statistics-ring-total')).toHaveTextContent('10');
    expect(ringStrokes('question-details')).toEqual(['path:#62A9CD', 'path:#8C4593']);
    // The incorrect count is derived: 10 answered less 7 correct leaves 3.
    expect(legend('question-details')).toEqual([`${en.correct} : 7`, `${en.incorrect} : 3`]);

    // No battles: a whole grey ring around 0.
    expect(section('battle-statistics').getByTestId('statistics-ring-total')).toHaveTextContent('0');
    expect(ringStrokes('battle-statistics')).toEqual(['circle:#e0e0e0']);
    expect(legend('battle-statistics')).toEqual([`${en.draw} : 0`, `${en.won} : 0`, `${en.lost} : 0`]);
  });

  it('draws the battles in the order drawn, lost, won and lists them as draw, won, lost', async () => {
    await openStatistics({ load: figures('0', '0', '4', '1', '2') });
    await screen.findByTestId('battle-statistics');
    // The total is the sum of the three results: 4 won, 1 drawn and 2 lost make 7.
    expect(section('battle-statistics').getByTestId('statistics-ring-total')).toHaveTextContent('7');
    expect(ringStrokes('battle-statistics')).toEqual(['path:#8C4593', 'path:#F79478', 'path:#90C88A']);
    expect(legend('battle-statistics')).toEqual([`${en.draw} : 1`, `${en.won} : 4`, `${en.lost} : 2`]);
    // Nothing answered: the question ring is grey.
    expect(ringStrokes('question-details')).toEqual(['circle:#e0e0e0']);
  });

  it.each([
    ['four unlocked badges show all four and no link', 4, 4, false],
    ['five show the first four and the link to all', 5, 4, true],
  ])('%s', async (_case, unlockedCount, shownCount, linked) => {
    // The locked badge stands first, so a page that forgot to filter would show it at once. The
    // others alternate between "2" for even and "1" for odd positions, which makes both statuses
    // count as unlocked.
    const held = [
      badge('locked', '0'),
      ...Array.from({ length: unlockedCount }, (_, index) => badge(`b${index}`, index % 2 ? '1' : '2')),
    ];
    const { harness } = await openStatistics({ load: figures('1', '1'), badges: async () => held });
    await screen.findByTestId('question-details');
    expect(sectionTitles()[0]).toBe(en.collectedBadges);
    const shown = section('collected-badges').getAllByTestId('collected-badge');
    expect(shown.map((cell) => cell.textContent)).toEqual(
      Array.from({ length: shownCount }, (_, index) => `Label b${index}`),
    );
    // queryBy gives null for a missing link where getBy would throw, and with four badges missing
    // is the right answer.
    const link = section('collected-badges').queryByRole('button', { name: en.viewAll });
    expect(link !== null).toBe(linked);
    if (link) {
      fireEvent.click(link);
      await waitFor(() => expect(harness.pageNames()).toEqual(['/', '/statistics', '/badges']));
    }
  });

  it('shows the badges once the app-wide holder has them, and hides them while it reloads', async () => {
    // Replaced by the second load's resolve function once that load starts, so the test decides
    // when the badges arrive.
    let answer: (badges: Badges[]) => void = () => undefined;
    // The first entry answers at once with no badges and is used up inside openStatistics; the
    // second stays pending until answer is called.
    const loads = [async () => [], () => new Promise<Badges[]>((resolve) => (answer = resolve))];
    const { badgesCubit } = await openStatistics({ load: figures('1', '1'), badges: () => loads.shift()!() });
    await screen.findByTestId('question-details');
    expect(screen.queryByTestId('collected-badges')).toBeNull();
    // The promise is dropped with void on purpose: waiting for it inside act would hang, since the
    // load is answered only two steps later.
    await act(async () => void badgesCubit.getBadges('15'));
    expect(screen.queryByTestId('collected-badges')).toBeNull();
    // Of the two badges only "a" is unlocked, so one cell is expected.
    await act(async () => answer([badge('a', '1'), badge('b', '0')]));
    expect(section('collected-badges').getAllByTestId('collected-badge')).toHaveLength(1);
  });

  // An undefined page list marks the case without a "play" button, where the way home is followed
  // instead.
  it.each([
    ['on', '1', ['/', '/', '/category']],
    ['off', '0', undefined],
  ])(
    'a failed load shows the invitation to play, with "play" while the quiz zone is %s',
    async (_case, quizZone, afterPlay) => {
      const { harness, opened, auth } = await openStatistics({
        load: failing('122'),
        // An unlocked badge is given to show that its section stays above the invitation although
        // the figures failed.
        badges: async () => [badge('a', '1')],
        quizZone,
      });
      const invitation = within(await screen.findByTestId('no-statistics'));
      expect(sectionTitles()).toEqual([en.collectedBadges, en.noStatisticsLbl]);
      expect(invitation.getByText(en.noStatisticsDescLbl)).toBeInTheDocument();
      expect(screen.queryByTestId('question-details')).toBeNull();
      expect(auth.signOut).not.toHaveBeenCalled();
      const play = invitation.queryByRole('button', { name: en.playLbl });
      if (afterPlay === undefined) {
        expect(play).toBeNull();
        fireEvent.click(invitation.getByRole('button', { name: en.homeBtn }));
        // The statistics page has left the stack and a second home page stands in its place.
        await waitFor(() => expect(harness.pageNames()).toEqual(['/', '/']));
      } else {
        fireEvent.click(play!);
        // "Play" also ends the statistics page: home takes its place and the categories open on
        // top.
        await waitFor(() => expect(harness.pageNames()).toEqual(afterPlay));
        expect(opened).toEqual([{ quizType: QuizTypes.quizZone }]);
      }
    },
  );

  it('a refused session signs the user out with the already-signed-in notice', async () => {
    const { auth } = await openStatistics({ load: failing('129') });
    expect(await screen.findByText(en.alreadyLoggedIn)).toBeInTheDocument();
    expect(auth.signOut).toHaveBeenCalledTimes(1);
  });
});

// The badges holder's failure only hides its section.
it('a failed badges load leaves the figures', async () => {
  // openStatistics waits for the badges load, so the failure is already in the holder when the
  // page first renders.
  await openStatistics({
    load: figures('3', '2'),
    badges: async () => {
      throw new BadgesException('000');
    },
  });
  await screen.findByTestId('question-details');
  expect(screen.queryByTestId('collected-badges')).toBeNull();
});
