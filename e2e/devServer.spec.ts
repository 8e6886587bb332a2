import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { freePort, stopTree, waitForUrl } from '../scripts/lib.mjs';
import { navigate, putEntries } from './support/appHandles';
import { es } from './menuHelpers';

// The development server as `npm start` runs it: React's development mode runs every effect twice
// on mount, which the built app never does.
let server: ChildProcess | undefined;
let appUrl = '';

test.beforeAll(async () => {
  test.setTimeout(120_000);
  const port = await freePort();
  const root = join(import.meta.dirname, '..');
  const env: NodeJS.ProcessEnv = { ...process.env };
  // `npm start` leaves the handles to the development default (on).
  delete env.VITE_TEST_HOOKS;
  server = spawn(
    join(root, 'node_modules', '.bin', 'vite'),
    ['--port', String(port), '--strictPort', '--host', '127.0.0.1'],
    { cwd: root, env, stdio: 'ignore', detached: true },
  );
  appUrl = `http://127.0.0.1:${port}/`;
  await waitForUrl(appUrl, 60_000);
});

test.afterAll(() => stopTree(server));

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const home = (page: Page) => route(page, '/').last();

/** Opens the app past its introduction, as a guest, on the home screen. */
async function startOnHome(page: Page) {
  await page.goto(appUrl);
  await expect(route(page, 'splash')).toBeAttached({ timeout: 30_000 });
  await putEntries(page, 'settings', { showIntroSlider: false });
  await page.reload();
  await expect(home(page).getByTestId('home-header')).toBeVisible({ timeout: 30_000 });
}

/** A reload lands on the home screen again, inside the app, on the first entry the app owns. */
async function reloadStaysInApp(page: Page) {
  await page.reload();
  await expect(home(page).getByTestId('home-header')).toBeVisible({ timeout: 30_000 });
  // The reload dropped the extra entry the back button needs; going back off it is the app's own step.
  await expect
    .poll(() => page.evaluate(() => (history.state as Record<string, unknown> | null)?.['rumbora-nav']))
    .toBe('base');
  await home(page).getByTestId('home-header').click();
  await expect(route(page, '/menuScreen')).toBeVisible();
  expect(page.url().startsWith(appUrl)).toBe(true);
  await page.goBack();
  await expect(route(page, '/menuScreen')).toHaveCount(0);
  expect(page.url().startsWith(appUrl)).toBe(true);
}

test('a reload on the sign-in page and one in the middle of a test stay in the app', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await startOnHome(page);

  await home(page).getByTestId('home-header').click();
  await route(page, '/menuScreen').getByRole('button', { name: es.editProfileLbl }).click();
  await page.getByRole('dialog').getByRole('button', { name: es.loginLbl }).click();
  await expect(route(page, 'login').getByRole('button', { name: es.loginLbl, exact: true })).toBeVisible();
  await reloadStaysInApp(page);

  // A test, two items in: the reload ends it (its answers are not kept) and opens home.
  await navigate(page, '/testDataScreen', {
    testType: 'vakTest',
    testTitle: es.vakTest,
    testData: es.explanationVAK,
    jsonTest: es.jsonVAK,
  });
  await route(page, '/testDataScreen').getByRole('button', { name: es.letsStart }).click();
  const card = route(page, '/testScreen').getByTestId('test-question-card');
  for (const counter of ['1 / 40', '2 / 40']) {
    await expect(card.getByTestId('test-question-counter')).toHaveText(counter);
    await card.getByRole('button').first().click();
  }
  await expect(card.getByTestId('test-question-counter')).toHaveText('3 / 40');
  await reloadStaysInApp(page);
  await expect(route(page, '/testScreen')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the information pages load every time they open', async ({ page }) => {
  test.setTimeout(120_000);
  await startOnHome(page);
  await home(page).getByTestId('home-header').click();
  const menu = route(page, '/menuScreen');
  for (let opening = 1; opening <= 5; opening++) {
    await menu.getByRole('button', { name: es.howToPlayLbl }).click();
    const information = route(page, '/appSettings');
    await expect(information.getByRole('heading', { level: 1, name: es.howToPlayLbl })).toBeVisible();
    await expect(information.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
    await expect(information.locator('p, li').first()).toBeVisible();
    await page.goBack();
    await expect(route(page, '/appSettings')).toHaveCount(0);
  }
});
