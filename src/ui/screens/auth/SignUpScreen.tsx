/*
 * Collects an address, a password and its confirmation, and asks `SignUpCubit` to create the
 * account. The page's own state holds the texts, `formKey` handles the messages, and the cubit's
 * state tells whether a request is running. The outcome comes back through the listener: success
 * clears the form, names the address in a notice and closes the page, while failure shows the
 * error and leaves the page as it is. Nobody is signed in here.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import {
  SignUpCubit,
  SignUpFailure,
  SignUpProgress,
  SignUpSuccess,
} from '@/features/auth/cubits/SignUpCubit';
import { useCubit, useCubitListener, useCubitState } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { UiUtils } from '../../widgets/UiUtils';
import { CustomBackButton } from '../../widgets/CustomBackButton';
import { useCloseThisEntry } from '../../widgets/useCloseThisEntry';
import { useScreenSize } from '../../widgets/useScreenSize';
import { Form } from './form/Form';
import { FormKey } from './form/FormKey';
import { AppLogo } from './widgets/AppLogo';
import { AuthPrimaryButton } from './widgets/AuthPrimaryButton';
import { AuthTextLink } from './widgets/AuthTextLink';
import { EmailTextField } from './widgets/EmailTextField';
import { PswdTextField } from './widgets/PswdTextField';
import { TermsAndCondition } from './widgets/TermsAndCondition';
import { AuthPageFrame, ScreenGap } from './widgets/AuthPageFrame';

/** Creates an e-mail account; the user signs in once the address is verified. */
export function SignUpScreen() {
  const theme = useTheme();
  const tr = useTr();
  const closePage = useCloseThisEntry();
  const { height } = useScreenSize();
  const signUpCubit = useCubit(SignUpCubit);
  // This value redraws the button's progress and guards against a second request; one-time effects
  // such as the notice belong in the listener below, since a render may run many times.
  const state = useCubitState(signUpCubit);
  const [formKey] = useState(() => new FormKey());
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Remembers the address that was sent, so the notice can name it whatever the field holds when
  // the answer comes.
  const submittedAddress = useRef('');

  // Texts and messages are kept apart: the setters empty the fields, and `formKey.reset` takes
  // away the messages, which emptying alone would leave standing.
  const clearForm = () => {
    setEmail('');
    setPassword('');
    setConfirmation('');
    formKey.reset();
  };

  useCubitListener(signUpCubit, (_previous, next) => {
    if (next instanceof SignUpSuccess) {
      clearForm();
      UiUtils.showSnackBar(`${tr('emailVerify') ?? 'emailVerify'} ${submittedAddress.current}`, theme);
      // Comes last, once the form is empty and the notice is up; the page underneath is then in
      // view again.
      closePage();
    }
    if (next instanceof SignUpFailure) {
      // What was typed stays, so the user corrects it instead of typing it all again.
      const key = convertErrorCodeToLanguageKey(next.errorMessage);
      // Falls back to the language key itself when there is no translation for it.
      UiUtils.showSnackBar(tr(key) ?? key, theme);
    }
  });

  const signUp = () => {
    // The fields keep their texts while the request runs, so a second tap would send them again.
    if (state instanceof SignUpProgress) return;
    // All the fields are checked, so several messages can appear at once. The confirmation is
    // compared with the password as typed: 'secret1' and 'secret1 ' do not match, although their
    // trimmed forms are equal.
    if (!formKey.validate()) return;
    const address = email.trim();
    // The password is trimmed here, after the check, so blanks around it never become part of the
    // account's password; the sign-in page trims in the same way, which keeps the two in step.
    signUpCubit.signUpUser(address, password.trim());
    // Must be set by the time the listener sees `SignUpSuccess`. A refused form or a repeated tap
    // returns earlier and leaves the address of the running request untouched.
    submittedAddress.current = address;
  };

  const gap = (fraction: number) => <ScreenGap fraction={fraction} />;

  return (
    <AuthPageFrame>
      <Box sx={{ alignSelf: 'flex-start', pt: 2 }}>
        <CustomBackButton />
      </Box>
      {gap(0.04)}
      <AppLogo />
      {gap(0.05)}
      <Form formKey={formKey} onSubmit={signUp}>
        <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 2 }}>
          <EmailTextField value={email} onChange={setEmail} />
          <PswdTextField value={password} onChange={setPassword} autoComplete="new-password" />
          <PswdTextField
            value={confirmation}
            onChange={setConfirmation}
            autoComplete="new-password"
            hintText={`${tr('cnPwdLbl') ?? 'cnPwdLbl'}*`}
            validator={(value) =>
              value === password ? undefined : (tr('cnPwdNotMatchMsg') ?? 'cnPwdNotMatchMsg')
            }
          />
        </Box>
      </Form>
      {gap(0.04)}
      <AuthPrimaryButton
        label={tr('signUpLbl') ?? 'signUpLbl'}
        onTap={signUp}
        inProgress={state instanceof SignUpProgress}
      />
      {gap(0.02)}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, fontSize: 14 }}>
        <span>{tr('alreadyAccountLbl') ?? 'alreadyAccountLbl'}</span>
        <AuthTextLink label={tr('loginLbl') ?? 'loginLbl'} onTap={() => closePage()} />
      </Box>
      <Box sx={{ flex: 1, minHeight: height * 0.03 }} />
      <TermsAndCondition />
      {gap(0.03)}
    </AuthPageFrame>
  );
}
