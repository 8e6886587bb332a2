/*
 * Shows a dialog asking for an app rating, with an animation and two buttons. Either button
 * records its own analytics event and closes the dialog; yes then launches the app's address from
 * the system configuration. Dismissing the dialog by its barrier runs neither handler, so it
 * records nothing.
 */
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { urlLauncher } from '@/platform/device/urlLauncher';
import type { Navigator } from '@/platform/navigation';
import { useCubit } from '@/platform/state';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '@/ui/styles/appThemeData';
import { useScreenSize } from '@/ui/widgets/useScreenSize';
import { AnalyticsService } from '@/features/analytics/AnalyticsService';
import { LottieAnimation } from '../widgets/LottieAnimation';
import { RateDialogButton } from '../widgets/RateDialogButton';

function RateAppDialog({ close }: { close: () => void }) {
  const tr = useTr();
  const theme = useTheme();
  // The animation's height follows the screen: 27.5% of it, so a screen 800 px high gives 220 px.
  const { height } = useScreenSize();
  const systemConfig = useCubit(SystemConfigCubit);
  // Logging is started but not awaited, so a slow or pending analytics call delays neither the
  // closing nor the launch. The launch is therefore still requested within the click itself, which
  // matters because browsers may block windows opened later.
  const onYes = () => {
    void new AnalyticsService().logSingleEvent('RATE_APP_YES');
    close();
    void urlLauncher.launchUrl(systemConfig.appUrl);
  };
  const onNo = () => {
    void new AnalyticsService().logSingleEvent('RATE_APP_NO');
    close();
  };
  return (
    <>
      <DialogTitle>{tr('app_rate_question') ?? ''}</DialogTitle>
      <DialogContent>
        <LottieAnimation path="assets/animations/five_stars.json" height={height * 0.275} />
        <Box component="p" sx={{ m: 0, mt: 2, color: textColorOf(theme), fontSize: 16 }}>
          {tr('app_rate_question_message') ?? ''}
        </Box>
      </DialogContent>
      <DialogActions>
        <RateDialogButton label={tr('yesBtn') ?? ''} onPressed={onYes} />
        <RateDialogButton label={tr('noBtn') ?? ''} onPressed={onNo} />
      </DialogActions>
    </>
  );
}

/** Asks whether the user will rate the app; yes opens the app's store page. A tap outside closes it. */
export function showRateApp(navigator: Navigator): Promise<unknown> {
  return navigator.showDialog(({ close }) => <RateAppDialog close={() => close()} />, {
    barrierDismissible: true,
  });
}
