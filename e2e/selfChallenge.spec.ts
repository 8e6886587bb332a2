/*
 * Drives the timed self-challenge in the browser, from choosing a category, a question count and
 * minutes to the result page, and separately the question asked on leaving. Both tests sign in an
 * account from `registeredAccount` and begin on the home page; the first goes through the set-up
 * page, while the second opens the questions directly with route arguments. The locator helpers
 * tie queries to one route's element, so equal controls elsewhere are not touched. What was
 * submitted is read from the arguments handed to '/result', not from the text on that page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { es, registeredAccount, startOnHome } from './menuHelpers';
import { navigate, putEntries } from './support/appHandles';
import { expectAccessible } from './support/accessibility';

/**
 * `last()` takes the final match in document order, so a second element for the same route does
 * not break Playwright's strict mode, which rejects an action on several matches.
 */
const setup = (page: Page) => page.locator('[data-route="/selfChallenge"]').last();
const play = (page: Page) => page.locator('[data-route="/selfChallengeQuestions"]').last();
const counter = (page: Page) => play(page).getByTestId('question-counter');
const options = (page: Page) => play(page).locator('button[data-option-id]');

/**
 * Finds the newest '/result' entry in the page's route log and copies out the time and the answer
 * ids, in question order. The callback runs in the browser, so it hands back plain data; the
 * result is undefined if no such route was opened or it carried no arguments.
 */
const resultArguments = (page: Page) =>
  page.evaluate(() => {
    const opened = window.__rumboraRoutes?.findLast((route) => route.name === '/result');
    const args = opened?.arguments as
      { timeTakenToCompleteQuiz: number; questions: { id: string; submittedAnswerId: string }[] } | undefined;
    return args
      ? {
          time: args.timeTakenToCompleteQuiz,
          answers: args.questions.map((entry) => entry.submittedAnswerId),
        }
      : undefined;
  });

/**
 * The list is looked up on the whole page, not inside the set-up route. Waiting until it is hidden
 * keeps a following call from matching a list that is still closing.
 */
async function chooseFromDropdown(page: Page, testId: string, name: string) {
  await setup(page).getByTestId(testId).getByRole('combobox').click();
  await page.getByRole('listbox').getByRole('option', { name, exact: true }).click();
  await expect(page.getByRole('listbox')).toBeHidden();
}

