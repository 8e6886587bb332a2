/*
 * Runs the rewarded, daily and interstitial ad holders, and the ad network start made from the
 * splash, against test networks instead of real ones. A typical case builds a holder and a page
 * context from a configuration, asks for a load, waits for the loaded state, shows the ad and then
 * plays the user through the session on screen. Outcomes are read from the recorded state names,
 * the callbacks, the snack bar and the logged analytics events. The ad controls, analytics client,
 * navigator and snack bar messenger are shared by the whole module, so the hooks renew or clear
 * them around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalAnalyticsRecorder, setAnalyticsClient } from '../../platform/analytics';
import { setAdServices, testAdControls, type TestAdSession } from '../../platform/ads';
import { TestUnityAdsNetwork } from '../../platform/ads/testMode/TestUnityAdsNetwork';
import { snackbarMessenger } from '../../platform/navigation';
import { UserDetailsCubit, UserDetailsFetchSuccess } from '../profileManagement/cubits/UserDetailsCubit';
import { ProfileManagementException } from '../profileManagement/profileManagementException';
import type { ProfileManagementRepository } from '../profileManagement/ProfileManagementRepository';
import { UserProfile } from '../profileManagement/UserProfile';
import type { SystemConfigCubit } from '../systemConfig/cubits/SystemConfigCubit';
import {
  InterstitialAdCubit,
  InterstitialAdFailToLoad,
  InterstitialAdInitial,
  InterstitialAdLoaded,
} from './cubits/InterstitialAdCubit';
import {
  RewardedAdCubit,
  RewardedAdFailure,
  RewardedAdLoadInProgress,
  RewardedAdLoaded,
} from './cubits/RewardedAdCubit';
import { startAdNetworkFromSplash } from './startAdNetworkFromSplash';
import { adContext, configWith, freshAdWorld, recordStates } from './ad.testkit';

/**
 * Replaced before each test, so it holds just the events of the running one. Read it inside a test
 * body; a value taken while the describe blocks are being set up would still be undefined.
 */
let analytics: LocalAnalyticsRecorder;

beforeEach(() => {
  // This also sets the load delay to 0, so a test that needs a slow load has to configure it in
  // its own body.
  freshAdWorld();
  analytics = new LocalAnalyticsRecorder();
  setAnalyticsClient(analytics);
});
afterEach(() => {
  testAdControls.reset();
  // The messenger outlives a test: a bar left by one daily ad case would break a later one that
  // expects none.
  snackbarMessenger.hideCurrent();
});

/**
 * Gives the holder together with its mocked repository, so that a test can count backend calls.
 * Just two methods exist behind the cast; a holder that calls another one fails with a TypeError.
 * The argument decides the reply to a watched ad: true for counted, false for not counted, or a
 * throw.
 */
function userDetails(watchedDailyAd: () => Promise<boolean> = async () => true) {
  const repository = {
    watchedDailyAd: vi.fn(watchedDailyAd),
    getUserDetailsById: vi.fn(async () => UserProfile.fromJson({ id: '7', coins: '30' })),
  };
  return { holder: new UserDetailsCubit(repository as unknown as ProfileManagementRepository), repository };
}

/**
 * The second item is the ads_type setting. Unity is reached here with "2" and in the failed-show
 * test below with "0".
 */
const networks = [
  ['AdMob', '1'],
  ['Unity', '2'],
] as const;

/**
 * Ads on, with 10 coins for a daily ad; the daily tests expect that same 10 in the event and in
 * the snack bar. The changes are spread last, so they win over these values.
 */
function loadedConfig(adsType: string, changes: Record<string, string> = {}): SystemConfigCubit {
  return configWith({ in_app_ads_mode: '1', ads_type: adsType, daily_ads_coins: '10', ...changes });
}

/**
 * Returns once the first ad is ready. States recorded after this call therefore begin with what
 * the show causes, not with the first load.
 */
async function loadedRewarded(systemConfig: SystemConfigCubit) {
  const holder = new RewardedAdCubit();
  const context = adContext(systemConfig, userDetails().holder);
  holder.createRewardedAd(context);
  await vi.waitFor(() => expect(holder.state).toBeInstanceOf(RewardedAdLoaded));
  return { holder, context };
}

/**
 * Throws when nothing is showing, so a test stops at the missing ad. It is called straight after a
 * show request, which means the ad must already be up when that request returns.
 */
function onScreen(): TestAdSession {
  const session = testAdControls.showing();
  if (!session) throw new Error('No test ad on screen');
  return session;
}

/**
 * Reads the children of the React element used as the bar's content. Without a bar the result is
 * undefined, so a comparison with a text fails instead of throwing.
 */
const snackText = () => {
  const content = snackbarMessenger.shown?.content as { props?: { children?: unknown } } | undefined;
  return content?.props?.children;
};

