/*
 * Loads a rewarded or interstitial ad through `adMob()`, holds at most one loaded ad and shows it
 * once. A load puts the ad into `held`; showing takes it out again, and from then on the dismissed
 * or failed callback disposes of it. After `dispose`, an ad that still arrives is disposed of
 * instead of held.
 */
import { log } from '@/utils/logger';
import type { GoogleInterstitialAd, GoogleRewardedAd } from './AdMobNetwork';
import { adMob } from './adServices';
import type { FullScreenAd, FullScreenAdEvents, FullScreenAdLoad } from './FullScreenAd';

type HeldAd = GoogleRewardedAd | GoogleInterstitialAd;

/** A rewarded or interstitial ad unit of the AdMob-like network; each loaded ad is shown once. */
export class AdMobFullScreenAd implements FullScreenAd {
  private held: HeldAd | undefined;
  private disposed = false;

  constructor(
    private readonly kind: 'rewarded' | 'interstitial',
    readonly adUnitId: string,
  ) {}

  load(callbacks: FullScreenAdLoad): void {
    this.release();
    const loadCallbacks = {
      onAdLoaded: (ad: HeldAd) => {
        // A running load cannot be cancelled, so its ad may come after `dispose`; `onLoaded` is
        // not called then.
        if (this.disposed) return ad.dispose();
        // Overlapping loads: the newest ad replaces one that is still held.
        this.release();
        this.held = ad;
        callbacks.onLoaded();
      },
      onAdFailedToLoad: (error: { message: string }) => {
        log('Create Google Ads', error.message);
        callbacks.onFailed();
      },
    };
    if (this.kind === 'rewarded') adMob().loadRewardedAd(this.adUnitId, loadCallbacks);
    else adMob().loadInterstitialAd(this.adUnitId, loadCallbacks);
  }

  show(events: FullScreenAdEvents): boolean {
    const ad = this.held;
    // Emptied before showing, so that a second call returns false and `release` cannot dispose of
    // an ad that is on screen.
    this.held = undefined;
    // False means that nothing was held, and none of the events will follow.
    if (!ad) return false;
    const fullScreenContentCallback = {
      onAdDismissedFullScreenContent: (shown: HeldAd) => {
        shown.dispose();
        events.onClosed();
      },
      onAdFailedToShowFullScreenContent: (shown: HeldAd) => {
        shown.dispose();
        events.onFailed(true);
      },
    };
    if (this.kind === 'rewarded') {
      const rewarded = ad as GoogleRewardedAd;
      rewarded.fullScreenContentCallback = fullScreenContentCallback;
      rewarded.show({ onUserEarnedReward: () => events.onEarned?.() });
    } else {
      const interstitial = ad as GoogleInterstitialAd;
      interstitial.fullScreenContentCallback = fullScreenContentCallback;
      interstitial.show();
    }
    return true;
  }

  dispose(): void {
    this.disposed = true;
    this.release();
  }

  private release(): void {
    this.held?.dispose();
    this.held = undefined;
  }
}
