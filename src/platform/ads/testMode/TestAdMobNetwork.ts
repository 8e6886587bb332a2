/*
 * Plays the part of the AdMob-like network with ads made locally. Full-screen ads are handed out
 * by a delayed load and share one show routine, which runs a TestAdSession on the overlay and
 * turns its events into the network's callbacks. Banners take a simpler path: the caller creates
 * one, calls its load, and draws it through BannerView, whose taps go back to the banner's
 * listener. Before each load or show outcome, takeFailure is asked whether this attempt should
 * fail.
 */
import { createElement } from 'react';
import { AdError } from '../AdError';
import type {
  AdLoadCallback,
  AdMobNetwork,
  AdSize,
  BannerAdListener,
  FullScreenContentCallback,
  GoogleBannerAd,
  GoogleInterstitialAd,
  GoogleRewardedAd,
  RewardItem,
} from '../AdMobNetwork';
import { afterLoadDelay, takeFailure, testAdControls, type TestAdFormat } from './testAdControls';
import { TestAdSession, type TestAdOutcome } from './TestAdSession';
import { TestBannerStrip } from './TestBannerStrip';
import { showTestAd, whenOverlayLoaded } from './showTestAd';

const noFill = () => new AdError(3, 'No fill (test mode).');
const alreadyUsed = () => new AdError(1, 'The ad was already shown or disposed of.');
const cannotShow = () => new AdError(0, 'The test ad could not be shown.');

/** What the rewarded test ad grants when it is watched to the end. */
const testReward: RewardItem = { amount: 1, type: 'test_reward' };

/**
 * A full-screen AdMob-like test ad. Its callbacks come in the network's order: shown, impression,
 * (reward earned, for a rewarded ad watched to the end), dismissed; or failed to show.
 */
abstract class TestFullScreenAd<Ad> {
  /**
   * Read again at each event rather than captured at show time, so it can be set any time after
   * the load, as long as that is before the event.
   */
  fullScreenContentCallback?: FullScreenContentCallback<Ad>;
  private used = false;
  private disposed = false;

  constructor(
    readonly adUnitId: string,
    private readonly format: Exclude<TestAdFormat, 'banner'>,
  ) {}

  /**
   * Gives the callbacks the ad under its concrete type, which the base class cannot derive from
   * its own this.
   */
  protected abstract get self(): Ad;

  /**
   * Runs the one show this ad is good for. The caller learns of a refusal only through
   * onAdFailedToShowFullScreenContent, as nothing is returned or thrown.
   */
  protected play(onPlaybackComplete: () => void): void {
    // Queued as a microtask so that show returns before its caller hears of the failure.
    const fail = (error: AdError) =>
      queueMicrotask(() =>
        this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this.self, error),
      );
    if (this.used || this.disposed) return fail(alreadyUsed());
    // Set before the failure checks below, so a show that fails also uses up the ad and a second
    // try gets alreadyUsed.
    this.used = true;
    if (takeFailure('show', 'admob', this.format)) return fail(cannotShow());

    const session = new TestAdSession(
      { network: 'AdMob', format: this.format, unit: this.adUnitId },
      {
        onClick: () => this.fullScreenContentCallback?.onAdClicked?.(this.self),
        onPlaybackComplete,
      },
      testAdControls.settings.playbackSeconds,
    );
    let closed: Promise<TestAdOutcome>;
    // If showTestAd throws, the failure is the only event: the shown, impression and dismissed
    // callbacks are never queued.
    try {
      closed = showTestAd(session);
    } catch {
      return fail(cannotShow());
    }
    // Runs after show has returned. Even an ad of 0 seconds completes from a timer, which comes
    // later than this microtask, so shown still precedes the reward.
    queueMicrotask(() => {
      this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this.self);
      this.fullScreenContentCallback?.onAdImpression?.(this.self);
    });
    // The outcome is ignored because dismissal is reported for a skip and a full view alike; the
    // reward was already reported when playback ended.
    void closed.then(() => this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this.self));
  }

  dispose(): void {
    // Blocks later shows only. An ad already on screen stays there and keeps sending its
    // callbacks.
    this.disposed = true;
  }
}

