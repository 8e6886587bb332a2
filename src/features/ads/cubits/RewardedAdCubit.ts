import { adMob, unityAds, type GoogleRewardedAd } from '@/platform/ads';
import { Cubit } from '@/platform/state';
import { AnalyticsService } from '../../analytics/AnalyticsService';
import { ErrorCodes } from '@/utils/errorCodes';
import { translate } from '@/utils/localizedLabels';
import { log } from '@/utils/logger';
import { showSnackBar } from '@/utils/snackBar';
import type { AdContext } from '../AdContext';
import { offerBookingRetry } from '../offerBookingRetry';
import { UnityPlacements, unityAdsLogTag, usesAdMob } from '../adPlacements';

export class RewardedAdInitial {}
export class RewardedAdLoadInProgress {}
export class RewardedAdLoaded {}
export class RewardedAdFailure {}
export type RewardedAdState =
  RewardedAdInitial | RewardedAdLoadInProgress | RewardedAdLoaded | RewardedAdFailure;

const placement = UnityPlacements.rewarded;

/**
 * Loads and shows the rewarded ads of every screen, the home screen's daily ad among them. A
 * rewarded ad pays only when the network reports the reward: watched to the end (AdMob's reward
 * event, Unity's completion). Closing it earlier pays nothing.
 */
export class RewardedAdCubit extends Cubit<RewardedAdState> {
  private rewardedAd: GoogleRewardedAd | undefined;
  private analyticsServiceInstance: AnalyticsService | undefined;
  /** An ad is on screen: a second show request (a double tap) is ignored. */
  private showing = false;

  constructor() {
    super(new RewardedAdInitial());
  }

  private get analyticsService(): AnalyticsService {
    this.analyticsServiceInstance ??= new AnalyticsService();
    return this.analyticsServiceInstance;
  }

  /** Loads the next rewarded ad; with ads off the holder stays in progress, so none is offered. */
  createRewardedAd(context: AdContext): void {
    this.emit(new RewardedAdLoadInProgress());
    if (!context.systemConfig.isAdsEnable) return;
    if (usesAdMob(context.systemConfig)) this.createGoogleRewardedAd(context);
    else this.createUnityRewardsAd();
  }

  /** The same load, for the daily card; completes once the load is requested. */
  async createDailyRewardAd(context: AdContext): Promise<void> {
    this.createRewardedAd(context);
  }

  private createGoogleRewardedAd(context: AdContext): void {
    this.releaseRewardedAd();
    adMob().loadRewardedAd(context.systemConfig.googleRewardedAdId, {
      onAdLoaded: (ad) => {
        if (this.isClosed) return ad.dispose();
        // Overlapping loads: the newest ad replaces one that is still held.
        this.releaseRewardedAd();
        this.rewardedAd = ad;
        this.emit(new RewardedAdLoaded());
      },
      onAdFailedToLoad: (error) => {
        log('Create Google Ads', error.message);
        this.emit(new RewardedAdFailure());
      },
    });
  }

  createUnityRewardsAd(): void {
    unityAds().load({
      placementId: placement,
      onComplete: () => this.emit(new RewardedAdLoaded()),
      onFailed: () => this.emit(new RewardedAdFailure()),
    });
  }

  /**
   * Shows the loaded ad. `onAdDismissed` runs once, when the ad closes after the reward was
   * earned; `onNoReward` runs instead when the ad ends without it (closed early, skipped, or
   * failed to show), so a caller can resume what it paused. Neither runs when no ad is loaded.
   */
  showAd(context: AdContext, onAdDismissed: () => void, onNoReward?: () => void): void {
    if (!context.systemConfig.isAdsEnable) return;
    const state = this.state;
    if (state instanceof RewardedAdFailure) {
      this.createRewardedAd(context);
      return;
    }
    if (!(state instanceof RewardedAdLoaded) || this.showing) return;

    let settled = false;
    const close = (rewarded: boolean) => {
      if (settled) return;
      settled = true;
      this.showing = false;
      if (rewarded) onAdDismissed();
      else onNoReward?.();
    };

    if (usesAdMob(context.systemConfig)) {
      const ad = this.takeRewardedAd();
      if (!ad) return;
      this.showing = true;
      let earned = false;
      ad.fullScreenContentCallback = {
        onAdDismissedFullScreenContent: (shown) => {
          shown.dispose();
          close(earned);
          this.createRewardedAd(context);
        },
        onAdFailedToShowFullScreenContent: (shown) => {
          shown.dispose();
          this.emit(new RewardedAdFailure());
          close(false);
          this.createRewardedAd(context);
        },
      };
      ad.show({
        onUserEarnedReward: () => {
          earned = true;
        },
      });
      return;
    }

    this.showing = true;
    unityAds().showVideoAd({
      placementId: placement,
      onComplete: () => {
        close(true);
        this.createRewardedAd(context);
      },
      // The placement's ad is used up by a skip, so the next one is loaded.
      onSkipped: () => {
        close(false);
        this.createRewardedAd(context);
      },
      // A failed show keeps the loaded ad; the caller hears that nothing was earned.
      onFailed: (id, error, message) => {
        log(unityAdsLogTag, `Video Ad ${id} failed: ${error} ${message}`);
        close(false);
      },
      onStart: (id) => log(unityAdsLogTag, `Video Ad ${id} started`),
      onClick: (id) => log(unityAdsLogTag, `Video Ad ${id} click`),
    });
  }

