import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/** Errors the page writes to its console (thrown ones fail every test through the fixtures). */
function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

test('the app boots, creates its boxes and shows the first route', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto('./');
  await expect(page.locator('[data-route="splash"]')).toBeAttached();
  const databases = await page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name));
  for (const name of ['auth', 'settings', 'userdetails', 'exam']) {
    expect(databases).toContain(`rumbora-box-${name}`);
  }
  await expect(page).toHaveTitle('Rumbora');
  expect(errors).toEqual([]);
});

test('a value written to the settings box survives a reload', async ({ page }) => {
  await page.goto('./');
  await expect(page.locator('[data-route="splash"]')).toBeAttached();
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open('rumbora-box-settings');
        request.onsuccess = () => {
          const tx = request.result.transaction('entries', 'readwrite');
          tx.objectStore('entries').put(false, 'sound');
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
  await page.reload();
  await expect(page.locator('[data-route="splash"]')).toBeAttached();
  const sound = await page.evaluate(
    () =>
      new Promise<unknown>((resolve) => {
        const request = indexedDB.open('rumbora-box-settings');
        request.onsuccess = () => {
          const get = request.result.transaction('entries').objectStore('entries').get('sound');
          get.onsuccess = () => resolve(get.result);
        };
      }),
  );
  expect(sound).toBe(false);
});
