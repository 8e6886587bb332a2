import type { AdMobNetwork } from './AdMobNetwork';
import type { ConsentService } from './ConsentService';
import { TestAdMobNetwork } from './testMode/TestAdMobNetwork';
import { TestConsentService } from './testMode/TestConsentService';
import { TestUnityAdsNetwork } from './testMode/TestUnityAdsNetwork';
import type { UnityAdsNetwork } from './UnityAdsNetwork';

// No ad SDK runs in a browser: the app always uses the local test-mode networks.
let admob: AdMobNetwork | undefined;
let unity: UnityAdsNetwork | undefined;
let consent: ConsentService | undefined;

export function adMob(): AdMobNetwork {
  admob ??= new TestAdMobNetwork();
  return admob;
}

export function unityAds(): UnityAdsNetwork {
  unity ??= new TestUnityAdsNetwork();
  return unity;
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
  unity = services.unityAds;
  consent = services.consent;
}
