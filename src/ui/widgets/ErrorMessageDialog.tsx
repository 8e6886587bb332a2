import DialogContent from '@mui/material/DialogContent';
import { useTheme } from '@mui/material/styles';
import { textColorOf } from '../styles/appThemeData';

interface ErrorMessageDialogProps {
  /** Shown unchanged: the caller has already looked the text up. */
  errorMessage: string;
}

/** A plain error notice without buttons; the back gesture or a tap outside closes it. */
export function ErrorMessageDialog({ errorMessage }: ErrorMessageDialogProps) {
  const theme = useTheme();
  return (
    <DialogContent role="alert" sx={{ color: textColorOf(theme), fontFamily: 'Poppins, sans-serif' }}>
      {errorMessage}
    </DialogContent>
  );
}
