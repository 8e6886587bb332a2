/*
 * Asks a yes-or-no question and acts on the navigation stack. No closes just this dialog; yes
 * either hands over to the caller or removes two entries, the dialog and then the page below it.
 * The two paths for yes never mix, so an entry is not closed twice.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '../../platform/navigation';
import { useTr } from '../../utils/localizedLabels';
import { textColorOf } from '../styles/appThemeData';
import { useCloseThisEntry } from './useCloseThisEntry';

interface ExitGameDialogProps {
  /** When given, the caller closes the dialog and leaves the game itself. */
  onTapYes?: () => void;
}

/** Asks before leaving a running game; without `onTapYes`, yes closes the dialog and the game page. */
export function ExitGameDialog({ onTapYes }: ExitGameDialogProps) {
  const theme = useTheme();
  const tr = useTr();
  const close = useCloseThisEntry();
  const navigator = useNavigator();
  const textColor = textColorOf(theme);
  const buttonSx = { color: textColor, fontFamily: 'inherit', textTransform: 'none', fontSize: 16 } as const;
  const onYes = () => {
    // Returns before `close`, so a caller that passes a handler but leaves the dialog open in it
    // will see it stay.
    if (onTapYes) {
      onTapYes();
      return;
    }
    // The dialog goes first, so that the pop after it is meant for the game page.
    close();
    navigator.pop();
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
        {tr('quizExitLbl') ?? 'quizExitLbl'}
      </DialogContent>
      <DialogActions>
        <Button sx={buttonSx} onClick={onYes}>
          {tr('yesBtn') ?? 'yesBtn'}
        </Button>
        <Button sx={buttonSx} onClick={() => close()}>
          {tr('noBtn') ?? 'noBtn'}
        </Button>
      </DialogActions>
    </Box>
  );
}
