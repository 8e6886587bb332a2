/*
 * Plays the word game as a user would, reading each clue from the page and finding its answer in
 * the same seed file the words come from. One test goes from the home tile to the result, with a
 * hint, a fully spelled word and two empty answers, and checks coins, points and the submitted
 * letters. The other covers the dark theme, a failed load with its retry, and leaving early. The
 * helpers read whichever word is on show, so a test must wait for the question counter to move
 * before it asks for the next answer.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { es, registeredAccount, startOnHome } from './menuHelpers';
import { giveCoins, navigate, postData, putEntries } from './support/appHandles';
import { expectAccessible } from './support/accessibility';

/** The seed's words by clue, in the board's upper case. */
const answers = new Map(
  (
    JSON.parse(
      readFileSync(join(import.meta.dirname, '..', 'server', 'seed', 'quizGuessTheWord.json'), 'utf8'),
    ) as { question: string; answer: string }[]
  ).map((word) => [word.question, word.answer.toUpperCase()]),
);

/**
 * Skips screens hidden from assistive technology, so a screen covered by another one is not
 * matched.
 */
const shown = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"]:not([aria-hidden])`).last();
/**
 * Unlike the lookup above, this also finds the play page while it is marked as hidden.
 */
const play = (page: Page) => page.locator('[data-route="/guessTheWord"]').last();

/** Closes the test ad when one shows within a moment. */
async function closeAdIfShown(page: Page) {
  // The ad is optional: a wait that runs out is turned into false instead of failing the test, at
  // the price of up to three seconds when none appears.
  const closeAd = page.getByRole('button', { name: new RegExp(`^${es.testAdClose}`) });
  if (
    await closeAd.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  )
    await closeAd.click();
}
const board = (page: Page) => play(page).getByTestId('guess-the-word-board');

/** Waits until the word on show has come fully in. */
const settled = (page: Page) =>
  expect(play(page).getByTestId('question-card').locator(':scope > div')).toHaveCSS('opacity', '1');

async function answerOnShow(page: Page): Promise<string> {
  // The clue is the key into the seed's words. If two words shared a clue, the map would hold the
  // later one.
  const clue = (await board(page).locator('p').first().textContent()) ?? '';
  const answer = answers.get(clue);
  // Stops here with the clue in the message, rather than letting the spelling fail later on a
  // missing key.
  if (!answer) throw new Error(`no word for the clue "${clue}"`);
  return answer;
}

/** Waits until the letter of the box has risen in: its step on the board has ended. */
const risen = (box: Locator) =>
  expect(box.getByTestId('box-letter').locator('xpath=..')).toHaveAttribute('style', /translateY\(0%\)/);

/** Fills every empty box with its letter: a tap on the box, then on a free key of that letter. */
async function spellTheRest(page: Page, answer: string) {
  const boxes = board(page).getByTestId('answer-box');
  // There is one box for each character of the answer, spaces included, so the position in the
  // word is also the position of the box.
  for (let index = 0; index < answer.length; index += 1) {
    const box: Locator = boxes.nth(index);
    // A box filled by the hint is left alone. With the hint in the second box of a four-letter
    // word, boxes 0, 2 and 3 are tapped.
    if (((await box.getByTestId('box-letter').textContent()) ?? '').trim() !== '') continue;
    await box.click();
    await expect(box).toHaveAttribute('data-selected', 'true');
    // A used key is disabled, so a letter that occurs twice takes another free key the second
    // time.
    await board(page).locator(`button[data-key="${answer[index]}"]:not([disabled])`).first().click();
    // A space has a key like any letter, but its box shows it as a dash.
    await expect(box.getByTestId('box-letter')).toHaveText(answer[index] === ' ' ? '-' : answer[index]);
    // The next tap waits until this letter's movement is over, so the steps on the board do not
    // overlap.
    await risen(box);
  }
}

const resultArguments = (page: Page) =>
  page.evaluate(() => {
    // The newest opening of the result counts, should there be several.
    const opened = window.__rumboraRoutes?.findLast((route) => route.name === '/result');
    const args = opened?.arguments as
      | { myPoints: number; isPlayed: boolean; guessTheWordQuestions: { submittedAnswer: string[] }[] }
      | undefined;
    // Gives undefined while no result has been opened. Otherwise each word's boxes are joined,
    // empty ones adding nothing: 'A', '', 'B' becomes 'AB', and a word sent without letters
    // becomes ''.
    return args
      ? {
          myPoints: args.myPoints,
          isPlayed: args.isPlayed,
          words: args.guessTheWordQuestions.map((word) => word.submittedAnswer.join('')),
        }
      : undefined;
  });

