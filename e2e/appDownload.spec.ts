import type { Page } from '@playwright/test';
import { es } from './menuHelpers';
import { expect, routesOf, test } from './support/fixtures';

/** What the browser asks for: the app's scripts by name. */
function scriptRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.js')) asked.push(name.replace(/-[\w-]+\.js$/, ''));
  });
  return asked;
}

test('a cold start offline says so on the splash, and starts the app in its language once back online', async ({
  page,
  context,
}) => {
  // The page itself came in; the network went before anything it asks for.
  await page.route(/\/(static|assets)\//, async (route) => {
    await context.setOffline(true);
    await route.abort('internetdisconnected');
  });
  await page.goto('./');
  const notice = page.getByRole('alert');
  await expect(notice).toContainText(`${es.noInternet} :(`);
  await page.unrouteAll();
  // Still offline: the retry tries again and says so again.
  await page.getByRole('button', { name: es.retryLbl }).click();
  await expect(notice).toContainText(`${es.noInternet} :(`);

  // Back online the app starts by itself, with the texts and files the page had failed to preload.
  await context.setOffline(false);
  await expect(page.getByRole('heading', { name: 'Elige tu idioma' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test("the app's own script failing to download says so with a retry that downloads it again", async ({
  page,
}) => {
  let serverGone = true;
  await page.route(/\/static\/startApp-[\w-]+\.js$/, (route) =>
    serverGone ? route.abort('connectionrefused') : route.continue(),
  );
  const asked = scriptRequests(page);
  await page.goto('./');
  const notice = page.getByRole('alert');
  await expect(notice).toContainText(`${es.defaultErrorMessage} :(`);
  const before = asked.filter((name) => name === 'startApp').length;
  await page.getByRole('button', { name: es.retryLbl }).click();
  await expect(notice).toContainText(`${es.defaultErrorMessage} :(`);
  expect(asked.filter((name) => name === 'startApp').length).toBe(before + 1);

  serverGone = false;
  await page.getByRole('button', { name: es.retryLbl }).click();
  await expect(routesOf(page).all('/language-select')).toBeAttached();
  await expect(page.getByRole('alert')).toHaveCount(0);
});
