/*
 * Shows the price of the answer review and offers to continue or cancel. Paying, opening the
 * review and closing are left to the two callbacks; the only state here is whether a payment is
 * running.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { useTheme } from '@mui/material/styles';
import { textColorOf } from '@/ui/styles/appThemeData';
import { useTr } from '@/utils/localizedLabels';

interface ReviewAnswersPaymentDialogProps {
  cost: number;
  /** Pays and opens the review; the dialog stays usable until it completes. */
  onContinue: () => Promise<void>;
  onCancel: () => void;
}

/** Asks before the answer review takes its coins. */
export function ReviewAnswersPaymentDialog({ cost, onContinue, onCancel }: ReviewAnswersPaymentDialogProps) {
  const theme = useTheme();
  const tr = useTr();
  // True from the tap on continue until its promise settles; it disables that button, while cancel
  // stays enabled.
  const [busy, setBusy] = useState(false);
  const textColor = textColorOf(theme);
  // The const assertion keeps 'none' a literal type, which the sx prop needs for textTransform.
  const buttonSx = { color: textColor, fontFamily: 'inherit', textTransform: 'none', fontSize: 16 } as const;
  const onTapContinue = () => {
    if (busy) return;
    setBusy(true);
    // Runs after success and failure alike, so continue can be tapped again if the dialog is still
    // open.
    void onContinue().finally(() => setBusy(false));
  };
  return (
    <Box
      sx={{
        backgroundColor: theme.colorScheme.background,
        color: textColor,
        fontFamily: 'Poppins, sans-serif',
      }}
    >
      <DialogContent sx={{ color: textColor, fontSize: 16 }}>
        {`${cost} ${tr('coinsWillBeDeducted') ?? 'coinsWillBeDeducted'}`}
      </DialogContent>
      <DialogActions>
        <Button sx={{ ...buttonSx, color: theme.primaryTextColor }} disabled={busy} onClick={onTapContinue}>
          {tr('continueLbl') ?? 'continueLbl'}
        </Button>
        <Button sx={buttonSx} onClick={onCancel}>
          {tr('cancel') ?? 'cancel'}
        </Button>
      </DialogActions>
    </Box>
  );
}
