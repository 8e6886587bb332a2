/*
 * Shows a notice with a picture, a message and one button, all sized from the screen's shortest
 * side. The button's handler closes this entry, clears the modal routes still above the page, then
 * puts the login route in that page's place. Texts come from the language lookup and fall back to
 * their own key when it gives nothing.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useTheme } from '@mui/material/styles';
import { useNavigator, usePopScope } from '../../platform/navigation';
import { useTr } from '../../utils/localizedLabels';
import { isXSmall, shortestSide } from './screenExt';
import { textColorOf } from '../styles/appThemeData';
import { QImage } from './QImage';
import { useCloseThisEntry } from './useCloseThisEntry';
import { useScreenSize } from './useScreenSize';

export const alreadyLoggedInImage = 'assets/images/already_login.svg';

/**
 * Tells a signed-out user that the session ended (it was opened elsewhere). It refuses the back
 * gesture; its button leads to the sign-in page in place of the refused page.
 */
export function AlreadyLoggedInDialog() {
  const theme = useTheme();
  const tr = useTr();
  const navigator = useNavigator();
  const close = useCloseThisEntry();
  const size = useScreenSize();
  usePopScope(false);
  // Both picture sides are shares of this width: with a shortest side of 400 the picture is 160 by
  // 200 when `isXSmall` holds, and 80 by 120 otherwise.
  const width = shortestSide(size);
  const xSmall = isXSmall(size);
  const onOkay = () => {
    close();
    // A second refused call may have stacked its own notice: one tap ends them all.
    navigator.popUntil((route) => !route.isModal);
    // Has to come last: a replacement takes the place of the top route, which is the page only
    // once the modal routes are gone. The handler does not wait for the result.
    void navigator.pushReplacementNamed('login');
  };
  return (
    <Box sx={{ width, maxWidth: '100%' }}>
      <DialogTitle sx={{ display: 'flex', justifyContent: 'center' }}>
        <QImage
          imageUrl={alreadyLoggedInImage}
          width={width * (xSmall ? 0.4 : 0.2)}
          height={width * (xSmall ? 0.5 : 0.3)}
        />
      </DialogTitle>
      <DialogContent>
        <Box
          component="p"
          sx={{ ...theme.typography.bodyLarge, m: 0, textAlign: 'center', color: textColorOf(theme) }}
        >
          {tr('alreadyLoggedIn') ?? 'alreadyLoggedIn'}
        </Box>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center', px: 3, pb: 3 }}>
        <ButtonBase
          onClick={onOkay}
          sx={{
            ...theme.typography.titleMedium,
            fontWeight: 600,
            width: xSmall ? '100%' : '50%',
            minHeight: 48,
            borderRadius: '10px',
            backgroundColor: theme.primaryColor,
            color: theme.onPrimaryColor,
          }}
        >
          {tr('okayLbl') ?? 'okayLbl'}
        </ButtonBase>
      </DialogActions>
    </Box>
  );
}
