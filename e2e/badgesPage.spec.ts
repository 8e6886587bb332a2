import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectAccessible } from './support/accessibility';
import { navigate, postData as post, unlockOnBackend } from './support/appHandles';
import { es, startOnHome } from './menuHelpers';

const shot = async (page: Page, name: string, theme: 'light' | 'dark') => {
  await page.evaluate((wanted) => window.__rumboraTheme!(wanted), theme);
  await page.screenshot({ path: `.data/screenshots/badges-${name}-${theme}.png` });
};

test('a signed-in user sees the unlocked badges first and the details of one that is still locked', async ({
  page,
  routes,
  signedUpAccount: { email, firebaseId, token },
}) => {
  // A first quiz of 12 questions with 9 right earns the debut badge by the backend's own rule.
  await post(
    'set_users_statistics',
    { questions_answered: '12', correct_answers: '9', category_id: '1', ratio: '75' },
    token,
  );
  await unlockOnBackend(email, 'flashback');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.clock.install();
  await startOnHome(page, { isLogin: true, jwtToken: token, firebaseId, authType: 'email' });
  await navigate(page, '/badges');

  // The page opens with an interstitial (a test ad), closed first.
  const ad = page.getByRole('dialog', { name: es.testAdLabel });
  await ad.getByRole('button', { name: es.testAdClose }).click({ timeout: 20_000 });
  await expect(ad).toHaveCount(0);
  const badgesPage = routes.shown('/badges');
  await expect(badgesPage.getByRole('heading', { name: es.badges })).toBeVisible();
  const cells = badgesPage.getByTestId('badge-cell');
  await expect(cells).toHaveCount(7);
  // The two unlocked badges lead, in the backend's order; the locked ones follow.
  await expect(cells.nth(0)).toHaveText('Primer paso');
  expect(await cells.evaluateAll((all) => all.map((cell) => cell.getAttribute('data-status')))).toEqual([
    '1',
    '1',
    '0',
    '0',
    '0',
    '0',
    '0',
  ]);
  await shot(page, 'grid', 'dark');
  await shot(page, 'grid', 'light');
  await expectAccessible(page, 'badges page');

  // Fifty correct answers unlock "big_thing": with nine so far, 41 are still missing.
  await badgesPage.getByTestId('badge-cell').filter({ hasText: 'Gran acertante' }).click();
  const sheet = page.getByTestId('badge-sheet');
  await expect(sheet.getByRole('heading', { name: 'Gran acertante' })).toBeVisible();
  await expect(sheet).toContainText(`${es.needMore} 41 ${es.correctAnswerToUnlock}`);
  await expect(sheet).toContainText(`${es.get} 20 ${es.coinsUnlockingByBadge}`);
  await shot(page, 'sheet', 'dark');
  await shot(page, 'sheet', 'light');
  await expectAccessible(page, 'badge details sheet');

  await sheet.getByRole('button', { name: es.close }).click();
  await expect(sheet).toHaveCount(0);
});
