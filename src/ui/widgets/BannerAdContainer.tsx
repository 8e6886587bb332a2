import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { UnityPlacements, unityAdsLogTag, usesAdMob } from '../../features/ads/adPlacements';
import { SystemConfigCubit } from '../../features/systemConfig/cubits/SystemConfigCubit';
import { adMob, bannerSize, unityAds, type GoogleBannerAd } from '../../platform/ads';
import { useCubit, useCubitState } from '../../platform/state';
import { log } from '../../utils/logger';

const bannerTag = 'Banner Ad';

/**
 * A banner strip for the bottom of a page, loaded from the network the configuration chooses.
 * With ads off, or until an AdMob banner has loaded, it takes no space; a failed load leaves it
 * empty for the life of the page.
 */
export function BannerAdContainer() {
  const systemConfig = useCubit(SystemConfigCubit);
  useCubitState(systemConfig);
  const [googleBanner, setGoogleBanner] = useState<GoogleBannerAd>();
  const [unityBannerMade, setUnityBannerMade] = useState(false);

  useEffect(() => {
    let made: GoogleBannerAd | undefined;
    const createGoogleBannerAd = () => {
      made = adMob().createBannerAd({
        adUnitId: systemConfig.googleBannerId,
        size: bannerSize,
        listener: {
          onAdLoaded: (ad) => setGoogleBanner(ad),
          onAdFailedToLoad: (_ad, error) => log(bannerTag, `Failed to load: ${error.toString()}`),
          onAdOpened: () => log(bannerTag, 'Opened'),
          onAdClosed: () => log(bannerTag, 'Closed'),
        },
      });
      made.load();
    };
    const createUnityBannerAd = () => setUnityBannerMade(true);
    // After the current build, as the page's other start-up work.
    const initBannerAd = setTimeout(() => {
      if (!systemConfig.isAdsEnable) return;
      if (usesAdMob(systemConfig)) createGoogleBannerAd();
      else createUnityBannerAd();
    }, 0);
    return () => {
      clearTimeout(initBannerAd);
      made?.dispose();
    };
  }, [systemConfig]);

  if (!systemConfig.isAdsEnable) return null;
  if (usesAdMob(systemConfig)) {
    if (!googleBanner) return null;
    const { BannerView } = adMob();
    return (
      <Box sx={{ width: '100%', height: bannerSize.height, display: 'flex', justifyContent: 'center' }}>
        <BannerView ad={googleBanner} />
      </Box>
    );
  }
  if (!unityBannerMade) return null;
  const { BannerView } = unityAds();
  return (
    <BannerView
      placementId={UnityPlacements.banner}
      size={bannerSize}
      onLoad={(id) => log(unityAdsLogTag, `Banner loaded: ${id}`)}
      onClick={(id) => log(unityAdsLogTag, `Banner clicked: ${id}`)}
      onFailed={(id, error, message) => log(unityAdsLogTag, `Banner Ad ${id} failed: ${error} ${message}`)}
    />
  );
}
