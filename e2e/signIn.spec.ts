/*
 * Runs the ways of signing in against the Firebase Auth emulator: e-mail with verification, a
 * wrong password, a reset mail, Google and a phone number, then walks the sign-in page by
 * keyboard. Accounts come from the forms or straight from the emulator's HTTP interface, and sent
 * codes are read back from the emulator. The paths that succeed end on "selectProfile" with the
 * argument `true`, checked through the page's route log. FIREBASE_AUTH_EMULATOR_HOST must be set
 * for the tests that call the emulator from here.
 */
import type { Page } from '@playwright/test';
import { expect, test, routesOf } from './support/fixtures';
import { serveGoogleIframeStandIn } from './support/googleIframeStandIn';
import { emulatorProjectId, smsCodeFor, uniqueEmail, verifyEmail } from '../src/test/authEmulator';
import { navigate } from './support/appHandles';
import { expectAccessible } from './support/accessibility';

/** Opens a page by name through the test build's handle (nothing leads to sign-in yet). */
function lastRoute(page: Page): Promise<[string, unknown] | undefined> {
  // Gives the newest entry of the route log as a pair of name and arguments, or undefined while
  // the log is missing or empty.
  return page.evaluate(() => {
    const last = window.__rumboraRoutes?.at(-1);
    return last ? [last.name ?? '', last.arguments] : undefined;
  });
}

/**
 * Waits for the language page first, so that the app is running before `navigate` is used. The
 * returned locator is resolved again on each use, so a test can go on using it after other pages
 * have opened and closed.
 */
async function openSignIn(page: Page) {
  await page.goto('./');
  await expect(routesOf(page).all('/language-select')).toBeAttached();
  await navigate(page, 'login');
  await expect(routesOf(page).all('login')).toBeAttached();
  return routesOf(page).all('login');
}

/** An e-mail account made straight on the emulator. */
async function emulatorAccount(email: string, password: string): Promise<void> {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  const reply = await fetch(
    `http://${host}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  // `fetch` also resolves for an error status, so without this check a failed creation would only
  // show later as a puzzling sign-in failure.
  expect(reply.ok).toBe(true);
}

test('a new e-mail account signs up, is refused until verified, then lands on "selectProfile"', async ({
  page,
}) => {
  const email = uniqueEmail('signup');
  const signIn = await openSignIn(page);
  await expectAccessible(page, 'sign-in');
  await signIn.getByRole('button', { name: 'Regístrate' }).click();
  const signUp = routesOf(page).all('signUp');
  await expect(signUp).toBeAttached();
  await signUp.getByLabel('Correo electrónico*').fill(email);
  // Labels match by substring and ignore case, so without `exact` this would also find 'Repite la
  // contraseña*'.
  await signUp.getByLabel('Contraseña*', { exact: true }).fill('secret12');
  await signUp.getByLabel('Repite la contraseña*').fill('secret12');
  await expectAccessible(page, 'sign-up');
  // Enter in the last field signs up, as the button does.
  await signUp.getByLabel('Repite la contraseña*').press('Enter');
  await expect(page.getByText(`Te hemos enviado un enlace de verificación a ${email}`)).toBeVisible();
  // The sign-up page closes by itself and the sign-in page is still there, so `signIn` is used on
  // without opening it again.
  await expect(signUp).not.toBeAttached();

  await signIn.getByLabel('Correo electrónico*').fill(email);
  await signIn.getByLabel('Contraseña*', { exact: true }).fill('secret12');
  await signIn.getByRole('button', { name: 'Iniciar sesión' }).click();
  // The credentials are right here; the refusal comes from the address not being verified yet.
  await expect(page.getByText('Algo salió mal. Inténtalo de nuevo.')).toBeVisible();
  await expect(signIn).toBeAttached();

  await verifyEmail(email);
  // The form still holds the address and password from the refused attempt, so pressing the button
  // is enough.
  await signIn.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(routesOf(page).all('selectProfile')).toBeAttached();
  expect(await lastRoute(page)).toEqual(['selectProfile', true]);
  await expect(routesOf(page).shown('selectProfile').getByRole('textbox').first()).toBeVisible();
  await expectAccessible(page, 'new profile');
});

test('a wrong password shows its translated message', async ({ page }) => {
  const email = uniqueEmail('wrongpwd');
  await emulatorAccount(email, 'secret12');
  const signIn = await openSignIn(page);
  await signIn.getByLabel('Correo electrónico*').fill(email);
  // The account exists with 'secret12', so the last digit alone makes this attempt fail.
  await signIn.getByLabel('Contraseña*', { exact: true }).fill('secret13');
  await signIn.getByLabel('Contraseña*', { exact: true }).press('Enter');
  await expect(page.getByText('La contraseña no es correcta.')).toBeVisible();
  await expectAccessible(page, 'sign-in with its message');
  await expect(signIn).toBeAttached();
});

test('the reset sheet asks the identity service for a reset mail', async ({ page }) => {
  const email = uniqueEmail('reset');
  await emulatorAccount(email, 'secret12');
  const signIn = await openSignIn(page);
  await signIn.getByRole('button', { name: '¿Has olvidado tu contraseña?' }).click();
  const title = page.getByRole('heading', { name: 'Restablecer la contraseña' });
  // The sign-in page has an e-mail field with the same label, so the sheet is picked out by the
  // heading it contains.
  const sheet = page.getByRole('presentation').filter({ has: title });
  await sheet.getByLabel('Correo electrónico*').fill(email);
  await expectAccessible(page, 'reset sheet');
  await sheet.getByLabel('Correo electrónico*').press('Enter');
  await expect(page.getByText('Si hay una cuenta con ese correo')).toBeVisible();
  await expect(title).toBeHidden();
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  // The notice is worded to hold with or without an account, so the proof is the emulator's list
  // of codes. That list covers the whole project, so both the address and the request type must
  // match.
  await expect
    .poll(async () => {
      const reply = (await (
        await fetch(`http://${host}/emulator/v1/projects/${emulatorProjectId}/oobCodes`)
      ).json()) as { oobCodes: { email: string; requestType: string }[] };
      return reply.oobCodes.some((code) => code.email === email && code.requestType === 'PASSWORD_RESET');
    })
    .toBe(true);
});

