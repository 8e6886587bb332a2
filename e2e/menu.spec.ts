/*
 * Walks through the menu opened from the home screen, as a guest and as a member, and checks what
 * each choice leaves behind. Every test starts from a home screen set up by a shared helper and
 * opens the menu from there. Effects are checked beyond the visible page: in the settings and
 * session boxes of the browser's storage, in the requests sent, and for a deletion also on the
 * backend and the identity emulator.
 */
import { expect, test } from './support/fixtures';
import { expectAccessible } from './support/accessibility';
import {
  emulatorHasAccount,
  en,
  es,
  openMenuFromHome,
  post,
  readEntries,
  startOnHome,
  startSignedIn,
  visibleLines,
} from './menuHelpers';

/**
 * Text keys of a guest's menu in the order shown. The order matters, because the visible lines are
 * compared as a whole list: a moved, added or missing entry fails the language test.
 */
const guestEntries = [
  'coinHistory',
  'notificationLbl',
  'inviteFriendsLbl',
  'contestLbl',
  'theme',
  'language',
  'aboutQuizApp',
  'howToPlayLbl',
  'shareAppLbl',
  'rateUsLbl',
];

test('a theme chosen in the menu stays after a reload', async ({ page }) => {
  await startOnHome(page);
  await expectAccessible(page, 'home of a guest');
  const menu = await openMenuFromHome(page);
  await expectAccessible(page, 'menu of a guest');
  await menu.getByRole('button', { name: es.theme, exact: true }).click();
  await expect(page.getByRole('radio', { name: es.darkTheme })).toBeVisible();
  await expectAccessible(page, 'theme sheet');
  await page.getByRole('radio', { name: es.darkTheme }).click();
  // Checked before saving, so the choice has to take effect at once. The colour is the same as
  // #233354 in the theme-color tag below: hex 23, 33 and 54 are 35, 51 and 84.
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(35, 51, 84)');
  await page.getByRole('button', { name: es.save }).click();
  // The sheet has to be closed before the page reloads, so that the reload does not cut off the
  // save.
  await expect(page.getByRole('radiogroup')).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('home-header')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(35, 51, 84)');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#233354');
  const again = await openMenuFromHome(page);
  await again.getByRole('button', { name: es.theme, exact: true }).click();
  await expect(page.getByRole('radio', { name: es.darkTheme })).toHaveAttribute('aria-checked', 'true');
});

