import { useEffect } from 'react';
import { RewardedAdCubit, RewardedAdLoaded } from '@/features/ads/cubits/RewardedAdCubit';
import { bookWatchedRewardAd } from '@/features/ads/bookWatchedRewardAd';
import { useAdContext } from '@/features/ads/useAdContext';
import {
  UpdateScoreAndCoinsCubit,
  UpdateScoreAndCoinsFailure,
} from '@/features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { useNavigator } from '@/platform/navigation';
import { useCubit, useCubitListener } from '@/platform/state';
import { errorMessageDialog } from '@/ui/widgets/showErrorMessageDialog';
import { coinsOf } from '@/ui/widgets/notEnoughCoins';
import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';
import { WatchRewardAdDialog } from '@/ui/widgets/WatchRewardAdDialog';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';

export interface LobbyCoins {
  /** The held balance as a whole number (a text that is not one counts as 0). */
  readonly balance: () => number;
  /** Offers a rewarded ad when one is loaded, else says that the coins are short. */
  readonly showAdDialog: () => void;
}

/**
 * The lobby's coins: the balance checks, the offer of a rewarded ad when it falls short, and the
 * page's coin writer, whose refused session signs the user out (its other failures go unsaid).
 * `onOpen` runs just after the page is set up, with the first ad load.
 */
export function useLobbyCoins(onOpen?: () => void): LobbyCoins {
  const tr = useTr();
  const navigator = useNavigator();
  const adContext = useAdContext();
  const rewardedAd = useCubit(RewardedAdCubit);
  const userDetails = useCubit(UserDetailsCubit);
  const updateScoreAndCoins = useCubit(UpdateScoreAndCoinsCubit);
  const systemConfig = useCubit(SystemConfigCubit);
  const onBackendFailure = useBackendFailureHandler();

  useEffect(() => {
    const start = setTimeout(() => {
      rewardedAd.createRewardedAd(adContext);
      onOpen?.();
    }, 0);
    return () => clearTimeout(start);
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useCubitListener(updateScoreAndCoins, (_previous, next) => {
    if (next instanceof UpdateScoreAndCoinsFailure) onBackendFailure(next.errorMessage);
  });

  const addCoinsAfterRewardAd = () =>
    void bookWatchedRewardAd(userDetails, updateScoreAndCoins, systemConfig.rewardAdsCoins);

  const showAdDialog = () => {
    if (rewardedAd.state instanceof RewardedAdLoaded) {
      void navigator.showDialog(() => (
        <WatchRewardAdDialog onTapYesButton={() => rewardedAd.showAd(adContext, addCoinsAfterRewardAd)} />
      ));
      return;
    }
    const key = convertErrorCodeToLanguageKey('010');
    void errorMessageDialog(tr(key) ?? key, navigator);
  };

  return { balance: () => coinsOf(userDetails.getUserProfile().coins ?? ''), showAdDialog };
}
