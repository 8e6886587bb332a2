/*
 * Walks the way from the home tiles through categories, subcategories and levels into a running
 * quiz, and checks prices, locks and error states on that way. Each test registers its own account
 * and signs in through the same helper, which leaves the page on home. From there the helpers tap
 * tiles, close ads and step back, looking up pages by their route attribute. Where a quiz has to
 * be won, the right answers come from the server's seed file and the page clock is moved by hand,
 * so the clock must be installed before that helper runs. Balances are read from the backend, not
 * from the screen.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { en, es, registeredAccount, startSignedIn } from './menuHelpers';
import { giveCoins, postData, putEntries } from './support/appHandles';
import { expectAccessible } from './support/accessibility';

interface SeedQuestion {
  options: string[];
  answer: string;
}

/**
 * Read once when the module loads, from a path relative to this file, so the directory the tests
 * are started from does not matter.
 */
const seedQuestions = JSON.parse(
  readFileSync(new URL('../server/seed/quizQuestions.json', import.meta.url), 'utf8'),
) as SeedQuestion[];

/**
 * Several pages can be in the document at once. Leaving out those marked aria-hidden and taking
 * the last match gives the one on top. The locator is evaluated anew at each use, so a constant
 * made from it keeps working when the page redraws.
 */
const shown = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"]:not([aria-hidden])`).last();
const quiz = (page: Page) => shown(page, '/quiz');

/**
 * The settings go in once the splash is attached and before the sign-in starts, because the page
 * must be open to be written to. The account is returned so that a test can give it coins by
 * firebaseId and read its data with the token.
 */
async function signedInOnHome(page: Page, name: string, language = 'es') {
  const account = await registeredAccount(name);
  await page.goto('./');
  await expect(page.locator('[data-route="splash"]')).toBeAttached();
  await putEntries(page, 'settings', { showIntroSlider: false, language });
  await startSignedIn(page, account);
  return account;
}

/** Closes the test ad when one shows within a moment. */
async function closeAdIfShown(page: Page, language = es) {
  // The pattern is tied to the start of the name alone, so a button with more text after the label
  // still matches.
  const closeAd = page.getByRole('button', { name: new RegExp(`^${language.testAdClose}`) });
  // A timeout rejects the wait, and the two handlers turn the outcome into true or false. Without
  // an ad this costs three seconds instead of failing the test.
  if (
    await closeAd.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  )
    await closeAd.click();
}

/** Taps the back arrow of the page on show. */
async function back(page: Page, route: string, language = es) {
  await shown(page, route).getByRole('button', { name: language.backLbl }).first().click();
}

/** Leaves a running quiz through its exit dialog. */
async function leaveQuiz(page: Page, language = es) {
  await back(page, '/quiz', language);
  await page.getByRole('dialog').getByRole('button', { name: language.yesBtn }).click();
  // Counts the route in the whole document, hidden pages included, so the quiz must really be gone
  // before a caller acts on the page beneath it.
  await expect(page.locator('[data-route="/quiz"]')).toHaveCount(0);
}

/** Opens a mode's tile and closes the test ad the category page may show as it opens. */
async function openTile(page: Page, mode: string, language = es) {
  await page.getByTestId(`quiz-mode-${mode}`).click();
  await expect(shown(page, '/category')).toBeVisible();
  await closeAdIfShown(page, language);
}

/** Waits until an opened card's chips have faded in. */
async function chipsShown(chip: ReturnType<Page['locator']>) {
  // The fade is on the chip's parent, and an element's own computed opacity does not reflect that
  // of its parent, so the parent is the one to ask. The computed value is a string, hence '1'.
  await expect
    .poll(() => chip.evaluate((element) => getComputedStyle(element.parentElement!).opacity))
    .toBe('1');
}

/** Waits for the first question. */
async function questionsShown(page: Page) {
  await expect(quiz(page).getByTestId('question-card').first()).toBeVisible({ timeout: 15_000 });
}

