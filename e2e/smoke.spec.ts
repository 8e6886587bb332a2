/*
 * Checks that the app starts cleanly and looks after its stored data. The tests reach into
 * IndexedDB from inside the page, where the 'rumbora-boxes' database keeps values in one store,
 * 'entries', under keys made of a box name and an entry name. They cover a first start, a value
 * kept over a reload, and separate databases per box being merged into the single one.
 */
import type { Page } from '@playwright/test';
import { readEntries } from './menuHelpers';
import { expect, test } from './support/fixtures';

/** Errors the page writes to its console (thrown ones fail every test through the fixtures). */
function collectConsoleErrors(page: Page): string[] {
  // Returned while still empty and filled by the listener, so call this before `goto` and read the
  // array at the end.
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
  expect(databases).toContain('rumbora-boxes');
  expect(databases.filter((name) => name?.startsWith('rumbora-box-'))).toEqual([]);
  await expect(page).toHaveTitle('Rumbora');
  expect(errors).toEqual([]);
});

test('a value written to the settings box survives a reload', async ({ page }) => {
  await page.goto('./');
  await expect(page.locator('[data-route="splash"]')).toBeAttached();
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // Opened without a version, so the database is taken as it stands; the app must have
        // created the store already, hence the wait for the splash route.
        const request = indexedDB.open('rumbora-boxes');
        request.onsuccess = () => {
          const tx = request.result.transaction('entries', 'readwrite');
          tx.objectStore('entries').put(false, ['settings', 'sound']);
          // Resolving on the transaction's completion, not on the single put, makes sure the value
          // is committed before the reload.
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
        const request = indexedDB.open('rumbora-boxes');
        request.onsuccess = () => {
          // A missing key would give undefined, so the strict check for `false` tells a kept value
          // from a lost one.
          const get = request.result.transaction('entries').objectStore('entries').get(['settings', 'sound']);
          get.onsuccess = () => resolve(get.result);
        };
      }),
  );
  expect(sound).toBe(false);
});

test("an earlier version's boxes, one database each, come over on the first start of this one", async ({
  page,
}) => {
  // A blank page of the app's origin stands in for the earlier version and leaves its boxes.
  await page.route('**/earlier-version', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>earlier</title>' }),
  );
  await page.goto('./earlier-version');
  // These values show in the started app: no intro before the home page, `lang` set to 'en' and
  // the dark theme colour.
  const settings = { showIntroSlider: false, language: 'en', theme: 'darkTheme', fontSize: 20 };
  const bookmarks = { 'u1-7': 'a', 'u1-9': 'c' };
  await page.evaluate(
    (boxes) =>
      Promise.all(
        Object.entries(boxes).map(
          ([name, entries]) =>
            new Promise<void>((resolve, reject) => {
              // 'settings' becomes 'rumbora-box-settings'. As the database is new, the upgrade
              // handler runs first and fills the store; success follows once that is done.
              const request = indexedDB.open(`rumbora-box-${name}`, 1);
              request.onupgradeneeded = () => {
                const store = request.result.createObjectStore('entries');
                for (const [key, value] of Object.entries(entries)) store.put(value, key);
              };
              request.onsuccess = () => {
                // An open connection could hold up a later deletion of this database.
                request.result.close();
                resolve();
              };
              request.onerror = () => reject(request.error);
            }),
        ),
      ),
    { settings, bookmark: bookmarks },
  );

  await page.goto('./');
  await expect(page.getByTestId('home-header')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#233354');
  expect(await readEntries(page, 'settings')).toEqual(settings);
  expect(await readEntries(page, 'bookmark')).toEqual(bookmarks);
  // Polled, since the old databases may disappear only after the home page is showing.
  await expect
    .poll(() => page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name)))
    .toEqual(['rumbora-boxes']);
});
