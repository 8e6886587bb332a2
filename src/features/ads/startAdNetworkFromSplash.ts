import { unityAds } from '../../platform/ads/unityAdsService';
import { log } from '../../utils/logger';
import { unityAdsLogTag } from './adPlacements';

/**
 * The splash screen's start of the ad network: Unity Ads with the configured game id, always in
 * test mode, whichever network the configuration chooses. Completes when the start call returns;
 * a failed start is only logged.
 */
export async function startAdNetworkFromSplash(unityGameId: string): Promise<void> {
  await unityAds().initialize({
    gameId: unityGameId,
    testMode: true,
    onComplete: () => log(unityAdsLogTag, 'Initialized'),
    onFailed: (error, message) => log(unityAdsLogTag, `Initialization Failed: ${error} ${message}`),
  });
}
