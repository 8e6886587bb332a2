import { adMob, unityAds, type GoogleInterstitialAd } from '@/platform/ads';
import { Cubit } from '@/platform/state';
import type { AdContext } from '../AdContext';
import { UnityPlacements, unityAdsLogTag, usesAdMob } from '../adPlacements';
import { log } from '@/utils/logger';

export class InterstitialAdInitial {}
export class InterstitialAdLoadInProgress {}
export class InterstitialAdLoaded {}
export class InterstitialAdFailToLoad {}
export type InterstitialAdState =
  InterstitialAdInitial | InterstitialAdLoadInProgress | InterstitialAdLoaded | InterstitialAdFailToLoad;

const placement = UnityPlacements.interstitial;

/** Loads and shows the interstitial ads that certain pages show when they open. */
export class InterstitialAdCubit extends Cubit<InterstitialAdState> {
  private interstitialAd: GoogleInterstitialAd | undefined;

  constructor() {
    super(new InterstitialAdInitial());
  }

  /** Loads the next interstitial; with ads off nothing changes. */
  createInterstitialAd(context: AdContext): void {
    if (!context.systemConfig.isAdsEnable) return;
    this.emit(new InterstitialAdLoadInProgress());
    if (usesAdMob(context.systemConfig)) this.createGoogleInterstitialAd(context);
    else this.createUnityAds();
  }

  private createGoogleInterstitialAd(context: AdContext): void {
    adMob().loadInterstitialAd(context.systemConfig.googleInterstitialAdId, {
      onAdLoaded: (ad) => {
        this.interstitialAd?.dispose();
        this.interstitialAd = ad;
        this.emit(new InterstitialAdLoaded());
      },
      onAdFailedToLoad: () => this.emit(new InterstitialAdFailToLoad()),
    });
  }

  private createUnityAds(): void {
    unityAds().load({
      placementId: placement,
      onComplete: () => this.emit(new InterstitialAdLoaded()),
      onFailed: () => this.emit(new InterstitialAdFailToLoad()),
    });
  }

  showAd(context: AdContext): void {
    if (!context.systemConfig.isAdsEnable) return;
    const state = this.state;
    if (state instanceof InterstitialAdFailToLoad) {
      this.createInterstitialAd(context);
      return;
    }
    if (!(state instanceof InterstitialAdLoaded)) return;

    if (usesAdMob(context.systemConfig)) {
      const ad = this.interstitialAd;
      this.interstitialAd = undefined;
      if (!ad) return;
      const next = (shown: GoogleInterstitialAd) => {
        shown.dispose();
        this.createInterstitialAd(context);
      };
      ad.fullScreenContentCallback = {
        onAdDismissedFullScreenContent: next,
        onAdFailedToShowFullScreenContent: next,
      };
      ad.show();
      return;
    }

    unityAds().showVideoAd({
      placementId: placement,
      onComplete: () => this.createInterstitialAd(context),
      onSkipped: () => this.createInterstitialAd(context),
      onFailed: (id, error, message) => log(unityAdsLogTag, `Video Ad ${id} failed: ${error} ${message}`),
      onStart: (id) => log(unityAdsLogTag, `Video Ad ${id} started`),
      onClick: (id) => log(unityAdsLogTag, `Video Ad ${id} click`),
    });
  }
}
