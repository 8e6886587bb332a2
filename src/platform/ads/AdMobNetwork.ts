import type { ComponentType } from 'react';
import type { AdError } from './AdError';

/** Width and height of a banner, in CSS pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner of both networks. */
export const bannerSize: AdSize = { width: 320, height: 50 };

export interface RewardItem {
  readonly amount: number;
  readonly type: string;
}

/** Where a full-screen ad reports its life on screen. */
export interface FullScreenContentCallback<Ad> {
  onAdShowedFullScreenContent?: (ad: Ad) => void;
  onAdImpression?: (ad: Ad) => void;
  onAdClicked?: (ad: Ad) => void;
  onAdDismissedFullScreenContent?: (ad: Ad) => void;
  onAdFailedToShowFullScreenContent?: (ad: Ad, error: AdError) => void;
}

export interface AdLoadCallback<Ad> {
  onAdLoaded: (ad: Ad) => void;
  onAdFailedToLoad: (error: AdError) => void;
}

/** A loaded rewarded ad; it can be shown once and must be disposed of afterwards. */
export interface GoogleRewardedAd {
  fullScreenContentCallback?: FullScreenContentCallback<GoogleRewardedAd>;
  /** `onUserEarnedReward` runs only when the network counts the view as rewarded. */
  show(options: { onUserEarnedReward: (ad: GoogleRewardedAd, reward: RewardItem) => void }): void;
  dispose(): void;
}

/** A loaded interstitial; shown once, then disposed of. */
export interface GoogleInterstitialAd {
  fullScreenContentCallback?: FullScreenContentCallback<GoogleInterstitialAd>;
  show(): void;
  dispose(): void;
}

export interface BannerAdListener {
  onAdLoaded?: (ad: GoogleBannerAd) => void;
  onAdFailedToLoad?: (ad: GoogleBannerAd, error: AdError) => void;
  onAdOpened?: (ad: GoogleBannerAd) => void;
  onAdClosed?: (ad: GoogleBannerAd) => void;
}

export interface GoogleBannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  load(): void;
  dispose(): void;
}

/** The AdMob-like network, as far as the app uses it. */
export interface AdMobNetwork {
  /** Starts the network (after consent); loads do not wait for it. */
  initialize(): Promise<void>;
  loadRewardedAd(adUnitId: string, callback: AdLoadCallback<GoogleRewardedAd>): void;
  loadInterstitialAd(adUnitId: string, callback: AdLoadCallback<GoogleInterstitialAd>): void;
  createBannerAd(options: { adUnitId: string; size: AdSize; listener: BannerAdListener }): GoogleBannerAd;
  /** Draws a loaded banner at its size. */
  readonly BannerView: ComponentType<{ ad: GoogleBannerAd }>;
}
