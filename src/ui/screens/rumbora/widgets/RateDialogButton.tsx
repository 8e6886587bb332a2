import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';

interface RateDialogButtonProps {
  label: string;
  onPressed: () => void;
}

/** A plain text button of the rating prompts, at least 44 px in both directions. */
export function RateDialogButton({ label, onPressed }: RateDialogButtonProps) {
  const theme = useTheme();
  return (
    <Button
      variant="text"
      onClick={onPressed}
      sx={{ minWidth: 44, minHeight: 44, color: theme.primaryTextColor, fontSize: 16 }}
    >
      {label}
    </Button>
  );
}
