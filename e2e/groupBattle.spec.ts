import type { Browser, Page } from '@playwright/test';
import { expect, routesOf, test } from './support/fixtures';
import { es, registeredAccount, startSignedIn } from './menuHelpers';
import { expectAccessible } from './support/accessibility';
import { giveCoins, navigate, postData as post } from './support/appHandles';
import { offlineNoticeUntilBack, rightOptionOf, runUntilVisible } from './support/battlePlay';

const playRoute = '/multiUserBattleRoomQuiz';
const resultRoute = '/multiUserBattleRoomQuizResult';
const play = (page: Page) => routesOf(page).shown(playRoute);
const result = (page: Page) => routesOf(page).shown(resultRoute);
const entryFee = 5;

const shots = async (page: Page, name: string) => {
  for (const theme of ['dark', 'light'] as const) {
    await page.evaluate((wanted) => window.__rumboraTheme!(wanted), theme);
    await page.screenshot({ path: `.data/screenshots/group-battle-${name}-${theme}.png` });
  }
};

/** Answers the question on show, right or wrong, then lets the pause and the change pass. */
async function answer(page: Page, right: boolean) {
  const card = play(page).getByTestId('question-card').first();
  const correct = await rightOptionOf(card);
  const pick = right
    ? `[data-option-id="${correct}"]`
    : `[data-option-id]:not([data-option-id="${correct}"])`;
  await card.locator(`button${pick}`).first().click();
  await page.clock.runFor(1000);
  await page.clock.runFor(600);
}

/** The dense-rank prize of each player, as the result page pays it on each player's own device. */
function prizes(counts: number[]): number[] {
  const best = Math.max(...counts);
  const winners = counts.filter((count) => count === best).length;
  return counts.map((count) => (count === best ? Math.trunc((entryFee * counts.length) / winners) : 0));
}

/**
 * Signed-in users with 20 coins more each, one browser each, seated in one group room that the
 * first user's page writes (no screen makes group rooms yet); every page is on the play page.
 */
async function groupMeets(browser: Browser, names: string[]) {
  const accounts = await Promise.all(
    names.map((name) => registeredAccount(name.toLowerCase().replace(' ', '-'))),
  );
  await Promise.all(accounts.map((account) => giveCoins(account.firebaseId, 20)));
  await Promise.all(
    accounts.map((account, at) => post('update_profile', { name: names[at] }, account.token)),
  );
  const users = await Promise.all(accounts.map((account) => post('get_user_by_id', {}, account.token)));
  const coinsOf = async (at: number) => Number((await post('get_user_by_id', {}, accounts[at].token)).coins);
  const before = await Promise.all(accounts.map((_, at) => coinsOf(at)));

  const contexts = await Promise.all(
    accounts.map(() => browser.newContext({ viewport: { width: 390, height: 844 } })),
  );
  const pages = await Promise.all(contexts.map((context) => context.newPage()));
  for (const [at, page] of pages.entries()) {
    await page.clock.install();
    await startSignedIn(page, accounts[at]);
    await page.waitForFunction(() => window.__rumboraGroupRoom !== undefined);
  }
  const players = users.map((user, at) => ({
    name: names[at],
    uid: String(user.id),
    profileUrl: String(user.profile),
  }));
  const roomId = await pages[0].evaluate(([seated, fee]) => window.__rumboraGroupRoom!.seed(seated, fee), [
    players,
    entryFee,
  ] as const);
  for (const page of pages) {
    await page.evaluate((id) => window.__rumboraGroupRoom!.follow(id), roomId);
    await navigate(page, playRoute);
  }
  for (const page of pages) await runUntilVisible(page, play(page).getByTestId('question-card').first());
  return {
    pages,
    contexts,
    coinsOf,
    before,
    close: () => Promise.all(contexts.map((context) => context.close())),
  };
}

test('three signed-in users play one group room through every question and reach the ranking; the winners are paid', async ({
  browser,
}) => {
  const names = ['Grupo Uno', 'Grupo Dos', 'Grupo Tres'];
  const { pages, coinsOf, before, close } = await groupMeets(browser, names);

  // Every player's badge: the user at the bottom start, the others in the other corners.
  for (const name of names) await expect(play(pages[0]).getByText(name, { exact: true })).toBeVisible();
  // The question's content has faded in.
  await pages[0].clock.runFor(300);
  await shots(pages[0], 'question');
  await expectAccessible(pages[0], 'group battle play');

  const counter = play(pages[0]).getByTestId('question-counter').first();
  const total = Number((await counter.textContent())?.split('/')[1]);
  expect(total).toBeGreaterThan(1);
  // The first answers every question right; the second right only on the first; the third never.
  for (let at = 0; at < total; at += 1) {
    await answer(pages[0], true);
    await answer(pages[1], at === 0);
  }
  await expect(play(pages[0]).getByText(es.waitOtherComplete)).toBeVisible();
  await shots(pages[0], 'waiting');
  for (let at = 0; at < total; at += 1) await answer(pages[2], false);

  for (const page of pages) await runUntilVisible(page, result(page).getByText(es.groupBattleResult).first());
  // The result opens with an interstitial (a test ad), closed first.
  const ad = pages[0].getByRole('dialog', { name: es.testAdLabel });
  await ad.getByRole('button', { name: es.testAdClose }).click({ timeout: 20_000 });
  await expect(ad).toHaveCount(0);
  await shots(pages[0], 'result');
  await expectAccessible(pages[0], 'group battle result');

  const counts = [total, 1, 0];
  // The ranking shows the best first, each with the correct answers out of the questions.
  await expect(result(pages[1]).getByTestId('group-result-player')).toHaveText([
    `${names[0]}${total}/${total}`,
    `${names[1]}1/${total}`,
    `${names[2]}0/${total}`,
  ]);
  const paid = prizes(counts);
  for (const at of [0, 1, 2]) await expect.poll(() => coinsOf(at)).toBe(before[at] - entryFee + paid[at]);

  // Home leads away with nothing below it.
  await result(pages[0]).getByRole('button', { name: es.homeBtn }).click();
  await expect(routesOf(pages[0]).all(resultRoute)).toHaveCount(0);
  await close();
});

test('offline, the play page says so after a room state and lets go once the device is back', async ({
  browser,
}) => {
  const { pages, close } = await groupMeets(browser, ['Lejos Uno', 'Lejos Dos']);
  const [page] = pages;
  await offlineNoticeUntilBack(
    page,
    // The user's own answer is a room state too.
    () => play(page).locator('[data-testid="question-card"] button[data-option-id]').first().click(),
    () => shots(page, 'offline'),
  );
  await close();
});
