import { Cubit } from '@/platform/state';
import { AnalyticsService } from '../../analytics/AnalyticsService';
import { ErrorCodes } from '@/utils/errorCodes';
import { translate } from '@/utils/localizedLabels';
import { log } from '@/utils/logger';
import { showSnackBar } from '@/utils/snackBar';
import type { AdContext } from '../AdContext';
import { FullScreenAdSlot } from '../FullScreenAdSlot';
import { offerBookingRetry } from '../offerBookingRetry';

export class RewardedAdInitial {}
export class RewardedAdLoadInProgress {}
export class RewardedAdLoaded {}
export class RewardedAdFailure {}
export type RewardedAdState =
  RewardedAdInitial | RewardedAdLoadInProgress | RewardedAdLoaded | RewardedAdFailure;

/**
 * Loads and shows the rewarded ads of every screen, the home screen's daily ad among them. A
 * rewarded ad pays only when the network reports the reward: watched to the end (AdMob's reward
 * event, Unity's completion). Closing it earlier pays nothing.
 */
export class RewardedAdCubit extends Cubit<RewardedAdState> {
  private readonly slot = new FullScreenAdSlot('rewarded');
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
    this.slot.adFor(context.systemConfig).load({
      onLoaded: () => this.emit(new RewardedAdLoaded()),
      onFailed: () => this.emit(new RewardedAdFailure()),
    });
  }

  /** The same load, for the daily card; completes once the load is requested. */
  async createDailyRewardAd(context: AdContext): Promise<void> {
    this.createRewardedAd(context);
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
    let earned = false;
    const settle = (rewarded: boolean) => {
      if (settled) return;
      settled = true;
      this.showing = false;
      if (rewarded) onAdDismissed();
      else onNoReward?.();
    };
    this.showing = true;
    const shown = this.slot.adFor(context.systemConfig).show({
      onEarned: () => {
        earned = true;
      },
      onClosed: () => {
        settle(earned);
        this.createRewardedAd(context);
      },
      onFailed: (usedUp) => {
        // An ad that is gone with its failed show is replaced; one that is kept stays loaded.
        if (usedUp) this.emit(new RewardedAdFailure());
        settle(false);
        if (usedUp) this.createRewardedAd(context);
      },
    });
    if (!shown) this.showing = false;
  }

  /** Shows the loaded ad as the daily ad; completes once the show is requested. */
  async showDailyAd(context: AdContext): Promise<void> {
    const state = this.state;
    if (context.systemConfig.isAdsEnable && state instanceof RewardedAdLoaded) {
      if (this.showing) return;
      let reported: Promise<void> | undefined;
      this.showing = true;
      const shown = this.slot.adFor(context.systemConfig).show({
        onEarned: () => {
          reported = this.reportDailyAd(context);
        },
        onClosed: () => {
          this.showing = false;
          void (async () => {
            if (reported) {
              await reported;
              log('Admob Ads', 'Watched Daily Ad');
            }
            await this.createDailyRewardAd(context);
          })();
        },
        onFailed: (usedUp) => {
          this.showing = false;
          if (usedUp) this.emit(new RewardedAdFailure());
        },
      });
      if (!shown) this.showing = false;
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

  override close(): void {
    this.slot.dispose();
    super.close();
  }
}
