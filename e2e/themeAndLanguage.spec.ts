/*
 * Checks the language and theme at start-up through the html lang attribute, the theme-color tag
 * and the body background. The first test writes no settings beforehand. The second loads the app,
 * stores both settings and reloads, so the values must survive in storage.
 */
import type { Page } from '@playwright/test';
import { putEntries } from './support/appHandles';
import { expect, test } from './support/fixtures';

function storeSettings(page: Page, values: Record<string, unknown>) {
  return putEntries(page, 'settings', values);
}

test('a first start shows Spanish in the light theme', async ({ page }) => {
  const tables: string[] = [];
  // Listening starts before goto, so the first load's table requests are all recorded; a second
  // table or a repeated es.json would fail the comparison.
  page.on('request', (request) => {
    const match = /assets\/languages\/(.+)\.json$/.exec(request.url());
    if (match) tables.push(match[1]);
  });
  await page.goto('./');
  await expect(page.locator('[data-route="splash"]')).toBeAttached();
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#F0F4FF');
  expect(tables).toEqual(['es']);
});

test('the stored theme and language apply from the first page after a restart', async ({ page }) => {
  await page.goto('./');
  await expect(page.locator('[data-route="splash"]')).toBeAttached();
  await storeSettings(page, { theme: 'darkTheme', language: 'pt-BR' });
  await page.reload();
  await expect(page.locator('[data-route="splash"]')).toBeAttached();
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#233354');
  // The same colour as the meta tag: #233354 is 35, 51, 84 in decimal.
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(35, 51, 84)');
});