class TestRewardedAd extends TestFullScreenAd<GoogleRewardedAd> implements GoogleRewardedAd {
  constructor(adUnitId: string) {
    super(adUnitId, 'rewarded');
  }
  protected get self(): GoogleRewardedAd {
    return this;
  }
  show({ onUserEarnedReward }: { onUserEarnedReward: (ad: GoogleRewardedAd, reward: RewardItem) => void }) {
    // Runs when the countdown ends, while the ad is still open. Closing earlier means this never
    // runs, and the session completes at most once, so the reward cannot come twice.
    this.play(() => onUserEarnedReward(this, testReward));
  }
}

class TestInterstitialAd extends TestFullScreenAd<GoogleInterstitialAd> implements GoogleInterstitialAd {
  constructor(adUnitId: string) {
    super(adUnitId, 'interstitial');
  }
  protected get self(): GoogleInterstitialAd {
    return this;
  }
  show() {
    this.play(() => undefined);
  }
}

class TestBannerAd implements GoogleBannerAd {
  private disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
  ) {}

  load(): void {
    afterLoadDelay(() => {
      // Checked after the delay, so a banner disposed of while loading tells its listener nothing.
      if (this.disposed) return;
      if (takeFailure('load', 'admob', 'banner')) this.listener.onAdFailedToLoad?.(this, noFill());
      else this.listener.onAdLoaded?.(this);
    });
  }

  /** A tap opens the advertiser's page, which in test mode closes at once. */
  tap(): void {
    if (this.disposed) return;
    this.listener.onAdOpened?.(this);
    this.listener.onAdClosed?.(this);
  }

  dispose(): void {
    this.disposed = true;
  }
}

function TestAdMobBannerView({ ad }: { ad: GoogleBannerAd }) {
  return createElement(TestBannerStrip, {
    network: 'AdMob',
    size: ad.size,
    // Only banners made by this network have tap; with another GoogleBannerAd the tap does
    // nothing.
    onTap: () => (ad instanceof TestBannerAd ? ad.tap() : undefined),
  });
}

/** The AdMob-like network in test mode: every ad is a local test ad. */
export class TestAdMobNetwork implements AdMobNetwork {
  private initializedValue = false;
  readonly BannerView = TestAdMobBannerView;

  get initialized(): boolean {
    return this.initializedValue;
  }

  initialize(): Promise<void> {
    // Starting takes no noticeable time in test mode; the splash waits for it.
    return new Promise((resolve) =>
      setTimeout(() => {
        // Set before resolving, so code that awaits initialize already reads initialized as true.
        this.initializedValue = true;
        resolve();
      }, 0),
    );
  }

  loadRewardedAd(adUnitId: string, callback: AdLoadCallback<GoogleRewardedAd>): void {
    // The outcome is decided after both the delay and whenOverlayLoaded, because play calls
    // showTestAd directly and has no wait of its own.
    afterLoadDelay(() =>
      whenOverlayLoaded(() => {
        if (takeFailure('load', 'admob', 'rewarded')) callback.onAdFailedToLoad(noFill());
        else callback.onAdLoaded(new TestRewardedAd(adUnitId));
      }),
    );
  }

  loadInterstitialAd(adUnitId: string, callback: AdLoadCallback<GoogleInterstitialAd>): void {
    afterLoadDelay(() =>
      whenOverlayLoaded(() => {
        if (takeFailure('load', 'admob', 'interstitial')) callback.onAdFailedToLoad(noFill());
        else callback.onAdLoaded(new TestInterstitialAd(adUnitId));
      }),
    );
  }

  createBannerAd(options: { adUnitId: string; size: AdSize; listener: BannerAdListener }): GoogleBannerAd {
    // Nothing is loaded yet; the listener hears of an outcome only after the caller runs load on
    // the banner.
    return new TestBannerAd(options.adUnitId, options.size, options.listener);
  }
}
