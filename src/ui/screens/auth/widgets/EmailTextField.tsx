import { useTheme } from '@mui/material/styles';
import { useTr } from '@/utils/localizedLabels';
import { Validators } from '@/utils/Validators';
import { textColorOf } from '@/ui/styles/appThemeData';
import { useFormField } from '../form/useFormField';
import { AuthIcon } from './AuthIcon';
import { AuthInputField } from './AuthInputField';

interface EmailTextFieldProps {
  value: string;
  onChange: (text: string) => void;
}

/** The e-mail address field of the sign-in forms. */
export function EmailTextField({ value, onChange }: EmailTextFieldProps) {
  const theme = useTheme();
  const tr = useTr();
  // The forms send the trimmed address, so a space left by the keyboard is no fault.
  const errorText = useFormField(value, (text) =>
    Validators.validateEmail(
      text.trim(),
      tr('emailRequiredMsg') ?? 'emailRequiredMsg',
      tr('enterValidEmailMsg') ?? 'enterValidEmailMsg',
    ),
  );
  return (
    <AuthInputField
      value={value}
      onChange={onChange}
      hintText={`${tr('emailAddress') ?? 'emailAddress'}*`}
      errorText={errorText}
      inputMode="email"
      autoComplete="email"
      startIcon={<AuthIcon name="mail" color={textColorOf(theme)} />}
    />
  );
}