test('a Google sign-in through the emulator’s account chooser lands a new user on "selectProfile"', async ({
  page,
  context,
}) => {
  // Has to be in place before the page loads; set on the context, it covers the popup as well as
  // the page.
  await serveGoogleIframeStandIn(context);
  const signIn = await openSignIn(page);
  // Waiting for the popup starts together with the click; awaiting the click first could miss the
  // event.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    signIn.getByRole('button', { name: 'Google' }).click(),
  ]);
  await popup.waitForLoadState();
  await popup.getByText('Add new account').click();
  // Lets the emulator's form fill in a made-up account, so the user is a new one.
  await popup.locator('#autogen-button').click();
  await popup.locator('#sign-in').click();
  await expect(routesOf(page).all('selectProfile')).toBeAttached();
  expect(await lastRoute(page)).toEqual(['selectProfile', true]);
});

test('a phone number signs in with the code the emulator sent', async ({ page }) => {
  // A 6 and the last eight digits of the clock in milliseconds make nine digits: 1700000012345
  // gives 600012345. Runs at different times thus get different numbers, until the digits repeat
  // after 100,000,000 ms, a little over a day.
  const digits = `6${String(Date.now()).slice(-8)}`;
  await page.goto('./');
  await expect(routesOf(page).all('/language-select')).toBeAttached();
  await navigate(page, '/otpScreen');
  const otp = routesOf(page).all('/otpScreen');
  await expect(otp.getByRole('button', { name: '+34' })).toBeVisible();
  await expectAccessible(page, 'phone sign-in');
  await otp.getByLabel('Número de teléfono').fill(digits);
  await otp.getByRole('button', { name: 'Pedir el código' }).click();
  await expect(otp.getByTestId('otp-number')).toHaveText(`+34 ${digits}`);
  // The emulator is asked for the number without the space that the page shows after +34.
  const code = await smsCodeFor(`+34${digits}`);
  expect(code).toMatch(/^\d{6}$/);
  await expectAccessible(page, 'phone code');
  // The `!` rests on the pattern check above, which fails when there is no code.
  await otp.getByLabel('Hemos enviado un código de 6 cifras a').fill(code!);
  await otp.getByLabel('Hemos enviado un código de 6 cifras a').press('Enter');
  await expect(routesOf(page).all('selectProfile')).toBeAttached();
  expect(await lastRoute(page)).toEqual(['selectProfile', true]);
});

test('the keyboard walks the sign-in page with a visible focus ring', async ({ page }) => {
  const signIn = await openSignIn(page);
  await expect(signIn.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  // Measures whatever holds the focus. For a text field the outline is read from its surrounding
  // box, while the name still comes from the field itself.
  const focused = () =>
    page.evaluate(() => {
      const element = document.activeElement!;
      // A text field draws the ring around its box.
      const ringed = element.matches('.MuiInputBase-input')
        ? (element.closest('.focus-frame') ?? element.parentElement!)
        : element;
      const style = getComputedStyle(ringed);
      const name = element.getAttribute('aria-label') ?? element.textContent ?? element.tagName;
      return { name: name.trim(), line: style.outlineStyle, width: parseFloat(style.outlineWidth) };
    });
  const seen: string[] = [];
  for (let step = 0; step < 7; step += 1) {
    await page.keyboard.press('Tab');
    const ring = await focused();
    seen.push(ring.name);
    // Style and width are compared as one pair, so a failure shows both, and the message names the
    // element. A computed width of '2px' is parsed to 2 and just passes.
    expect([ring.line, ring.width >= 2], `focus ring of ${ring.name}`).toEqual(['solid', true]);
  }
  // The sign-in button must be among the seven stops, so the walk has to get past the fields to
  // the action itself.
  expect(seen).toContain('Iniciar sesión');
});
