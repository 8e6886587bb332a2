import type { Page } from '@playwright/test';
import { expect, test, routesOf } from './support/fixtures';
import { es, openMenuFromHome, startOnHome } from './menuHelpers';
import { postData as post, unlockOnBackend } from './support/appHandles';

const heldBadges = (page: Page) => page.evaluate(() => window.__rumboraHeldBadges?.() ?? []);
const statusOf = async (page: Page, type: string) =>
  (await heldBadges(page)).find((entry) => entry.startsWith(`${type}:`))?.split(':')[1];

/** A value of the store that the push handlers share with the app. */
const readPushValue = (page: Page, key: string) =>
  page.evaluate(
    (entryKey) =>
      new Promise<unknown>((resolve, reject) => {
        const request = indexedDB.open('rumbora-push');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const get = request.result.transaction('values').objectStore('values').get(entryKey);
          get.onsuccess = () => resolve(get.result);
          get.onerror = () => reject(get.error);
        };
      }),
    key,
  );

const setVisibility = (page: Page, state: 'visible' | 'hidden') =>
  page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

test('badges load with the user, pushed unlocks show once in the foreground and from the background, and sign-out forgets them', async ({
  page,
  context,
  signedUpAccount: { email, firebaseId, token },
}) => {
  await context.grantPermissions(['notifications']);
  await startOnHome(page, { isLogin: true, jwtToken: token, firebaseId, authType: 'email' });

  // The badges arrive with the user record, all locked for a new user.
  await expect.poll(() => statusOf(page, 'dashing_debut')).toBe('0');
  // The device listens under its own push token; sign-in would have given it to the account.
  await expect.poll(() => readPushValue(page, 'localPushToken')).toMatch(/^local-/);
  await post('update_fcm_id', { fcm_id: String(await readPushValue(page, 'localPushToken')) }, token);

  // In the foreground the push marks the badge at once.
  await unlockOnBackend(email, 'super_sonic');
  await expect.poll(() => statusOf(page, 'super_sonic')).toBe('1');

  // Away, the unlock is queued and marked when the app comes back.
  await setVisibility(page, 'hidden');
  await unlockOnBackend(email, 'flashback');
  await expect.poll(() => readPushValue(page, 'needToUpdateBadgesLocally')).toEqual(['flashback']);
  expect(await statusOf(page, 'flashback')).toBe('0');
  await setVisibility(page, 'visible');
  await expect.poll(() => statusOf(page, 'flashback')).toBe('1');

  // A quiz posted through the backend earns the debut badge by the backend's own rule.
  await post(
    'set_users_statistics',
    { questions_answered: '3', correct_answers: '2', category_id: '1', ratio: '66' },
    token,
  );
  await expect.poll(() => statusOf(page, 'dashing_debut')).toBe('1');

  // Signing out from the menu forgets them.
  const menu = await openMenuFromHome(page);
  await menu.getByRole('button', { name: es.logoutLbl }).click();
  await page.getByRole('dialog').getByRole('button', { name: es.yesLogoutLbl }).click();
  await expect(routesOf(page).all('login')).toBeVisible();
  expect(await heldBadges(page)).toEqual([]);
});
