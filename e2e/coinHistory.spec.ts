import { expect, test } from './support/fixtures';
import { expectAccessible } from './support/accessibility';
import { es, openMenuFromHome, post, startSignedIn } from './menuHelpers';

test('the menu opens the coin history, newest first, and scrolling to its end loads the rest', async ({
  page,
  routes,
  signedUpAccount: account,
}) => {
  // Twenty movements: sixteen rewarded videos of 5 coins, then four 50/50 lifelines of 2 coins.
  for (let index = 0; index < 16; index += 1) {
    const reply = await post('set_user_coin_score', { coins: '5', title: 'watchedRewardAd' }, account.token);
    expect(reply.error).toBe(false);
  }
  for (let index = 0; index < 4; index += 1) {
    const reply = await post(
      'set_user_coin_score',
      { coins: '-2', title: 'used5050lifeline' },
      account.token,
    );
    expect(reply).toMatchObject({ error: false });
  }
  const asked: string[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/get_tracker_data')) return;
    asked.push(new URLSearchParams(request.postData() ?? '').get('offset') ?? '');
  });

  await startSignedIn(page, account);
  const menu = await openMenuFromHome(page);
  await menu.getByRole('button', { name: es.coinHistory, exact: true }).click();
  const history = routes.shown('/coinHistory');
  await expect(history.getByRole('heading', { name: es.coinHistory })).toBeVisible();
  const rows = history.getByTestId('coin-history-row');
  // The first page of 15 shows 14 rows and the loader in the place of the 15th.
  await expect(rows).toHaveCount(14);
  // The newest first: its reason's text, the day of the booking, the amount taken without sign.
  await expect(rows.first()).toHaveText(new RegExp(`^${es.used5050lifeline}\\d{1,2} \\S+, \\d{4}2$`));
  await expect(rows.nth(4)).toContainText(`${es.watchedRewardAd}`);
  await expect(rows.nth(4)).toContainText('+ 5');
  expect(asked).toEqual(['0']);
  await expectAccessible(page, 'coin history');

  await history.getByTestId('coin-history').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await expect(rows).toHaveCount(20);
  await expect(history.getByRole('progressbar')).toHaveCount(0);
  await expect(rows.last()).toContainText('+ 5');
  expect(asked).toEqual(['0', '15']);
});
