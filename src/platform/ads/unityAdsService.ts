import { TestUnityAdsNetwork } from './testMode/TestUnityAdsNetwork';
import type { UnityAdsNetwork } from './UnityAdsNetwork';

// Apart from the other networks: the splash starts this one, and loads nothing of the others.
let unity: UnityAdsNetwork | undefined;

export function unityAds(): UnityAdsNetwork {
  unity ??= new TestUnityAdsNetwork();
  return unity;
}

/** Test seam: another implementation (undefined restores the default on next use). */
export function setUnityAds(network: UnityAdsNetwork | undefined): void {
  unity = network;
}
