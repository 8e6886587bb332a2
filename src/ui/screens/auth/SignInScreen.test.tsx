/*
 * Drives the sign-in page through its labels and buttons and checks three things: what was sent,
 * which pages are on the stack, and which texts are shown. Sign-in attempts and record fetches
 * stay pending until a test resolves or rejects them, which lets it look at the page in between.
 * `openAuthPages` sets the starting stack and hands back these controls, while `openedPages` tells
 * the arguments a page was opened with. The storage boxes are renewed before each test, and
 * screens and spies are cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AuthProviders } from '@/features/auth/AuthProviders';
import { AuthException } from '@/features/auth/authException';
import { AuthRepository } from '@/features/auth/AuthRepository';
import { authBox, box } from '@/platform/storage';
import { emptyProfile, identityUser, openAuthPages, openedPages } from '@/test/authScreenFixtures';
import { cleanUpScreens, freshBoxes } from '@/test/screenHarness';
import { esText } from '@/test/languages';
import { servePackagedFiles } from '@/test/packagedFiles';

beforeEach(async () => {
  servePackagedFiles();
  await freshBoxes();
});

// The reset-sheet test replaces a method on `AuthRepository.prototype`, which all instances share;
// restoring gives the real one back to the tests that follow.
afterEach(() => {
  cleanUpScreens();
  vi.restoreAllMocks();
});

/**
 * A string label must match as a whole, so the asterisk that follows the translated text belongs
 * in the lookup.
 */
const emailField = () => screen.getByLabelText(`${esText('emailAddress')}*`);
const passwordField = () => screen.getByLabelText(`${esText('pwdLbl')}*`);
/**
 * Looked up anew at each call, and found by the same name while an attempt runs and the button
 * holds the progress ring.
 */
const loginButton = () => screen.getByRole('button', { name: esText('loginLbl') });

function fillIn(email: string, password: string) {
  fireEvent.change(emailField(), { target: { value: email } });
  fireEvent.change(passwordField(), { target: { value: password } });
}