describe.each(networks)('rewarded ads on %s', (_network, adsType) => {
  it('loads, pays once for an ad watched to the end, then loads the next', async () => {
    const { holder, context } = await loadedRewarded(loadedConfig(adsType));
    const states = recordStates(holder);
    const onAdDismissed = vi.fn();
    const onNoReward = vi.fn();

    holder.showAd(context, onAdDismissed, onNoReward);
    holder.showAd(context, onAdDismissed, onNoReward); // a double tap shows nothing more
    const session = onScreen();
    session.watchToEnd();
    expect(onAdDismissed).not.toHaveBeenCalled(); // the callback waits for the ad to close
    session.close();

    // The next load finishes later than the close. Waiting for both states first means a second
    // callback from the double tap would be counted below as well.
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(onAdDismissed).toHaveBeenCalledTimes(1);
    expect(onNoReward).not.toHaveBeenCalled();
    expect(states).toEqual(['RewardedAdLoadInProgress', 'RewardedAdLoaded']);
  });

  it('pays nothing for an ad closed before the end, and loads the next', async () => {
    const { holder, context } = await loadedRewarded(loadedConfig(adsType));
    const states = recordStates(holder);
    const onAdDismissed = vi.fn();
    const onNoReward = vi.fn();

    holder.showAd(context, onAdDismissed, onNoReward);
    // Closing without watching to the end is what makes the difference: the ad has been shown, but
    // the other callback runs.
    onScreen().close();

    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(onNoReward).toHaveBeenCalledTimes(1);
    expect(onAdDismissed).not.toHaveBeenCalled();
    expect(states).toEqual(['RewardedAdLoadInProgress', 'RewardedAdLoaded']);
  });

  it('turns a failed load into a new load at the next show, without running the callback', async () => {
    // Has to be set before the load is requested. It covers one load, which is why the second one
    // succeeds.
    testAdControls.failNext('load', { format: 'rewarded' });
    const holder = new RewardedAdCubit();
    const states = recordStates(holder);
    const context = adContext(loadedConfig(adsType), userDetails().holder);
    holder.createRewardedAd(context);
    await vi.waitFor(() => expect(holder.state).toBeInstanceOf(RewardedAdFailure));

    const onAdDismissed = vi.fn();
    // On a failed holder a show request just starts a load. The ad does not open by itself when
    // that load ends; the page must ask again.
    holder.showAd(context, onAdDismissed);
    await vi.waitFor(() => expect(holder.state).toBeInstanceOf(RewardedAdLoaded));
    expect(testAdControls.showing()).toBeUndefined();
    expect(onAdDismissed).not.toHaveBeenCalled();
    expect(states).toEqual([
      'RewardedAdLoadInProgress',
      'RewardedAdFailure',
      'RewardedAdLoadInProgress',
      'RewardedAdLoaded',
    ]);
  });

  it('with ads off stays in progress and shows nothing', async () => {
    const holder = new RewardedAdCubit();
    const context = adContext(configWith({ in_app_ads_mode: '0', ads_type: adsType }), userDetails().holder);
    holder.createRewardedAd(context);
    // There is no event to wait for when nothing should happen. With a load delay of 0, 20 ms is
    // ample for a load started by mistake to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(holder.state).toBeInstanceOf(RewardedAdLoadInProgress);
    const onAdDismissed = vi.fn();
    holder.showAd(context, onAdDismissed);
    expect(testAdControls.showing()).toBeUndefined();
    expect(onAdDismissed).not.toHaveBeenCalled();
  });

  it('drops a show request while the ad is still loading', async () => {
    // Keeps the load pending while the show request below is made; with the usual delay of 0 that
    // overlap would be left to timing.
    testAdControls.configure({ loadDelayMs: 30 });
    const holder = new RewardedAdCubit();
    const context = adContext(loadedConfig(adsType), userDetails().holder);
    holder.createRewardedAd(context);
    const onAdDismissed = vi.fn();
    holder.showAd(context, onAdDismissed);
    // Checking after the load has finished proves that the early request was dropped, not kept and
    // carried out later.
    await vi.waitFor(() => expect(holder.state).toBeInstanceOf(RewardedAdLoaded));
    expect(testAdControls.showing()).toBeUndefined();
    expect(onAdDismissed).not.toHaveBeenCalled();
  });
});

