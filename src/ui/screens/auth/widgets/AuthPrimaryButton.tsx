/*
 * Fills the width with a themed button that shows either its label or a loader, as the owner's
 * `inProgress` decides.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { CircularProgressContainer } from '@/ui/widgets/CircularProgressContainer';

interface AuthPrimaryButtonProps {
  label: string;
  /**
   * Wired to the click whatever `inProgress` says; that flag changes the content and `aria-busy`.
   */
  onTap: () => void;
  /** Shows the white loader in place of the label. */
  inProgress?: boolean;
}

/** The full-width main button of the sign-in pages. */
export function AuthPrimaryButton({ label, onTap, inProgress = false }: AuthPrimaryButtonProps) {
  const theme = useTheme();
  // `aria-label` repeats the label so that the button keeps its name while the loader stands in
  // for the text.
  return (
    <ButtonBase
      onClick={onTap}
      aria-busy={inProgress}
      aria-label={label}
      sx={{
        width: '100%',
        height: 56,
        borderRadius: '12px',
        backgroundColor: theme.primaryColor,
        color: theme.onPrimaryColor,
        fontFamily: 'inherit',
        fontSize: 18,
        fontWeight: 600,
      }}
    >
      {inProgress ? <CircularProgressContainer whiteLoader size={40} /> : label}
    </ButtonBase>
  );
}
