/*
 * Shows the offline notice with one retry button. A tap runs a fresh connectivity check; while it
 * runs the button is disabled, and only an online answer calls close, with true. An offline answer
 * leaves the notice as it was, ready for the next tap.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { useTheme } from '@mui/material/styles';
import { usePopScope } from '@/platform/navigation';
import { textColorOf } from '@/ui/styles/appThemeData';
import { InternetConnectivity } from '@/utils/InternetConnectivity';
import { useTr } from '@/utils/localizedLabels';
import { AlertButton } from './AlertButton';

/** Stays up while the device is offline; its button asks again and lets it go once online. */
export function NoInternetDialog({ close }: { close: (online: boolean) => void }) {
  const theme = useTheme();
  const tr = useTr();
  const [asking, setAsking] = useState(false);
  usePopScope(false);
  const onRetry = async () => {
    // Drops a tap that comes while a check is still running, so that one notice does not close
    // twice.
    if (asking) return;
    setAsking(true);
    const offline = await InternetConnectivity.isUserOffline();
    // Released before the answer is looked at, because a device that is still offline needs a
    // working button again.
    setAsking(false);
    if (!offline) close(true);
  };
  return (
    <Box
      sx={{
        backgroundColor: theme.colorScheme.background,
        fontFamily: 'Poppins, sans-serif',
        color: textColorOf(theme),
      }}
    >
      <DialogContent sx={{ ...theme.typography.bodyLarge, color: textColorOf(theme), textAlign: 'center' }}>
        {tr('noInternet') ?? 'noInternet'}
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center', pb: 2.5 }}>
        <AlertButton label={tr('retryLbl') ?? 'retryLbl'} disabled={asking} onTap={() => void onRetry()} />
      </DialogActions>
    </Box>
  );
}
