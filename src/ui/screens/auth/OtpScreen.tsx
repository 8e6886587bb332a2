/*
 * Runs phone sign-in as two phases of one page, switched by codeSent: first the number, then the
 * code. Requesting and resending share signInWithPhoneNumber, whose callbacks store the
 * verification id, open the second phase and start the resend countdown. Submitting hands the code
 * and that id to SignInCubit, and the listener on the cubit records the user and navigates, or
 * shows the error. While a first request or a sign-in is running, the page refuses to be popped.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { AuthProviders } from '@/features/auth/AuthProviders';
import { AuthCubit } from '@/features/auth/cubits/AuthCubit';
import {
  SignInCubit,
  SignInFailure,
  SignInProgress,
  SignInSuccess,
} from '@/features/auth/cubits/SignInCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { identityService } from '@/platform/identity/currentIdentityService';
import type { IdentityServiceError } from '@/platform/identity/IdentityService';
import { removeAll, useNavigator, usePopScope } from '@/platform/navigation';
import { useCubit, useCubitListener, useCubitState } from '@/platform/state';
import { convertErrorCodeToLanguageKey, ErrorCodes } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { UiUtils } from '../../widgets/UiUtils';
import { textColorOf } from '../../styles/appThemeData';
import { CircularProgressContainer } from '../../widgets/CircularProgressContainer';
import { CustomBackButton } from '../../widgets/CustomBackButton';
import { CustomRoundedButton } from '../../widgets/CustomRoundedButton';
import { useCloseThisEntry } from '../../widgets/useCloseThisEntry';
import { useScreenSize } from '../../widgets/useScreenSize';
import { AppLogo } from './widgets/AppLogo';
import { AuthPrimaryButton } from './widgets/AuthPrimaryButton';
import { AuthTextLink } from './widgets/AuthTextLink';
import { CountryCodePicker } from './widgets/CountryCodePicker';
import { defaultCountryCode, defaultDialCode, type CountryCode } from './widgets/countryCodes';
import { OtpCodeField, otpCodeLength } from './widgets/OtpCodeField';
import {
  ResendOtpTimerContainer,
  type ResendOtpTimerContainerState,
} from './widgets/ResendOtpTimerContainer';
import { TermsAndCondition } from './widgets/TermsAndCondition';
import { AuthPageFrame, ScreenGap } from './widgets/AuthPageFrame';
import { submitOnEnter } from '@/ui/widgets/submitOnEnter';

/** Longest phone number the field takes, in digits. */
export const maxPhoneDigits = 16;
/** The countdown starts this long after the code has been sent. */
export const countdownStartDelayMs = 75;

/** The number as it goes to the identity service: the dial code, one blank, the digits. */
export function phoneNumberFor(dialCode: string, digits: string): string {
  // The dial code brings its own plus sign: '+34' and '600111222' give '+34 600111222'.
  return `${dialCode} ${digits}`;
}

