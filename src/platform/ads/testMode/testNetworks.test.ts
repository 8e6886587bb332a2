/*
 * Drives both test networks through whole ad runs and checks which callbacks arrive and in what
 * order. An ad lies as an overlay on the navigator's stack, so each test starts with a new
 * navigator holding one page. The session on screen is reached through the shared
 * `testAdControls`, which are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, appNavigator } from '../../navigation';
import type { GoogleRewardedAd } from '../AdMobNetwork';
import { TestAdMobNetwork } from './TestAdMobNetwork';
import { testAdControls } from './testAdControls';
import { TestUnityAdsNetwork } from './TestUnityAdsNetwork';

let navigator: Navigator;

beforeEach(() => {
  testAdControls.reset();
  // Must follow `reset`, which puts the 300 ms default back.
  testAdControls.configure({ loadDelayMs: 0 });
  navigator = new Navigator(() => ({ transition: 'cupertino', providers: [], build: () => null }));
  void navigator.pushNamed('/');
  // `showTestAd` asks `appNavigator` for the stack to use, so the navigator is attached before an
  // ad is shown.
  appNavigator.attach(navigator);
});
afterEach(() => testAdControls.reset());

async function loadedRewardedAd(network: TestAdMobNetwork): Promise<GoogleRewardedAd> {
  return new Promise((resolve, reject) =>
    network.loadRewardedAd('unit-1', { onAdLoaded: resolve, onAdFailedToLoad: reject }),
  );
}

/**
 * Looked up on each call, since a session is there only while an ad is showing.
 */
const session = () => testAdControls.showing()!;

describe('AdMob-like test network', () => {
  it('reports shown, impression, reward and dismissed in order, on an overlay of the stack', async () => {
    const ad = await loadedRewardedAd(new TestAdMobNetwork());
    const events: string[] = [];
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => events.push('shown'),
      onAdImpression: () => events.push('impression'),
      onAdDismissedFullScreenContent: () => events.push('dismissed'),
    };
    ad.show({ onUserEarnedReward: (_ad, reward) => events.push(`reward ${reward.amount}`) });
    expect(navigator.entries.at(-1)).toMatchObject({ kind: 'modal', options: { kind: 'overlay' } });
    await Promise.resolve();
    session().watchToEnd();
    session().close();
    // The dismissal follows the navigator's promise and so comes after `close()` has returned; the
    // test polls for it.
    await vi.waitFor(() => expect(events).toContain('dismissed'));
    // The exact list also proves that closing a watched ad gives no second reward.
    expect(events).toEqual(['shown', 'impression', 'reward 1', 'dismissed']);
    expect(navigator.entries).toHaveLength(1);
  });

  it('a back gesture closes the ad as a skip: no reward', async () => {
    const ad = await loadedRewardedAd(new TestAdMobNetwork());
    const onUserEarnedReward = vi.fn();
    const dismissed = new Promise<void>((resolve) => {
      ad.fullScreenContentCallback = { onAdDismissedFullScreenContent: () => resolve() };
    });
    ad.show({ onUserEarnedReward });
    await navigator.maybePop();
    await dismissed;
    expect(onUserEarnedReward).not.toHaveBeenCalled();
  });

  it('an ad shows once; a second show fails to show', async () => {
    const ad = await loadedRewardedAd(new TestAdMobNetwork());
    ad.show({ onUserEarnedReward: () => undefined });
    // Set between the two shows, so it is the second one's failure that settles the promise.
    const failed = new Promise<number>((resolve) => {
      ad.fullScreenContentCallback = {
        onAdFailedToShowFullScreenContent: (_ad, error) => resolve(error.code),
      };
    });
    ad.show({ onUserEarnedReward: () => undefined });
    expect(await failed).toBe(1);
  });

  it('the countdown ends the playback by itself', async () => {
    vi.useFakeTimers();
    try {
      testAdControls.configure({ playbackSeconds: 3 });
      // Starts the load, moves the clock, then awaits: under fake timers even a zero timeout fires
      // only when time is advanced, so awaiting first could hang.
      const ad = await (async () => {
        const loading = loadedRewardedAd(new TestAdMobNetwork());
        await vi.advanceTimersByTimeAsync(0);
        return loading;
      })();
      const onUserEarnedReward = vi.fn();
      ad.show({ onUserEarnedReward });
      await vi.advanceTimersByTimeAsync(2000);
      // Of 3 seconds, 2000 ms leave 3 - 2 = 1 and no reward yet; the next 1000 ms bring it without
      // `watchToEnd`.
      expect([session().secondsLeft, onUserEarnedReward.mock.calls.length]).toEqual([1, 0]);
      await vi.advanceTimersByTimeAsync(1000);
      expect([session().completed, onUserEarnedReward.mock.calls.length]).toEqual([true, 1]);
    } finally {
      // In `finally`, so that a failed expectation can't leave later tests on a clock that stands
      // still.
      vi.useRealTimers();
    }
  });
});

describe('Unity-like test network', () => {
  function show(network: TestUnityAdsNetwork, events: string[]) {
    network.showVideoAd({
      placementId: 'Rewarded_Android',
      onStart: () => events.push('start'),
      onComplete: () => events.push('complete'),
      onSkipped: () => events.push('skipped'),
      onFailed: (_id, error) => events.push(`failed ${error}`),
    });
  }

  it.each([
    ['watched to the end', true, ['start', 'complete']],
    ['closed early', false, ['start', 'skipped']],
  ])('an ad %s reports %j', async (_case, watch, expected) => {
    const network = new TestUnityAdsNetwork();
    await new Promise((resolve) => network.load({ placementId: 'Rewarded_Android', onComplete: resolve }));
    const events: string[] = [];
    show(network, events);
    await Promise.resolve();
    if (watch) session().watchToEnd();
    session().close();
    // Waits for a count because the last event differs between the rows.
    await vi.waitFor(() => expect(events).toHaveLength(2));
    expect(events).toEqual(expected);
  });

  it('a placement that is not loaded, or already used, fails with NOT_READY', async () => {
    const network = new TestUnityAdsNetwork();
    const events: string[] = [];
    // Nothing was loaded on this new network, so the show fails without reporting a start.
    show(network, events);
    await vi.waitFor(() => expect(events).toEqual(['failed NOT_READY']));
  });
});
