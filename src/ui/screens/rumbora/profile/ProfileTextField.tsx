/*
 * Draws a controlled field: the text comes from the owner and each edit goes back through
 * `onChange`, so the field shows nothing the owner has not accepted. An error text changes two
 * things at once, the border colour and an alert line below; an empty one counts as no error.
 */
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { textColorOf } from '@/ui/styles/appThemeData';
import { submitOnEnter } from '@/ui/widgets/submitOnEnter';

interface ProfileTextFieldProps {
  value: string;
  onChange: (value: string) => void;
  /**
   * Serves as placeholder and as accessible name, so the field stays named once typed text hides
   * the placeholder.
   */
  hint: string;
  /** Greyed and not editable. */
  readOnly?: boolean;
  /**
   * 'email' sets the input's type as well as the on-screen keyboard.
   */
  inputMode?: 'text' | 'email';
  /** Shown under the field in the error colour. */
  errorText?: string;
  /** Enter in the field: the page's main button. */
  onSubmit?: () => void;
}

/** A rounded one-line field of the profile screen. */
export function ProfileTextField({
  value,
  onChange,
  hint,
  readOnly = false,
  inputMode = 'text',
  errorText,
  onSubmit,
}: ProfileTextFieldProps) {
  const theme = useTheme();
  const textColor = textColorOf(theme);
  // Without an error the border is transparent rather than absent, which keeps the field from
  // shifting when one appears. The placeholder's opacity is set to 1 because some browsers fade it
  // on top of the given colour.
  return (
    <Box sx={{ width: '100%' }}>
      <InputBase
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={hint}
        readOnly={readOnly}
        onKeyDown={onSubmit ? submitOnEnter(onSubmit) : undefined}
        inputProps={{ 'aria-label': hint, inputMode, type: inputMode === 'email' ? 'email' : 'text' }}
        sx={{
          width: '100%',
          height: 52,
          px: 2,
          borderRadius: '10px',
          backgroundColor: theme.colorScheme.background,
          color: readOnly ? alpha(textColor, 0.45) : textColor,
          border: `1px solid ${errorText ? theme.palette.error.main : 'transparent'}`,
          '& input::placeholder': { color: alpha(textColor, 0.85), opacity: 1 },
        }}
      />
      {errorText ? (
        <Box
          component="p"
          role="alert"
          sx={{ m: 0, mt: 0.5, px: 1, fontSize: 12, color: theme.errorTextColor }}
        >
          {errorText}
        </Box>
      ) : null}
    </Box>
  );
}
