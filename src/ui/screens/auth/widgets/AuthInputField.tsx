/*
 * Lays out one row of optional icon, text input and optional end control, with an error line below
 * it when there is a message. The field keeps no text of its own: `value` comes from the owner and
 * each edit goes back through `onChange`. `EmailTextField` and `PswdTextField` build on it,
 * working out the message themselves and passing it in as `errorText`.
 */
import type { HTMLInputTypeAttribute, ReactNode } from 'react';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { textColorOf } from '@/ui/styles/appThemeData';

interface AuthInputFieldProps {
  value: string;
  /**
   * Gets the whole new text, not the event. The owner must feed it back as `value`, or the input
   * falls back to the old text.
   */
  onChange: (text: string) => void;
  /**
   * Serves as placeholder and as `aria-label`, so the field still has a name for screen readers
   * once typing has hidden the placeholder.
   */
  hintText: string;
  /** The message under the field; none hides it. */
  errorText?: string;
  startIcon?: ReactNode;
  endAdornment?: ReactNode;
  type?: HTMLInputTypeAttribute;
  inputMode?: 'text' | 'email' | 'tel' | 'numeric';
  autoComplete?: string;
  disabled?: boolean;
  /**
   * Goes to the native input as its `maxlength`; left out, the length is not limited.
   */
  maxLength?: number;
}

/** The filled, borderless text field of the sign-in pages, with its message underneath. */
export function AuthInputField({
  value,
  onChange,
  hintText,
  errorText,
  startIcon,
  endAdornment,
  type = 'text',
  inputMode,
  autoComplete,
  disabled = false,
  maxLength,
}: AuthInputFieldProps) {
  const theme = useTheme();
  const textColor = textColorOf(theme);
  // The scheme's error red is too dark to read on the dark pages.
  const errorColor = theme.errorTextColor;
  return (
    <Box sx={{ width: '100%' }}>
      <Box
        className="focus-frame"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.25,
          minHeight: 56,
          px: 1.75,
          borderRadius: '10px',
          backgroundColor: theme.colorScheme.background,
          color: textColor,
        }}
      >
        {startIcon}
        <InputBase
          value={value}
          onChange={(event) => onChange(event.target.value)}
          placeholder={hintText}
          type={type}
          disabled={disabled}
          autoComplete={autoComplete}
          inputProps={{
            'aria-label': hintText,
            inputMode,
            maxLength,
            'aria-invalid': errorText !== undefined,
          }}
          sx={{
            flex: 1,
            fontSize: 16,
            color: textColor,
            '& input::placeholder': { color: alpha(textColor, 0.85), opacity: 1 },
          }}
        />
        {endAdornment}
      </Box>
      {errorText ? (
        <Box component="p" role="alert" sx={{ m: 0, mt: 0.75, px: 1.75, fontSize: 12, color: errorColor }}>
          {errorText}
        </Box>
      ) : null}
    </Box>
  );
}
