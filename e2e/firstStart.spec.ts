import { expect, test, type Page } from '@playwright/test';

/** The routes opened since the page loaded, with their arguments. */
function openedRoutes(page: Page): Promise<[string, unknown][]> {
  return page.evaluate(() =>
    (window.__rumboraRoutes ?? []).map((route) => [route.name ?? '', route.arguments]),
  );
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test('a first start goes from the splash through language and introduction home as a guest; the next start goes straight home', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('./');
  await expect(route(page, '/language-select')).toBeAttached();
  await expect(page.getByRole('radio', { name: 'Español' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('heading', { name: 'Elige tu idioma' })).toBeVisible();

  // Choosing a language switches the texts at once, before the page is confirmed.
  await page.getByRole('radio', { name: 'English' }).click();
  await expect(page.getByRole('heading', { name: 'Choose your language' })).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(route(page, 'introSlider')).toBeAttached();
  await expect(page.getByText('Find out what drives you')).toBeVisible();
  await page.getByRole('button', { name: 'Get started' }).click();
  await expect(route(page, '/')).toBeAttached();
  expect((await openedRoutes(page)).slice(0, 4)).toEqual([
    ['splash', undefined],
    ['/language-select', undefined],
    ['introSlider', undefined],
    ['/', true],
  ]);

  await page.reload();
  await expect(route(page, '/')).toBeAttached();
  expect((await openedRoutes(page)).slice(0, 2)).toEqual([
    ['splash', undefined],
    ['/', true],
  ]);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  expect(errors).toEqual([]);
});

test('a splash whose configuration cannot be fetched shows the error with a retry that works', async ({
  page,
}) => {
  await page.route('**/get_system_configurations', (request) => request.abort('internetdisconnected'));
  await page.goto('./');
  await expect(page.getByRole('alert')).toContainText('Sin conexión a internet');
  await page.waitForTimeout(1500);
  await expect(route(page, 'splash')).toBeAttached();
  await expect(route(page, '/language-select')).not.toBeAttached();

  await page.unroute('**/get_system_configurations');
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(route(page, '/language-select')).toBeAttached();
});
