/*
 * Runs the rewards page and its scratch page inside the rendered app, with real badge and user
 * details holders over faked repository answers. The setup helper loads the badges, opens the
 * route and hands back the holders and spies; the small query helpers then read the screen, and
 * the pointer helpers scratch the cover. The tests follow a reward from its card through the
 * reveal to the booked coins, and check screen, holders and spy against one another. Mocks on the
 * canvas prototype must be in place before a cover is drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { rewardsRoutes } from '@/app/rewardsRoutes';
import { AuthCubit } from '@/features/auth/cubits/AuthCubit';
import { Badges } from '@/features/badges/Badges';
import { BadgesException } from '@/features/badges/badgesException';
import type { BadgesRepository } from '@/features/badges/BadgesRepository';
import { BadgesCubit, BadgesFetchSuccess } from '@/features/badges/cubits/BadgesCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { ProfileManagementRepository } from '@/features/profileManagement/ProfileManagementRepository';
import { UserProfile } from '@/features/profileManagement/UserProfile';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { provide } from '@/platform/state';
import { languageHolder, languageTable, loadLanguage } from '@/test/languages';
import { loadedSystemConfig } from '@/test/loadedSystemConfig';
import { servePackagedFiles } from '@/test/packagedFiles';
import { renderApp } from '@/test/renderApp';
import { cleanUpScreens } from '@/test/screenHarness';

/**
 * Expected texts come from the same English table that the app is given, so a reworded label does
 * not break the tests.
 */
const en = languageTable('en');

// The cover's canvas: 300 by 270 on screen, drawn by no 2-D context (jsdom has none).
const coverBox = { left: 0, top: 0, width: 300, height: 270, right: 300, bottom: 270, x: 0, y: 0 };

// The rectangle starts at 0,0, so an event's clientX and clientY are at the same time positions on
// the cover: clientY 160 is 160 px down a card 270 px high.
beforeEach(() => {
  servePackagedFiles();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue({
    ...coverBox,
    toJSON: () => coverBox,
  });
});
// Screens are unmounted first, while the canvas mocks still stand; restoring the mocks first would
// let a late render or cleanup reach jsdom's own canvas.
afterEach(() => {
  cleanup();
  cleanUpScreens();
  vi.restoreAllMocks();
});

/**
 * The type doubles as the id, so a test can name a badge 'b' in every call. In these tests status
 * '0' is a badge not earned, '1' a reward still to collect and '2' a collected one. The reward is
 * text, as the parsing of 'lots' in the last test needs.
 */
const badge = (type: string, status: string, reward = '5') =>
  Badges.fromJson({ id: type, type, status, badge_label: `Label ${type}`, badge_reward: reward });

/**
 * Opens "/rewards" over a badges holder whose loads answer `loads` in turn (the last one again for
 * any further load); `loaded` says whether the app loaded the badges before the page opened.
 */
async function openRewards(loads: (() => Promise<Badges[]>)[], { loaded = true } = {}) {
  // The mock records a call before running its body, so the first call sees length 1 and takes
  // loads[0]. With two loads, a third call finds nothing at index 2 and falls back to the last
  // one.
  const getBadges = vi.fn((languageId: string) => {
    void languageId;
    return (loads[getBadges.mock.calls.length - 1] ?? loads.at(-1)!)();
  });
  const badges = new BadgesCubit({ getBadges } as unknown as BadgesRepository);
  // A load that throws must end as a state of the holder and not reject here, or the failure tests
  // would stop before the page opens.
  if (loaded) await badges.getBadges('15');
  const userDetails = new UserDetailsCubit({
    getUserDetailsById: async () => UserProfile.fromJson({ id: '7', firebase_id: 'f', coins: '40' }),
  } as unknown as ProfileManagementRepository);
  // The user starts with 40 coins, the figure that the tests expect unchanged whenever nothing is
  // collected.
  await userDetails.fetchUserDetails();
  // The spy sits on the prototype because the scratch page builds its coins writer over the shared
  // repository, which the test never gets to hold. The answer of 45 agrees with 40 coins plus a
  // reward of 5.
  const booked = vi
    .spyOn(ProfileManagementRepository.prototype, 'updateCoins')
    .mockResolvedValue({ coins: '45', score: '0' });
  const auth = { signOut: vi.fn() };
  const systemConfig = await loadedSystemConfig({ language_mode: '1' }, [
    { id: '14', language: 'Spanish', code: 'es' },
    { id: '15', language: 'English', code: 'en' },
  ]);
  // Home lies under the rewards page in the opening stack, and the login route exists so that a
  // sign-out would have somewhere to go.
  const app = renderApp({
    rows: [
      { name: '/', page: () => <p>home</p> },
      ...rewardsRoutes,
      { name: 'login', page: () => <p>login</p> },
    ],
    holders: [
      provide(SystemConfigCubit, () => systemConfig),
      provide(UserDetailsCubit, () => userDetails),
      provide(AuthCubit, () => auth as unknown as AuthCubit),
      provide(BadgesCubit, () => badges),
      languageHolder('en'),
    ],
    language: await loadLanguage('en'),
    routes: ['/', '/rewards'],
  });
  // Waiting for the heading lets the callers query the page at once, without waits of their own.
  await screen.findByRole('heading', { name: en.rewardsLbl });
  return { app, badges, getBadges, userDetails, booked, auth };
}

