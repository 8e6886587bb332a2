/*
 * Supplies the content of a yes-or-no dialog and reports the choice through `onAnswer`. It neither
 * closes itself nor sends anything: the caller that opened it has to do both in the callback.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTr } from '@/utils/localizedLabels';

interface SendMeInfoDialogProps {
  /**
   * Receives true for yes and false for no; leaving the dialog in another way does not call it.
   */
  onAnswer: (wantsInfo: boolean) => void;
}

/** Asks whether the user wants to be sent more information. */
export function SendMeInfoDialog({ onAnswer }: SendMeInfoDialogProps) {
  const tr = useTr();
  const theme = useTheme();
  // Shared by both buttons, so neither answer stands out as the preferred one.
  const button = { color: theme.primaryTextColor, backgroundColor: theme.canvasColor, minWidth: 64 };
  return (
    <>
      <DialogTitle sx={{ fontSize: 16, color: theme.primaryTextColor }}>
        {tr('send_me_info') ?? ''}
      </DialogTitle>
      <DialogContent>
        <Box component="p" sx={{ m: 0, fontSize: 14, color: theme.primaryTextColor }}>
          {tr('send_me_info_explanation') ?? ''}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button sx={button} onClick={() => onAnswer(true)}>
          {tr('yes') ?? ''}
        </Button>
        <Button sx={button} onClick={() => onAnswer(false)}>
          {tr('no') ?? ''}
        </Button>
      </DialogActions>
    </>
  );
}
