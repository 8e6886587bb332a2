/*
 * Brings two signed-in players, each in a browser context of their own, into one friend room and
 * on to the same battle. The creator's page makes the room and shows its code, the test carries
 * the code over to the friend's page, and the creator's start moves both to the play screen. Each
 * step is checked on the page that did not act as well, since that page must follow without a
 * reload. A second test fails the category request and looks for the retry on the entry screen.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, routesOf, test } from './support/fixtures';
import { expectAccessible } from './support/accessibility';
import { giveCoins, navigate } from './support/appHandles';
import { es, post, registeredAccount, startSignedIn, type TestAccount } from './menuHelpers';

/**
 * Switches the theme through a hook on the window, so the app must already be loaded on the page.
 */
const shot = async (page: Page, name: string, theme: 'light' | 'dark') => {
  await page.evaluate((wanted) => window.__rumboraTheme!(wanted), theme);
  // The picture once the theme's colour transitions and the choice's fade have run.
  await page.waitForFunction(() =>
    document.getAnimations().every((motion) => motion.playState !== 'running'),
  );
  await page.screenshot({ path: `.data/screenshots/friendBattle-${name}-${theme}.png` });
};
/**
 * Light comes last and stays on, so an accessibility check that follows these pictures looks at
 * the light theme.
 */
const shots = async (page: Page, name: string) => {
  await shot(page, name, 'dark');
  await shot(page, name, 'light');
};

/** A signed-in player on the friend room page, opened the way the entry screen opens it. */
async function onFriendRoomPage(page: Page, account: TestAccount) {
  // A phone-sized view, set before the app loads so that it is laid out for it from the start.
  await page.setViewportSize({ width: 390, height: 844 });
  await startSignedIn(page, account);
  await navigate(page, '/randomBattle');
  const entry = page.locator('[data-route="/randomBattle"]:not([aria-hidden])');
  await expect(entry.getByRole('heading', { name: es.randomLbl })).toBeVisible();
  // A locator is looked up anew at each use, so the returned one matches this screen only while it
  // is the uncovered one.
  return entry;
}

/**
 * The context made here has its own storage, so this sign-in does not replace the creator's. The
 * caller has to close the context.
 */
async function secondPlayer(browser: Browser) {
  const account = await registeredAccount('friend-battle-joiner');
  // The name set here is the one the creator's page must show in the second seat and during play.
  await post('update_profile', { name: 'Beto', profile: 'avatar3.svg', terms_accepted: '1' }, account.token);
  await giveCoins(account.firebaseId, 100);
  const context = await browser.newContext();
  return { account, context, page: await context.newPage() };
}

/** The play screen's route, as opened with its arguments, in the order the app opened routes. */
const playRoutes = (page: Page) =>
  page.evaluate(() =>
    (window.__rumboraRoutes ?? [])
      .filter((route) => route.name === '/battleRoomQuiz')
      .map((route) => (route.arguments as { play_with_bot?: unknown } | undefined)?.play_with_bot),
  );