describe('rewarded ads that fail to show', () => {
  it('AdMob: fails, loads the next and tells the caller that nothing was earned', async () => {
    const { holder, context } = await loadedRewarded(loadedConfig('1'));
    const states = recordStates(holder);
    testAdControls.failNext('show');
    const onAdDismissed = vi.fn();
    const onNoReward = vi.fn();
    holder.showAd(context, onAdDismissed, onNoReward);
    // One state for the failed show and two for the load that follows it without a further
    // request.
    await vi.waitFor(() => expect(states).toHaveLength(3));
    expect(states).toEqual(['RewardedAdFailure', 'RewardedAdLoadInProgress', 'RewardedAdLoaded']);
    expect([onAdDismissed.mock.calls.length, onNoReward.mock.calls.length]).toEqual([0, 1]);
  });

  it('Unity: stays loaded, and the next show plays the same placement', async () => {
    const { holder, context } = await loadedRewarded(loadedConfig('0'));
    const states = recordStates(holder);
    testAdControls.failNext('show');
    const onNoReward = vi.fn();
    holder.showAd(context, vi.fn(), onNoReward);
    await vi.waitFor(() => expect(onNoReward).toHaveBeenCalledTimes(1));
    // No state was emitted, so the holder still counts as loaded and the next show opens at once,
    // without a load between.
    expect(states).toEqual([]);
    holder.showAd(context, vi.fn());
    expect(testAdControls.showing()?.info.unit).toBe('Rewarded_Android');
  });
});

describe.each(networks)('the daily ad on %s', (_network, adsType) => {
  // Plays one daily ad from load to close. The reply stands for the backend's answer to the view
  // report. The mounted object is shared with the context, so a test can flip it while the report
  // is pending. States are recorded after the first load, so the two expected ones belong to the
  // next ad.
  async function watchDailyAd(
    reply: () => Promise<boolean>,
    { mounted = { value: true }, watch = true, waitForNextAd = true } = {},
  ) {
    const user = userDetails(reply);
    const holder = new RewardedAdCubit();
    const context = adContext(loadedConfig(adsType), user.holder, mounted);
    await holder.createDailyRewardAd(context);
    await vi.waitFor(() => expect(holder.state).toBeInstanceOf(RewardedAdLoaded));
    const states = recordStates(holder);
    // Resolves when the ad is on screen, not when it closes; otherwise the session below could not
    // be driven.
    await holder.showDailyAd(context);
    const session = onScreen();
    if (watch) session.watchToEnd();
    session.close();
    // The next daily ad is loaded after the report, whatever its outcome.
    const nextAd = () =>
      vi.waitFor(() => expect(states).toEqual(['RewardedAdLoadInProgress', 'RewardedAdLoaded']));
    // A test whose reply is still pending must skip this wait, since the next load does not start
    // before the report is answered, and call the returned function later.
    if (waitForNextAd) await nextAd();
    return { user, holder, nextAd };
  }

  it('reports the view, reloads the record, logs "view_ad" and shows the coins earned', async () => {
    const { user } = await watchDailyAd(async () => true);
    expect(user.repository.watchedDailyAd).toHaveBeenCalledTimes(1);
    expect(user.holder.state).toBeInstanceOf(UserDetailsFetchSuccess);
    // The setting is the text "10", while the event carries the number 10.
    expect(analytics.events.map((event) => [event.name, event.params?.coins_earned])).toEqual([
      ['view_ad', 10],
    ]);
    expect(snackText()).toBe('earnedLbl 10 coinsLbl');
  });

  it('reports nothing for an ad closed before the end', async () => {
    const { user } = await watchDailyAd(async () => true, { watch: false });
    expect(user.repository.watchedDailyAd).not.toHaveBeenCalled();
    expect(snackbarMessenger.shown).toBeUndefined();
  });

  it('shows the limit message for "133", no earned message, and still loads the next ad', async () => {
    const { user, holder } = await watchDailyAd(async () => {
      throw new ProfileManagementException('133');
    });
    expect(snackText()).toBe('dailyAdsLimitExceeded');
    // A thrown reply skips the reload, unlike a false reply, which still reloads the record once.
    expect(user.repository.getUserDetailsById).not.toHaveBeenCalled();
    expect(analytics.events).toEqual([]);
    expect(holder.state).toBeInstanceOf(RewardedAdLoaded);
  });

  it('for another failure says the coins were not booked and offers to book them again', async () => {
    await watchDailyAd(async () => {
      throw new ProfileManagementException('000');
    });
    // Checks just that the bar has an action; its wording and what the action does are not
    // covered.
    expect(snackbarMessenger.shown?.action).toBeDefined();
  });

  it('does not count a reply that says the counter was not updated as earned', async () => {
    const { user } = await watchDailyAd(async () => false);
    expect(user.repository.getUserDetailsById).toHaveBeenCalledTimes(1);
    expect(analytics.events).toEqual([]);
    expect(snackbarMessenger.shown).toBeUndefined();
  });

  it('after the page has gone, still reloads the record but shows and logs nothing', async () => {
    const mounted = { value: true };
    // The promise executor runs at once and replaces this placeholder, so calling it later settles
    // the pending report.
    let answer: (counted: boolean) => void = () => undefined;
    const pending = new Promise<boolean>((resolve) => (answer = resolve));
    const { user, nextAd } = await watchDailyAd(() => pending, { mounted, waitForNextAd: false });
    // The page goes after the ad has closed but before the report is answered, the moment at which
    // a late snack bar would appear on the wrong page.
    mounted.value = false;
    answer(true);
    await nextAd();
    await vi.waitFor(() => expect(user.repository.getUserDetailsById).toHaveBeenCalledTimes(1));
    // Leaves time for a late event or snack bar, as their absence cannot be waited for.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(analytics.events).toEqual([]);
    expect(snackbarMessenger.shown).toBeUndefined();
  });
});

