/*
 * Takes one new user from sign-up through profile, questionnaire and privacy choices, and compares
 * the backend's record after each stage. What the pages show and what is stored are checked
 * separately: the helpers work the forms, while backendRecord asks the backend with the app's own
 * session token. The stages build on each other, since the answers given in the questionnaire are
 * the starting state of the privacy page.
 */
import type { Page } from '@playwright/test';
import { expect, test, routesOf } from './support/fixtures';
import { uniqueEmail, verifyEmail } from '../src/test/authEmulator';
import { es, post, putEntries, readEntries } from './menuHelpers';
import { navigate } from './support/appHandles';
import { expectAccessible } from './support/accessibility';

/** Opens a page by name through the test build's handle. */
/** The user record as the backend holds it, read with the session token of the box "auth". */
async function backendRecord(page: Page): Promise<Record<string, unknown>> {
  // Needs a signed-in page, because the token comes from the app's own storage. The token is read
  // anew on each call, so a reload in between does no harm.
  const { jwtToken } = await readEntries(page, 'auth');
  const reply = await post('get_user_by_id', {}, String(jwtToken));
  expect(reply.error).toBe(false);
  return reply.data;
}

/**
 * Ends right after the login tap without waiting for the next page; the caller has to wait for it.
 */
async function signUpAndSignIn(page: Page, email: string, password: string) {
  await page.goto('./');
  // A fresh browser starts on the language page. Waiting for it makes sure that the app is up
  // before navigate is used.
  await expect(page.locator('[data-route="/language-select"]')).toBeAttached({ timeout: 15_000 });
  await navigate(page, 'login');
  const signIn = routesOf(page).shown('login');
  await signIn.getByRole('button', { name: es.signUpLbl }).click();
  const signUp = routesOf(page).shown('signUp');
  await signUp.getByLabel(`${es.emailAddress}*`).fill(email);
  // getByLabel matches parts of a label by default; exact keeps this from also finding a longer
  // label that contains the same words.
  await signUp.getByLabel(`${es.pwdLbl}*`, { exact: true }).fill(password);
  await signUp.getByLabel(`${es.cnPwdLbl}*`).fill(password);
  await signUp.getByRole('button', { name: es.signUpLbl }).click();
  // The closed page shows that the sign-up went through, so there is an account whose address can
  // be verified.
  await expect(signUp).not.toBeAttached();
  await verifyEmail(email);
  await signIn.getByLabel(`${es.emailAddress}*`).fill(email);
  await signIn.getByLabel(`${es.pwdLbl}*`, { exact: true }).fill(password);
  await signIn.getByRole('button', { name: es.loginLbl }).click();
}

/**
 * Waits for the question's own heading first, so that a slow change of page cannot put the answer
 * on the previous question. Without an option it just continues.
 */
async function answer(page: Page, questionKey: string, option?: string) {
  const questionnaire = routesOf(page).shown('/firstQProfile');
  await expect(questionnaire.getByRole('heading', { name: es[questionKey] })).toBeVisible();
  if (option) await questionnaire.getByRole('button', { name: option, exact: true }).click();
  await questionnaire.getByRole('button', { name: es.continueLbl }).click();
}

