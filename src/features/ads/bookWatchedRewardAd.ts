import type { Theme } from '@mui/material/styles';
import {
  UpdateScoreAndCoinsFailure,
  type UpdateScoreAndCoinsCubit,
} from '../profileManagement/cubits/UpdateScoreAndCoinsCubit';
import type { UserDetailsCubit } from '../profileManagement/cubits/UserDetailsCubit';
import { offerBookingRetry } from './offerBookingRetry';

/** The reason a watched rewarded ad's coins are booked under. */
export const watchedRewardAdTitle = 'watchedRewardAd';

/**
 * Pays a watched rewarded ad: the shown balance moves at once and the backend books the same
 * amount. When the booking fails the shown balance goes back and, given the page's theme, the user
 * is told so with a retry of the booking. Screens call it from `RewardedAdCubit.showAd`'s reward
 * callback.
 */
export async function bookWatchedRewardAd(
  userDetails: UserDetailsCubit,
  updateScoreAndCoins: UpdateScoreAndCoinsCubit,
  amount: number,
  theme?: Theme,
): Promise<void> {
  userDetails.updateCoins(true, amount);
  await updateScoreAndCoins.updateCoins(true, amount, watchedRewardAdTitle);
  const outcome = updateScoreAndCoins.state;
  if (!(outcome instanceof UpdateScoreAndCoinsFailure)) return;
  userDetails.updateCoins(false, amount);
  if (theme) {
    offerBookingRetry(
      outcome.errorMessage,
      theme,
      () => void bookWatchedRewardAd(userDetails, updateScoreAndCoins, amount, theme),
    );
  }
}
