import type { SystemConfigCubit } from '../systemConfig/cubits/SystemConfigCubit';

/** Unity placement names. */
export const UnityPlacements = {
  rewarded: 'Rewarded_Android',
  interstitial: 'Interstitial_Android',
  banner: 'Banner_Android',
} as const;

/** The configuration's ads type 1 chooses AdMob; any other value Unity. */
export function usesAdMob(systemConfig: SystemConfigCubit): boolean {
  return systemConfig.adsType === 1;
}

export { unityAdsLogTag } from '@/platform/ads/UnityFullScreenAd';