test('two friends meet in a room by its code and the creator starts the battle for both', async ({
  page,
  browser,
  routes,
  signedUpAccount: creatorAccount,
}) => {
  // The entry fee is 5 coins, so 100 leaves plenty for the room.
  await giveCoins(creatorAccount.firebaseId, 100);
  const friend = await secondPlayer(browser);

  const entry = await onFriendRoomPage(page, creatorAccount);
  await expect(entry.getByTestId('entry-fee')).toContainText(`5 ${es.coinsLbl}`);
  await shots(page, 'entry');
  await expectAccessible(page, 'random battle entry');

  await entry.getByRole('button', { name: es.playWithFrdLbl }).click();
  const friendRoom = routes.shown('/createOrJoinRoom');
  await expect(friendRoom.getByRole('heading', { name: es.playWithFrdLbl })).toBeVisible();
  await friendRoom.getByRole('button', { name: es.createRoom }).click();
  const createSheet = page.getByTestId('create-room-sheet');
  // Exact, because a name is otherwise matched by part and '5' would also find an amount such as
  // 50. The fee of 5 is already chosen when the sheet opens.
  await expect(createSheet.getByRole('button', { name: '5', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await shots(page, 'create-sheet');
  await createSheet.getByRole('button', { name: es.createRoom }).click();

  const creatorRoom = page.getByTestId('waiting-room');
  await expect(creatorRoom).toContainText(es.shareRoomCodeRndLbl);
  // A missing text becomes '', which the six-digit pattern below refuses, so the friend never
  // types an empty code.
  const code = (await creatorRoom.getByTestId('room-code').textContent()) ?? '';
  expect(code).toMatch(/^\d{6}$/);
  // While the seat is free it shows a general label; the same element is checked for the friend's
  // name later on.
  await expect(creatorRoom.getByTestId('second-seat')).toContainText(es.player2);
  await shots(page, 'waiting-creator');
  await expectAccessible(page, 'waiting room');

  // The friend joins with the code on another device.
  const friendEntry = await onFriendRoomPage(friend.page, friend.account);
  await friendEntry.getByRole('button', { name: es.playWithFrdLbl }).click();
  await friend.page
    .locator('[data-route="/createOrJoinRoom"]:not([aria-hidden])')
    .getByRole('button', { name: es.joinRoom })
    .click();
  const joinSheet = friend.page.getByTestId('join-room-sheet');
  await joinSheet.getByRole('textbox', { name: es.enterRoomCodeHere }).fill(code);
  await shots(friend.page, 'join-sheet');
  await joinSheet.getByRole('button', { name: es.joinRoom }).click();

  const friendRoomSheet = friend.page.getByTestId('waiting-room');
  await expect(friendRoomSheet).toContainText(es.waitGameWillStartLbl);
  // The one who joins can only wait: the start button belongs to the creator's sheet.
  await expect(friendRoomSheet.getByRole('button', { name: es.startLbl })).toHaveCount(0);
  // The creator's page has done nothing since it showed the code, so the name can only have come
  // in through the room itself.
  await expect(creatorRoom.getByTestId('second-seat')).toContainText('Beto');
  await shots(friend.page, 'waiting-joiner');
  await shots(page, 'waiting-both');

  await creatorRoom.getByRole('button', { name: es.startLbl }).click();
  // The friend enters at once, the creator after its short pause; both as a friend game.
  await expect.poll(() => playRoutes(friend.page)).toEqual([false]);
  // Exactly one opening of the play screen is accepted, with play_with_bot false. Opening it twice
  // would give [false, false] and fail.
  await expect.poll(() => playRoutes(page)).toEqual([false]);
  await expect(creatorRoom).toHaveCount(0);
  await expect(friendRoomSheet).toHaveCount(0);
  // Both play the room's questions, each seeing the other across the table.
  for (const [player, opponent] of [
    [page, 'Beto'],
    [friend.page, 'Menu Tester'],
  ] as const) {
    // Looked up for each player's own page, as the routes fixture of this test is not tied to the
    // friend's page.
    const play = routesOf(player).shown('/battleRoomQuiz');
    await expect(play.getByTestId('question-card').first()).toBeVisible({ timeout: 20_000 });
    await expect(play.getByText(opponent)).toBeVisible();
  }
  // The name comes back as JSON text, hence the inner quotes. It must be the newest route, so
  // nothing may have opened over the creator's play screen.
  expect(await page.evaluate(() => JSON.stringify(window.__rumboraRoutes?.at(-1)?.name))).toBe(
    '"/battleRoomQuiz"',
  );
  // This context was opened by hand in secondPlayer, so it is closed by hand too.
  await friend.context.close();
});

test('a failing backend offers a retry for the categories on the entry screen', async ({
  page,
  signedUpAccount: account,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await startSignedIn(page, account);
  // Set after signing in, so the way to home is undisturbed and the failure hits the requests made
  // from the entry screen on.
  await page.route('**/get_categories', (route) => route.fulfill({ status: 500, body: 'down' }));
  await navigate(page, '/randomBattle');
  const notice = page.getByRole('dialog');
  await expect(notice).toContainText(es.defaultErrorMessage);
  await expect(notice.getByRole('button', { name: es.retryLbl })).toBeVisible();
  await shots(page, 'entry-failure');
  await expectAccessible(page, 'category failure');
});
