/*
 * Plays quiz levels to a chosen number of right answers and compares the result page with the
 * coins and the level the backend then holds. A level is opened by direct navigation, played under
 * a paused page clock with answers from the seed file, and left with its ad closed and the clock
 * still paused. Tests therefore advance time themselves, or resume it before opening another quiz
 * or checking accessibility. The battle test plays nothing: it hands the result page a finished
 * room.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { es, putEntries, registeredAccount, startOnHome } from './menuHelpers';
import { navigate, postData } from './support/appHandles';
import { expectAccessible } from './support/accessibility';

interface SeedQuestion {
  id: string;
  question: string;
  options: string[];
  answer: string;
  category?: string;
  subcategory?: string;
  level?: string;
}

/**
 * Narrowed to the category and subcategory that openLevelOne passes. The level is left open,
 * because the first test goes on to the next one. The ids are strings in the seed, hence '1'.
 */
const subcategoryOne = (
  JSON.parse(
    readFileSync(new URL('../server/seed/quizQuestions.json', import.meta.url), 'utf8'),
  ) as SeedQuestion[]
).filter((question) => question.category === '1' && question.subcategory === '1');

const quiz = (page: Page) => page.locator('[data-route="/quiz"]').last();
const result = (page: Page) => page.locator('[data-route="/result"]').last();

/** Picks the right option of the question on show, or a wrong one, by its options' texts. */
async function answer(page: Page, right: boolean) {
  const buttons = quiz(page).locator('button[data-option-id]');
  const shown = await buttons.allTextContents();
  const card = (await quiz(page).getByTestId('question-card').first().textContent()) ?? '';
  // Both the wording and the options must fit, so two questions that share their options are still
  // told apart.
  const seed = subcategoryOne.find(
    (question) =>
      card.includes(question.question) &&
      question.options.every((option) => shown.some((text) => text.includes(option))),
  );
  if (!seed) throw new Error(`no seed question with the options ${shown.join(' | ')}`);
  // A wrong answer is the first letter that is not the right one: 'b' when the answer is 'a', and
  // 'a' in all other cases.
  const letter = right ? seed.answer : ['a', 'b', 'c', 'd'].find((candidate) => candidate !== seed.answer);
  await quiz(page).locator(`button[data-option-id="${letter}"]`).click();
  await page.clock.runFor(3000);
}

/**
 * Plays the quiz page on show to its end and closes the interstitial test ad that its result shows:
 * before the last answer the ad has loaded (it loads as the quiz plays, which a loaded machine slows),
 * so the result always shows it.
 */
async function playShown(page: Page, rightAnswers: number) {
  await expect(quiz(page).getByTestId('question-card').first()).toBeVisible({ timeout: 15_000 });
  // The pause outlasts this method. The 500 ms keep the target ahead of the page's time, which
  // runs on until the pause takes hold.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  await page.clock.runFor(600);
  const counter = quiz(page).getByTestId('question-counter').first();
  const total = Number((await counter.textContent())?.split('/')[1]);
  for (let at = 1; at <= total; at += 1) {
    if (at === total) {
      // The poll itself runs on real time, so it can wait for the ad while the page's clock stands
      // still. If the hook is not there, the value counts as false and the poll goes on until it
      // times out.
      await expect
        .poll(() => page.evaluate(() => window.__rumboraInterstitialLoaded?.() ?? false))
        .toBe(true);
    }
    // The right answers come first: with 8 of 10, questions 1 to 8 are answered right and 9 and 10
    // wrong. With 0 they are all wrong.
    await answer(page, at <= rightAnswers);
  }
  // The bookings run after the result's first frame (its screen drawn, not only its page), the
  // interstitial test ad first, which is closed.
  await expect(result(page).getByTestId('result-panel')).toBeVisible();
  await page.clock.runFor(500);
  const ad = page.getByRole('dialog', { name: es.testAdLabel });
  // The click is unconditional, so a result without its ad fails the test here.
  await ad.getByRole('button', { name: new RegExp(`^${es.testAdClose}`) }).click();
  await expect(ad).toHaveCount(0);
  // The ring fills in one second.
  await page.clock.runFor(1500);
}

/**
 * The arguments describe one open level out of two, so a win has a next level to unlock. They are
 * fixed and not read from the account, even when a test opens the level a second time.
 */
const openLevelOne = (page: Page) =>
  navigate(page, '/quiz', {
    numberOfPlayer: 1,
    quizType: 'quizZone',
    categoryId: '1',
    subcategoryId: '1',
    level: '1',
    unlockedLevel: 1,
    subcategoryMaxLevel: '2',
  });

