/*
 * Follows reward cards from unlocked badge to booked coins, in the page and on the backend, and
 * covers a failed load with its retry. Badges are unlocked through the backend before the app
 * starts, so the rewards page finds them on loading. A card's status is '1' while it waits to be
 * scratched and '2' once collected. One card is scratched with the mouse and another with a
 * finger, and the totals and bookings must agree after both.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectAccessible } from './support/accessibility';
import { navigate, postData as post, unlockOnBackend } from './support/appHandles';
import { es, startOnHome } from './menuHelpers';

const shot = async (page: Page, name: string, theme: 'light' | 'dark') => {
  // Relies on the theme hook the app puts on window, so the app must be loaded before a shot is
  // taken. The theme stays as set for the steps that follow.
  await page.evaluate((wanted) => window.__rumboraTheme!(wanted), theme);
  await page.screenshot({ path: `.data/screenshots/rewards-${name}-${theme}.png` });
};

/** The scratch page in place: its fade and the card's flight from the grid jump to their end. */
const finishEntrance = (page: Page) =>
  page.evaluate(() =>
    document.getAnimations().forEach((animation) => {
      // An endless animation has no end to jump to, and calling finish() on it would throw.
      if (animation.effect?.getTiming().iterations !== Infinity) animation.finish();
    }),
  );

/** Mouse strokes from side to side down the card, a brush's width apart. */
async function scratchWithMouse(page: Page, cover: Locator) {
  // The box is measured once, so the card must be at rest before this is called.
  const box = (await cover.boundingBox())!;
  // Strokes start 10 px from the top and go down 28 px at a time: a card 200 px high gets seven,
  // at 10, 38 and so on to 178.
  for (let y = box.y + 10; y < box.y + box.height; y += 28) {
    await page.mouse.move(box.x + 5, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 5, y, { steps: 8 });
    await page.mouse.up();
  }
}

