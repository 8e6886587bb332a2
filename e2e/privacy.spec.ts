/*
 * Opens the privacy choices from the settings page, once as a guest and once signed in. The guest
 * must be led to the login page. The signed-in user's save is made to fail first and then let
 * through, to show that the checkbox follows what was saved and not what was tapped.
 */
import { expect, test } from './support/fixtures';
import { es, startOnHome, startSignedIn } from './menuHelpers';
import { expectAccessible } from './support/accessibility';

const privacyTitle = es.create_edit_account_third_party_text_to_url;

/**
 * Expects the home screen to be showing, so call it after one of the start helpers.
 */
async function openSettings(page: import('@playwright/test').Page) {
  await page.getByRole('button', { name: es.homeSettingsLbl }).click();
  const settings = page.locator('[data-route="/settings"]');
  await expect(settings.getByRole('heading', { name: es.settingLbl })).toBeVisible();
  await expectAccessible(page, 'settings');
  return settings;
}

test('a guest opening the privacy choices gets the sign-in prompt, not a bare error', async ({ page }) => {
  await startOnHome(page);
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: privacyTitle }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(es.guestMode)).toBeVisible();
  await expectAccessible(page, 'sign-in prompt over settings');
  await expect(page.getByText('Error', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: '.data/screenshots/privacy-guest.png' });
  await dialog.getByRole('button', { name: es.loginLbl }).click();
  await expect(page.locator('[data-route="login"]')).toBeVisible();
});

test('a save of a privacy choice that cannot reach the backend says so in words and keeps what is saved', async ({
  page,
  signedUpAccount: account,
}) => {
  await startSignedIn(page, account);
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: privacyTitle }).click();
  const privacy = page.locator('[data-route="/editUserPrivacyScreen"]');
  const box = privacy.getByRole('checkbox').first();
  await expect(box).toBeVisible();
  await expectAccessible(page, 'privacy choices');
  // The starting state has to be known, or the unchecked box after the failed save would prove
  // nothing.
  await expect(box).not.toBeChecked();

  // An aborted request fails like a lost connection, while the rest of the app stays online.
  await page.route('**/update_profile_filter_test', (route) => route.abort());
  await box.click();
  await expect(page.getByText(es.noInternet)).toBeVisible();
  await expectAccessible(page, 'privacy choices with a failed save');
  // Catches an exception turned into text, such as "Error: failed", shown in place of the
  // translated sentence.
  await expect(page.getByText(/Error: /)).toHaveCount(0);
  await expect(box).not.toBeChecked();
  await page.screenshot({ path: '.data/screenshots/privacy-offline.png' });

  // The pattern must equal the one given to route, or the abort stays in force and the second tap
  // fails too.
  await page.unroute('**/update_profile_filter_test');
  await box.click();
  await expect(page.getByText(es.edit_user_privacy_screen)).toBeVisible();
  await expect(box).toBeChecked();
});
