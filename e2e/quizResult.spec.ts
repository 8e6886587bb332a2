import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { es, registeredAccount, startOnHome } from './menuHelpers';
import { navigate, postData } from './support/appHandles';
import { expectAccessible } from './support/accessibility';

interface SeedQuestion {
  id: string;
  options: string[];
  answer: string;
  category?: string;
  subcategory?: string;
  level?: string;
}

const levelOne = (
  JSON.parse(
    readFileSync(new URL('../server/seed/quizQuestions.json', import.meta.url), 'utf8'),
  ) as SeedQuestion[]
).filter((question) => question.category === '1' && question.subcategory === '1' && question.level === '1');

const quiz = (page: Page) => page.locator('[data-route="/quiz"]').last();
const result = (page: Page) => page.locator('[data-route="/result"]').last();

/** Picks the right option of the question on show, or a wrong one, by its options' texts. */
async function answer(page: Page, right: boolean) {
  const buttons = quiz(page).locator('button[data-option-id]');
  const shown = await buttons.allTextContents();
  const seed = levelOne.find((question) =>
    question.options.every((option) => shown.some((text) => text.includes(option))),
  );
  if (!seed) throw new Error(`no seed question with the options ${shown.join(' | ')}`);
  const letter = right ? seed.answer : ['a', 'b', 'c', 'd'].find((candidate) => candidate !== seed.answer);
  await quiz(page).locator(`button[data-option-id="${letter}"]`).click();
  await page.clock.runFor(3000);
}

async function play(page: Page, rightAnswers: number, { adLoaded }: { adLoaded: boolean }) {
  await navigate(page, '/quiz', {
    numberOfPlayer: 1,
    quizType: 'quizZone',
    categoryId: '1',
    subcategoryId: '1',
    level: '1',
    unlockedLevel: 1,
    subcategoryMaxLevel: '2',
  });
  await expect(quiz(page).getByTestId('question-card').first()).toBeVisible({ timeout: 15_000 });
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  await page.clock.runFor(600);
  const counter = quiz(page).getByTestId('question-counter').first();
  const total = Number((await counter.textContent())?.split('/')[1]);
  for (let at = 1; at <= total; at += 1) await answer(page, at <= rightAnswers);
  await expect(result(page)).toBeVisible();
  // The bookings run after the first frame; the interstitial test ad comes first and is closed.
  await page.clock.runFor(500);
  const closeAd = page.getByRole('dialog').getByRole('button', { name: new RegExp(`^${es.testAdClose}`) });
  if (adLoaded) await expect(closeAd).toBeVisible();
  if (await closeAd.count()) await closeAd.click();
}

const coinsOf = async (token: string) =>
  Number(((await postData('get_user_by_id', {}, token)) as { coins: string }).coins);
const levelOf = async (token: string) =>
  Number(
    ((await postData('get_level_data', { category: '1', subcategory: '1' }, token)) as { level: string })
      .level,
  );

test('a quiz-zone level won books its coins once and unlocks the next level; a lost one books nothing', async ({
  page,
}) => {
  const { firebaseId, token } = await registeredAccount('quizresult');
  const before = await coinsOf(token);
  await page.clock.install();
  await startOnHome(page, { isLogin: true, jwtToken: token, firebaseId, authType: 'email' });

  await play(page, 10, { adLoaded: true });
  await expect(result(page).getByTestId('result-verdict')).toHaveAttribute('data-winner', 'true');
  await expect(result(page).getByTestId('result-coins')).toContainText('4');
  await expect.poll(() => coinsOf(token)).toBe(before + 4);
  await expect.poll(() => levelOf(token)).toBe(2);
  await page.screenshot({ path: '.data/screenshots/quiz-result-win-light.png' });

  await page.clock.resume();
  // The check needs the page's timers running.
  await expectAccessible(page, 'quiz level won');
  // The next ad may still be loading.
  await play(page, 0, { adLoaded: false });
  await expect(result(page).getByTestId('result-verdict')).toHaveAttribute('data-winner', 'false');
  await expect(result(page).getByTestId('result-coins')).toHaveCount(0);
  await page.screenshot({ path: '.data/screenshots/quiz-result-loss-light.png' });
  expect(await coinsOf(token)).toBe(before + 4);
  expect(await levelOf(token)).toBe(2);
});