/** One short finger stroke across the top of the card. */
async function scratchWithFinger(page: Page, cover: Locator) {
  const box = (await cover.boundingBox())!;
  const y = box.y + 30;
  // Playwright's touchscreen only taps, so the drag is sent through the Chrome DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 20, y }] });
  for (let step = 1; step <= 6; step += 1) {
    // Moves 15 px a step, from 20 to 110 px from the card's left edge, which uncovers only a small
    // part of it.
    const x = box.x + 20 + step * 15;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Counts the coin bookings that came from scratching. Only the first 20 rows are asked for, which
 * is plenty for a fresh account.
 */
const rewardBookings = async (token: string) =>
  (
    (await post('get_tracker_data', { limit: '20', offset: '0' }, token)) as unknown as {
      type: string;
      points: string;
    }[]
  ).filter((row) => row.type === 'rewardByScratchingCard');

test('a user scratches the rewards of unlocked badges and sees the coins booked and the total grow', async ({
  page,
  routes,
  signedUpAccount: { email, firebaseId, token },
}) => {
  // The order of unlocking differs from the order expected on the page below.
  await unlockOnBackend(email, 'flashback');
  await unlockOnBackend(email, 'super_sonic');
  await unlockOnBackend(email, 'brainiac');
  // One reward collected before: 10 coins in the total, and its card already face up.
  await post(
    'set_user_coin_score',
    { coins: '10', title: 'rewardByScratchingCard', status: '0', type: 'flashback' },
    token,
  );
  // Read after the earlier reward was booked, so the final check counts only the two cards
  // scratched here: 10 + 15 = 25.
  const coinsBefore = Number((await post('get_user_by_id', {}, token)).coins);
  await page.setViewportSize({ width: 390, height: 844 });
  await startOnHome(page, { isLogin: true, jwtToken: token, firebaseId, authType: 'email' });
  await navigate(page, '/rewards');

  const rewards = routes.shown('/rewards');
  await expect(rewards.getByRole('heading', { name: es.rewardsLbl })).toBeVisible();
  const total = rewards.getByTestId('rewards-total');
  await expect(total).toHaveText(`10 ${es.coinsLbl}${es.totalRewardsEarned}`);
  const cards = rewards.getByTestId('reward-card');
  // Still to be scratched first, in the backend's order, then the collected one.
  await expect(cards).toHaveCount(3);
  expect(await cards.evaluateAll((all) => all.map((card) => card.getAttribute('data-status')))).toEqual([
    '1',
    '1',
    '2',
  ]);
  await expect(cards.nth(2)).toHaveText(`10 ${es.coinsLbl}${es.byUnlocking} De vuelta`);
  await shot(page, 'grid', 'dark');
  await shot(page, 'grid', 'light');
  await expectAccessible(page, 'rewards page');

  // A collected card opens nothing.
  await cards.nth(2).click();
  await expect(page.getByTestId('scratch-reward')).toHaveCount(0);

  // The first card (brainiac, 10 coins) is scratched past half with the mouse.
  await cards.nth(0).click();
  const scratchPage = page.getByTestId('scratch-reward');
  await expect(scratchPage.getByTestId('scratch-hint')).toHaveText(es.scratchHere);
  // Without this the cover could still be moving while it is measured, and the strokes would miss
  // it.
  await finishEntrance(page);
  await shot(page, 'scratch', 'dark');
  await shot(page, 'scratch', 'light');
  await expectAccessible(page, 'scratch page');
  const cover = scratchPage.getByTestId('scratch-cover');
  await scratchWithMouse(page, cover);
  await expect(scratchPage.getByTestId('scratch-hint')).toHaveCount(0);
  // The strokes cleared enough for the rest of the cover to fade out by itself.
  await expect(cover).toHaveCSS('opacity', '0');
  await expect(scratchPage.getByTestId('unlocked-reward')).toHaveText(
    `10 ${es.coinsLbl}${es.byUnlocking} Mente brillante`,
  );
  await shot(page, 'revealed', 'light');
  // Polled because the booking reaches the backend on its own time. Two are expected: the one made
  // during setup and this one.
  await expect.poll(async () => (await rewardBookings(token)).length).toBe(2);
  await scratchPage.getByRole('button', { name: es.backLbl }).click();
  await expect(scratchPage).toHaveCount(0);
  // The earlier 10 and this card's 10.
  await expect(total).toHaveText(`20 ${es.coinsLbl}${es.totalRewardsEarned}`);

  // The next card (super_sonic, 15 coins): a short stroke of the finger, then back. The card
  // shows at once, is collected, and the page stays until the next back.
  await expect(cards.nth(0)).toHaveAttribute('data-status', '1');
  // The collected card has moved behind the one still to be scratched, so the first place now
  // holds super_sonic.
  await cards.nth(0).click();
  await expect(scratchPage.getByTestId('scratch-hint')).toBeVisible();
  await finishEntrance(page);
  await scratchWithFinger(page, scratchPage.getByTestId('scratch-cover'));
  await expect(scratchPage.getByTestId('scratch-hint')).toHaveCount(0);
  await shot(page, 'scratched', 'dark');
  // This first back is taken up by the half-scratched card: it is uncovered and collected, and
  // only the second back leaves the page.
  await page.goBack();
  await expect(scratchPage.getByTestId('scratch-cover')).toHaveCSS('opacity', '0');
  await expect(scratchPage).toBeVisible();
  await page.goBack();
  await expect(scratchPage).toHaveCount(0);
  // 20 from before and 15 for this card.
  await expect(total).toHaveText(`35 ${es.coinsLbl}${es.totalRewardsEarned}`);
  expect(await cards.evaluateAll((all) => all.map((card) => card.getAttribute('data-status')))).toEqual([
    '2',
    '2',
    '2',
  ]);

  // Booked on the backend once each, with the badge as the booking's type.
  await expect
    .poll(async () => Number((await post('get_user_by_id', {}, token)).coins))
    .toBe(coinsBefore + 25);
  const badges = (await post('get_user_badges', { language_id: '' }, token)) as unknown as {
    type: string;
    status: string;
  }[];
  // Sorted, so the check doesn't depend on the order the backend returns.
  expect(
    badges
      .filter((badge) => badge.status === '2')
      .map((badge) => badge.type)
      .sort(),
  ).toEqual(['brainiac', 'flashback', 'super_sonic']);
});

test('when the badges cannot be loaded the rewards page shows the error, and its retry loads them', async ({
  page,
  routes,
  signedUpAccount: { email, firebaseId, token },
}) => {
  await unlockOnBackend(email, 'flashback');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.route('**/get_user_badges', (route) =>
    route.fulfill({ status: 500, body: '<html>down</html>' }),
  );
  // The failing answer is set up before the app starts, so no earlier request for the badges can
  // succeed and fill the page.
  await startOnHome(page, { isLogin: true, jwtToken: token, firebaseId, authType: 'email' });
  await navigate(page, '/rewards');

  const rewards = routes.shown('/rewards');
  // The alert's text includes the label of its retry button, hence the two run together.
  await expect(rewards.getByRole('alert')).toHaveText(`${es.defaultErrorMessage} :(${es.retryLbl}`);
  // The total is still shown, at 0, although the badges are unknown.
  await expect(rewards.getByTestId('rewards-total')).toHaveText(`0 ${es.coinsLbl}${es.totalRewardsEarned}`);
  await shot(page, 'error', 'dark');
  await shot(page, 'error', 'light');
  await expectAccessible(page, 'rewards page, failed');

  // The real backend must be reachable again before the retry is pressed, or it would get the same
  // 500.
  await page.unroute('**/get_user_badges');
  await rewards.getByRole('button', { name: es.retryLbl }).click();
  await expect(rewards.getByTestId('reward-card')).toHaveCount(1);
  // The badge was unlocked but never scratched, so the card comes back as still to be scratched.
  await expect(rewards.getByTestId('reward-card')).toHaveAttribute('data-status', '1');
});
