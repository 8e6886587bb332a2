/*
 * Offers a guest two ways on: cancel closes this entry here, while sign-in is left wholly to the
 * caller. Both buttons share one style, and each text falls back to its language key.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { useTheme } from '@mui/material/styles';
import { useTr } from '../../utils/localizedLabels';
import { textColorOf } from '../styles/appThemeData';
import { useCloseThisEntry } from './useCloseThisEntry';

interface LoginDialogProps {
  /** Runs on the sign-in button; it does not close the dialog by itself. */
  onTapLogin: () => void;
}

/** The prompt that a guest gets for a member-only entry. */
export function LoginDialog({ onTapLogin }: LoginDialogProps) {
  const theme = useTheme();
  const tr = useTr();
  const close = useCloseThisEntry();
  // `as const` keeps `'none'` a literal type; widened to `string`, it would no longer fit what
  // `sx` accepts for `textTransform`.
  const buttonSx = {
    color: theme.primaryTextColor,
    fontFamily: 'inherit',
    fontSize: 16,
    fontWeight: 500,
    textTransform: 'none',
  } as const;
  return (
    <>
      <DialogContent sx={{ color: textColorOf(theme), fontSize: 18, fontWeight: 400 }}>
        {tr('guestMode') ?? 'guestMode'}
      </DialogContent>
      <DialogActions>
        <Button sx={buttonSx} onClick={() => close()}>
          {tr('cancel') ?? 'cancel'}
        </Button>
        <Button sx={buttonSx} onClick={onTapLogin}>
          {tr('loginLbl') ?? 'loginLbl'}
        </Button>
      </DialogActions>
    </>
  );
}
