/*
 * Follows one account's notice from the backend into the inbox and on to a quiz category, in a
 * single test. The notice is stored before the app starts, so it is already there when the inbox
 * opens. The test then checks the cards, opens the third one as a sheet and takes its play button.
 * Each of the two views is saved in both themes before its accessibility check.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectAccessible } from './support/accessibility';
import { backendOrigin } from './support/appHandles';
import { es, openMenuFromHome, startSignedIn, type TestAccount } from './menuHelpers';

/** Keeps a notification for this account only, so that parallel roads do not see each other's. */
async function notifyAccount(account: TestAccount, fields: Record<string, string>) {
  const reply = await fetch(`${backendOrigin}__test/notification`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...fields, firebase_id: account.firebaseId }),
  });
  // fetch resolves for HTTP error statuses too. Without this check a refused notice would surface
  // much later, as a wrong card count.
  if (!reply.ok) throw new Error(`__test/notification: ${reply.status}`);
}

/**
 * Leaves the page in the theme it was given: after the dark and light pair the test goes on in
 * light. 'inbox' with 'dark' gives notification-inbox-dark.png.
 */
const shot = async (page: Page, name: string, theme: 'light' | 'dark') => {
  await page.evaluate((wanted) => window.__rumboraTheme!(wanted), theme);
  await page.screenshot({ path: `.data/screenshots/notification-${name}-${theme}.png` });
};

test('the menu opens the inbox; a category notice opens in its sheet and leads to its categories', async ({
  page,
  routes,
  signedUpAccount: account,
}) => {
  await notifyAccount(account, {
    title: 'Tu resultado del test ya está listo',
    message:
      'Entra en tu perfil para ver qué áreas profesionales encajan contigo y guárdalas para más tarde.',
    date_sent: '2026-12-26 18:45:00',
  });
  await page.setViewportSize({ width: 390, height: 844 });
  // Installed before the first navigation, so that the app's timers run on this clock from the
  // start. Time still flows, since nothing here pauses it.
  await page.clock.install();
  await startSignedIn(page, account);
  const menu = await openMenuFromHome(page);
  await menu.getByRole('button', { name: es.notificationLbl, exact: true }).click();

  // The inbox opens with an interstitial (a test ad), closed first.
  const ad = page.getByRole('dialog', { name: es.testAdLabel });
  await ad.getByRole('button', { name: es.testAdClose }).click({ timeout: 20_000 });
  await expect(ad).toHaveCount(0);
  const inbox = routes.shown('/notification');
  await expect(inbox.getByRole('heading', { name: es.notificationLbl })).toBeVisible();
  const cards = inbox.getByTestId('notification-card');
  // The account's own notice and the three for everyone, newest first.
  await expect(cards).toHaveCount(4);
  // nth counts from zero, so index 2 below is the third card.
  await expect(cards.first()).toContainText('Tu resultado del test ya está listo');
  await expect(cards.nth(2)).toContainText('Nuevas preguntas de Ciencia');
  // Waits for the picture, which the screenshots would otherwise miss.
  await expect(cards.nth(2).getByTestId('notification-image')).toHaveAttribute('data-image-state', 'loaded');
  await shot(page, 'inbox', 'dark');
  await shot(page, 'inbox', 'light');
  await expectAccessible(page, 'notifications inbox');

  await cards.nth(2).click();
  const sheet = page.getByTestId('notification-sheet');
  await expect(sheet.getByRole('heading', { name: 'Nuevas preguntas de Ciencia' })).toBeVisible();
  await expect(sheet).toContainText('¿Cuántas aciertas a la primera?');
  await shot(page, 'sheet', 'dark');
  await shot(page, 'sheet', 'light');
  await expectAccessible(page, 'notification sheet');

  await sheet.getByRole('button', { name: es.letsPlay }).click();
  await expect(routes.shown('/category').getByText('Ciencia', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  // The sheet must go with the inbox rather than stay over the category page.
  await expect(sheet).toHaveCount(0);
});
