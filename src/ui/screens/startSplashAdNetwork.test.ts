import { describe, expect, it, vi } from 'vitest';
import type { LoadedSystemConfig } from '../../features/systemConfig/loadSystemConfig';
import { SystemConfigException } from '../../features/systemConfig/systemConfigException';
import { startSplashAdNetwork, startSplashAdNetworkOnceLoaded } from './startSplashAdNetwork';

const starts = vi.hoisted(() => [] as string[]);
vi.mock('../../features/ads/startAdNetworkFromSplash', () => ({
  startAdNetworkFromSplash: async (unityGameId: string) => {
    starts.push(unityGameId);
  },
}));

const loaded = (gameId: string) =>
  Promise.resolve({ model: { androidGameID: gameId } } as unknown as LoadedSystemConfig);

describe('the splash start of the ad network', () => {
  it('starts once with the game id of the start load; the splash then gets that start', async () => {
    starts.length = 0;
    const config = loaded('game-7');
    startSplashAdNetworkOnceLoaded(config);
    await config;
    await Promise.resolve();
    expect(starts).toEqual(['game-7']);
    const first = startSplashAdNetwork('game-7');
    expect(startSplashAdNetwork('game-7')).toBe(first);
    await first;
    expect(starts).toEqual(['game-7']);
    // A retry that brings another game id starts the network with it.
    await startSplashAdNetwork('game-8');
    expect(starts).toEqual(['game-7', 'game-8']);
  });

  it('starts nothing when the start load fails', async () => {
    starts.length = 0;
    const failed = Promise.reject(new SystemConfigException('000'));
    startSplashAdNetworkOnceLoaded(failed);
    await failed.catch(() => undefined);
    await Promise.resolve();
    expect(starts).toEqual([]);
  });
});
