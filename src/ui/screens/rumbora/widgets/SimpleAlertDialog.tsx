import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '@/ui/styles/appThemeData';
import { QImage } from '@/ui/widgets/QImage';

interface SimpleAlertDialogProps {
  message: string;
  /** A packaged vector picture shown above the text; wins over the bitmap. */
  svgAssetPath?: string;
  /** A packaged bitmap shown above the text when there is no vector picture. */
  pngAssetPath?: string;
  /** Closes the dialog (the close action runs after that). */
  onClose: () => void;
}

/** A message with an optional picture and one "close" button. */
export function SimpleAlertDialog({ message, svgAssetPath, pngAssetPath, onClose }: SimpleAlertDialogProps) {
  const tr = useTr();
  const theme = useTheme();
  const picture = svgAssetPath ?? pngAssetPath;
  return (
    <>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {picture ? (
          <Box sx={{ mb: 2 }}>
            <QImage imageUrl={picture} width={100} height={100} />
          </Box>
        ) : null}
        <Box
          component="p"
          sx={{ m: 0, textAlign: 'center', fontSize: 14, color: alpha(textColorOf(theme), 0.6) }}
        >
          {message}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={onClose} sx={{ color: theme.primaryTextColor }}>
          {tr('close') ?? ''}
        </Button>
      </DialogActions>
    </>
  );
}