test('a guess-the-word subcategory is played with a hint to the result, which takes the play page’s place', async ({
  page,
}) => {
  const { firebaseId, token } = await registeredAccount('guessword');
  await giveCoins(firebaseId, 10);
  await startOnHome(page, { isLogin: true, jwtToken: token, firebaseId, authType: 'email' });
  // From the home screen's tile, through a category and its subcategory.
  await page.getByTestId('quiz-mode-guessTheWord').click();
  await expect(shown(page, '/category')).toBeVisible();
  // An ad may lie over the categories and would catch the next tap.
  await closeAdIfShown(page);
  await shown(page, '/category').getByText('Países').click();
  await shown(page, '/subCategory').getByText('América').click();
  await expect(board(page)).toBeVisible({ timeout: 15_000 });
  await expect(play(page).getByTestId('question-counter')).toHaveText('1 / 4');
  await expectAccessible(page, 'guess the word');

  // The first word: one letter from the hint, which costs its coins on the backend too.
  const first = await answerOnShow(page);
  await board(page).getByTestId('hint-button').click();
  // Boxes whose letter is not blank. Nothing has been typed yet, so the single match is the hint's
  // letter.
  const hinted = board(page)
    .getByTestId('answer-box')
    .filter({
      has: page.getByTestId('box-letter').filter({ hasText: /\S/ }),
    });
  await expect(hinted).toHaveCount(1);
  await risen(hinted);
  // Asks the backend and not the page: of the 10 coins given above, 8 must be left. The poll
  // allows for the charge arriving after the letter.
  await expect
    .poll(async () => (await postData('get_user_by_id', {}, token)).coins, { timeout: 10_000 })
    .toBe('8');
  await spellTheRest(page, first);
  await page.screenshot({ path: '.data/screenshots/guess-the-word-light.png' });
  await play(page).getByText(es.submitBtn, { exact: true }).click();
  await expect(board(page).getByLabel('correct')).toBeVisible();
  // The next word comes by itself after a submit. Waiting for the counter keeps the next lookup
  // from reading the old clue.
  await expect(play(page).getByTestId('question-counter')).toHaveText('2 / 4', { timeout: 5000 });

  // The second spelled out, the other two sent with empty boxes.
  await spellTheRest(page, await answerOnShow(page));
  await play(page).getByText(es.submitBtn, { exact: true }).click();
  // No box is filled for the third and fourth words; an empty answer is accepted and judged wrong.
  await expect(play(page).getByTestId('question-counter')).toHaveText('3 / 4', { timeout: 5000 });
  await play(page).getByText(es.submitBtn, { exact: true }).click();
  await expect(board(page).getByLabel('wrong')).toBeVisible();
  await expect(play(page).getByTestId('question-counter')).toHaveText('4 / 4', { timeout: 5000 });
  await play(page).getByText(es.submitBtn, { exact: true }).click();

  await expect(page.locator('[data-route="/result"]')).toBeVisible({ timeout: 5000 });
  // The play page was replaced and not covered, so going back from the result cannot lead into a
  // finished game.
  await expect(page.locator('[data-route="/guessTheWord"]')).toHaveCount(0);
  await expectAccessible(page, 'guess-the-word result');
  // Two right words at 4 points and two wrong ones at minus 2 make 4; the hint costs coins but no
  // points. Spaces are taken out of the first word because the submitted letters come without
  // them.
  expect(await resultArguments(page)).toMatchObject({
    myPoints: 4 + 4 - 2 - 2,
    isPlayed: false,
    words: [first.replaceAll(' ', ''), expect.any(String), '', ''],
  });
});

test('guess the word in the dark theme, and a failing backend shows its error with a retry', async ({
  page,
}) => {
  const { firebaseId, token } = await registeredAccount('guessdark');
  await startOnHome(page, { isLogin: true, jwtToken: token, firebaseId, authType: 'email' });
  // The theme is stored after the start, so it needs the reload below to take effect.
  await putEntries(page, 'settings', { theme: 'darkTheme' });
  await page.reload();
  await expect(page.getByTestId('home-header')).toBeVisible({ timeout: 15_000 });

  await page.route('**/get_guess_the_word', (route) => route.fulfill({ status: 500, body: 'down' }));
  // Opens the play page directly with its arguments, so the failing request is the first thing it
  // meets.
  await navigate(page, '/guessTheWord', { type: 'category', typeId: '6', isPlayed: true });
  await expect(play(page).getByRole('alert')).toContainText(es.defaultErrorMessage, { timeout: 15_000 });
  await expectAccessible(page, 'guess the word that failed to load');
  // The failure is removed before the retry, so that the same button now leads to the board.
  await page.unroute('**/get_guess_the_word');
  await play(page).getByRole('button', { name: es.retryLbl }).click();
  await expect(board(page)).toBeVisible({ timeout: 15_000 });
  // The word fades in after the board is visible; without this wait the picture could catch it
  // half transparent.
  await settled(page);
  await page.screenshot({ path: '.data/screenshots/guess-the-word-dark.png' });

  // Leaving asks first; "yes" goes back without a result.
  await page.goBack();
  // Going back does not leave yet: the play page stays until the dialog is answered.
  await expect(page.getByRole('dialog').getByRole('button', { name: es.yesBtn })).toBeVisible();
  await expectAccessible(page, 'leaving guess the word');
  await page.getByRole('dialog').getByRole('button', { name: es.yesBtn }).click();
  await expect(page.locator('[data-route="/guessTheWord"]')).toHaveCount(0);
  await expect(page.getByTestId('home-header')).toBeVisible();
});