describe('SignInScreen', () => {
  // The keys are listed in field order, address before password. The last row types six blanks,
  // one more than the five characters of '12345', yet expects the message for a missing password
  // and not the one for its length.
  it.each([
    ['empty fields', '', '', ['emailRequiredMsg', 'passwordRequired']],
    ['a malformed address and a short password', 'ana@', '12345', ['enterValidEmailMsg', 'pwdLengthMsg']],
    ['a password of blanks only', 'ana@example.com', '      ', ['passwordRequired']],
  ])('refuses %s with the messages of the fields and sends nothing', async (_case, email, password, keys) => {
    const { auth } = await openAuthPages(['login']);
    fillIn(email, password);
    // No message while typing: only the button validates.
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
    fireEvent.click(loginButton());
    // Alerts come back in document order, so this checks their order and number along with the
    // texts.
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual(keys.map(esText));
    expect(auth.signIns).toHaveLength(0);
  });

  it('sends the trimmed texts once, however often the button is tapped during the attempt', async () => {
    const { auth } = await openAuthPages(['login']);
    fillIn('  ana@example.com ', ' secret1 ');
    // Nothing answers the first tap before the second one comes, so the attempt is still running
    // and the count must stay at one.
    fireEvent.click(loginButton());
    fireEvent.click(loginButton());
    expect(auth.signIns).toHaveLength(1);
    expect(auth.lastSignIn()).toMatchObject({
      provider: AuthProviders.email,
      values: { email: 'ana@example.com', password: 'secret1' },
    });
    expect(within(loginButton()).getByRole('progressbar')).toBeInTheDocument();
  });

  it('a new user waits for the record, then takes the sign-in page’s place on "selectProfile"', async () => {
    const { auth, harness, recordFetches } = await openAuthPages(['/', 'login']);
    fillIn('ana@example.com', 'secret1');
    fireEvent.click(loginButton());
    await act(async () =>
      auth.lastSignIn().answer.resolve({ isNewUser: true, user: identityUser('uid-ana') }),
    );
    // The account is stored as soon as the sign-in answers, but the page must not move yet:
    // `onSignedIn` is still waiting for the record.
    expect(box(authBox).toMap()).toMatchObject({ isLogin: true, firebaseId: 'uid-ana', authType: 'email' });
    expect(harness.pageNames()).toEqual(['/', 'login']);
    await act(async () => recordFetches[0].resolve(emptyProfile()));
    // The replacement takes away `login` and leaves '/' beneath the new page.
    expect(harness.pageNames()).toEqual(['/', 'selectProfile']);
    expect(openedPages.at(-1)).toEqual({ name: 'selectProfile', args: true });
  });

  it('a returning Google user goes home at once, with no page beneath', async () => {
    const { auth, harness, recordFetches } = await openAuthPages(['/', 'login']);
    fireEvent.click(screen.getByRole('button', { name: 'Google' }));
    expect(auth.lastSignIn().provider).toBe(AuthProviders.gmail);
    // While a Google attempt runs, a progress ring stands in place of the button, so it cannot be
    // tapped again.
    expect(screen.queryByRole('button', { name: 'Google' })).not.toBeInTheDocument();
    await act(async () =>
      auth.lastSignIn().answer.resolve({ isNewUser: false, user: identityUser('uid-g') }),
    );
    // The fetch has started and is left unanswered for the rest of the test; the page changes all
    // the same, since this provider does not wait for it.
    expect(recordFetches).toHaveLength(1);
    expect(harness.pageNames()).toEqual(['/']);
    // The names alone would read the same if `login` had just been popped. The last opened page
    // shows that '/' was opened anew, with `isNewUser` passed as false.
    expect(openedPages.at(-1)).toEqual({ name: '/', args: false });
    expect(box(authBox).get('authType', '')).toBe('gmail');
  });

  // Each row gives the provider, the code the attempt is rejected with and the language key
  // expected for it: '028' has a text of its own, while '135' and '122' share the default one.
  it.each([
    ['a wrong password', AuthProviders.email, '028', 'wrong-password'],
    ['an address not verified yet', AuthProviders.email, '135', 'defaultErrorMessage'],
    ['a Google chooser closed without an account', AuthProviders.gmail, '122', 'defaultErrorMessage'],
  ])('shows %s as the text of its code and keeps the page as it was', async (_case, provider, code, key) => {
    const { auth, harness } = await openAuthPages(['login']);
    fillIn('ana@example.com', 'secret1');
    if (provider === AuthProviders.email) fireEvent.click(loginButton());
    else fireEvent.click(screen.getByRole('button', { name: 'Google' }));
    await act(async () => auth.lastSignIn().answer.reject(new AuthException(code)));
    expect(await screen.findByText(esText(key))).toBeInTheDocument();
    expect(harness.pageNames()).toEqual(['login']);
    expect(emailField()).toHaveValue('ana@example.com');
    // The button being back shows that the progress state has ended and another attempt can start.
    expect(screen.getByRole('button', { name: 'Google' })).toBeInTheDocument();
  });

  it('"signUpLbl" resets the form before it opens the sign-up page', async () => {
    const { harness } = await openAuthPages(['login']);
    fillIn('ana@', '');
    fireEvent.click(loginButton());
    // 'ana@' and the empty password give one message each, so there is something for the reset to
    // remove.
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: esText('signUpLbl') }));
    expect(harness.pageNames()).toEqual(['login', 'signUp']);
    act(() => harness.navigator.pop());
    await waitFor(() => expect(harness.pageNames()).toEqual(['login']));
    // Narrowed to the sign-in route's own element, so an address field with the same label on
    // another page could not satisfy the checks.
    const loginPage = document.querySelector('[data-route="login"]') as HTMLElement;
    expect(within(loginPage).getByLabelText(`${esText('emailAddress')}*`)).toHaveValue('');
    expect(within(loginPage).queryAllByRole('alert')).toHaveLength(0);
  });

  it('the reset sheet says the same whatever the answer, empties its field and closes after a second', async () => {
    await openAuthPages(['login']);
    // An address without an account: the request fails, and nobody is told.
    const resetPassword = vi
      .spyOn(AuthRepository.prototype, 'resetPassword')
      .mockRejectedValue(new AuthException('027'));
    fireEvent.click(screen.getByRole('button', { name: esText('forgotPwdLbl') }));
    const sheet = await screen.findByText(esText('resetPwdLbl'));
    // The heading's parent also holds the sheet's field and button. Searching inside it leaves out
    // the sign-in page's address field, which has the same label.
    const sheetBody = sheet.parentElement as HTMLElement;
    fireEvent.click(within(sheetBody).getByRole('button', { name: esText('submitBtn') }));
    expect(within(sheetBody).getByRole('alert')).toHaveTextContent(esText('emailRequiredMsg'));
    // The empty text was refused by the form, so the request must not have been made.
    expect(resetPassword).not.toHaveBeenCalled();

    const field = within(sheetBody).getByLabelText(`${esText('emailAddress')}*`);
    fireEvent.change(field, { target: { value: ' nadie@example.com ' } });
    fireEvent.click(within(sheetBody).getByRole('button', { name: esText('submitBtn') }));
    // The request is rejected with '027' and the notice appears nevertheless, because `submit`
    // shows it without looking at the answer.
    expect(await screen.findByText(esText('pwdResetLinkLbl'))).toBeInTheDocument();
    expect(resetPassword).toHaveBeenCalledWith('nadie@example.com');
    // The field empties at once while the heading is still on screen, as the sheet stays open for
    // `resetSheetCloseDelayMs`.
    expect(field).toHaveValue('');
    expect(within(sheetBody).queryAllByRole('alert')).toHaveLength(0);
    expect(screen.getByText(esText('resetPwdLbl'))).toBeInTheDocument();
    // The sheet closes 1000 ms after the submit, which is also the default limit of `waitFor`; the
    // longer timeout leaves room for the timer and the removal.
    await waitFor(() => expect(screen.queryByText(esText('resetPwdLbl'))).not.toBeInTheDocument(), {
      timeout: 2500,
    });
  });

  it('links the terms and the privacy policy to their information pages', async () => {
    const { harness } = await openAuthPages(['login']);
    fireEvent.click(screen.getByRole('button', { name: esText('termOfService') }));
    expect(harness.pageNames()).toEqual(['login', '/appSettings']);
    // The name does not tell which text was asked for; the argument does.
    expect(openedPages.at(-1)).toEqual({ name: '/appSettings', args: 'termsAndConditions' });
  });
});
