/*
 * Tests the phone sign-in page with both of its outside answers in the test's hands. A stub
 * identity service records each verification request with its callbacks, and the test plays the
 * service by calling codeSent or verificationFailed on a record. Sign-ins are held in the same way
 * until the test resolves or rejects them. A phase therefore lasts as long as a test needs to look
 * at it, such as the refused back navigation while a request is open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { AuthProviders } from '@/features/auth/AuthProviders';
import { AuthException } from '@/features/auth/authException';
import { setIdentityService } from '@/platform/identity/currentIdentityService';
import {
  IdentityServiceError,
  type IdentityService,
  type PhoneVerificationCallbacks,
} from '@/platform/identity/IdentityService';
import { authBox, box } from '@/platform/storage';
import { identityUser, openAuthPages, openedPages } from '@/test/authScreenFixtures';
import { cleanUpScreens, freshBoxes } from '@/test/screenHarness';
import { esText } from '@/test/languages';
import { servePackagedFiles } from '@/test/packagedFiles';

/** The phone verifications the page asked for, answered by the test. */
const requests: { phoneNumber: string; callbacks: PhoneVerificationCallbacks }[] = [];

beforeEach(async () => {
  servePackagedFiles();
  await freshBoxes();
  // Emptied in place, so that requests[0] is the first request of the current test.
  requests.length = 0;
  setIdentityService({
    // The promise resolves at once, but that does not end the request: the page keeps waiting
    // until a test calls one of the callbacks.
    verifyPhoneNumber: async (phoneNumber: string, callbacks: PhoneVerificationCallbacks) => {
      requests.push({ phoneNumber, callbacks });
    },
  } as unknown as IdentityService); // the page itself calls only the phone verification
});

afterEach(() => {
  // Put back here and not at the end of the test that fakes them, so that a failing check cannot
  // leave the clock faked.
  vi.useRealTimers();
  cleanUpScreens();
});

/**
 * These look the element up at each call, because the phone row is replaced by the code row and an
 * element kept from before would be stale.
 */
const phoneField = () => screen.getByLabelText(esText('phoneInputHintText'));
const requestButton = () => screen.getByRole('button', { name: esText('requestOtpLbl') });
const codeField = () => screen.getByLabelText(esText('otpSendLbl'));
const submitButton = () => screen.getByRole('button', { name: esText('submitBtn') });
const resendButton = () => screen.getByRole('button', { name: esText('resendBtn') });

/**
 * Opens the page above 'login', so that a test can see what becomes of the page beneath. The
 * request is recorded by the time this returns, which lets callers use requests[0] straight away.
 */
async function requestCodeFor(digits: string) {
  const pages = await openAuthPages(['login', '/otpScreen']);
  fireEvent.change(phoneField(), { target: { value: digits } });
  fireEvent.click(requestButton());
  return pages;
}