/**
 * Gives an empty list rather than throwing when no card is drawn; the helpers for the scratch page
 * and the hint likewise give null, so absence can be asserted.
 */
const cards = () => screen.queryAllByTestId('reward-card');
const total = () => screen.getByTestId('rewards-total').textContent;
const scratchPage = () => screen.queryByTestId('scratch-reward');
/**
 * Needs an open scratch page: the rewards page stays mounted beneath it, so lookups are kept
 * within the upper page, and they throw once it has closed.
 */
const cover = () => within(scratchPage()!).getByTestId('scratch-cover');
const hint = () => within(scratchPage()!).queryByTestId('scratch-hint');
const backOnScratchPage = () =>
  fireEvent.click(within(scratchPage()!).getByRole('button', { name: en.backLbl }));

/** One pointer event on the cover (jsdom has no PointerEvent: a mouse event with a pointer id). */
function pointer(type: string, x: number, y: number) {
  // It must bubble, since React listens at the root and not on the cover itself.
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y });
  // The pointer id is read-only data on a real event and no option of MouseEvent, so it is defined
  // on the object; the same id throughout makes the events one finger.
  Object.defineProperty(event, 'pointerId', { value: 1 });
  fireEvent(cover(), event);
}

/** Strokes of the finger across the whole cover at the given heights (in its 270 px). */
function scratchAcross(...heights: number[]) {
  // Every height is a complete stroke with its own press and release, so the scratched area has to
  // add up over separate strokes.
  for (const y of heights) {
    pointer('pointerdown', 0, y);
    pointer('pointermove', 150, y);
    pointer('pointermove', 300, y);
    pointer('pointerup', 300, y);
  }
}

/**
 * The cover stays in the document after the reveal and is only hidden from assistive technology,
 * so its attribute is tested, not its absence.
 */
const isRevealed = () => cover().getAttribute('aria-hidden') === 'true';

async function openCard(index: number) {
  fireEvent.click(cards()[index]);
  await waitFor(() => expect(scratchPage()).not.toBeNull());
}

describe('the rewards page', () => {
  it('shows the rewards to collect, then those collected, under the total collected', async () => {
    // Only the collected badge counts towards the total, so it is 10 and not 15 or 22. The badge
    // with status '0' gets no card, and the one to collect comes first although it was loaded
    // second.
    await openRewards([async () => [badge('a', '2', '10'), badge('b', '1', '5'), badge('c', '0', '7')]]);
    // textContent joins neighbouring elements without a space, hence the label directly after the
    // coins.
    expect(total()).toBe(`10 ${en.coinsLbl}${en.totalRewardsEarned}`);
    expect(cards().map((card) => card.dataset.status)).toEqual(['1', '2']);
    expect(cards()[0]).toHaveAccessibleName(en.scratchHere);
    expect(cards()[1]).toHaveTextContent(`10 ${en.coinsLbl}${en.byUnlocking} Label a`);
    // A collected card opens nothing.
    fireEvent.click(cards()[1]);
    // Gives a page opened by mistake the time to appear; without it the next check could pass too
    // early.
    await act(async () => undefined);
    expect(scratchPage()).toBeNull();
  });

  it('says so when no badge is unlocked', async () => {
    await openRewards([async () => [badge('c', '0')]]);
    expect(await screen.findByText(en.noRewards)).toBeInTheDocument();
    expect(total()).toBe(`0 ${en.coinsLbl}${en.totalRewardsEarned}`);
  });

  it('waits for the app to load the badges, and shows them when it does', async () => {
    // The holder is left in its first state, so the page shows progress until the test itself
    // starts the load.
    const { badges } = await openRewards([async () => [badge('b', '1')]], { loaded: false });
    expect(screen.getByRole('progressbar', { name: en.rewardsLbl })).toBeInTheDocument();
    await act(() => badges.getBadges('15'));
    expect(cards()).toHaveLength(1);
  });

  it.each([
    ['no connection', '000', en.noInternet],
    ['a lost session', '129', en.unauthorizedAccess],
  ])('after a failed load (%s) shows the error and reloads on retry', async (_case, code, text) => {
    // The load made during setup throws, and the retry button's load gets the second answer.
    const { getBadges, auth } = await openRewards([
      async () => {
        throw new BadgesException(code);
      },
      async () => [badge('b', '1')],
    ]);
    expect(screen.getByRole('alert')).toHaveTextContent(`${text} :(`);
    // No dialog here for a lost session: the page only shows the error.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(auth.signOut).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: en.retryLbl }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The retry asks again with '15', the id that the configured languages give English.
    expect(getBadges.mock.calls).toEqual([['15'], ['15']]);
  });
});

