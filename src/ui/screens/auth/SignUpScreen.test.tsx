/*
 * Checks the sign-up page on top of a mounted sign-in page: what the form refuses, what a failed
 * request leaves in place, and how a successful one closes the page. Requests are collected in
 * `auth.signUps` and stay open until a test answers them. The lookups are confined to the sign-up
 * route, because both pages have address and password fields with the same labels. The notices are
 * searched for on the whole screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { AuthException } from '@/features/auth/authException';
import { openAuthPages } from '@/test/authScreenFixtures';
import { cleanUpScreens, freshBoxes } from '@/test/screenHarness';
import { esText } from '@/test/languages';
import { servePackagedFiles } from '@/test/packagedFiles';

beforeEach(async () => {
  servePackagedFiles();
  await freshBoxes();
});

afterEach(() => cleanUpScreens());

// The sign-in page stays mounted under this one: look inside the sign-up page only.
const page = () => within(document.querySelector('[data-route="signUp"]') as HTMLElement);
const emailField = () => page().getByLabelText(`${esText('emailAddress')}*`);
const passwordField = () => page().getByLabelText(`${esText('pwdLbl')}*`);
/**
 * The confirmation has a label of its own; with the password's label, the lookup above would find
 * two fields and throw.
 */
const confirmationField = () => page().getByLabelText(`${esText('cnPwdLbl')}*`);
const signUpButton = () => page().getByRole('button', { name: esText('signUpLbl') });

function fillIn(email: string, password: string, confirmation: string) {
  fireEvent.change(emailField(), { target: { value: email } });
  fireEvent.change(passwordField(), { target: { value: password } });
  fireEvent.change(confirmationField(), { target: { value: confirmation } });
}

describe('SignUpScreen', () => {
  // The second row shows that the texts are compared as typed: 'secret1 ' is refused although
  // trimming would make it equal. In the last row 'sec' is both too short and different, and the
  // length message wins.
  it.each([
    ['a confirmation that differs by one character', 'secret1', 'secret2', 'cnPwdNotMatchMsg'],
    ['a confirmation that differs by a trailing blank', 'secret1', 'secret1 ', 'cnPwdNotMatchMsg'],
    ['an empty confirmation', 'secret1', '', 'passwordRequired'],
    ['a short confirmation, before any equality test', 'secret1', 'sec', 'pwdLengthMsg'],
  ])('refuses %s and sends nothing', async (_case, password, confirmation, key) => {
    const { auth } = await openAuthPages(['login', 'signUp']);
    fillIn('ana@example.com', password, confirmation);
    fireEvent.click(signUpButton());
    // The list must hold this one message, so the address and the password have to pass in each
    // row.
    expect(
      page()
        .getAllByRole('alert')
        .map((alert) => alert.textContent),
    ).toEqual([esText(key)]);
    expect(auth.signUps).toHaveLength(0);
  });

  it('keeps what was typed when the sign-up fails, and shows the text of the code', async () => {
    const { auth, harness } = await openAuthPages(['login', 'signUp']);
    fillIn(' ana@example.com ', 'secret1', 'secret1');
    fireEvent.click(signUpButton());
    // A second tap while the request runs sends nothing more.
    fireEvent.click(signUpButton());
    // Comparing the whole list covers both the number of requests and the trimmed values.
    expect(auth.signUps.map(({ email, password }) => [email, password])).toEqual([
      ['ana@example.com', 'secret1'],
    ]);
    await act(async () => auth.signUps[0].answer.reject(new AuthException('005')));
    // The code '005' reaches the user as the text for an address already in use.
    expect(await screen.findByText(esText('email-already-in-use'))).toBeInTheDocument();
    expect(harness.pageNames()).toEqual(['login', 'signUp']);
    // The blanks are still there: the trimmed copy was sent, and the field was not rewritten.
    expect(emailField()).toHaveValue(' ana@example.com ');
    expect(passwordField()).toHaveValue('secret1');
    expect(confirmationField()).toHaveValue('secret1');
  });

  it('names the submitted address in the notice and closes back to the sign-in page', async () => {
    const { auth, harness } = await openAuthPages(['login', 'signUp']);
    fillIn('ana@example.com ', ' secret1', ' secret1');
    fireEvent.click(signUpButton());
    // Both password fields start with the same blank, so they match as typed, and the blank is
    // dropped on sending.
    expect(auth.signUps[0]).toMatchObject({ email: 'ana@example.com', password: 'secret1' });
    await act(async () => auth.signUps[0].answer.resolve());
    // The notice has the address without its trailing blank, as it was sent and not as it was
    // typed.
    expect(await screen.findByText(`${esText('emailVerify')} ana@example.com`)).toBeInTheDocument();
    expect(harness.pageNames()).toEqual(['login']);
  });
});
