import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectAccessible } from './support/accessibility';
import { navigate, postData as post, unlockOnBackend } from './support/appHandles';
import { es, startOnHome, type TestAccount } from './menuHelpers';

/** One battle of the account against the bot, as the winner's device posts it ("0" for a draw). */
async function battleAgainstBot(account: TestAccount, userId: string, winner: string) {
  await post(
    'set_battle_statistics',
    { user_id1: userId, user_id2: '000', winner_id: winner, is_drawn: winner === '0' ? '1' : '0' },
    account.token,
  );
}

const shot = async (page: Page, name: string, theme: 'light' | 'dark') => {
  await page.evaluate((wanted) => window.__rumboraTheme!(wanted), theme);
  // Transitions finished, so that the shot shows the theme's own colours.
  await page.screenshot({
    path: `.data/screenshots/statistics-${name}-${theme}.png`,
    animations: 'disabled',
  });
};

/** Opens the statistics page once an interstitial is ready, and closes the ad it opens with. */
async function openStatistics(page: Page) {
  await expect
    .poll(() => page.evaluate(() => window.__rumboraInterstitialLoaded?.() ?? false), { timeout: 20_000 })
    .toBe(true);
  await navigate(page, '/statistics');
  const ad = page.getByRole('dialog', { name: es.testAdLabel });
  await ad.getByRole('button', { name: es.testAdClose }).click();
  await expect(ad).toHaveCount(0);
}

const signedIn = (account: TestAccount) => ({
  isLogin: true,
  jwtToken: account.token,
  firebaseId: account.firebaseId,
  authType: 'email',
});

test('a player sees the collected badges and the quiz and battle figures as rings', async ({
  page,
  routes,
  signedUpAccount: account,
}) => {
  // Ten questions with seven right (the first quiz also earns the debut badge), four more badges,
  // and four battles against the bot: two won, one drawn, one lost.
  await post(
    'set_users_statistics',
    { questions_answered: '10', correct_answers: '7', category_id: '1', ratio: '70' },
    account.token,
  );
  for (const type of ['brainiac', 'thirsty', 'super_sonic', 'flashback']) {
    await unlockOnBackend(account.email, type);
  }
  const { id: userId } = (await post('get_user_by_id', {}, account.token)) as { id: string };
  for (const winner of [userId, userId, '0', '000']) await battleAgainstBot(account, userId, winner);

  await page.setViewportSize({ width: 390, height: 844 });
  await startOnHome(page, signedIn(account));
  await openStatistics(page);
  const statistics = routes.shown('/statistics');
  await expect(statistics.getByRole('heading', { level: 1, name: es.statisticsLabel })).toBeVisible();

  // Five badges unlocked: the first four, and the link to all of them.
  const badges = statistics.getByTestId('collected-badges');
  await expect(badges.getByTestId('collected-badge')).toHaveCount(4);
  await expect(badges.getByTestId('collected-badge').first()).toHaveText('Primer paso');

  const questions = statistics.getByTestId('question-details');
  await expect(questions.getByTestId('statistics-ring-total')).toHaveText('10');
  await expect(questions.getByTestId('statistics-legend-line')).toHaveText([
    `${es.correct} : 7`,
    `${es.incorrect} : 3`,
  ]);
  const battles = statistics.getByTestId('battle-statistics');
  await expect(battles.getByTestId('statistics-ring-total')).toHaveText('4');
  await expect(battles.getByTestId('statistics-legend-line')).toHaveText([
    `${es.draw} : 1`,
    `${es.won} : 2`,
    `${es.lost} : 1`,
  ]);
  // Drawn, lost and won: a quarter, a quarter and a half of the ring, in that order.
  await expect(battles.locator('[data-testid="statistics-ring"] path')).toHaveCount(3);
  await shot(page, 'figures', 'dark');
  await shot(page, 'figures', 'light');
  await expectAccessible(page, 'statistics page');

  await badges.getByRole('button', { name: es.viewAll }).click();
  await expect(routes.all('/badges')).toBeAttached();
});

test('without statistics the page invites the player to play, and a refused session signs out', async ({
  page,
  routes,
  signedUpAccount: account,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await startOnHome(page, signedIn(account));

  // The backend fails: the invitation, with the quiz zone on as the backend's configuration has it.
  await page.route('**/get_users_statistics', (route) => route.fulfill({ status: 500, body: 'down' }));
  await openStatistics(page);
  const invitation = routes.shown('/statistics').getByTestId('no-statistics');
  await expect(invitation.getByRole('heading', { name: es.noStatisticsLbl })).toBeVisible();
  await expect(invitation).toContainText(es.noStatisticsDescLbl);
  await shot(page, 'none', 'dark');
  await shot(page, 'none', 'light');
  await expectAccessible(page, 'statistics page without statistics');
  await invitation.getByRole('button', { name: es.playLbl }).click();
  await expect(routes.shown('/category').getByText('Ciencia', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(routes.all('/statistics')).toHaveCount(0);

  // A battle read that breaks off fails the whole page the same way; "home" goes back home.
  await page.unroute('**/get_users_statistics');
  await page.route('**/get_battle_statistics', (route) => route.abort('connectionfailed'));
  await openStatistics(page);
  await routes.shown('/statistics').getByRole('button', { name: es.homeBtn }).click();
  await expect(routes.shown('/').getByTestId('home-header')).toBeVisible();
  await expect(routes.all('/statistics')).toHaveCount(0);

  await page.route('**/get_users_statistics', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ error: true, message: '129' }) }),
  );
  // The notice opens over the ad the page opened with.
  await navigate(page, '/statistics');
  await expect(page.getByRole('dialog').filter({ hasText: es.alreadyLoggedIn })).toBeVisible();
  await expect(routes.all('/statistics').getByTestId('no-statistics')).toBeAttached();
});
