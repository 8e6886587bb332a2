import type { Browser, Page } from '@playwright/test';
import { expect, routesOf, test } from './support/fixtures';
import { es, registeredAccount, startSignedIn } from './menuHelpers';
import { expectAccessible } from './support/accessibility';
import { giveCoins, navigate, postData as post } from './support/appHandles';
import { offlineNoticeUntilBack, rightOptionOf, runUntilVisible } from './support/battlePlay';

const play = (page: Page) => routesOf(page).shown('/battleRoomQuiz');
const result = (page: Page) => page.locator('[data-route="/result"]');

const shot = async (page: Page, name: string, theme: 'light' | 'dark') => {
  await page.evaluate((wanted) => window.__rumboraTheme!(wanted), theme);
  await page.screenshot({ path: `.data/screenshots/random-battle-${name}-${theme}.png` });
};
const shots = async (page: Page, name: string) => {
  await shot(page, name, 'dark');
  await shot(page, name, 'light');
};

/** What the play page sent to the result page, in plain values. */
const resultArguments = (page: Page) =>
  page.evaluate(() => {
    const opened = window.__rumboraRoutes?.findLast((route) => route.name === '/result');
    const args = opened?.arguments as
      | {
          numberOfPlayer: number;
          play_with_bot: boolean;
          entryFee: number;
          questions: { submittedAnswerId: string }[];
          battleRoom: {
            user1: { uid: string; answers: string[] };
            user2: { uid: string; answers: string[] };
          };
        }
      | undefined;
    if (!args) return undefined;
    return {
      numberOfPlayer: args.numberOfPlayer,
      playWithBot: args.play_with_bot,
      entryFee: args.entryFee,
      answers: args.questions.map((question) => question.submittedAnswerId),
      seats: [args.battleRoom.user1, args.battleRoom.user2].map((seat) => ({
        uid: seat.uid,
        answers: seat.answers.length,
      })),
    };
  });

/** From "/randomBattle", the first category, then "letsPlay": the search screen opens. */
async function startSearch(page: Page) {
  await navigate(page, '/randomBattle');
  const lobby = routesOf(page).shown('/randomBattle');
  await lobby.getByTestId('battle-category-choice').getByRole('combobox').click();
  await page.getByRole('listbox').getByRole('option').nth(1).click();
  await lobby.getByRole('button', { name: es.letsPlay }).click();
  await expect(routesOf(page).shown('/battleRoomFindOpponent')).toBeVisible();
}

/** Answers the question on show with its right option, as the seed content has it. */
async function answerCorrectly(page: Page) {
  const card = play(page).getByTestId('question-card').first();
  await card.locator(`button[data-option-id="${await rightOptionOf(card)}"]`).click();
}

/** Answers the question on show with its first option, then lets the pause and the change pass. */
async function answerFirstOption(page: Page) {
  await play(page).locator('[data-testid="question-card"] button[data-option-id]').first().click();
  await page.clock.runFor(1000);
}

test('a signed-in user waits out the search, plays the bot through every question and reaches the result', async ({
  page,
  signedUpAccount: { firebaseId, token },
}) => {
  await giveCoins(firebaseId, 20);
  const coinsBefore = (await post('get_user_by_id', {}, token)).coins;
  await page.setViewportSize({ width: 390, height: 844 });
  await page.clock.install();
  await startSignedIn(page, { token, firebaseId });
  await startSearch(page);

  // Nobody else searches this category: the wait runs out and the bot is offered.
  const search = routesOf(page).shown('/battleRoomFindOpponent');
  await runUntilVisible(page, search.getByRole('button', { name: es.playWithBotLbl }));
  await search.getByRole('button', { name: es.playWithBotLbl }).click();
  await runUntilVisible(page, play(page).getByTestId('question-card').first());

  // A bot game has no chat, and both players' badges show.
  await expect(play(page).getByRole('button', { name: es.messages })).toHaveCount(0);
  await expect(play(page).getByText('Menu Tester')).toBeVisible();
  await shots(page, 'bot-question');
  await expectAccessible(page, 'battle play with the bot');

  await answerFirstOption(page);
  // The bot answered a moment after the user: the next question is on.
  await runUntilVisible(
    page,
    play(page)
      .getByTestId('question-counter')
      .filter({ hasText: /^2 \/ / }),
  );

  // Offline, the page says so after the next room state and lets go once the device is back.
  await offlineNoticeUntilBack(
    page,
    () => play(page).locator('[data-testid="question-card"] button[data-option-id]').first().click(),
    () => shots(page, 'offline'),
  );
  await page.clock.runFor(1600);

  for (let asked = 0; asked < 12 && !(await result(page).isVisible()); asked += 1) {
    await answerFirstOption(page);
    await page.clock.runFor(600);
  }
  await expect(result(page)).toBeVisible();
  const sent = await resultArguments(page);
  expect(sent).toMatchObject({ numberOfPlayer: 2, playWithBot: true, entryFee: 0 });
  expect(sent?.answers.every((answer) => /^[a-e]$/.test(answer))).toBe(true);
  expect(sent?.seats.map((seat) => seat.answers)).toEqual([sent?.answers.length, sent?.answers.length]);
  expect(sent?.seats[1].uid).toBe('000');
  // A bot game costs nothing and pays nothing.
  await page.clock.runFor(3000);
  expect((await post('get_user_by_id', {}, token)).coins).toBe(coinsBefore);
});

