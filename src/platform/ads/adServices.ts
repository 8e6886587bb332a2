import type { AdMobNetwork } from './AdMobNetwork';
import type { ConsentService } from './ConsentService';
import { TestAdMobNetwork } from './testMode/TestAdMobNetwork';
import { TestConsentService } from './testMode/TestConsentService';
import type { UnityAdsNetwork } from './UnityAdsNetwork';
import { setUnityAds, unityAds } from './unityAdsService';

export { unityAds };

// No ad SDK runs in a browser: the app always uses the local test-mode networks.
let admob: AdMobNetwork | undefined;
let consent: ConsentService | undefined;

export function adMob(): AdMobNetwork {
  admob ??= new TestAdMobNetwork();
  return admob;
}

export function consentService(): ConsentService {
  consent ??= new TestConsentService();
  return consent;
}

/** Test seam: other implementations (undefined restores the default on next use). */
export function setAdServices(services: {
  adMob?: AdMobNetwork;
  unityAds?: UnityAdsNetwork;
  consent?: ConsentService;
}): void {
  admob = services.adMob;
  setUnityAds(services.unityAds);
  consent = services.consent;
}
