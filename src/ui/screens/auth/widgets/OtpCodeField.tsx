import { useState, type ChangeEvent } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { textColorOf } from '@/ui/styles/appThemeData';
import { submitOnEnter } from '@/ui/widgets/submitOnEnter';

export const otpCodeLength = 6;

interface OtpCodeFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** Enter in the field. */
  onSubmit?: () => void;
  label: string;
  /** The keyboard asked for; the SMS code's is the number pad. */
  inputMode?: 'numeric' | 'text';
  /** Keeps every character typed, not only digits. */
  keepAnyCharacter?: boolean;
  /** Drawn in a box not filled yet. */
  emptyMark?: string;
}

/**
 * Six boxes for the SMS code. One real input lies over them, so typing, deleting and pasting
 * behave as in any text field; the boxes only draw its characters.
 */
export function OtpCodeField({
  value,
  onChange,
  onSubmit,
  label,
  inputMode = 'numeric',
  keepAnyCharacter = false,
  emptyMark = '0',
}: OtpCodeFieldProps) {
  const theme = useTheme();
  const textColor = textColorOf(theme);
  const [focused, setFocused] = useState(false);
  const boxes = Array.from({ length: otpCodeLength }, (_, index) => value[index]);
  const activeIndex = Math.min(value.length, otpCodeLength - 1);
  return (
    <Box sx={{ position: 'relative', width: '100%' }}>
      <Box aria-hidden="true" sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        {boxes.map((character, index) => (
          <Box
            key={index}
            sx={{
              flex: 1,
              maxWidth: 52,
              height: 56,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: '10px',
              backgroundColor: theme.colorScheme.background,
              border: '2px solid',
              borderColor: focused && index === activeIndex ? theme.primaryColor : 'transparent',
              fontSize: 22,
              fontWeight: 600,
              color: character === undefined ? alpha(textColor, 0.35) : textColor,
            }}
          >
            {character ?? emptyMark}
          </Box>
        ))}
      </Box>
      <Box
        component="input"
        aria-label={label}
        value={value}
        inputMode={inputMode}
        autoComplete={keepAnyCharacter ? 'off' : 'one-time-code'}
        autoCapitalize="off"
        maxLength={otpCodeLength}
        onChange={(event: ChangeEvent<HTMLInputElement>) =>
          onChange(
            (keepAnyCharacter ? event.target.value : event.target.value.replace(/\D/g, '')).slice(
              0,
              otpCodeLength,
            ),
          )
        }
        onKeyDown={onSubmit ? submitOnEnter(onSubmit) : undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          opacity: 0,
          border: 0,
          p: 0,
          caretColor: 'transparent',
          fontSize: 16,
        }}
      />
    </Box>
  );
}