describe('the scratch card', () => {
  it('scratched past half shows at once and collects its coins once', async () => {
    const { badges, booked, userDetails } = await openRewards([async () => [badge('b', '1', '5')]]);
    await openCard(0);
    expect(hint()).toHaveTextContent(en.scratchHere);
    scratchAcross(10);
    // The hint goes at the first scratch and does not come back.
    expect(hint()).toBeNull();
    // One stroke clears about a tenth of the card, far from the half that reveals it; the five
    // strokes below bring it to about six tenths.
    expect(isRevealed()).toBe(false);
    scratchAcross(40, 70, 100, 130, 160);
    expect(isRevealed()).toBe(true);
    expect(hint()).toBeNull();
    // Strokes after the reveal change nothing more.
    scratchAcross(190, 220, 250);
    // The reward text '5' is booked as the number 5 under the badge's id. The single entry also
    // shows that the three later strokes booked nothing more.
    expect(booked.mock.calls).toEqual([[true, 5, 'rewardByScratchingCard', 'b']]);
    expect(userDetails.getCoins()).toBe('45');
    expect(badges.getRewards().map((reward) => reward.status)).toEqual(['2']);
    backOnScratchPage();
    await waitFor(() => expect(scratchPage()).toBeNull());
    // The page beneath has followed the holder: its total went from 0 to 5 without another load.
    expect(total()).toBe(`5 ${en.coinsLbl}${en.totalRewardsEarned}`);
    expect(cards()[0].dataset.status).toBe('2');
  });

  it('closes on back before any scratch and collects nothing', async () => {
    const { booked, userDetails } = await openRewards([async () => [badge('b', '1')]]);
    await openCard(0);
    backOnScratchPage();
    await waitFor(() => expect(scratchPage()).toBeNull());
    expect(booked).not.toHaveBeenCalled();
    expect(userDetails.getCoins()).toBe('40');
    expect(cards()[0].dataset.status).toBe('1');
  });

  // An earlier scratch turns the first back into a reveal, so a started card is not left
  // uncollected; the page needs a second back to close.
  it('scratched a little, shows itself and collects on the first back, and closes on the next', async () => {
    const { app, booked, userDetails } = await openRewards([
      async () => [badge('a', '2', '10'), badge('b', '1', '5')],
    ]);
    await openCard(0);
    scratchAcross(10); // a tenth of the card
    // The system back asks the page, as the arrow does.
    await act(() => app.navigator.maybePop());
    expect(isRevealed()).toBe(true);
    expect(scratchPage()).not.toBeNull();
    expect(booked).toHaveBeenCalledTimes(1);
    expect(userDetails.getCoins()).toBe('45');
    backOnScratchPage();
    await waitFor(() => expect(scratchPage()).toBeNull());
    expect(total()).toBe(`15 ${en.coinsLbl}${en.totalRewardsEarned}`);
    // The count is still 1 after closing: the reveal collects, not the leaving.
    expect(booked).toHaveBeenCalledTimes(1);
  });

  it('shows itself from the keyboard as by scratching', async () => {
    const { booked } = await openRewards([async () => [badge('b', '1')]]);
    await openCard(0);
    expect(cover()).toHaveAccessibleName(en.scratchHere);
    fireEvent.keyDown(cover(), { key: 'Enter' });
    expect(isRevealed()).toBe(true);
    expect(within(scratchPage()!).getByTestId('unlocked-reward')).toHaveTextContent(
      `5 ${en.coinsLbl}${en.byUnlocking} Label b`,
    );
    expect(booked).toHaveBeenCalledTimes(1);
  });

  it('collects nothing while the badges reload', async () => {
    // Starts as a no-op and is replaced by the promise's own resolver once the second load begins,
    // which lets the test hold that load open.
    let answer: (badges: Badges[]) => void = () => undefined;
    const { badges, booked, userDetails } = await openRewards([
      async () => [badge('b', '1')],
      () => new Promise<Badges[]>((resolve) => (answer = resolve)),
    ]);
    await openCard(0);
    // The promise is dropped on purpose: returning it would make act wait for a load that ends
    // only further down.
    act(() => void badges.getBadges('15'));
    // The same six strokes as in the collecting test, so the card does reveal; only the booking is
    // left out while no loaded list is at hand.
    scratchAcross(10, 40, 70, 100, 130, 160);
    expect(isRevealed()).toBe(true);
    expect(booked).not.toHaveBeenCalled();
    expect(userDetails.getCoins()).toBe('40');
    await act(async () => answer([badge('b', '1')]));
    expect(badges.state).toBeInstanceOf(BadgesFetchSuccess);
    // The reward is still to be collected after the reload, so the coins are not lost to the user.
    // Here "unlocked" means collected, as the next test shows with true.
    expect(badges.isRewardUnlocked('b')).toBe(false);
  });

  it('marks a reward that is no whole number collected, and books and adds nothing for it', async () => {
    const { badges, booked, userDetails } = await openRewards([async () => [badge('b', '1', 'lots')]]);
    await openCard(0);
    // The space key reveals the card as Enter does.
    fireEvent.keyDown(cover(), { key: ' ' });
    expect(badges.isRewardUnlocked('b')).toBe(true);
    expect(booked).not.toHaveBeenCalled();
    expect(userDetails.getCoins()).toBe('40');
  });
});