describe('OtpScreen', () => {
  it('takes digits only, at most 16 of them', async () => {
    await openAuthPages(['/otpScreen']);
    // Stripped of its signs this is 21 digits, 346001122334455667788, of which the first 16 stay.
    fireEvent.change(phoneField(), { target: { value: '+34 (600) 11-22-33 4455667788' } });
    expect(phoneField()).toHaveValue('3460011223344556');
  });

  it('asks for a code for Spain by default, with one blank after the dial code, and refuses back meanwhile', async () => {
    const { harness } = await requestCodeFor('600111222');
    expect(requests.map((request) => request.phoneNumber)).toEqual(['+34 600111222']);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(phoneField()).toBeDisabled();
    // The pop scope refuses while the request is open, so maybePop answers false and both pages
    // stay.
    expect(await act(() => harness.navigator.maybePop())).toBe(false);
    expect(harness.pageNames()).toEqual(['login', '/otpScreen']);
  });

  it('asks for the code with the dial code of the country chosen in the picker', async () => {
    await openAuthPages(['/otpScreen']);
    fireEvent.click(screen.getByRole('button', { name: '+34' }));
    // Part of a name is enough to find the country; the picker's button is then named by the new
    // dial code.
    fireEvent.change(await screen.findByLabelText(esText('searchCountryLbl')), {
      target: { value: 'portu' },
    });
    fireEvent.click(await screen.findByRole('option', { name: /Portugal/ }));
    expect(await screen.findByRole('button', { name: '+351' })).toBeInTheDocument();
    fireEvent.change(phoneField(), { target: { value: '912345678' } });
    fireEvent.click(requestButton());
    expect(requests.map((request) => request.phoneNumber)).toEqual(['+351 912345678']);
    // While the request runs the picker does not open.
    fireEvent.click(screen.getByRole('button', { name: '+351' }));
    expect(screen.queryByLabelText(esText('searchCountryLbl'))).not.toBeInTheDocument();
  });

  // Each row holds the case name, the code the service reports and the key of the message shown. A
  // code other than 'invalid-phone-number' ends in the general message.
  it.each([
    ['a refused number', 'invalid-phone-number', 'invalid-phone-number'],
    ['any other refusal', 'too-many-requests', 'defaultErrorMessage'],
  ])('shows %s and gives the phone row back', async (_case, code, key) => {
    await requestCodeFor('12');
    act(() => requests[0].callbacks.verificationFailed(new IdentityServiceError(code)));
    expect(await screen.findByText(esText(key))).toBeInTheDocument();
    expect(phoneField()).toBeEnabled();
    expect(requestButton()).toBeInTheDocument();
  });

  it('sends a six-digit code with the verification id; a new user lands on "selectProfile"', async () => {
    const { auth, harness } = await requestCodeFor('600111222');
    act(() => requests[0].callbacks.codeSent('verification-1'));
    expect(screen.getByTestId('otp-number')).toHaveTextContent('+34 600111222');
    expect(screen.queryByLabelText(esText('phoneInputHintText'))).not.toBeInTheDocument();

    // Five digits are one short: the submit returns before any sign-in starts, and without a
    // message.
    fireEvent.change(codeField(), { target: { value: '12345' } });
    fireEvent.click(submitButton());
    expect(auth.signIns).toHaveLength(0);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    fireEvent.change(codeField(), { target: { value: '123456' } });
    fireEvent.click(submitButton());
    expect(auth.lastSignIn()).toMatchObject({
      provider: AuthProviders.mobile,
      values: { smsCode: '123456', verificationId: 'verification-1' },
    });
    // The sign-in has no answer yet, so going back is refused here just as it is during the
    // request.
    expect(await act(() => harness.navigator.maybePop())).toBe(false);

    // Resolved inside an async act, so that the success listener and its navigation have run
    // before the checks below.
    await act(async () =>
      auth.lastSignIn().answer.resolve({ isNewUser: true, user: identityUser('uid-phone') }),
    );
    expect(box(authBox).toMap()).toMatchObject({
      isLogin: true,
      firebaseId: 'uid-phone',
      authType: 'mobile',
    });
    // The phone page closed, and the page beneath it gave way to the profile page.
    expect(harness.pageNames()).toEqual(['selectProfile']);
    // The argument is the true that the page passes along for a new user.
    expect(openedPages.at(-1)).toEqual({ name: 'selectProfile', args: true });
  });

  it('keeps a wrong code so that it can be sent again', async () => {
    const { auth } = await requestCodeFor('600111222');
    act(() => requests[0].callbacks.codeSent('verification-1'));
    fireEvent.change(codeField(), { target: { value: '000000' } });
    fireEvent.click(submitButton());
    // Error code '003' is what the page translates into the message for a wrong code.
    await act(async () => auth.lastSignIn().answer.reject(new AuthException('003')));
    expect(await screen.findByText(esText('invalid-verification-code'))).toBeInTheDocument();
    // Only a resend empties the field; after a failed sign-in the digits stay for correction.
    expect(codeField()).toHaveValue('000000');
  });

  it('allows a resend a minute after the code was sent; the countdown restarts with the new code', async () => {
    // Faked before the page opens, so that the start delay and the countdown both run on the
    // test's clock.
    vi.useFakeTimers();
    await requestCodeFor('600111222');
    act(() => requests[0].callbacks.codeSent('verification-1'));
    expect(resendButton()).toBeDisabled();
    // The countdown begins 75 ms after the code was sent, so 75 + 59,000 ms is one second short of
    // the full minute.
    await act(() => vi.advanceTimersByTimeAsync(75 + 59_000));
    expect(resendButton()).toBeDisabled();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(resendButton()).toBeEnabled();

    // A half-typed code belongs to the old message, so the resend must clear it.
    fireEvent.change(codeField(), { target: { value: '111' } });
    fireEvent.click(resendButton());
    expect(codeField()).toHaveValue('');
    // The link is locked by the tap itself, before the service has answered.
    expect(resendButton()).toBeDisabled();
    expect(requests.map((request) => request.phoneNumber)).toEqual(['+34 600111222', '+34 600111222']);
    act(() => requests[1].callbacks.codeSent('verification-2'));
    // Once the start delay has passed, the countdown stands at 59 again and has not gone on from
    // its old value.
    await act(() => vi.advanceTimersByTimeAsync(75));
    expect(screen.getByText(new RegExp(`${esText('resetLbl')} 59$`))).toBeInTheDocument();
  });
});
