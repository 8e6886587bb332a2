/*
 * Cuts the network after the home screen has loaded and then asks for the menu, whose code is
 * still to be fetched. The first test recovers by retrying online, the second leaves by the back
 * arrow while still offline. Going offline any earlier would stop the app itself from starting.
 */
import { es, startOnHome } from './menuHelpers';
import { expect, routesOf, test } from './support/fixtures';

test('a screen that cannot be downloaded offline says so in its place, and its retry opens it once online', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  // Uncaught exceptions end up here, so a failed download must be handled by the app and not just
  // covered by the alert.
  page.on('pageerror', (error) => errors.push(error.message));
  await startOnHome(page);
  const home = routesOf(page).all('/').last();

  // The menu's screen has not been downloaded yet.
  await context.setOffline(true);
  await home.getByTestId('home-header').click();
  const menu = routesOf(page).all('/menuScreen');
  await expect(menu.getByRole('alert')).toContainText(es.noInternet);
  // Still offline: the retry tries again and says so again.
  await menu.getByRole('button', { name: es.retryLbl }).click();
  await expect(menu.getByRole('alert')).toContainText(es.noInternet);

  await context.setOffline(false);
  await menu.getByRole('button', { name: es.retryLbl }).click();
  await expect(menu.getByRole('button', { name: es.editProfileLbl })).toBeVisible();
  await expect(menu.getByRole('alert')).toHaveCount(0);
  await page.goBack();
  // The failed attempts must leave no extra menu page behind: one step back removes it.
  await expect(menu).toHaveCount(0);
  await expect(home.getByTestId('home-header')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the back arrow of a screen that could not be downloaded leads back', async ({ page, context }) => {
  await startOnHome(page);
  const home = routesOf(page).all('/').last();
  await context.setOffline(true);
  await home.getByTestId('home-header').click();
  const menu = routesOf(page).all('/menuScreen');
  await expect(menu.getByRole('alert')).toContainText(es.noInternet);
  await menu.getByRole('button', { name: es.backLbl }).click();
  await expect(menu).toHaveCount(0);
  await expect(home.getByTestId('home-header')).toBeVisible();
});
