import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { es, openMenuFromHome, registeredAccount, startOnHome } from './menuHelpers';
import { giveCoins, navigate, putEntries } from './support/appHandles';
import { expectAccessible } from './support/accessibility';

const quiz = (page: Page) => page.locator('[data-route="/quiz"]').last();
const heldBookmarks = (page: Page) => page.evaluate(() => window.__rumboraHeldBookmarks?.());

/** What the quiz page sent to the result page, in plain values. */
const resultArguments = (page: Page) =>
  page.evaluate(() => {
    const opened = window.__rumboraRoutes?.findLast((route) => route.name === '/result');
    const args = opened?.arguments as
      | {
          myPoints: number;
          categoryId: string;
          subcategoryId: string;
          hasUsedAnyLifeline: boolean;
          entryFee: number;
          timeTakenToCompleteQuiz: number;
          questions: { id: string; submittedAnswerId: string }[];
        }
      | undefined;
    if (!args) return undefined;
    return {
      myPoints: args.myPoints,
      categoryId: args.categoryId,
      subcategoryId: args.subcategoryId,
      hasUsedAnyLifeline: args.hasUsedAnyLifeline,
      entryFee: args.entryFee,
      time: args.timeTakenToCompleteQuiz,
      answers: args.questions.map((question) => question.submittedAnswerId),
    };
  });

/** Answers the question on show with its first option and lets the page move on. */
async function answerFirstOption(page: Page) {
  await quiz(page).locator('button[data-option-id]').first().click();
  await page.clock.runFor(3000);
}

async function startQuiz(page: Page, args: Record<string, unknown>) {
  await navigate(page, '/quiz', { numberOfPlayer: 1, ...args });
  await expect(quiz(page).getByTestId('question-card').first()).toBeVisible({ timeout: 15_000 });
  // Checked while the page's timers still run, as the check needs them. An audio question is left
  // out: its clip may end meanwhile and start the countdown the test then looks at.
  if (args.quizType !== 'audioQuestions')
    await expectAccessible(page, `quiz question (${String(args.quizType)})`);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  await page.clock.runFor(600);
}

test('a quiz-zone level with a lifeline and a bookmark reaches the result; the bookmark stays over a reload and goes with sign-out', async ({
  page,
}) => {
  const { firebaseId, token } = await registeredAccount('quizplay');
  // Enough coins for one lifeline.
  await giveCoins(firebaseId, 10);
  await page.clock.install();
  await startOnHome(page, { isLogin: true, jwtToken: token, firebaseId, authType: 'email' });
  await expect.poll(() => heldBookmarks(page)).toEqual({ quizZone: [], guessTheWord: [], audio: [] });

  await startQuiz(page, { quizType: 'quizZone', categoryId: '1', subcategoryId: '1', level: '1' });
  const counter = quiz(page).getByTestId('question-counter').first();
  const total = Number((await counter.textContent())?.split('/')[1]);
  expect(total).toBeGreaterThan(1);

  // The first question is bookmarked and skipped with the lifeline.
  const bookmark = quiz(page).getByTestId('quiz-bookmark');
  await bookmark.click();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
  await quiz(page).getByTestId('lifeline-skip').click();
  await page.clock.runFor(3000);
  await expect(counter).toHaveText(new RegExp(`^2 / ${total}$`));
  await page.screenshot({ path: '.data/screenshots/quiz-zone-light.png' });
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
  for (let at = 2; at <= total; at += 1) await answerFirstOption(page);

  await expect(page.locator('[data-route="/result"]')).toBeVisible();
  const result = await resultArguments(page);
  expect(result).toMatchObject({
    categoryId: '1',
    subcategoryId: '1',
    hasUsedAnyLifeline: true,
    entryFee: 0,
  });
  expect(result?.answers).toHaveLength(total);
  expect(result?.answers[0]).toBe('0');
  expect(result?.answers.slice(1).every((answer) => /^[a-e]$/.test(answer))).toBe(true);
  const bookmarked = (await heldBookmarks(page))?.quizZone ?? [];
  expect(bookmarked).toHaveLength(1);

  // The backend has it: a reload loads it again with the user.
  await page.clock.resume();
  // The check needs the page's timers running.
  await expectAccessible(page, 'quiz result');
  await page.reload();
  await expect(page.getByTestId('home-header')).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await heldBookmarks(page))?.quizZone).toEqual(bookmarked);

  const menu = await openMenuFromHome(page);
  await menu.getByRole('button', { name: es.logoutLbl }).click();
  await page.getByRole('dialog').getByRole('button', { name: es.yesLogoutLbl }).click();
  await expect(page.locator('[data-route="login"]')).toBeVisible();
  expect(await heldBookmarks(page)).toEqual({ quizZone: [], guessTheWord: [], audio: [] });
});

test('an audio quiz waits for its options, is bookmarked as audio and reaches the result', async ({
  page,
}) => {
  const { firebaseId, token } = await registeredAccount('quizaudio');
  await page.clock.install();
  await startOnHome(page, { isLogin: true, jwtToken: token, firebaseId, authType: 'email' });
  await expect.poll(async () => (await heldBookmarks(page))?.audio).toEqual([]);
  // This one plays in the dark theme.
  await putEntries(page, 'settings', { theme: 'darkTheme' });
  await page.reload();
  await expect(page.getByTestId('home-header')).toBeVisible({ timeout: 15_000 });

  await startQuiz(page, { quizType: 'audioQuestions', categoryId: '8' });
  await page.screenshot({ path: '.data/screenshots/quiz-audio-dark.png' });
  const counter = quiz(page).getByTestId('question-counter').first();
  const total = Number((await counter.textContent())?.split('/')[1]);
  await quiz(page).getByTestId('quiz-bookmark').click();
  for (let at = 1; at <= total; at += 1) {
    const timer = quiz(page).getByRole('timer');
    const before = await timer.textContent();
    await page.clock.runFor(2000);
    // Until the options are asked for, the countdown stands.
    await expect(timer).toHaveText(before ?? '');
    await quiz(page).getByRole('button', { name: es.showOptions }).click();
    if (at === total) {
      // With the options shown the clip no longer matters; the check needs the timers running, and
      // the countdown has its 30 s meanwhile.
      await page.clock.resume();
      await expectAccessible(page, 'audio question');
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    }
    await answerFirstOption(page);
  }
  await expect(page.locator('[data-route="/result"]')).toBeVisible();
  const result = await resultArguments(page);
  expect(result?.answers).toHaveLength(total);
  expect(result?.hasUsedAnyLifeline).toBe(false);
  expect((await heldBookmarks(page))?.audio).toHaveLength(1);
});
