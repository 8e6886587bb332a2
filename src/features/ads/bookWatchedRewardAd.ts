import type { UpdateScoreAndCoinsCubit } from '../profileManagement/cubits/UpdateScoreAndCoinsCubit';
import type { UserDetailsCubit } from '../profileManagement/cubits/UserDetailsCubit';

/** The reason a watched rewarded ad's coins are booked under. */
export const watchedRewardAdTitle = 'watchedRewardAd';

/**
 * Pays a watched rewarded ad: the shown balance moves at once and the backend books the same
 * amount. Screens call it from `RewardedAdCubit.showAd`'s reward callback.
 */
export function bookWatchedRewardAd(
  userDetails: UserDetailsCubit,
  updateScoreAndCoins: UpdateScoreAndCoinsCubit,
  amount: number,
): Promise<void> {
  userDetails.updateCoins(true, amount);
  return updateScoreAndCoins.updateCoins(true, amount, watchedRewardAdTitle);
}