/**
 * The backend sends coins as text. Without Number, '0' + 4 would be the text '04' and not a sum.
 */
const coinsOf = async (token: string) =>
  Number(((await postData('get_user_by_id', {}, token)) as { coins: string }).coins);
const levelOf = async (token: string) =>
  Number(
    ((await postData('get_level_data', { category: '1', subcategory: '1' }, token)) as { level: string })
      .level,
  );

test('a won level books once, unlocks the next, pays for its review once and shares a picture; a lost one books nothing', async ({
  page,
  context,
}) => {
  // Needed by the clipboard read near the end of this test.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { firebaseId, token } = await registeredAccount('quizresult');
  // The starting balance is taken before anything is played, and later amounts are checked
  // relative to it.
  const before = await coinsOf(token);
  await page.clock.install();
  await startOnHome(page, { isLogin: true, jwtToken: token, firebaseId, authType: 'email' });

  await openLevelOne(page);
  await playShown(page, 10);
  const panel = result(page).getByTestId('result-panel');
  await expect(panel).toHaveAttribute('data-winner', 'true');
  await expect(result(page).getByRole('heading', { level: 1 })).toHaveText(es.quizResultLbl);
  await expect(panel.getByTestId('result-heading')).toHaveText(`${es.fantasticJob} Menu`);
  await expect(panel.getByTestId('result-percentage')).toHaveText('100%');
  await expect(panel.getByTestId('result-correct')).toContainText('10/10');
  await expect(panel.getByTestId('result-wrong')).toContainText('0/10');
  // Ten right answers at 4 points each make 40.
  await expect(panel.getByTestId('result-score')).toContainText('40');
  await expect(panel.getByTestId('result-coins')).toContainText('4');
  await expect(panel.getByTestId('result-avatar')).toBeVisible();
  // The booking is a request that may still be under way when the result shows, so the balance is
  // polled.
  await expect.poll(() => coinsOf(token)).toBe(before + 4);
  await expect.poll(() => levelOf(token)).toBe(2);
  await page.screenshot({ path: '.data/screenshots/quiz-result-win-light.png' });

  // The review costs its coins once; coming back and opening it again costs nothing.
  await result(page).getByTestId('result-review').getByRole('button').click();
  const ask = page.getByRole('dialog');
  await expect(ask).toContainText(`2 ${es.coinsWillBeDeducted}`);
  await ask.getByRole('button', { name: es.continueLbl }).click();
  await expect(page.locator('[data-route="/reviewAnswers"]')).toBeVisible();
  // The 4 coins won less the 2 for the review leave 2 more than at the start.
  await expect.poll(() => coinsOf(token)).toBe(before + 2);
  // The clock is still paused, so timed work on the page moves on only by these runFor calls, here
  // and after each step back.
  await page.clock.runFor(1000);
  await page.goBack();
  await expect(result(page)).toBeVisible();
  await page.clock.runFor(1000);
  await result(page).getByTestId('result-review').getByRole('button').click();
  await expect(page.locator('[data-route="/reviewAnswers"]')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The balance should be the same as before, so there is no change to wait for and one read will
  // do.
  expect(await coinsOf(token)).toBe(before + 2);
  await page.goBack();
  await page.clock.runFor(1000);

  // Sharing: this browser has no share sheet for files, so the picture downloads and the text is copied.
  await page.clock.resume();
  // The check needs the page's timers running.
  await expectAccessible(page, 'quiz level won');
  // The wait begins before the click and is awaited after it. Started later, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download');
  await result(page).getByTestId('result-share').getByRole('button').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^\d+\.png$/);
  const picture = readFileSync((await file.path())!);
  // A PNG file starts with one byte that is not ASCII, followed by the letters PNG, so bytes 1 to
  // 3 are compared.
  expect(picture.subarray(1, 4).toString('latin1')).toBe('PNG');
  // Rules out a nearly empty picture, which would still have a valid signature.
  expect(picture.length).toBeGreaterThan(10_000);
  await file.saveAs('.data/screenshots/quiz-result-shared.png');
  await expect(page.getByText(es.scoreImageSaved)).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(es.useMyReferral);

  // The next level opens in the result's place; losing it books nothing.
  await result(page).getByTestId('result-play-again').getByRole('button', { name: es.nextLevelBtn }).click();
  // The clock was resumed for sharing, so the next quiz loads on running time before it is paused
  // again.
  await playShown(page, 0);
  await expect(result(page).getByTestId('result-panel')).toHaveAttribute('data-winner', 'false');
  // After a loss the coins entry is absent altogether, not shown as zero.
  await expect(result(page).getByTestId('result-coins')).toHaveCount(0);
  await expect(result(page).getByTestId('result-heading')).toHaveText(`${es.goodEffort} Menu`);
  await expect(result(page).getByRole('button', { name: es.playAgainBtn })).toBeVisible();
  await page.screenshot({ path: '.data/screenshots/quiz-result-loss-light.png' });
  // Still the 4 won less the 2 paid: the lost level neither adds nor takes coins, and level 2
  // stays the highest one unlocked.
  expect(await coinsOf(token)).toBe(before + 2);
  expect(await levelOf(token)).toBe(2);
});