it('a daily AdMob ad that fails to show stays failed; the next daily request loads instead', async () => {
  const holder = new RewardedAdCubit();
  const context = adContext(loadedConfig('1'), userDetails().holder);
  await holder.createDailyRewardAd(context);
  await vi.waitFor(() => expect(holder.state).toBeInstanceOf(RewardedAdLoaded));
  testAdControls.failNext('show');
  await holder.showDailyAd(context);
  await vi.waitFor(() => expect(holder.state).toBeInstanceOf(RewardedAdFailure));
  // An ordinary AdMob show that fails loads the next ad by itself. The daily one must not, so the
  // state is checked again after a pause.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(holder.state).toBeInstanceOf(RewardedAdFailure);
  // This request finds a failed holder, so it spends itself on loading; one more would be needed
  // to see an ad.
  await holder.showDailyAd(context);
  await vi.waitFor(() => expect(holder.state).toBeInstanceOf(RewardedAdLoaded));
  expect(testAdControls.showing()).toBeUndefined();
});

describe.each(networks)('interstitials on %s', (_network, adsType) => {
  it.each([
    ['watched to the end', true],
    ['skipped', false],
  ])('load, show, and after an ad %s the next load', async (_case, watch) => {
    const holder = new InterstitialAdCubit();
    // Recording starts before the first load, so four states are expected: two for this ad and two
    // for the next.
    const states = recordStates(holder);
    const context = adContext(loadedConfig(adsType), userDetails().holder);
    holder.createInterstitialAd(context);
    await vi.waitFor(() => expect(holder.state).toBeInstanceOf(InterstitialAdLoaded));
    holder.showAd(context);
    const session = onScreen();
    expect(session.info.format).toBe('interstitial');
    // An interstitial pays nothing, so watching or skipping must lead to the same states.
    if (watch) session.watchToEnd();
    session.close();
    await vi.waitFor(() => expect(states).toHaveLength(4));
    expect(states).toEqual([
      'InterstitialAdLoadInProgress',
      'InterstitialAdLoaded',
      'InterstitialAdLoadInProgress',
      'InterstitialAdLoaded',
    ]);
  });

  it('a failed load becomes a new load at the next show', async () => {
    testAdControls.failNext('load', { format: 'interstitial' });
    const holder = new InterstitialAdCubit();
    const context = adContext(loadedConfig(adsType), userDetails().holder);
    holder.createInterstitialAd(context);
    await vi.waitFor(() => expect(holder.state).toBeInstanceOf(InterstitialAdFailToLoad));
    holder.showAd(context);
    await vi.waitFor(() => expect(holder.state).toBeInstanceOf(InterstitialAdLoaded));
    expect(testAdControls.showing()).toBeUndefined();
  });

  it('with ads off does not change its state', async () => {
    const holder = new InterstitialAdCubit();
    holder.createInterstitialAd(adContext(configWith({ in_app_ads_mode: '0' }), userDetails().holder));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Unlike the rewarded holder, which reports a load in progress with ads off, this one keeps
    // its initial state.
    expect(holder.state).toBeInstanceOf(InterstitialAdInitial);
  });
});

it('the splash starts Unity Ads in test mode with the configured game id, and a failed start is only logged', async () => {
  const unity = new TestUnityAdsNetwork();
  const initialize = vi.spyOn(unity, 'initialize');
  // Must come before the splash start, so that the start reaches this spied network and not the
  // one set up before the test.
  setAdServices({ unityAds: unity });
  testAdControls.failNext('initialize');
  // The failure is swallowed, so a caller that awaits the start goes on as if it had worked; only
  // the network's own flag shows the difference.
  await expect(startAdNetworkFromSplash('game-42')).resolves.toBeUndefined();
  expect(initialize.mock.calls[0][0]).toMatchObject({ gameId: 'game-42', testMode: true });
  expect(unity.initialized).toBe(false);
  // The queued failure is used up, so a second start with the same game id succeeds: a failed one
  // does not block a retry.
  await startAdNetworkFromSplash('game-42');
  expect(unity.initialized).toBe(true);
});