/** Two signed-in users with 20 coins more each, in two browsers, who meet in a random room. */
async function twoPlayersMeet(browser: Browser, names: [string, string]) {
  const accounts = await Promise.all(names.map((name) => registeredAccount(name)));
  await Promise.all(accounts.map((account) => giveCoins(account.firebaseId, 20)));
  const coinsOf = async (at: number) => Number((await post('get_user_by_id', {}, accounts[at].token)).coins);
  const before = [await coinsOf(0), await coinsOf(1)];
  const contexts = await Promise.all(
    accounts.map(() => browser.newContext({ viewport: { width: 390, height: 844 } })),
  );
  const [first, second] = await Promise.all(contexts.map((context) => context.newPage()));
  for (const page of [first, second]) await page.clock.install();
  await startSignedIn(first, accounts[0]);
  await startSignedIn(second, accounts[1]);

  // The first finds no room and opens one (its questions are fetched for it); the second joins it.
  const opened = first.waitForResponse((response) => response.url().includes('get_random_questions'));
  await startSearch(first);
  await first.clock.runFor(1500);
  await opened;
  await startSearch(second);
  await runUntilVisible(second, play(second).getByTestId('question-card').first());
  await runUntilVisible(first, play(first).getByTestId('question-card').first());
  return {
    first,
    second,
    coinsOf,
    before,
    close: () => Promise.all(contexts.map((context) => context.close())),
  };
}

test('two signed-in users meet in one category, chat, answer, and both reach the result; the winner is paid', async ({
  browser,
}) => {
  const { first, second, coinsOf, before, close } = await twoPlayersMeet(browser, [
    'battle-one',
    'battle-two',
  ]);

  // A preset text of the first shows in the second's bubble of the opponent.
  await play(first).getByRole('button', { name: es.messages }).click();
  await first.clock.runFor(400);
  await shots(first, 'message-box');
  await expectAccessible(first, 'battle chat box');
  await play(first).getByRole('tab', { name: es.emojis }).click();
  await first.clock.runFor(600);
  await shots(first, 'emoji-page');
  await play(first).getByRole('tab', { name: es.messages }).click();
  await first.clock.runFor(600);
  await play(first).getByRole('button', { name: 'Well played' }).click();
  await expect(play(second).getByTestId('opponent-message-bubble')).toHaveText('Well played');
  await second.clock.runFor(400);
  await first.clock.runFor(400);
  await shots(second, 'bubble');
  // The second answers with an emoji; the first sees both bubbles.
  await play(second).getByRole('button', { name: es.messages }).click();
  await second.clock.runFor(400);
  await play(second).getByRole('tab', { name: es.emojis }).click();
  await second.clock.runFor(600);
  await play(second).getByTestId('emoji-grid').getByRole('button').first().click();
  await expect(play(first).getByTestId('opponent-message-bubble').locator('img')).toBeVisible();
  await first.clock.runFor(400);
  await shots(first, 'both-bubbles');

  // The first answers every question right, the second lets its time run out each time.
  const counter = (page: Page) => play(page).getByTestId('question-counter').first();
  const total = Number((await counter(first).textContent())?.split('/')[1]);
  expect(total).toBeGreaterThan(1);
  for (let at = 1; at <= total; at += 1) {
    await answerCorrectly(first);
    await first.clock.runFor(1000);
    await second.clock.runFor(21_000);
    for (const page of [second, first]) {
      await runUntilVisible(
        page,
        at < total ? counter(page).filter({ hasText: `${at + 1} / ` }) : result(page),
      );
    }
  }

  const [won, lost] = [await resultArguments(first), await resultArguments(second)];
  expect(won).toMatchObject({ numberOfPlayer: 2, playWithBot: false, entryFee: 5 });
  expect(lost?.answers.every((answer) => answer === '-1')).toBe(true);
  // Each paid the fee of 5 to enter; the winner was paid twice the fee.
  await expect.poll(() => coinsOf(0)).toBe(before[0] - 5 + 10);
  expect(await coinsOf(1)).toBe(before[1] - 5);
  await close();
});

test('when the opponent leaves mid-game, the one who stays is told so and paid twice the fee', async ({
  browser,
}) => {
  const { first, second, coinsOf, before, close } = await twoPlayersMeet(browser, [
    'battle-stay',
    'battle-leave',
  ]);
  await play(second).getByRole('button', { name: es.backLbl }).click();
  await second.getByRole('dialog').getByRole('button', { name: es.yesBtn }).click();
  await expect(routesOf(second).shown('/battleRoomQuiz')).toHaveCount(0);

  const alert = play(first).getByRole('alertdialog');
  await expect(alert).toContainText(es.youWonLbl);
  await expect(alert).toContainText(es.opponentLeftLbl);
  await shots(first, 'opponent-left');
  await expectAccessible(first, 'opponent left the battle');
  await alert.getByRole('button', { name: es.okayLbl }).click();
  await expect(routesOf(first).shown('/battleRoomQuiz')).toHaveCount(0);
  // Both paid 5 to enter; the one who stayed had 10 back, the one who left nothing.
  await expect.poll(() => coinsOf(0)).toBe(before[0] - 5 + 10);
  expect(await coinsOf(1)).toBe(before[1] - 5);
  await close();
});
