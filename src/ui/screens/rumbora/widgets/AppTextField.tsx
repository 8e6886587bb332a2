import InputBase from '@mui/material/InputBase';

interface AppTextFieldProps {
  /** The text, owned by the screen that shows the field. */
  value: string;
  onChange: (value: string) => void;
  /** The field grows with its text up to this many lines, then scrolls. */
  maxLines: number;
  placeholder?: string;
  /** The field's name for screen readers; the placeholder when none is given. */
  label?: string;
}

/** The white, rounded text field of the assistant chat. */
export function AppTextField({ value, onChange, maxLines, placeholder, label }: AppTextFieldProps) {
  return (
    <InputBase
      multiline
      minRows={1}
      maxRows={maxLines}
      value={value}
      placeholder={placeholder}
      inputProps={{ 'aria-label': label ?? placeholder }}
      onChange={(event) => onChange(event.target.value)}
      sx={{
        width: '100%',
        px: 1.5,
        py: 1,
        backgroundColor: '#FFFFFF',
        color: '#000000',
        border: '1px solid #FFFFFF',
        borderRadius: '12px',
        '&.Mui-focused, &:not(.Mui-disabled)': { borderRadius: '15px' },
        '& textarea': { color: '#000000', fontSize: 16 },
      }}
    />
  );
}
