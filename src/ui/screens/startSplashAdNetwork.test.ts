/*
 * Checks that the ad network starts at most once for the same game id, whether the configuration
 * load or a direct call asks first. The mocked start records each id and rejects for 'refused', so
 * the tests can count starts and follow a failure through to the mocked log.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LoadedSystemConfig } from '../../features/systemConfig/loadSystemConfig';
import { SystemConfigException } from '../../features/systemConfig/systemConfigException';
import { log } from '../../utils/logger';
import { startSplashAdNetwork, startSplashAdNetworkOnceLoaded } from './startSplashAdNetwork';

vi.mock('../../utils/logger', () => ({ log: vi.fn() }));

/**
 * Mock factories are hoisted above ordinary declarations, so the shared list is hoisted with them.
 */
const starts = vi.hoisted(() => [] as string[]);
vi.mock('../../features/ads/startAdNetworkFromSplash', () => ({
  startAdNetworkFromSplash: async (unityGameId: string) => {
    starts.push(unityGameId);
    if (unityGameId === 'refused') throw new Error('no network');
  },
}));

const loaded = (gameId: string) =>
  Promise.resolve({ model: { androidGameID: gameId } } as unknown as LoadedSystemConfig);

describe('the splash start of the ad network', () => {
  it('starts once with the game id of the start load; the splash then gets that start', async () => {
    starts.length = 0;
    const config = loaded('game-7');
    startSplashAdNetworkOnceLoaded(config);
    // The start hangs on this promise's callback, so the load must settle before the list is
    // checked.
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

  it('never fails: a refused start is logged, also when the start load began it', async () => {
    const logged = vi.mocked(log);
    logged.mockClear();
    startSplashAdNetworkOnceLoaded(loaded('refused'));
    await expect(startSplashAdNetwork('refused')).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('Unity Ads', 'Initialization Failed: Error: no network');
    // One entry shows a shared start: the direct call begins it, and the load's callback, a
    // microtask later, finds 'refused' already remembered.
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it('starts nothing when the start load fails', async () => {
    starts.length = 0;
    const failed = Promise.reject(new SystemConfigException('000'));
    startSplashAdNetworkOnceLoaded(failed);
    // The rejection is caught here, or awaiting it would fail the test itself.
    await failed.catch(() => undefined);
    await Promise.resolve();
    expect(starts).toEqual([]);
  });
});
