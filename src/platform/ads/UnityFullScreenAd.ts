import { log } from '@/utils/logger';
import { unityAds } from './unityAdsService';
import type { FullScreenAd, FullScreenAdEvents, FullScreenAdLoad } from './FullScreenAd';

/** Tag of the developer-log lines about Unity ads. */
export const unityAdsLogTag = 'Unity Ads';

/** A placement of the Unity-like network: the network keeps the loaded ad under its name. */
export class UnityFullScreenAd implements FullScreenAd {
  constructor(
    readonly placementId: string,
    /** Rewarded placements pay for a view watched to the end. */
    private readonly rewarded: boolean,
  ) {}

  load(callbacks: FullScreenAdLoad): void {
    unityAds().load({
      placementId: this.placementId,
      onComplete: () => callbacks.onLoaded(),
      onFailed: () => callbacks.onFailed(),
    });
  }

  show(events: FullScreenAdEvents): boolean {
    unityAds().showVideoAd({
      placementId: this.placementId,
      onComplete: () => {
        if (this.rewarded) events.onEarned?.();
        events.onClosed();
      },
      // The placement's ad is used up by a skip as by a full view.
      onSkipped: () => events.onClosed(),
      // A failed show keeps the loaded ad.
      onFailed: (id, error, message) => {
        log(unityAdsLogTag, `Video Ad ${id} failed: ${error} ${message}`);
        events.onFailed(false);
      },
      onStart: (id) => log(unityAdsLogTag, `Video Ad ${id} started`),
      onClick: (id) => log(unityAdsLogTag, `Video Ad ${id} click`),
    });
    return true;
  }

  dispose(): void {
    // The network holds the ad; there is nothing to let go of here.
  }
}
