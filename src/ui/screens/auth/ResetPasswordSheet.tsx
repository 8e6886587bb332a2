/*
 * Shows one address field and, on a valid submit, sends the reset request without waiting for its
 * answer. The typed text is held twice: in state, which redraws the field, and in the caller's
 * `email` ref, which outlives the sheet and fills the field at the next opening. Submitting shows
 * the notice, sends the request, starts the closing timer and then empties the form; a text the
 * form refuses stops before all of that.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { AuthRepository } from '@/features/auth/AuthRepository';
import { useTr } from '@/utils/localizedLabels';
import { UiUtils } from '../../widgets/UiUtils';
import { textColorOf } from '../../styles/appThemeData';
import { CustomRoundedButton } from '../../widgets/CustomRoundedButton';
import { Form } from './form/Form';
import { FormKey } from './form/FormKey';
import { useKeyboardInset } from '../../widgets/useKeyboardInset';
import { EmailTextField } from './widgets/EmailTextField';

/** How long the notice shows before the sheet closes by itself. */
export const resetSheetCloseDelayMs = 1000;

interface ResetPasswordSheetProps {
  /** The address typed last time the sheet was open. */
  email: { current: string };
  close: () => void;
}

/** The bottom sheet that asks for a password-reset mail. */
export function ResetPasswordSheet({ email, close }: ResetPasswordSheetProps) {
  const theme = useTheme();
  const tr = useTr();
  // The initializer runs once, so the key stays the same object across renders; a fresh key per
  // render would make the field register again each time.
  const [formKey] = useState(() => new FormKey());
  const [address, setAddress] = useState(email.current);
  const closing = useRef<ReturnType<typeof setTimeout>>(undefined);
  const textColor = textColorOf(theme);
  const keyboardInset = useKeyboardInset();
  // If the sheet goes away before the delay is over, this cancels the timer, which would otherwise
  // still call `close` later.
  useEffect(() => () => clearTimeout(closing.current), []);

  // Ref and state change together, so a half-typed address is back when the sheet is closed and
  // opened again.
  const changeAddress = (text: string) => {
    email.current = text;
    setAddress(text);
  };

  const submit = () => {
    if (!formKey.validate()) return;
    UiUtils.showSnackBar(tr('pwdResetLinkLbl') ?? 'pwdResetLinkLbl', theme);
    // The same notice whatever the answer: it tells nobody whether the address has an account.
    AuthRepository.shared()
      .resetPassword(address.trim())
      .catch(() => undefined);
    // A second valid submit during the delay starts the wait anew, leaving one timer pending.
    clearTimeout(closing.current);
    closing.current = setTimeout(close, resetSheetCloseDelayMs);
    // The request already took its copy of `address`. This empties the caller's ref too, so the
    // next opening starts blank.
    changeAddress('');
    formKey.reset();
  };

  return (
    // Lifted above the on-screen keyboard while it is open.
    <Box sx={{ pb: `${keyboardInset}px`, backgroundColor: theme.scaffoldBackgroundColor }}>
      <Box
        sx={{
          maxHeight: '41vh',
          overflowY: 'auto',
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
          color: textColor,
        }}
      >
        <Box component="h2" sx={{ m: 0, fontSize: 20, fontWeight: 700 }}>
          {tr('resetPwdLbl') ?? 'resetPwdLbl'}
        </Box>
        <Box component="p" sx={{ m: 0, fontSize: 14, textAlign: 'center' }}>
          {tr('resetEnterEmailLbl') ?? 'resetEnterEmailLbl'}
        </Box>
        <Form formKey={formKey} onSubmit={submit}>
          <EmailTextField value={address} onChange={changeAddress} />
        </Form>
        <CustomRoundedButton
          buttonTitle={tr('submitBtn') ?? 'submitBtn'}
          onTap={submit}
          widthPercentage={0.55}
          height={50}
          radius={12}
          backgroundColor={theme.primaryColor}
          titleColor="#FFFFFF"
          fontWeight={600}
        />
      </Box>
    </Box>
  );
}