/** Answers every question right, by the seed's answer of the options on show. */
async function winQuiz(page: Page) {
  await questionsShown(page);
  // The target must lie ahead of the page's time, which still runs between reading it and pausing.
  // The 500 ms are that margin. From here on page timers move only through runFor.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  await page.clock.runFor(600);
  const counter = quiz(page).getByTestId('question-counter').first();
  // The counter reads like "1 / 10": the part after the slash is " 10", and Number ignores the
  // space and gives 10. A missing counter gives NaN, the loop then runs zero times and the wait
  // for the result page fails.
  const total = Number((await counter.textContent())?.split('/')[1]);
  for (let at = 1; at <= total; at += 1) {
    const texts = await quiz(page).locator('button[data-option-id]').allTextContents();
    // Finds the seed by its options in whatever order they are shown. Comparing the number of
    // options first keeps a two-option seed from matching a question with four buttons. Texts are
    // compared with includes, since a button may hold more than the option itself. The question's
    // wording is not compared, so the options have to tell the questions apart.
    const seed = seedQuestions.find(
      (question) =>
        question.options.length === texts.length &&
        question.options.every((option) => texts.some((text) => text.includes(option))),
    );
    if (!seed) throw new Error(`no seed question with the options ${texts.join(' | ')}`);
    // The buttons carry the same letters as the seed's answer, so the click does not depend on the
    // order on screen.
    await quiz(page).locator(`button[data-option-id="${seed.answer}"]`).click();
    // Three seconds of page time take the quiz to its next question, or after the last one to the
    // result.
    await page.clock.runFor(3000);
  }
  await expect(shown(page, '/result')).toBeVisible();
  await page.clock.runFor(500);
  // Time flows again before the ad is looked for, and stays so for the rest of the calling test.
  await page.clock.resume();
  await closeAdIfShown(page);
}

/**
 * The name is tied at both ends, so level 1 does not also match a chip for level 10.
 */
const levelChip = (page: Page, level: number) =>
  shown(page, '/subcategoryAndLevel')
    .getByRole('button', { name: new RegExp(`^${es.levelLbl} ${level}$`) })
    .first();

test('quiz zone: home, a category, a subcategory, a level won, and the next level open on return', async ({
  page,
}) => {
  await signedInOnHome(page, 'quizroad');
  await openTile(page, 'quizZone');
  const categories = shown(page, '/category');
  await expect(categories.getByRole('heading', { name: es.quizZone })).toBeVisible();
  await expect(categories.getByTestId('quiz-list-row')).toHaveCount(3);
  await expect(categories.getByText(`${es.subCategoriesLbl}: 2`)).toBeVisible();
  await page.screenshot({ path: '.data/screenshots/category-quiz-zone-light.png' });
  await expectAccessible(page, 'quiz-zone categories');

  await categories.getByText('Ciencia').click();
  const cards = shown(page, '/subcategoryAndLevel');
  await expect(cards.getByTestId('level-card')).toHaveCount(2);
  await cards.getByRole('button', { name: /Cuerpo humano/ }).click();
  // A new account has won nothing yet: the first level is open and the second locked.
  await expect(levelChip(page, 1)).toHaveAttribute('data-level-state', 'open');
  await expect(levelChip(page, 2)).toHaveAttribute('data-level-state', 'locked');
  // A picture taken during the fade would show half-transparent chips.
  await chipsShown(levelChip(page, 1));
  await page.screenshot({ path: '.data/screenshots/subcategory-levels-light.png' });
  await expectAccessible(page, 'subcategories with their levels');
  await levelChip(page, 2).click();
  await expect(page.getByText(es.levelLocked)).toBeVisible();
  // The count is read once, without retrying. That is enough because the notice above already
  // shows that the tap was handled.
  expect(await page.locator('[data-route="/quiz"]').count()).toBe(0);
  await expectAccessible(page, 'a locked level');

  // Installed before the tap on the level, so that the quiz starts its timers under this clock.
  // The steps before it run on real time.
  await page.clock.install();
  await levelChip(page, 1).click();
  await winQuiz(page);
  await expect(shown(page, '/result').getByTestId('result-panel')).toHaveAttribute('data-winner', 'true');
  await back(page, '/result');

  // Back on the card, which is still open: level 1 done, level 2 open.
  await expect(levelChip(page, 1)).toHaveAttribute('data-level-state', 'done');
  await expect(levelChip(page, 2)).toHaveAttribute('data-level-state', 'open');
});

