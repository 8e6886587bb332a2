import { useTheme } from '@mui/material/styles';
import { RewardedAdCubit, RewardedAdLoaded } from '@/features/ads/cubits/RewardedAdCubit';
import { bookWatchedRewardAd } from '@/features/ads/bookWatchedRewardAd';
import { useAdContext } from '@/features/ads/useAdContext';
import { UpdateScoreAndCoinsCubit } from '@/features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { useNavigator } from '@/platform/navigation';
import { useCubit } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { UiUtils } from '../UiUtils';
import { WatchRewardAdDialog } from '../WatchRewardAdDialog';

interface RewardAdOfferOptions {
  /** Tell the user when the reward's booking fails (pages that do not hear of bookings themselves). */
  tellBookingFailure: boolean;
}

export interface RewardAdOffer {
  stopTimer: () => void;
  /** Runs once the offer is over however it ended: "no", the dialog closed, an ad watched or not. */
  resumeTimer: () => void;
}

/**
 * Offers a rewarded ad for the coins a lifeline or hint lacks: "not enough coins" while no ad is
 * loaded; otherwise the countdown waits under the dialog, a watched ad pays its reward, and the
 * countdown goes on afterwards.
 */
export function useRewardAdOffer({ tellBookingFailure }: RewardAdOfferOptions) {
  const theme = useTheme();
  const tr = useTr();
  const navigator = useNavigator();
  const adContext = useAdContext();
  const rewardedAd = useCubit(RewardedAdCubit);
  const userDetails = useCubit(UserDetailsCubit);
  const updateScoreAndCoins = useCubit(UpdateScoreAndCoinsCubit);
  const systemConfig = useCubit(SystemConfigCubit);

  return ({ stopTimer, resumeTimer }: RewardAdOffer) => {
    if (!(rewardedAd.state instanceof RewardedAdLoaded)) {
      UiUtils.showSnackBar(tr(convertErrorCodeToLanguageKey('010')) ?? 'notEnoughCoins', theme);
      return;
    }
    stopTimer();
    let adShown = false;
    void navigator
      .showDialog<boolean>(({ close }) => (
        <WatchRewardAdDialog
          onTapYesButton={() => {
            adShown = true;
            rewardedAd.showAd(
              adContext,
              () => {
                void bookWatchedRewardAd(
                  userDetails,
                  updateScoreAndCoins,
                  systemConfig.rewardAdsCoins,
                  tellBookingFailure ? theme : undefined,
                );
                resumeTimer();
              },
              // An ad closed before its reward gives nothing, but the countdown goes on.
              resumeTimer,
            );
          }}
          onTapNoButton={() => close(true)}
        />
      ))
      .then((result) => {
        // "No", or the dialog closed another way (back, a tap beside it): the countdown goes on.
        if (result === true || !adShown) resumeTimer();
      });
  };
}
