import { startAdNetworkFromSplash } from '../../features/ads/startAdNetworkFromSplash';
import type { LoadedSystemConfig } from '../../features/systemConfig/loadSystemConfig';
import { registerServiceSlot } from '../../platform/state/serviceResets';
import { log } from '../../utils/logger';

let started: { gameId: string; start: Promise<void> } | undefined;
registerServiceSlot(
  () => started,
  (value) => {
    started = value;
  },
);

/**
 * The splash screen's start of the ad network (Unity Ads with the configured game id, always in
 * its test mode). It never throws: a failed start is only logged. The network is started once per
 * game id: asking again gives the start already made.
 */
export function startSplashAdNetwork(unityGameId: string): Promise<void> {
  if (started?.gameId !== unityGameId) {
    const start = startAdNetworkFromSplash(unityGameId).catch((error: unknown) =>
      log('Unity Ads', `Initialization Failed: ${String(error)}`),
    );
    started = { gameId: unityGameId, start };
  }
  return started.start;
}

/**
 * Starts the network as soon as the start's own load of the configuration names the game id, so
 * that the start is done by the time the splash leaves. A failed load starts nothing: the splash
 * shows it and starts the network after its retry.
 */
export function startSplashAdNetworkOnceLoaded(config: Promise<LoadedSystemConfig>): void {
  config.then(
    ({ model }) => startSplashAdNetwork(model.androidGameID),
    () => undefined,
  );
}