test('a premium category is paid once on unlocking and then opens; with too few coins nothing is charged', async ({
  page,
}) => {
  const { firebaseId, token } = await signedInOnHome(page, 'quizunlock');
  await openTile(page, 'quizZone');
  const categories = shown(page, '/category');
  const history = categories.getByTestId('quiz-list-row').filter({ hasText: 'Historia' });

  // No coins: the not-enough-coins notice, and nothing sent.
  await history.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(`${es.unlockLbl} Historia`)).toBeVisible();
  await expectAccessible(page, 'unlocking a category');
  // The price is part of the button's name, so finding the button also checks that 20 coins are
  // asked.
  await dialog.getByRole('button', { name: `${es.useLbl} 20 ${es.coinsLbl}` }).click();
  await expect(page.getByRole('dialog').getByText(es.notEnoughCoins)).toBeVisible();
  await expectAccessible(page, 'too few coins to unlock');
  await page.getByRole('dialog').getByRole('button', { name: es.close }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The coins are given outside the page, which still holds the old balance. The reload makes the
  // app fetch the user again, and the session survives it.
  await giveCoins(firebaseId, 30);
  await page.reload();
  await expect(page.getByTestId('home-header')).toBeVisible({ timeout: 15_000 });
  await openTile(page, 'quizZone');
  await shown(page, '/category').getByText('Historia').click();
  await page.screenshot({ path: '.data/screenshots/unlock-dialog-light.png' });
  await page
    .getByRole('dialog')
    .getByRole('button', { name: `${es.useLbl} 20 ${es.coinsLbl}` })
    .click();
  await expect(page.getByText(`${es.unlockedLbl} Historia`)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The backend's own balance shows what was charged: 30 given less one payment of 20 leaves 10.
  // Coins arrive as text, so the comparison is with '10'.
  const user = (await postData('get_user_by_id', {}, token)) as { coins: string };
  expect(user.coins).toBe('10');
  // Open now: the tap leads into its quiz.
  await shown(page, '/category').getByText('Historia').click();
  await questionsShown(page);
});

test.describe('in English, in the dark theme', () => {
  test('fun and learn, audio, maths and true/false open from their tiles', async ({ page }) => {
    // With English stored, the helpers below must be given en, as they look for Spanish labels by
    // default.
    await signedInOnHome(page, 'quizmodes', 'en');
    // The theme is added to the stored settings, and the reload starts the app with it. The
    // language written at sign-in has to stay, since the labels below are English.
    await putEntries(page, 'settings', { theme: 'darkTheme' });
    await page.reload();
    await expect(page.getByTestId('home-header')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('quiz-mode-quizZone').scrollIntoViewIfNeeded();
    await page.screenshot({ path: '.data/screenshots/home-quiz-tiles-dark.png' });
    await expectAccessible(page, 'home with the quiz tiles');

    // Fun and learn: a category, its readings, one reading, then its quiz in the reading's place.
    await openTile(page, 'funAndLearn', en);
    await shown(page, '/category').getByText('Nature').click();
    const titles = shown(page, '/funAndLearnTitle');
    await expect(titles.getByTestId('quiz-list-row').first()).toBeVisible();
    await expectAccessible(page, 'fun and learn titles');
    await titles.getByTestId('quiz-list-row').first().click();
    // This route's name has no leading slash, unlike its neighbours, and the selector compares the
    // whole value.
    const reading = shown(page, 'funAndLearn');
    await expect(reading.getByTestId('fun-and-learn-reading')).toContainText(/\w+/);
    await expect(reading.getByTestId('fun-and-learn-reading').locator('img')).toBeVisible();
    await page.screenshot({ path: '.data/screenshots/fun-and-learn-reading-dark.png' });
    await expectAccessible(page, 'fun and learn reading');
    await reading.getByRole('button', { name: en.letsStart }).click();
    await questionsShown(page);
    // Asks for the reading to be gone from the document, not merely hidden under the quiz.
    await expect(page.locator('[data-route="funAndLearn"]')).toHaveCount(0);
    // The reading gave its place to the quiz: leaving it returns to the titles.
    await leaveQuiz(page, en);
    await expect(shown(page, '/funAndLearnTitle')).toBeVisible();
    // Each mode is left step by step until home is back on top, because the next tile is tapped
    // there.
    await back(page, '/funAndLearnTitle', en);
    await back(page, '/category', en);

    // Audio: a category without subcategories goes straight to its quiz.
    await openTile(page, 'audioQuestions', en);
    await shown(page, '/category').getByText('Count the beeps').click();
    await questionsShown(page);
    await leaveQuiz(page, en);
    await back(page, '/category', en);

    // Maths: a category with subcategories, then a subcategory.
    await openTile(page, 'mathMania', en);
    await shown(page, '/category').getByText('Algebra').click();
    const subcategories = shown(page, '/subCategory');
    await expect(subcategories.getByTestId('quiz-list-row')).toHaveCount(2);
    await page.screenshot({ path: '.data/screenshots/subcategories-maths-dark.png' });
    await expectAccessible(page, 'maths subcategories');
    await subcategories.getByText('Equations').click();
    await questionsShown(page);
    await leaveQuiz(page, en);
    await back(page, '/subCategory', en);
    await back(page, '/category', en);

    // True or false: the quiz itself.
    await page.getByTestId('quiz-mode-trueAndFalse').click();
    // The tile is tapped directly, since openTile would wait for a category page that this mode
    // does not show.
    await questionsShown(page);
    await expect(quiz(page).locator('button[data-option-id]')).toHaveCount(2);
    await expectAccessible(page, 'true or false question');
  });
});

test('a failing backend: the list shows its error with a retry, a failed unlock charges nothing; the levels screen', async ({
  page,
}) => {
  const { firebaseId, token } = await signedInOnHome(page, 'quizfailing');
  // With 30 coins the price of 20 is covered, so the unlock below gets as far as its request
  // instead of ending at the notice about too few coins.
  await giveCoins(firebaseId, 30);
  await putEntries(page, 'settings', { theme: 'darkTheme' });
  await page.reload();
  await expect(page.getByTestId('home-header')).toBeVisible({ timeout: 15_000 });

  // The reply is made up in the browser and the request does not reach the backend.
  await page.route('**/get_categories', (route) => route.fulfill({ status: 500, body: 'down' }));
  await openTile(page, 'quizZone');
  const categories = shown(page, '/category');
  await expect(categories.getByRole('alert')).toContainText(es.defaultErrorMessage);
  await expectAccessible(page, 'categories that failed to load');
  await page.screenshot({ path: '.data/screenshots/category-failed-dark.png' });
  // The interception must end before the retry is tapped, or the retry would meet the same error.
  await page.unroute('**/get_categories');
  await categories.getByRole('button', { name: es.retryLbl }).click();
  await expect(categories.getByTestId('quiz-list-row')).toHaveCount(3);
  await page.screenshot({ path: '.data/screenshots/category-quiz-zone-dark.png' });

  await page.route('**/unlock_premium_category', (route) => route.fulfill({ status: 500, body: 'down' }));
  await categories.getByText('Historia').click();
  await expect(page.getByRole('dialog').getByText(`${es.unlockLbl} Historia`)).toBeVisible();
  await page.screenshot({ path: '.data/screenshots/unlock-dialog-dark.png' });
  await page
    .getByRole('dialog')
    .getByRole('button', { name: `${es.useLbl} 20 ${es.coinsLbl}` })
    .click();
  // The dialog stays open after the failure and shows the error itself, so it has to be closed
  // before the list can be used again.
  await expect(page.getByRole('dialog').getByRole('alert')).toHaveText(es.defaultErrorMessage);
  await expectAccessible(page, 'an unlock that failed');
  await page.getByRole('dialog').getByRole('button', { name: es.close }).click();
  // This call does not pass through the page, so the interception does not touch it. All 30 coins
  // must still be there.
  expect(((await postData('get_user_by_id', {}, token)) as { coins: string }).coins).toBe('30');
  await page.unroute('**/unlock_premium_category');

  // A quiz-zone category without subcategories but with levels: its own levels screen.
  await categories.getByText('Geografía').click();
  const levels = shown(page, '/levels');
  await levels.getByRole('button', { name: /Geografía/ }).click();
  // A name given as a string also matches as part of a longer one. That is enough for the two
  // levels here; with ten, the name for level 1 would match level 10 too.
  const chip = (level: number) => levels.getByRole('button', { name: `${es.levelLbl} ${level}` });
  await expect(chip(1)).toHaveAttribute('data-level-state', 'open');
  await expect(chip(2)).toHaveAttribute('data-level-state', 'locked');
  await expect(levels.getByText('2 : Levels | 20 : Questions')).toBeVisible();
  await chipsShown(chip(1));
  await page.screenshot({ path: '.data/screenshots/levels-dark.png' });
  await expectAccessible(page, 'levels of a category');
  await chip(1).click();
  await questionsShown(page);
});