test('a language chosen in the menu re-renders every text at once; a guest posts nothing', async ({
  page,
}) => {
  await startOnHome(page);
  const menu = await openMenuFromHome(page);
  // The Spanish lines are compared first. This shows that the English list further down results
  // from the choice and was not there from the start.
  expect(await visibleLines(menu)).toEqual([
    es.profileLbl,
    es.helloGuest,
    es.provideGuestDetails,
    ...guestEntries.map((key) => es[key]),
  ]);
  await menu.getByRole('button', { name: es.language, exact: true }).click();
  const sheet = page.getByRole('radiogroup', { name: es.language });
  await expect(sheet).toBeVisible();
  await expectAccessible(page, 'language sheet');

  // Recording begins after the home screen and the sheet are up, so the requests of the start are
  // left out. The pattern keeps the last part of the address: a path ending in /Api/get_contest
  // adds 'get_contest'.
  const posted: string[] = [];
  page.on('request', (request) => {
    const endpoint = /\/Api\/(\w+)$/.exec(request.url())?.[1];
    if (endpoint) posted.push(endpoint);
  });
  await sheet.getByRole('radio', { name: 'English' }).click();

  // Before "save": the sheet and the menu under it are in English, with no Spanish text left.
  await expect(page.getByRole('radiogroup', { name: en.language })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  expect(await visibleLines(menu)).toEqual([
    en.profileLbl,
    en.helloGuest,
    en.provideGuestDetails,
    ...guestEntries.map((key) => en[key]),
  ]);
  // The names of the languages read the same before and after the change; the heading and the
  // button are what must switch.
  expect(await visibleLines(page.locator('.MuiDrawer-paper'))).toEqual([
    en.language,
    'Español',
    'English',
    'Português',
    en.save,
  ]);
  await page.getByRole('button', { name: en.save }).click();
  await expect(page.getByRole('radiogroup')).toHaveCount(0);
  // The quiz catalogues reload in the new language; there is no account to store it in.
  await expect.poll(() => posted).toEqual(expect.arrayContaining(['get_categories', 'get_contest']));
  // Asked only after the catalogue requests have been seen. Right after the click the list could
  // still be empty, and this check would pass without proving anything.
  expect(posted).not.toContain('update_profile_locale');
  expect((await readEntries(page, 'settings')).language).toBe('en');
});

test('signing out returns to "login" with the session box emptied', async ({
  page,
  signedUpAccount: account,
}) => {
  await startSignedIn(page, account);
  await expectAccessible(page, 'home of a member');
  const menu = await openMenuFromHome(page);
  await expect(menu.getByText(account.email)).toBeVisible();
  await expectAccessible(page, 'menu of a member');
  await menu.getByRole('button', { name: es.logoutLbl }).click();
  await expect(page.getByRole('dialog').getByRole('button', { name: es.yesLogoutLbl })).toBeVisible();
  await expectAccessible(page, 'sign-out question');
  await page.getByRole('dialog').getByRole('button', { name: es.yesLogoutLbl }).click();

  await expect(page.locator('[data-route="login"]')).toBeVisible();
  // One page left means that home and menu are gone from the stack, so there is no signed-in
  // screen to go back to.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  // Polled because the box may be emptied a moment after the login page shows. The fields must be
  // present with empty values; other fields in the box are ignored.
  await expect
    .poll(() => readEntries(page, 'auth'))
    .toMatchObject({ isLogin: false, jwtToken: '', firebaseId: '', authType: '' });
});

test('deleting the account removes it on the backend and the identity service and signs out', async ({
  page,
  signedUpAccount: account,
}) => {
  // This walk signs in through the real form and then deletes the account, with waits of up to 20
  // seconds each, so it gets more time.
  test.setTimeout(90_000);
  await startOnHome(page);

  // Signed in through the sign-in page, so that the identity service has the user too.
  const guestMenu = await openMenuFromHome(page);
  // For a guest this button opens the sign-in prompt, which gives the test a way to the login
  // page.
  await guestMenu.getByRole('button', { name: es.editProfileLbl }).click();
  await expect(page.getByRole('dialog').getByRole('button', { name: es.loginLbl })).toBeVisible();
  await expectAccessible(page, 'sign-in prompt');
  await page.getByRole('dialog').getByRole('button', { name: es.loginLbl }).click();
  const login = page.locator('[data-route="login"]');
  await login.getByRole('textbox', { name: `${es.emailAddress}*` }).fill(account.email);
  await login.locator('input[type="password"]').fill(account.password);
  await login.getByRole('button', { name: es.loginLbl, exact: true }).click();
  // The guest's home stays under the new one until the new one has slid in.
  await expect(page.locator('[data-route="login"]')).toHaveCount(0, { timeout: 20_000 });
  // Exactly one header shows that the guest's home has been removed. With two, opening the menu
  // could use the old screen.
  await expect(page.getByTestId('home-header')).toHaveCount(1);
  await expect(page.getByTestId('home-header')).toBeVisible();

  const menu = await openMenuFromHome(page);
  await expect(menu.getByText(account.email)).toBeVisible();
  await menu.getByRole('button', { name: es.deleteAccountLbl }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(es.deleteAccConfirmation)).toBeVisible();
  await expectAccessible(page, 'deletion question');
  await dialog.getByRole('button', { name: es.yesDeleteAcc }).click();

  await expect(page.getByText(es.accountDeletedSuccessfully)).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('[data-route="login"]')).toBeVisible();
  await expect(page.locator('[data-route="/menuScreen"]')).toHaveCount(0);
  await expect
    .poll(() => readEntries(page, 'auth'))
    .toMatchObject({ isLogin: false, jwtToken: '', firebaseId: '', authType: '' });
  // The app's own message is not taken as proof: the backend and the identity emulator are each
  // asked about the same id, since an account could remain in one of them.
  expect((await post('check_user_exists', { firebase_id: account.firebaseId })).message).toBe('131');
  expect(await emulatorHasAccount(account.firebaseId)).toBe(false);
});

test('sharing the app where the browser has no share sheet copies the text and says so', async ({ page }) => {
  // As on a phone opening the app over plain http: no share sheet and no clipboard interface.
  await page.addInitScript(() => {
    // Defined on the prototype, where the browser keeps both properties, and before the app's
    // scripts run, so any check the app makes finds them undefined.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    Object.defineProperty(Navigator.prototype, 'clipboard', { value: undefined, configurable: true });
  });
  await startOnHome(page);
  const menu = await openMenuFromHome(page);
  await menu.getByRole('button', { name: es.shareAppLbl, exact: true }).click();
  // With the clipboard interface gone too, the notice can appear only if the app has another way
  // of copying or reports success without it; the clipboard's content is not read here.
  await expect(page.getByText(es.sharedTextCopied)).toBeVisible();
});