test('a self-challenge of 5 questions in 3 minutes, with a changed answer, is submitted from the sheet', async ({
  page,
}) => {
  const { firebaseId, token } = await registeredAccount('selfchallenge');
  await startOnHome(page, { isLogin: true, jwtToken: token, firebaseId, authType: 'email' });
  await page.getByTestId('quiz-mode-selfChallenge').click();

  // The first open category and its first open subcategory are chosen; the numbers are not.
  const category = setup(page).getByTestId('category-dropdown').getByRole('combobox');
  await expect(category).toHaveText('Ciencia', { timeout: 15_000 });
  await expect(setup(page).getByTestId('subcategory-dropdown').getByRole('combobox')).toHaveText(
    'Cuerpo humano',
  );
  // Start is pressed while count and minutes are still unset, so the page must show its message
  // instead of moving on.
  await setup(page).getByText(es.startLbl.toUpperCase()).click();
  await expect(page.getByText(es.selectAllValues)).toBeVisible();
  await expectAccessible(page, 'self-challenge choices');

  // A category without subcategories hides that choice.
  await chooseFromDropdown(page, 'category-dropdown', 'Geografía');
  await expect(setup(page).getByTestId('subcategory-dropdown')).toBeHidden();
  await chooseFromDropdown(page, 'category-dropdown', 'Ciencia');
  await expect(setup(page).getByTestId('subcategory-dropdown').getByRole('combobox')).toHaveText(
    'Cuerpo humano',
  );
  // Role names match by substring unless `exact` is set: '5' would also match a chip named '15',
  // and '3' one named '30'.
  await setup(page)
    .getByTestId('question-count-chips')
    .getByRole('button', { name: '5', exact: true })
    .click();
  await setup(page).getByTestId('minute-chips').getByRole('button', { name: '3', exact: true }).click();
  await page.screenshot({ path: '.data/screenshots/self-challenge-setup-light.png' });
  await setup(page).getByText(es.startLbl.toUpperCase()).click();

  await expect(counter(page)).toHaveText('1 / 5', { timeout: 15_000 });
  // Accepts 02:00 to 03:59. A run of 3 minutes may already have ticked from 03:00 to 02:58 when
  // this is read, but 01:59 would fail.
  await expect(play(page).getByTestId('self-challenge-time')).toHaveText(/^0[23]:[0-5]\d$/);
  // The first answer is changed before moving on.
  await options(page).nth(0).click();
  await options(page).nth(1).click();
  // Read before moving on, because the locator is resolved anew on each use and would then give
  // the next question's buttons.
  const changed = await options(page).nth(1).getAttribute('data-option-id');
  await play(page).getByLabel(es.nextQuestionLbl).click();
  await expect(counter(page)).toHaveText('2 / 5');
  await options(page).nth(0).click();
  await play(page).getByLabel(es.nextQuestionLbl).click();
  // Questions 3 to 5 stay unanswered, which the sheet and the submitted answers are checked for
  // below.
  await expect(counter(page)).toHaveText('3 / 5');
  await page.screenshot({ path: '.data/screenshots/self-challenge-play-light.png' });
  await expectAccessible(page, 'self-challenge question');

  // The sheet shows which are answered; a tile goes back to the first.
  await play(page).getByTestId('self-challenge-sheet-button').click();
  const sheet = page.getByTestId('self-challenge-sheet');
  // Matches names of exactly one digit, which leaves the submit button out; it fits a run of fewer
  // than 10 questions.
  const tiles = sheet.getByRole('button', { name: /^\d$/ });
  await expect(tiles).toHaveCount(5);
  await expect(tiles.nth(0)).toHaveAttribute('aria-pressed', 'true');
  await expect(tiles.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(tiles.nth(2)).toHaveAttribute('aria-pressed', 'false');
  await page.screenshot({ path: '.data/screenshots/self-challenge-sheet-light.png' });
  await expectAccessible(page, 'self-challenge sheet');
  await tiles.nth(0).click();
  await expect(sheet).toBeHidden();
  await expect(counter(page)).toHaveText('1 / 5');

  await play(page).getByTestId('self-challenge-sheet-button').click();
  await sheet.getByText(es.submitBtn, { exact: true }).click();
  await expect(page.locator('[data-route="/result"]')).toBeVisible({ timeout: 5000 });
  const result = await resultArguments(page);
  expect(result?.answers).toHaveLength(5);
  // Index 0 must hold the second choice, not the first one clicked; `slice(2)` covers the three
  // open questions.
  expect(result?.answers[0]).toBe(changed);
  expect(result?.answers.slice(2)).toEqual(['', '', '']);
  expect(result?.time).toBeGreaterThan(0);
  // 3 minutes are 180 seconds, so a smaller value means the sheet was submitted before the time
  // ran out.
  expect(result?.time).toBeLessThan(180);
});

test('self-challenge play in the dark theme; leaving asks first', async ({ page }) => {
  const { firebaseId, token } = await registeredAccount('selfdark');
  await startOnHome(page, { isLogin: true, jwtToken: token, firebaseId, authType: 'email' });
  await putEntries(page, 'settings', { theme: 'darkTheme' });
  // The theme was only written to the stored settings; the reload makes the app start from them.
  await page.reload();
  await expect(page.getByTestId('home-header')).toBeVisible({ timeout: 15_000 });
  await navigate(page, '/selfChallengeQuestions', {
    numberOfQuestions: '5',
    categoryId: '2',
    minutes: 3,
    subcategoryId: '',
  });
  await expect(counter(page)).toHaveText('1 / 5', { timeout: 15_000 });
  await options(page).nth(0).click();
  // Waits until the card is fully opaque, so that the screenshot does not catch it half faded in.
  await expect(play(page).getByTestId('question-card').locator(':scope > div')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: '.data/screenshots/self-challenge-play-dark.png' });
  await page.goBack();
  await expect(page.getByRole('dialog').getByRole('button', { name: es.yesBtn })).toBeVisible();
  await expectAccessible(page, 'leaving a self-challenge');
  await page.getByRole('dialog').getByRole('button', { name: es.yesBtn }).click();
  // A count of 0 asks for the route to be gone from the document, not merely hidden.
  await expect(page.locator('[data-route="/selfChallengeQuestions"]')).toHaveCount(0);
});
