/*
 * Draws a themed, filled button that reports taps to its owner and keeps no state.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';

interface AlertButtonProps {
  label: string;
  onTap: () => void;
  disabled?: boolean;
}

/** The one filled button of a play page's alert or notice. */
export function AlertButton({ label, onTap, disabled = false }: AlertButtonProps) {
  const theme = useTheme();
  // ButtonBase brings no look of its own, so size, colours and the faded disabled state are all
  // set here; it also blocks taps while disabled.
  return (
    <ButtonBase
      disabled={disabled}
      onClick={onTap}
      sx={{
        ...theme.typography.titleMedium,
        fontWeight: 600,
        minWidth: 140,
        minHeight: 44,
        px: 3,
        borderRadius: '10px',
        backgroundColor: theme.primaryColor,
        color: theme.onPrimaryColor,
        opacity: disabled ? 0.6 : 1,
      }}
    >
      {label}
    </ButtonBase>
  );
}
