/*
 * Starts the app with nothing stored and follows it from the splash to the language choice, the
 * introduction and home. Requests are held back or aborted to freeze the splash at a chosen
 * moment, and the page clock is run forward to show that the splash waits for its data and not
 * just for its animation. The order of screens is read from the route list that the app keeps on
 * the window, which begins anew with each load.
 */
import type { Page } from '@playwright/test';
import { expect, test, routesOf } from './support/fixtures';
import { expectAccessible } from './support/accessibility';

/**
 * Written by the init script inside the page and read back by the last test; declared here so that
 * both sides agree on its type.
 */
declare global {
  interface Window {
    __firstLanguageHeading?: string;
  }
}

/** The routes opened since the page loaded, with their arguments. */
function openedRoutes(page: Page): Promise<[string, unknown][]> {
  // A list that does not exist yet counts as empty, and a route without a name as ''.
  return page.evaluate(() =>
    (window.__rumboraRoutes ?? []).map((route) => [route.name ?? '', route.arguments]),
  );
}

/** Holds the page's requests to the pattern back until the returned function is called. */
async function holdRequests(page: Page, pattern: string): Promise<() => void> {
  // The promise runs its callback at once, so this placeholder has already been replaced by the
  // real resolve when the function returns it.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Every matching request waits for the same promise; once it is released, later ones pass
  // straight through. Await this helper before loading the page, or the request may slip by.
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test('a first start goes from the splash through language and introduction home as a guest; the next start goes straight home', async ({
  page,
}) => {
  // The configuration is held back until the splash has been checked.
  const release = await holdRequests(page, '**/get_system_configurations');
  await page.goto('./');
  await expect(routesOf(page).all('splash')).toBeAttached();
  await expectAccessible(page, 'splash');
  release();
  await expect(routesOf(page).all('/language-select')).toBeAttached();
  await expect(page.getByRole('radio', { name: 'Español' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('heading', { name: 'Elige tu idioma' })).toBeVisible();
  await expectAccessible(page, 'language choice');

  // Choosing a language switches the texts at once, before the page is confirmed.
  await page.getByRole('radio', { name: 'English' }).click();
  await expect(page.getByRole('heading', { name: 'Choose your language' })).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(routesOf(page).all('introSlider')).toBeAttached();
  await expect(page.getByText('Find out what drives you')).toBeVisible();
  await expectAccessible(page, 'introduction');
  await page.getByRole('button', { name: 'Get started' }).click();
  await expect(routesOf(page).all('/')).toBeAttached();
  // Only the first four entries are compared, so whatever opens on top of home afterwards does not
  // matter. Home is opened with the argument true.
  expect((await openedRoutes(page)).slice(0, 4)).toEqual([
    ['splash', undefined],
    ['/language-select', undefined],
    ['introSlider', undefined],
    ['/', true],
  ]);

  // A reload gives a new window and so a new route list: language and introduction must be missing
  // from it because the choices were kept.
  await page.reload();
  await expect(routesOf(page).all('/')).toBeAttached();
  expect((await openedRoutes(page)).slice(0, 2)).toEqual([
    ['splash', undefined],
    ['/', true],
  ]);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test('a splash whose configuration cannot be fetched shows the error with a retry that works', async ({
  page,
}) => {
  await page.route('**/get_system_configurations', (request) => request.abort('internetdisconnected'));
  await page.clock.install();
  await page.goto('./');
  await expect(page.getByRole('alert')).toContainText('Sin conexión a internet');
  await expectAccessible(page, 'splash error');
  // Well past the splash's animation: the notice stays.
  await page.clock.runFor(3000);
  await expect(routesOf(page).all('splash')).toBeAttached();
  await expect(routesOf(page).all('/language-select')).not.toBeAttached();

  // The block is lifted before the retry is pressed, otherwise the second fetch would be aborted
  // as well.
  await page.unroute('**/get_system_configurations');
  // The wait is set up before the click and awaited after it, so a quick answer cannot be missed.
  const configuration = page.waitForResponse('**/get_system_configurations');
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await configuration;
  // The retry runs the animation anew.
  await page.clock.runFor(1000);
  await expect(routesOf(page).all('/language-select')).toBeAttached();
});

test('a language table that comes late keeps the splash until it is in, and the language page has its texts from the start', async ({
  page,
}) => {
  const release = await holdRequests(page, '**/assets/languages/es.json');
  // The language page's heading as first drawn.
  await page.addInitScript(() => {
    // Runs before the app's own scripts and stops at the first heading it sees. A text that is
    // corrected a moment later therefore cannot hide a wrong first drawing.
    new MutationObserver((_changes, observer) => {
      const heading = document.querySelector('[data-route="/language-select"] h1');
      if (!heading) return;
      window.__firstLanguageHeading = heading.textContent ?? '';
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.clock.install();
  const configuration = page.waitForResponse('**/get_system_configurations');
  await page.goto('./');
  await configuration;
  await expect(routesOf(page).all('splash')).toBeAttached();
  // Well past the splash's animation.
  await page.clock.runFor(3000);
  // The configuration has arrived and the animation is over, so the language table is the one
  // thing still held back.
  await expect(routesOf(page).all('splash')).toBeAttached();

  release();
  await expect(page.getByRole('heading', { name: 'Elige tu idioma' })).toBeVisible();
  // The visible heading above could have been fixed after drawing; this compares the text it had
  // when it first appeared.
  expect(await page.evaluate(() => window.__firstLanguageHeading)).toBe('Elige tu idioma');
});
