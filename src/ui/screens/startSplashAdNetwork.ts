import { startAdNetworkFromSplash } from '../../features/ads/startAdNetworkFromSplash';

/**
 * The splash screen's start of the ad network (Unity Ads with the configured game id, always in
 * its test mode). It never throws: a failed start is only logged.
 */
export async function startSplashAdNetwork(unityGameId: string): Promise<void> {
  await startAdNetworkFromSplash(unityGameId);
}