/** Signs in with a phone number and the six-digit code the identity service texts to it. */
export function OtpScreen() {
  const theme = useTheme();
  const tr = useTr();
  const navigator = useNavigator();
  const closePage = useCloseThisEntry();
  const { width, height } = useScreenSize();
  const signInCubit = useCubit(SignInCubit);
  const signInState = useCubitState(signInCubit);
  const authCubit = useCubit(AuthCubit);
  const userDetailsCubit = useCubit(UserDetailsCubit);
  // Digits only: the field strips everything else first and cuts to 16 afterwards, so separators
  // do not use up the limit. '+34 (600) 11' is kept as '3460011'.
  const [phone, setPhone] = useState('');
  // Stands until the picker reports a country; its first report and each later choice both land
  // here.
  const [selectedCountry, setSelectedCountry] = useState<Pick<CountryCode, 'code' | 'dialCode'>>({
    code: defaultCountryCode,
    dialCode: defaultDialCode,
  });
  const [smsCode, setSmsCode] = useState('');
  // Goes from false to true with the first code and is not set back, so a resend stays in the code
  // phase and the number can no longer be edited.
  const [codeSent, setCodeSent] = useState(false);
  // Covers the first request only: resendCode leaves it false, so the code row stays usable while
  // a new code is on its way.
  const [requesting, setRequesting] = useState(false);
  // Ties the typed code to the request it answers. Each new codeSent replaces it, so after a
  // resend the next submit goes out with the newer id.
  const [verificationId, setVerificationId] = useState('');
  // Set by the countdown when it runs out and taken back by each resend.
  const [resendEnabled, setResendEnabled] = useState(false);
  // The countdown's handle. It is null throughout the first phase, because the container is drawn
  // only once codeSent is true.
  const countdown = useRef<ResendOtpTimerContainerState>(null);
  const countdownStart = useRef<ReturnType<typeof setTimeout>>(undefined);
  const textColor = textColorOf(theme);
  const signingIn = signInState instanceof SignInProgress;
  // The ref is read when the page goes away, not when the effect is set up, so the latest timer is
  // the one cleared.
  useEffect(() => () => clearTimeout(countdownStart.current), []);

  // Leaving halfway would drop the page whose callbacks and listener finish the job, so popping is
  // allowed only when neither step is running.
  usePopScope(!requesting && !signingIn);

  const signInWithPhoneNumber = (digits: string) => {
    // Shared by the service's own refusal and by a rejected call; the latter passes undefined,
    // which ends in the general message.
    const failed = (error: IdentityServiceError | undefined) => {
      const code =
        error?.code === 'invalid-phone-number' ? ErrorCodes.invalidPhoneNumber : ErrorCodes.unexpected;
      const key = convertErrorCodeToLanguageKey(code);
      UiUtils.showSnackBar(tr(key) ?? key, theme);
      setRequesting(false);
    };
    // The request ends in one of three ways: codeSent, verificationFailed or a rejected promise. A
    // promise that merely resolves changes nothing, so the loader stays until a callback arrives.
    identityService()
      .verifyPhoneNumber(phoneNumberFor(selectedCountry.dialCode, digits), {
        codeSent: (id) => {
          setCodeSent(true);
          setVerificationId(id);
          setRequesting(false);
          // A start still waiting from an earlier code is dropped, so that the countdown is not
          // started twice.
          clearTimeout(countdownStart.current);
          // For the first code the countdown is not on the page yet: the state set above has to be
          // drawn before the ref is filled. That is why the ref is read when the timer fires, 75
          // ms later, and not here.
          countdownStart.current = setTimeout(
            () => countdown.current?.setResendOtpTimer(),
            countdownStartDelayMs,
          );
        },
        verificationFailed: failed,
      })
      .catch(() => failed(undefined));
  };

  const requestCode = () => {
    // Disables the field and the picker and puts the loader in the button's place, so the same
    // number cannot be sent twice by a second tap.
    setRequesting(true);
    signInWithPhoneNumber(phone.trim());
  };

  const submitCode = () => {
    const code = smsCode.trim();
    // A code of another length is ignored without a message: '12345' does nothing, '123456' is
    // sent.
    if (code.length !== otpCodeLength) return;
    signInCubit.signInUser(AuthProviders.mobile, { smsCode: code, verificationId });
  };

  // Locks the link, empties the field and stops the old countdown before asking again for the same
  // number. The countdown starts anew only when the service reports the new code as sent.
  const resendCode = () => {
    setRequesting(false);
    setResendEnabled(false);
    setSmsCode('');
    countdown.current?.cancelOtpTimer();
    signInWithPhoneNumber(phone.trim());
  };

  useCubitListener(signInCubit, (_previous, next) => {
    if (next instanceof SignInSuccess) {
      // The sign-in is recorded before any page changes, so the next page opens with the user
      // already known.
      authCubit.updateAuthDetails(AuthProviders.mobile, next.user.uid);
      void userDetailsCubit.fetchUserDetails();
      // Must come before the navigation below, which then acts on the page beneath: 'login' with
      // '/otpScreen' above it becomes just 'selectProfile' for a new user. In the other order the
      // replacement would take this page's place and leave 'login' underneath.
      closePage();
      // A known user gets a cleared stack with the home page alone. Its false is the argument the
      // splash screen also passes for an authenticated user.
      if (next.isNewUser) void navigator.pushReplacementNamed('selectProfile', true);
      else void navigator.pushNamedAndRemoveUntil('/', removeAll, false);
    }
    // The typed code and the verification id are left alone, so the user can correct a digit and
    // submit again.
    if (next instanceof SignInFailure) {
      // Despite its name, errorMessage carries an error code here, which is first turned into a
      // language key; a key without a translation is shown as it is.
      const key = convertErrorCodeToLanguageKey(next.errorMessage);
      UiUtils.showSnackBar(tr(key) ?? key, theme);
    }
  });

  // One element for both waits, the request and the sign-in. It is 58 high like the submit button
  // it replaces, so the rows below do not jump.
  const loader = (
    <Box sx={{ height: 58, display: 'flex', alignItems: 'center' }}>
      <CircularProgressContainer size={50} />
    </Box>
  );
  const gap = (fraction: number) => <ScreenGap fraction={fraction} />;

  // Each codeSent choice below swaps one part of the page, and they must agree: the code field,
  // the submit button and the resend row appear together, while the logo, the subtitle and the
  // phone row go. The countdown has to stay inside the codeSent part, since its ref is filled by
  // being drawn there.
  return (
    <AuthPageFrame>
      <Box sx={{ alignSelf: 'flex-start', pt: 2 }}>
        <CustomBackButton onTap={closePage} />
      </Box>
      {codeSent ? (
        gap(0.04)
      ) : (
        <>
          {gap(0.04)}
          <AppLogo />
          {gap(0.05)}
        </>
      )}
      <Box component="h1" sx={{ m: 0, fontSize: 26, fontWeight: 700, textAlign: 'center' }}>
        {tr('registration') ?? 'registration'}
      </Box>
      {codeSent ? (
        <Box sx={{ mt: 1.5, textAlign: 'center', fontSize: 15 }}>
          <div>{tr('otpSendLbl') ?? 'otpSendLbl'}</div>
          <Box sx={{ mt: 0.5, fontWeight: 600 }} data-testid="otp-number">
            {`${selectedCountry.dialCode} ${phone.trim()}`}
          </Box>
        </Box>
      ) : (
        <Box
          component="p"
          sx={{
            m: 0,
            mt: 1,
            width: width * 0.7,
            textAlign: 'center',
            fontSize: 14,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {tr('regSubtitle') ?? 'regSubtitle'}
        </Box>
      )}
      {gap(0.04)}
      {codeSent ? (
        <OtpCodeField
          value={smsCode}
          onChange={setSmsCode}
          onSubmit={submitCode}
          label={tr('otpSendLbl') ?? 'otpSendLbl'}
        />
      ) : (
        <Box
          className="focus-frame"
          sx={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            minHeight: 56,
            px: 1,
            borderRadius: '10px',
            backgroundColor: theme.colorScheme.background,
          }}
        >
          <CountryCodePicker
            enabled={!requesting}
            onInit={setSelectedCountry}
            onChanged={setSelectedCountry}
          />
          <InputBase
            value={phone}
            onChange={(event) => setPhone(event.target.value.replace(/\D/g, '').slice(0, maxPhoneDigits))}
            disabled={requesting}
            onKeyDown={submitOnEnter(requestCode)}
            placeholder={tr('phoneInputHintText') ?? 'phoneInputHintText'}
            type="tel"
            inputProps={{
              'aria-label': tr('phoneInputHintText') ?? 'phoneInputHintText',
              inputMode: 'tel',
              maxLength: maxPhoneDigits,
              autoComplete: 'tel-national',
            }}
            sx={{
              flex: 1,
              fontSize: 16,
              color: textColor,
              '& input::placeholder': { color: alpha(textColor, 0.85), opacity: 1 },
            }}
          />
        </Box>
      )}
      {gap(0.04)}
      {codeSent ? (
        signingIn ? (
          loader
        ) : (
          <CustomRoundedButton
            buttonTitle={tr('submitBtn') ?? 'submitBtn'}
            onTap={submitCode}
            widthPercentage={0.88}
            height={58}
            radius={12}
            backgroundColor={theme.primaryColor}
            titleColor="#FFFFFF"
            fontSize={20}
            fontWeight={700}
          />
        )
      ) : requesting ? (
        loader
      ) : (
        <AuthPrimaryButton label={tr('requestOtpLbl') ?? 'requestOtpLbl'} onTap={requestCode} />
      )}
      {codeSent ? (
        <Box sx={{ mt: 2, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
          <ResendOtpTimerContainer ref={countdown} enableResendOtpButton={() => setResendEnabled(true)} />
          <AuthTextLink
            label={tr('resendBtn') ?? 'resendBtn'}
            onTap={resendCode}
            disabled={!resendEnabled}
            fontSize={12}
          />
        </Box>
      ) : null}
      <Box sx={{ flex: 1, minHeight: height * 0.03 }} />
      <TermsAndCondition />
      {gap(0.03)}
    </AuthPageFrame>
  );
}
