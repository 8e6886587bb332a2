import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { useTheme } from '@mui/material/styles';
import { usePopScope } from '@/platform/navigation';
import { textColorOf } from '@/ui/styles/appThemeData';
import { useTr } from '@/utils/localizedLabels';

interface LobbyDialogProps {
  /** The language key of the message. */
  readonly messageKey: string;
  /** Language keys of the buttons, with what each does. */
  readonly actions: readonly { readonly key: string; readonly run: () => void }[];
  /** False keeps the dialog against the back gesture too. */
  readonly backCloses?: boolean;
}

/** A message with a row of buttons. */
export function LobbyDialog({ messageKey, actions, backCloses = true }: LobbyDialogProps) {
  const theme = useTheme();
  const tr = useTr();
  usePopScope(backCloses);
  return (
    <>
      <DialogContent sx={{ color: textColorOf(theme), fontFamily: 'Poppins, sans-serif', pt: 3 }}>
        {tr(messageKey) ?? messageKey}
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2 }}>
        {actions.map(({ key, run }) => (
          <Button key={key} onClick={run} sx={{ color: theme.primaryTextColor, textTransform: 'none' }}>
            {tr(key) ?? key}
          </Button>
        ))}
      </DialogActions>
    </>
  );
}
