/*
 * Draws one request in Material UI's snackbar and clears it from the shared messenger when it
 * closes or its action is pressed. The request's id is the key, so a replacement mounts anew with
 * its own full delay.
 */
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Button from '@mui/material/Button';
import { snackbarMessenger, type SnackbarRequest } from './SnackbarMessenger';

/** Timers fire at once past this delay, so longer snack bars stay until they are replaced. */
const longestTimerMs = 2 ** 31 - 1;

/** The snackbar of one request. */
export function SnackbarView({ request }: { request: SnackbarRequest }) {
  // A duration of 2147483647 ms still gets a timer; anything longer, `Infinity` included, becomes
  // null, which turns auto-hide off.
  return (
    <Snackbar
      key={request.id}
      open
      autoHideDuration={request.durationMs > longestTimerMs ? null : request.durationMs}
      onClose={(_, reason) => {
        // A click elsewhere also asks to close; ignoring it leaves the timeout and Escape.
        if (reason !== 'clickaway') snackbarMessenger.hideCurrent();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <SnackbarContent
        sx={{ backgroundColor: request.backgroundColor, color: request.textColor, width: '100%' }}
        message={request.content}
        action={
          request.action ? (
            <Button
              color="inherit"
              size="small"
              onClick={() => {
                request.action?.onPressed();
                snackbarMessenger.hideCurrent();
              }}
            >
              {request.action.label}
            </Button>
          ) : undefined
        }
      />
    </Snackbar>
  );
}
