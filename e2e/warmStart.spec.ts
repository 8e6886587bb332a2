/*
 * Follows the service worker through a first load, a warm reload and an offline reload. The order
 * matters: the worker must be activated before the reload can be answered by it, and the shell
 * must be stored before the network is cut. The language page marks a completed start.
 */
import { expect, test, routesOf } from './support/fixtures';

test('a start after the first is served by the app worker, offline too, and the worker is the only one', async ({
  page,
  context,
}) => {
  await page.goto('./');
  await expect(routesOf(page).all('/language-select')).toBeAttached();
  // The worker installs the shell once the first page has loaded.
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state))
    .toBe('activated');

  const warm = await page.reload();
  expect(warm?.fromServiceWorker()).toBe(true);
  await expect(routesOf(page).all('/language-select')).toBeAttached();
  // workerStart is above zero for a resource whose fetch went through a service worker.
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js'))
      .map((entry) => (entry as PerformanceResourceTiming).workerStart > 0),
  );
  // Needed because every() is true for an empty list.
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.every(Boolean)).toBe(true);
  const registrations = await page.evaluate(async () =>
    (await navigator.serviceWorker.getRegistrations()).map((registration) => registration.scope),
  );
  expect(registrations).toEqual([new URL('./', page.url()).href]);

  // Without a network the app still starts, in its language, and says why it cannot go on.
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('alert')).toContainText('Sin conexión a internet');
  await expect(page.getByRole('button', { name: 'Reintentar' })).toBeVisible();
  // The network returns before the click, so the retry must recover in the open page, without
  // another reload.
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(routesOf(page).all('/language-select')).toBeAttached();
});