test('a new user creates a profile, answers the questionnaire, and changes privacy choices that stay', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signUpAndSignIn(page, uniqueEmail('profile'), 'secret12');

  const profile = routesOf(page).shown('selectProfile');
  await expect(profile.getByText(es.selectProfilePhotoLbl, { exact: true })).toBeVisible();
  await profile.getByRole('button', { name: `${es.chooseAvatarLbl} 3`, exact: true }).click();
  await profile.getByRole('checkbox').check();
  await expectAccessible(page, 'new profile');
  // Enter in the name field saves, as the button does.
  await profile.getByRole('textbox', { name: es.enterNameLbl }).fill('  Lucía Ramos ');
  await profile.getByRole('textbox', { name: es.enterNameLbl }).press('Enter');
  await expect(page.getByTestId('home-header')).toBeVisible({ timeout: 15_000 });
  // The spaces typed around the name are gone, avatar 3 is stored by its file name, and the ticked
  // box has become '1'.
  expect(await backendRecord(page)).toMatchObject({
    name: 'Lucía Ramos',
    profile: 'avatar3.svg',
    terms_accepted: '1',
  });

  // A test asked for before the career profile is complete leads to the questionnaire.
  await page.getByTestId('home-tile-chasideTest').getByRole('button', { name: es.homePlayLbl }).click();
  await answer(page, 'profile_filter_test_screen_academic_level_question', 'Grado');
  await answer(page, 'profile_filter_test_screen_country_question', 'Uruguay');
  await answer(page, 'profile_filter_test_screen_gender_question', 'Otro');
  await answer(page, 'profile_filter_test_screen_age_question', '19');
  await answer(page, 'profile_filter_test_screen_where_knows_us_question', 'TikTok');
  await answer(page, 'profile_filter_test_screen_privacy_policy_question', 'NO');
  await answer(page, 'profile_filter_test_screen_data_sharing_question', 'SI');

  await expect(page.locator('[data-route="/firstQProfile"]')).toHaveCount(0);
  await expect(page.getByTestId('home-header')).toBeVisible();
  // Lists each page still mounted, visible or not. Just '/' may remain: the questionnaire and the
  // pages before it must be removed, not merely covered.
  const pages = await page
    .locator('[data-route]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-route')));
  expect(pages).toEqual(['/']);
  // The backend keeps codes, not the labels tapped: 'Grado' becomes 'AL-UG', 'Uruguay' becomes
  // 'UY', and NO and SI become '0' and '1'.
  expect(await backendRecord(page)).toMatchObject({
    academic_level: 'AL-UG',
    country: 'UY',
    gender: 'G-OT',
    age: '19',
    where_knows_us: 'RS-TT',
    privacy_policy_accepted: '0',
    data_sharing_accepted: '1',
  });

  await navigate(page, '/editUserPrivacyScreen');
  const privacy = routesOf(page).shown('/editUserPrivacyScreen');
  // The expression lets the checkbox's name hold more than this text. Characters with a meaning in
  // patterns would count as such if the translation contained them.
  const notifications = privacy.getByRole('checkbox', {
    name: new RegExp(es.create_edit_account_notifications_text_to_url),
  });
  const dataSharing = privacy.getByRole('checkbox', {
    name: new RegExp(es.create_edit_account_third_party_text_to_url),
  });
  // Carried over from the questionnaire: NO to the privacy policy, SI to data sharing.
  await expect(notifications).not.toBeChecked();
  await expect(dataSharing).toBeChecked();
  await expectAccessible(page, 'privacy choices');
  await notifications.check();
  await expect(page.getByText(es.edit_user_privacy_screen)).toBeVisible();
  await dataSharing.uncheck();
  // The message from the first save may still be showing, so it cannot confirm the second; the
  // stored value is polled instead.
  await expect.poll(async () => (await backendRecord(page)).data_sharing_accepted).toBe('0');

  // The sign-up came in past the language page, so the next start would show it again.
  await putEntries(page, 'settings', { showIntroSlider: false });
  await page.reload();
  await expect(page.getByTestId('home-header')).toBeVisible({ timeout: 15_000 });
  // The privacy locator from before the reload can be used again, since a locator looks up its
  // element at each use.
  await navigate(page, '/editUserPrivacyScreen');
  await expect(
    privacy.getByRole('checkbox', { name: new RegExp(es.create_edit_account_notifications_text_to_url) }),
  ).toBeChecked();
  await expect(
    privacy.getByRole('checkbox', { name: new RegExp(es.create_edit_account_third_party_text_to_url) }),
  ).not.toBeChecked();
  // Both values are now the reverse of what the questionnaire stored.
  expect(await backendRecord(page)).toMatchObject({
    privacy_policy_accepted: '1',
    data_sharing_accepted: '0',
  });
});