  /** Shows the loaded ad as the daily ad; completes once the show is requested. */
  async showDailyAd(context: AdContext): Promise<void> {
    const state = this.state;
    if (context.systemConfig.isAdsEnable && state instanceof RewardedAdLoaded) {
      if (this.showing) return;
      if (usesAdMob(context.systemConfig)) {
        const ad = this.takeRewardedAd();
        if (!ad) return;
        this.showing = true;
        ad.fullScreenContentCallback = {
          onAdFailedToShowFullScreenContent: (shown) => {
            shown.dispose();
            this.showing = false;
            this.emit(new RewardedAdFailure());
          },
          onAdDismissedFullScreenContent: (shown) => {
            shown.dispose();
            this.showing = false;
            void this.createDailyRewardAd(context);
          },
        };
        ad.show({ onUserEarnedReward: () => void this.reportDailyAd(context) });
        return;
      }
      this.showing = true;
      unityAds().showVideoAd({
        placementId: placement,
        onComplete: () => {
          this.showing = false;
          void (async () => {
            await this.reportDailyAd(context);
            log('Admob Ads', 'Watched Daily Ad');
            await this.createDailyRewardAd(context);
          })();
        },
        onSkipped: () => {
          this.showing = false;
          void this.createDailyRewardAd(context);
        },
        onFailed: () => {
          this.showing = false;
        },
      });
      return;
    }
    if (state instanceof RewardedAdFailure) await this.createDailyRewardAd(context);
  }

  /**
   * Reports a watched daily ad; the backend books its coins, so the record is reloaded to show
   * them. A reply that says the counter was not updated earned nothing and says nothing.
   */
  private async reportDailyAd(context: AdContext): Promise<void> {
    const { userDetails, systemConfig } = context;
    let counted: boolean;
    try {
      counted = await userDetails.watchedDailyAd();
    } catch (error) {
      const code = String(error);
      if (code === ErrorCodes.dailyAdsLimitReached) {
        if (context.mounted) {
          showSnackBar(translate('dailyAdsLimitExceeded') ?? 'dailyAdsLimitExceeded', context.theme);
        }
      } else {
        // The ad was watched to its reward: only the booking failed, and it can be asked again.
        offerBookingRetry(code, context.theme, () => void this.reportDailyAd(context));
      }
      return;
    }
    await userDetails.fetchUserDetails();
    if (!counted || !context.mounted) return;
    const coins = systemConfig.coinsPerDailyAdView;
    try {
      await this.analyticsService.logViewAd(Number.parseInt(coins, 10) || 0);
    } catch (error) {
      log('Analytics', String(error));
    }
    if (!context.mounted) return;
    const earned = translate('earnedLbl') ?? 'earnedLbl';
    const coinsLabel = translate('coinsLbl') ?? 'coinsLbl';
    showSnackBar(`${earned} ${coins} ${coinsLabel}`, context.theme, { durationMs: 2000 });
  }

  /** The held ad, no longer held: an ad is shown once. */
  private takeRewardedAd(): GoogleRewardedAd | undefined {
    const ad = this.rewardedAd;
    this.rewardedAd = undefined;
    return ad;
  }

  private releaseRewardedAd(): void {
    this.rewardedAd?.dispose();
    this.rewardedAd = undefined;
  }

  override close(): void {
    this.releaseRewardedAd();
    super.close();
  }
}
