import { AdMobFullScreenAd } from '@/platform/ads/AdMobFullScreenAd';
import type { FullScreenAd } from '@/platform/ads/FullScreenAd';
import { UnityFullScreenAd } from '@/platform/ads/UnityFullScreenAd';
import type { SystemConfigCubit } from '../systemConfig/cubits/SystemConfigCubit';
import { UnityPlacements, usesAdMob } from './adPlacements';

/**
 * The full-screen ad of one kind on the network the configuration names; a holder keeps one slot,
 * which changes adapters when the configuration changes network or ad unit.
 */
export class FullScreenAdSlot {
  private current: { key: string; ad: FullScreenAd } | undefined;

  constructor(private readonly kind: 'rewarded' | 'interstitial') {}

  adFor(systemConfig: SystemConfigCubit): FullScreenAd {
    const adUnitId =
      this.kind === 'rewarded' ? systemConfig.googleRewardedAdId : systemConfig.googleInterstitialAdId;
    const key = usesAdMob(systemConfig) ? `admob:${adUnitId}` : 'unity';
    if (this.current?.key !== key) {
      this.current?.ad.dispose();
      const ad = usesAdMob(systemConfig)
        ? new AdMobFullScreenAd(this.kind, adUnitId)
        : new UnityFullScreenAd(UnityPlacements[this.kind], this.kind === 'rewarded');
      this.current = { key, ad };
    }
    return this.current.ad;
  }

  dispose(): void {
    this.current?.ad.dispose();
  }
}
