/*
 * Signs a user in by e-mail and password or by Google and moves on to the next page. Both ways go
 * through `SignInCubit`, and its states come back by two routes: `useCubitState` redraws the
 * progress indicators, and the listener handles the outcome once, by leaving the page or showing
 * the error. On success the account is stored first, then the user record is fetched, then the
 * page changes. The typed texts live in this component, while the field messages are handled
 * through `formKey`.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { AuthProviders } from '@/features/auth/AuthProviders';
import { AuthCubit } from '@/features/auth/cubits/AuthCubit';
import {
  SignInCubit,
  SignInFailure,
  SignInProgress,
  SignInSuccess,
} from '@/features/auth/cubits/SignInCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { removeAll, useNavigator } from '@/platform/navigation';
import { useCubit, useCubitListener, useCubitState } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { UiUtils } from '../../widgets/UiUtils';
import { CircularProgressContainer } from '../../widgets/CircularProgressContainer';
import { QImage } from '../../widgets/QImage';
import { useScreenSize } from '../../widgets/useScreenSize';
import { Form } from './form/Form';
import { FormKey } from './form/FormKey';
import { ResetPasswordSheet } from './ResetPasswordSheet';
import { AppLogo } from './widgets/AppLogo';
import { AuthPrimaryButton } from './widgets/AuthPrimaryButton';
import { AuthTextLink } from './widgets/AuthTextLink';
import { EmailTextField } from './widgets/EmailTextField';
import { PswdTextField } from './widgets/PswdTextField';
import { TermsAndCondition } from './widgets/TermsAndCondition';
import { AuthPageFrame, ScreenGap } from './widgets/AuthPageFrame';

/** The sign-in page: e-mail and password, or a Google account. */
export function SignInScreen() {
  const theme = useTheme();
  const tr = useTr();
  const navigator = useNavigator();
  const { height } = useScreenSize();
  const signInCubit = useCubit(SignInCubit);
  const state = useCubitState(signInCubit);
  const authCubit = useCubit(AuthCubit);
  const userDetailsCubit = useCubit(UserDetailsCubit);
  const [formKey] = useState(() => new FormKey());
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Kept on the page because the sheet is unmounted when it closes. A ref is enough, since the
  // page itself does not draw this text.
  const resetEmail = useRef('');

  // E-mail sign-ins wait for the user record before they leave; the other providers go at once.
  const onSignedIn = async (success: SignInSuccess) => {
    // Stored before the record is asked for, so the account counts as signed in even while the
    // fetch is pending.
    authCubit.updateAuthDetails(success.authProvider, success.user.uid);
    // Started for both providers; keeping the promise lets the next line wait for it in the e-mail
    // case alone.
    const fetching = userDetailsCubit.fetchUserDetails();
    if (success.authProvider === AuthProviders.email) await fetching;
    // A new user replaces just this page, and what lies beneath stays: '/', 'login' becomes '/',
    // 'selectProfile'. A returning user gets a stack with '/' alone, so going back cannot lead to
    // the sign-in page.
    if (success.isNewUser) void navigator.pushReplacementNamed('selectProfile', true);
    else void navigator.pushNamedAndRemoveUntil('/', removeAll, false);
  };

  // Outcomes of both providers arrive here, not at the call that started the attempt, so a new
  // provider needs no error handling of its own.
  useCubitListener(signInCubit, (_previous, next) => {
    if (next instanceof SignInSuccess) void onSignedIn(next);
    if (next instanceof SignInFailure) {
      // The code becomes a language key and then a text, for example '028' to 'wrong-password'. If
      // the key has no translation, the key itself is shown.
      const key = convertErrorCodeToLanguageKey(next.errorMessage);
      UiUtils.showSnackBar(tr(key) ?? key, theme);
    }
  });

  const signInWithEmail = () => {
    // Enter in a field also reaches this function, past the button, so the check has to be here.
    // It looks at no provider, so a running Google attempt blocks an e-mail one too.
    if (state instanceof SignInProgress) return;
    if (!formKey.validate()) return;
    // Trimming applies to what is sent, not to the fields: ' secret1 ' goes out as 'secret1' while
    // the field keeps its blanks.
    signInCubit.signInUser(AuthProviders.email, { email: email.trim(), password: password.trim() });
  };

  // The navigator supplies `close`, which the sheet calls when its delay is over.
  const openResetSheet = () =>
    void navigator.showModalBottomSheet(({ close }) => (
      <ResetPasswordSheet email={resetEmail} close={close} />
    ));

  const goToSignUp = () => {
    // `formKey.reset` removes messages but no texts, so the texts need their own setters. This
    // page stays mounted under the sign-up page, and without these lines the old input would be
    // there on the way back.
    setEmail('');
    setPassword('');
    formKey.reset();
    void navigator.pushNamed('signUp');
  };

  // At most one of these two is true, so the ring shows either in the login button or in place of
  // the Google button; when idle, both are false.
  const emailInProgress = state instanceof SignInProgress && state.authProvider === AuthProviders.email;
  const otherInProgress = state instanceof SignInProgress && state.authProvider !== AuthProviders.email;
  const gap = (fraction: number) => <ScreenGap fraction={fraction} />;

  return (
    <AuthPageFrame>
      {gap(0.08)}
      <AppLogo />
      {gap(0.05)}
      <Form formKey={formKey} onSubmit={signInWithEmail}>
        <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 2 }}>
          <EmailTextField value={email} onChange={setEmail} />
          <PswdTextField value={password} onChange={setPassword} />
        </Box>
      </Form>
      <Box sx={{ alignSelf: 'flex-end', mt: 1 }}>
        <AuthTextLink label={tr('forgotPwdLbl') ?? 'forgotPwdLbl'} onTap={openResetSheet} fontSize={13} />
      </Box>
      {gap(0.025)}
      <AuthPrimaryButton
        label={tr('loginLbl') ?? 'loginLbl'}
        onTap={signInWithEmail}
        inProgress={emailInProgress}
      />
      {gap(0.02)}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, fontSize: 14 }}>
        <span>{tr('noAccountLbl') ?? 'noAccountLbl'}</span>
        <AuthTextLink label={tr('signUpLbl') ?? 'signUpLbl'} onTap={goToSignUp} />
      </Box>
      {gap(0.02)}
      <Box component="span" sx={{ fontSize: 14, opacity: 0.8 }}>
        {tr('orLbl') ?? 'orLbl'}
      </Box>
      <Box component="span" sx={{ mt: 0.5, fontSize: 14 }}>
        {tr('loginSocialMediaLbl') ?? 'loginSocialMediaLbl'}
      </Box>
      {gap(0.02)}
      {otherInProgress ? (
        <Box sx={{ height: 50, display: 'flex', alignItems: 'center' }}>
          <CircularProgressContainer size={40} />
        </Box>
      ) : (
        <ButtonBase
          aria-label="Google"
          onClick={() => signInCubit.signInUser(AuthProviders.gmail)}
          sx={{
            width: 50,
            height: 50,
            borderRadius: '12px',
            backgroundColor: theme.colorScheme.background,
          }}
        >
          <QImage imageUrl="assets/images/google_icon.svg" width={38} height={38} />
        </ButtonBase>
      )}
      <Box sx={{ flex: 1, minHeight: height * 0.03 }} />
      <TermsAndCondition />
      {gap(0.03)}
    </AuthPageFrame>
  );
}
