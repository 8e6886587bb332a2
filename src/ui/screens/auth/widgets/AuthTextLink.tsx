/*
 * Renders a button styled as a link, so it runs a callback instead of following an address.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';

interface AuthTextLinkProps {
  label: string;
  onTap: () => void;
  /**
   * `ButtonBase` then ignores clicks and adds the `Mui-disabled` class, which the style below uses
   * to fade the link to 0.45.
   */
  disabled?: boolean;
  fontSize?: number;
}

/** An underlined text link in the primary colour. */
export function AuthTextLink({ label, onTap, disabled = false, fontSize = 14 }: AuthTextLinkProps) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      disabled={disabled}
      sx={{
        px: 0.5,
        py: 0.5,
        borderRadius: '4px',
        fontFamily: 'inherit',
        fontSize,
        fontWeight: 600,
        color: theme.primaryTextColor,
        textDecoration: 'underline',
        '&.Mui-disabled': { opacity: 0.45 },
      }}
    >
      {label}
    </ButtonBase>
  );
}
