import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';

interface ResultCardButtonProps {
  label: string;
  onTap: () => void;
  /** The second button of a card: outlined instead of filled. */
  outlined?: boolean;
}

/** A full-width button of a result card; its text stays on one line. */
export function ResultCardButton({ label, onTap, outlined = false }: ResultCardButtonProps) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        minHeight: 44,
        px: 2,
        borderRadius: '22px',
        border: `1.5px solid ${theme.primaryColor}`,
        backgroundColor: outlined ? 'transparent' : theme.primaryColor,
        color: outlined ? theme.primaryTextColor : theme.onPrimaryColor,
        fontFamily: 'Poppins, sans-serif',
        fontSize: 15,
        fontWeight: 600,
      }}
    >
      <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
        {label}
      </span>
    </ButtonBase>
  );
}
