/*
 * Draws a tappable card that starts the daily rewarded ad, or nothing at all. Two holders decide
 * which: the ad holder must be in its loaded state, and the user record must say that the daily ad
 * is available. The card subscribes to both, so a change in either one redraws it and runs the
 * test again. A tap goes back to the ad holder with the ad context.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { RewardedAdCubit, RewardedAdLoaded } from '@/features/ads/cubits/RewardedAdCubit';
import { useAdContext } from '@/features/ads/useAdContext';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { useCubit, useCubitState } from '@/platform/state';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '@/ui/styles/appThemeData';
import { QImage } from '@/ui/widgets/QImage';

/** The daily rewarded ad, offered while one is loaded and today's ad is still to be watched. */
export function DailyAdsCard() {
  const theme = useTheme();
  const tr = useTr();
  const adContext = useAdContext();
  const rewardedAd = useCubit(RewardedAdCubit);
  const userDetails = useCubit(UserDetailsCubit);
  const adState = useCubitState(rewardedAd);
  // The returned state is not used; the call is here for its subscription. Without it a change in
  // the user record would not redraw the card, and the availability test below would keep its old
  // answer.
  useCubitState(userDetails);
  // One tap per drawing: a second tap while the ad opens does nothing.
  const tapped = useRef(false);
  tapped.current = false;

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every drawing.
  if (!(adState instanceof RewardedAdLoaded) || !userDetails.isDailyAdAvailable()) return null;
  const onTap = async () => {
    if (tapped.current) return;
    // Set before the await, so a second tap that arrives while the ad is still opening already
    // finds it true.
    tapped.current = true;
    await rewardedAd.showDailyAd(adContext);
  };
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      <ButtonBase
        onClick={() => void onTap()}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1.5,
          p: 1.5,
          borderRadius: '20px',
          backgroundColor: theme.colorScheme.surface,
          boxShadow: `0 2px 10px ${theme.shadowColor}`,
          textAlign: 'start',
          fontFamily: 'inherit',
        }}
      >
        <QImage imageUrl="assets/images/daily_coins.svg" width={48} height={48} />
        <Box component="span" sx={{ fontSize: 15, fontWeight: 500, color: textColorOf(theme) }}>
          {tr('dailyAdsTitle') ?? ''}
        </Box>
      </ButtonBase>
    </Box>
  );
}
