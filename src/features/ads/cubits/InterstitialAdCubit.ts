import { Cubit } from '@/platform/state';
import type { AdContext } from '../AdContext';
import { FullScreenAdSlot } from '../FullScreenAdSlot';

export class InterstitialAdInitial {}
export class InterstitialAdLoadInProgress {}
export class InterstitialAdLoaded {}
export class InterstitialAdFailToLoad {}
export type InterstitialAdState =
  InterstitialAdInitial | InterstitialAdLoadInProgress | InterstitialAdLoaded | InterstitialAdFailToLoad;

/** Loads and shows the interstitial ads that certain pages show when they open. */
export class InterstitialAdCubit extends Cubit<InterstitialAdState> {
  private readonly slot = new FullScreenAdSlot('interstitial');

  constructor() {
    super(new InterstitialAdInitial());
  }

  /** Loads the next interstitial; with ads off nothing changes. */
  createInterstitialAd(context: AdContext): void {
    if (!context.systemConfig.isAdsEnable) return;
    this.emit(new InterstitialAdLoadInProgress());
    this.slot.adFor(context.systemConfig).load({
      onLoaded: () => this.emit(new InterstitialAdLoaded()),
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
    this.slot.adFor(context.systemConfig).show({
      onClosed: () => this.createInterstitialAd(context),
      // A kept ad stays loaded for the next page; one that is gone is replaced.
      onFailed: (usedUp) => {
        if (usedUp) this.createInterstitialAd(context);
      },
    });
  }
}