test('the result in the dark theme, won and lost', async ({ page }) => {
  const { firebaseId, token } = await registeredAccount('quizresultdark');
  await page.clock.install();
  // The page is opened first because settings can be written only into a loaded page. The theme is
  // then in place before the sign-in, with no extra reload.
  await page.goto('./');
  await expect(page.locator('[data-route="splash"]')).toBeAttached();
  await putEntries(page, 'settings', { theme: 'darkTheme' });
  await startOnHome(page, { isLogin: true, jwtToken: token, firebaseId, authType: 'email' });

  await openLevelOne(page);
  // Eight right out of ten is enough to win. The two right answers further down are not.
  await playShown(page, 8);
  await expect(result(page).getByTestId('result-panel')).toHaveAttribute('data-winner', 'true');
  await page.screenshot({ path: '.data/screenshots/quiz-result-win-dark.png' });

  // The first quiz left the clock paused, and the second has to load on running time.
  await page.clock.resume();
  await openLevelOne(page);
  await playShown(page, 2);
  await expect(result(page).getByTestId('result-panel')).toHaveAttribute('data-winner', 'false');
  await page.screenshot({ path: '.data/screenshots/quiz-result-loss-dark.png' });
  // A small phone takes the short panel.
  await page.setViewportSize({ width: 320, height: 568 });
  // The clock is paused again, so the page gets half a second to settle into the new size before
  // the picture.
  await page.clock.runFor(500);
  await page.screenshot({ path: '.data/screenshots/quiz-result-loss-dark-small.png' });
});

test('a battle won against the bot shows both players and books nothing', async ({ page }) => {
  const { firebaseId, token } = await registeredAccount('battleresult');
  const user = (await postData('get_user_by_id', {}, token)) as { id: string; coins: string };
  await startOnHome(page, { isLogin: true, jwtToken: token, firebaseId, authType: 'email' });
  // Derives the right answers from the points at 4 each: 24 points become 6 and 36 become 9.
  const slot = (name: string, uid: string, points: number, profileUrl: string) => ({
    name,
    uid,
    points,
    profileUrl,
    correctAnswers: points / 4,
    answers: [],
  });
  // The signed-in account is put second in the room with 36 points against 24, so the page has to
  // find its player by uid and not by position.
  await navigate(page, '/result', {
    numberOfPlayer: 2,
    quizType: 'oneVsOneBattle',
    questions: [],
    play_with_bot: true,
    entryFee: 0,
    battleRoom: {
      categoryId: '1',
      entryFee: 0,
      user1: slot('Rumbo', '000', 24, 'avatar5.svg'),
      user2: slot('Menu Tester', user.id, 36, 'avatar3.svg'),
    },
  });
  const battle = result(page).getByTestId('battle-result');
  await expect(battle.getByTestId('result-heading')).toHaveText(es.victoryLbl);
  // A list of patterns must match in number and order: exactly two players, with the account's own
  // first although it is user2.
  await expect(battle.getByTestId('battle-player')).toHaveText([/Menu Tester/, /Rumbo/]);
  await expect(result(page).getByRole('heading', { level: 1 })).toHaveText(es.randomBattleResult);
  await expect(result(page).getByRole('button', { name: es.playAgainBtn })).toHaveCount(0);
  const closeAd = page.getByRole('dialog').getByRole('button', { name: new RegExp(`^${es.testAdClose}`) });
  // Looks once and does not wait, so an ad is closed only if it is already there.
  if (await closeAd.count()) await closeAd.click();
  await page.screenshot({ path: '.data/screenshots/quiz-result-battle-light.png' });
  expect(await coinsOf(token)).toBe(Number(user.coins));
});
