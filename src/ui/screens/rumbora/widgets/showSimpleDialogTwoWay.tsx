/*
 * Shows a question with the robot picture and two answers in a dialog of the given navigator. The
 * dialog's content knows nothing of the navigator: it only reports which button was pressed. The
 * function that opens it joins each report to the navigator's close call and then to the caller's
 * action. Nothing tells the caller that the dialog was closed in another way.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import type { Navigator } from '@/platform/navigation';
import { textColorOf } from '@/ui/styles/appThemeData';
import { QImage } from '@/ui/widgets/QImage';

interface SimpleAlertDialogProps {
  message: string;
  firstButtonText: string;
  secondButtonText: string;
  /**
   * Both callbacks arrive with the closing already built in; the component itself closes nothing.
   */
  onFirstButton: () => void;
  onSecondButton: () => void;
}

/** The robot, a message and two text buttons. */
function SimpleAlertDialog({
  message,
  firstButtonText,
  secondButtonText,
  onFirstButton,
  onSecondButton,
}: SimpleAlertDialogProps) {
  const theme = useTheme();
  // Material buttons show capitals by default; "none" keeps the texts as the caller wrote them.
  // The const assertion keeps 'none' a literal type, which the sx prop needs.
  const buttonSx = { color: theme.primaryTextColor, fontFamily: 'inherit', textTransform: 'none' } as const;
  return (
    <>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ mb: 2 }}>
          <QImage imageUrl="assets/rumbora/images/robot.png" width={100} height={100} />
        </Box>
        <Box
          component="p"
          sx={{ m: 0, textAlign: 'center', fontSize: 14, color: alpha(textColorOf(theme), 0.6) }}
        >
          {message}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={onFirstButton} sx={buttonSx}>
          {firstButtonText}
        </Button>
        <Button variant="text" onClick={onSecondButton} sx={buttonSx}>
          {secondButtonText}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * A two-button message dialog that a tap outside does not close. Each button first closes the
 * dialog and then runs its action, so an action that leaves the page finds the dialog gone.
 * Returns at once.
 */
export function showSimpleDialogTwoWay(
  navigator: Navigator,
  message: string,
  onFirstButton: () => void,
  onSecondButton: () => void,
  firstButtonText: string,
  secondButtonText: string,
): void {
  // The promise of the dialog is dropped on purpose, as the answer comes through the two
  // callbacks.
  void navigator.showDialog(
    ({ close }) => (
      <SimpleAlertDialog
        message={message}
        firstButtonText={firstButtonText}
        secondButtonText={secondButtonText}
        onFirstButton={() => {
          // Keep this order: the action may look at the navigator or move it, and must not meet
          // this dialog there.
          close();
          onFirstButton();
        }}
        onSecondButton={() => {
          close();
          onSecondButton();
        }}
      />
    ),
    { barrierDismissible: false },
  );
}
