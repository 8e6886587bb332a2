/*
 * Wraps `AuthInputField` with password checking and a button that switches between hidden and
 * readable text. The owner holds the password; the only state here is whether it is hidden. The
 * error comes from `validatePassword`, run through `useFormField`.
 */
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '@/ui/styles/appThemeData';
import { useFormField } from '../form/useFormField';
import { AuthIcon } from './AuthIcon';
import { AuthInputField } from './AuthInputField';
import { validatePassword } from './passwordRules';

interface PswdTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** A further rule, checked once the password is long enough. */
  validator?: (value: string) => string | undefined;
  /**
   * Used as given: the asterisk is added to the default label only.
   */
  hintText?: string;
  autoComplete?: 'current-password' | 'new-password';
}

/** A password field with its show/hide control. */
export function PswdTextField({
  value,
  onChange,
  validator,
  hintText,
  autoComplete = 'current-password',
}: PswdTextFieldProps) {
  const theme = useTheme();
  const tr = useTr();
  const [obscured, setObscured] = useState(true);
  const textColor = textColorOf(theme);
  // The text is checked untrimmed, unlike the e-mail field's. " abcde" therefore counts as six
  // characters and passes the length rule, while six blanks still give the required message.
  const errorText = useFormField(value, (text) =>
    validatePassword(
      text,
      {
        required: tr('passwordRequired') ?? 'passwordRequired',
        tooShort: tr('pwdLengthMsg') ?? 'pwdLengthMsg',
      },
      validator,
    ),
  );
  const hint = hintText ?? `${tr('pwdLbl') ?? 'pwdLbl'}*`;
  // The eye button keeps one label in both states and tells them apart by `aria-pressed`, which is
  // true while the password is readable.
  return (
    <AuthInputField
      value={value}
      onChange={onChange}
      hintText={hint}
      errorText={errorText}
      type={obscured ? 'password' : 'text'}
      autoComplete={autoComplete}
      startIcon={<AuthIcon name="lock" color={textColor} />}
      endAdornment={
        <IconButton
          aria-label={tr('showPwdLbl') ?? 'showPwdLbl'}
          aria-pressed={!obscured}
          onClick={() => setObscured(!obscured)}
          sx={{ mr: -1 }}
        >
          <AuthIcon name={obscured ? 'eye' : 'eyeOff'} color={textColor} />
        </IconButton>
      }
    />
  );
}
