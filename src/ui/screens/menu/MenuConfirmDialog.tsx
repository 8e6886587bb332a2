/*
 * Lays out the content shared by the menu's confirmation prompts. It keeps no state and translates
 * nothing: the callers pass finished texts and two callbacks, and the dialog surface around it
 * comes from the navigator that shows it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { textColorOf } from '../../styles/appThemeData';
import { QImage } from '../../widgets/QImage';

interface MenuConfirmDialogProps {
  image: string;
  title: string;
  text: string;
  confirmLabel: string;
  /**
   * Pressing the button does not close the dialog by itself; the callback has to do so along with
   * its action.
   */
  onConfirm: () => void;
  cancelLabel: string;
  onCancel: () => void;
}

/** The sign-out and deletion prompts: a picture, a title, a text, a filled and a plain button. */
export function MenuConfirmDialog({
  image,
  title,
  text,
  confirmLabel,
  onConfirm,
  cancelLabel,
  onCancel,
}: MenuConfirmDialogProps) {
  const theme = useTheme();
  const textColor = textColorOf(theme);
  // Spread first into both buttons, which then add their own colours. The const assertion keeps
  // textTransform as the literal 'none'; widened to string it would not fit the sx type.
  const buttonSx = {
    fontFamily: 'inherit',
    fontSize: 16,
    textTransform: 'none',
    borderRadius: '10px',
  } as const;
  return (
    <DialogContent
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 1.5,
        pt: 3,
      }}
    >
      <QImage imageUrl={image} width={110} height={110} />
      <Box component="h2" sx={{ m: 0, fontSize: 20, fontWeight: 600, color: textColor }}>
        {title}
      </Box>
      <Box component="p" sx={{ m: 0, fontSize: 15, color: alpha(textColor, 0.9) }}>
        {text}
      </Box>
      <Button
        variant="contained"
        disableElevation
        fullWidth
        onClick={onConfirm}
        sx={{ ...buttonSx, mt: 1, backgroundColor: theme.primaryColor, color: theme.onPrimaryColor }}
      >
        {confirmLabel}
      </Button>
      <Button fullWidth onClick={onCancel} sx={{ ...buttonSx, color: theme.primaryTextColor }}>
        {cancelLabel}
      </Button>
    </DialogContent>
  );
}
