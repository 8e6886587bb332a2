/*
 * Follows bookmarks from their creation to the list, the replay and the removal. The first test
 * creates them straight through the backend and then answers removals with a failure, a success
 * and a refused session; the second creates them by playing three kinds of quiz and replays each
 * kind from its tab. Reloads separate what the page merely holds from what the backend has kept.
 * Both tests gather the page's uncaught errors from before the app opens and expect none at the
 * end.
 */
import { expect, test, type Page } from '@playwright/test';
import { es, registeredAccount, startOnHome } from './menuHelpers';
import { backendUrl, navigate, postData, putEntries } from './support/appHandles';
import { touchSwipe } from './support/touch';
import { expectAccessible } from './support/accessibility';

/**
 * These helpers build locators that are looked up again at each use, so they keep working after a
 * reload or when a page is opened a second time.
 */
const list = (page: Page) => page.locator('[data-route="/bookmark"]').last();
const replay = (page: Page) => page.locator('[data-route="/bookmarkQuiz"]').last();
/**
 * Counts the rows of the selected tab alone: in the first test it goes from 2 to 1 when the second
 * tab is chosen.
 */
const rows = (page: Page) => list(page).getByTestId('bookmark-row');

/**
 * Status '1' sets the bookmark. The calls are awaited one by one, so the backend receives the ids
 * in the order given.
 */
async function bookmark(token: string, type: string, ids: string[]) {
  for (const id of ids) await postData('set_bookmark', { status: '1', question_id: id, type }, token);
}

test('bookmarks of three kinds are listed, replayed without a request and removed only once the backend accepts', async ({
  page,
}) => {
  const errors: string[] = [];
  // Catches exceptions nobody handled in the page; messages merely logged to the console do not
  // count.
  page.on('pageerror', (error) => errors.push(error.message));
  const { firebaseId, token } = await registeredAccount('bookmarklist');
  await bookmark(token, '1', ['1001', '1002']);
  await bookmark(token, '3', ['1']);
  await bookmark(token, '4', ['1059']);
  await startOnHome(page, { isLogin: true, jwtToken: token, firebaseId, authType: 'email' });
  await navigate(page, '/bookmark');

  const tabs = list(page).getByRole('tab');
  await expect(tabs).toHaveText([es.quizZone, es.guessTheWord, es.audioQuestions]);
  await expect(rows(page)).toHaveCount(2, { timeout: 15_000 });
  await expect(rows(page).first()).toContainText(es.unAttemptedLbl);
  await expectAccessible(page, 'bookmarks');

  // The sheet shows the tab's label and the last answer.
  await tabs.nth(1).click();
  // The change from two rows to one shows that the tab has switched, so the row opened next
  // belongs to guess the word.
  await expect(rows(page)).toHaveCount(1);
  await rows(page).first().getByRole('button').first().click();
  const sheet = page.getByTestId('bookmark-detail');
  await expect(sheet.getByRole('heading')).toHaveText(es.guessTheWord);
  await expect(sheet).toContainText(es.yourAnsLbl);
  await expectAccessible(page, 'bookmark sheet');
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  // The replay takes the held copies: nothing reaches the backend.
  const requests: string[] = [];
  // Listening starts once the list has loaded, so its own requests are not counted; from here on,
  // each URL that starts with the backend's address is.
  page.on('request', (request) => {
    // The push stream reconnects on its own; only API calls count.
    if (request.url().startsWith(backendUrl)) requests.push(request.url());
  });
  await list(page).getByRole('button', { name: es.playBookmarkBtn }).click();
  await expect(replay(page).getByRole('button', { name: es.submitBtn.toUpperCase() })).toBeVisible();
  await expectAccessible(page, 'bookmark replay');
  // This tab holds a single question, so one submit leads straight to the end.
  await replay(page).getByRole('button', { name: es.submitBtn.toUpperCase() }).click();
  await expect(replay(page)).toContainText(`${es.completeAllQueLbl} (:`, { timeout: 5000 });
  await page.screenshot({ path: '.data/screenshots/bookmark-replay-done.png' });
  // After the end the back gesture leaves without asking.
  await page.goBack();
  await expect(replay(page)).toBeHidden();

  // The first tab holds two questions, which leaves the replay unfinished after one answer and
  // lets the exit dialog be tried.
  await tabs.nth(0).click();
  await list(page).getByRole('button', { name: es.playBookmarkBtn }).click();
  await replay(page).locator('button[data-option-id]').first().click();
  await expect(replay(page)).toContainText('2 / 2', { timeout: 5000 });
  // Before the end the back gesture asks first; "no" stays.
  await page.goBack();
  await page.getByRole('dialog').getByRole('button', { name: es.noBtn }).click();
  await expect(replay(page)).toBeVisible();
  // The replay stayed on question 2 of 2 after "no", so this answer completes it.
  await replay(page).locator('button[data-option-id]').first().click();
  await expect(replay(page)).toContainText(es.completeAllQueLbl, { timeout: 5000 });
  await replay(page).getByText(es.goBAckLbl, { exact: true }).click();
  await expect(replay(page)).toBeHidden();
  // Has to be checked before the removals below, which do call the backend.
  expect(requests).toEqual([]);

  // A failing backend leaves the row; an accepted removal takes it away and stays over a reload.
  await page.screenshot({ path: '.data/screenshots/bookmark-list-light.png' });
  await page.route('**/set_bookmark', (route) => route.fulfill({ status: 500, body: 'down' }));
  await rows(page).first().getByRole('button', { name: es.removeBookmarkLbl }).click();
  await expect(page.getByText(es.updateBookmarkFailure)).toBeVisible();
  // The row is still there after the failure message: the list waits for the backend's yes instead
  // of removing at once.
  await expect(rows(page)).toHaveCount(2);
  // Without this the second removal would meet the made-up failure again and never reach the
  // backend.
  await page.unroute('**/set_bookmark');
  await rows(page).first().getByRole('button', { name: es.removeBookmarkLbl }).click();
  await expect(rows(page)).toHaveCount(1);

  await page.reload();
  await expect(page.getByTestId('home-header')).toBeVisible({ timeout: 15_000 });
  // The reload ends on home, so the list has to be opened again; its single row now comes from a
  // fresh start of the app.
  await navigate(page, '/bookmark');
  await expect(rows(page)).toHaveCount(1, { timeout: 15_000 });

  // A refused session signs the user out with the notice.
  await page.route('**/set_bookmark', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ error: true, message: '129' }) }),
  );
  // This reply is a normal HTTP success whose body reports the error, unlike the status 500 above.
  // It leads to the sign-out dialog rather than the failure message.
  await rows(page).first().getByRole('button', { name: es.removeBookmarkLbl }).click();
  await expect(page.getByRole('dialog')).toContainText(es.alreadyLoggedIn);
  expect(errors).toEqual([]);
});

/** Leaves a running play page through its exit dialog. */
async function leavePlay(page: Page, route: string) {
  // While a quiz is running, going back only opens the exit dialog; the page leaves after "yes".
  await page.goBack();
  await page.getByRole('dialog').getByRole('button', { name: es.yesBtn }).click();
  // The next quiz may use the same route, so the old page must be gone before its elements are
  // looked up.
  await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
}

test('questions bookmarked while playing quiz zone, audio and guess the word are listed, replayed, and one removed for good', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const { firebaseId, token } = await registeredAccount('bookmarkplay');
  await startOnHome(page, { isLogin: true, jwtToken: token, firebaseId, authType: 'email' });
  // The list plays in the dark theme.
  await putEntries(page, 'settings', { theme: 'darkTheme' });
  // The theme is written while the app is already running; the reload makes it start with it.
  await page.reload();
  await expect(page.getByTestId('home-header')).toBeVisible({ timeout: 15_000 });

  // Quiz zone: the first question is bookmarked and answered, then the quiz is left.
  await navigate(page, '/quiz', {
    quizType: 'quizZone',
    numberOfPlayer: 1,
    categoryId: '1',
    subcategoryId: '1',
    level: '1',
  });
  // Serves the audio quiz further down as well, since the locator finds whichever quiz page is
  // open when it is used.
  const quiz = page.locator('[data-route="/quiz"]').last();
  await quiz.getByTestId('quiz-bookmark').click();
  // Waits until the bookmark is marked, because answering moves on to the next question and its
  // own bookmark button.
  await expect(quiz.getByTestId('quiz-bookmark')).toHaveAttribute('aria-pressed', 'true');
  await quiz.locator('button[data-option-id]').first().click();
  // Matches a counter that starts with "2 /" whatever the total, which shows the first question
  // was answered and passed.
  await expect(quiz.getByTestId('question-counter')).toHaveText(/^2 \//, { timeout: 5000 });
  await leavePlay(page, '/quiz');

  // Audio: bookmarked before its options are shown.
  await navigate(page, '/quiz', { quizType: 'audioQuestions', numberOfPlayer: 1, categoryId: '8' });
  await quiz.getByTestId('quiz-bookmark').click();
  await expect(quiz.getByTestId('quiz-bookmark')).toHaveAttribute('aria-pressed', 'true');
  await leavePlay(page, '/quiz');

  // Guess the word: bookmarked, then sent with its boxes empty.
  await navigate(page, '/guessTheWord', { type: 'category', typeId: '6', isPlayed: true });
  const words = page.locator('[data-route="/guessTheWord"]').last();
  await words.getByTestId('quiz-bookmark').click();
  await expect(words.getByTestId('quiz-bookmark')).toHaveAttribute('aria-pressed', 'true');
  await words.getByText(es.submitBtn, { exact: true }).click();
  await expect(words.getByTestId('question-counter')).toHaveText(/^2 \//, { timeout: 5000 });
  await leavePlay(page, '/guessTheWord');
  // Polled because the held bookmarks may settle a little later. Each list must have exactly one
  // entry; the quiz-zone and audio ids may be any string, while guess the word must hold '1'.
  await expect
    .poll(() => page.evaluate(() => window.__rumboraHeldBookmarks?.()))
    .toEqual({ quizZone: [expect.any(String)], guessTheWord: ['1'], audio: [expect.any(String)] });

  await page.getByTestId('quiz-mode-bookmarks').click();
  const tabs = list(page).getByRole('tab');
  await expect(tabs).toHaveText([es.quizZone, es.guessTheWord, es.audioQuestions]);
  await expect(rows(page)).toHaveCount(1, { timeout: 15_000 });
  await page.screenshot({ path: '.data/screenshots/bookmark-list-dark.png' });

  // A swipe over the list moves between the tabs, as the tab bar does.
  await touchSwipe(page, 330, 40, 500);
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  // The word sent empty shows as not answered.
  await expect(rows(page)).toContainText(es.unAttemptedLbl);
  await list(page).getByRole('button', { name: es.playBookmarkBtn }).click();
  await replay(page).getByRole('button', { name: es.submitBtn.toUpperCase() }).click();
  await expect(replay(page)).toContainText(`${es.completeAllQueLbl} (:`, { timeout: 5000 });
  await replay(page).getByText(es.goBAckLbl, { exact: true }).click();
  await expect(replay(page)).toBeHidden();

  await touchSwipe(page, 330, 40, 500);
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page)).toHaveCount(1);
  await list(page).getByRole('button', { name: es.playBookmarkBtn }).click();
  // An audio question keeps its options hidden until this button is pressed, so there is nothing
  // to choose before it.
  await replay(page).getByRole('button', { name: es.showOptions }).click();
  await replay(page).locator('button[data-option-id]').first().click();
  await expect(replay(page)).toContainText(es.completeAllQueLbl, { timeout: 5000 });
  await replay(page).getByText(es.goBAckLbl, { exact: true }).click();
  await expect(replay(page)).toBeHidden();

  // Rising numbers, 60 to 360, swipe back a tab, as 330 to 40 swiped forward: from index 2 to 1
  // here, then to 0.
  await touchSwipe(page, 60, 360, 500);
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await touchSwipe(page, 60, 360, 500);
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  // The quiz-zone question keeps the option it was answered with.
  await expect(rows(page)).not.toContainText(es.unAttemptedLbl);
  await list(page).getByRole('button', { name: es.playBookmarkBtn }).click();
  await replay(page).locator('button[data-option-id]').first().click();
  await expect(replay(page)).toContainText(es.completeAllQueLbl, { timeout: 5000 });
  await page.goBack();
  await expect(replay(page)).toBeHidden();

  // The audio bookmark goes; the other two stay, also after a reload.
  await tabs.nth(2).click();
  await rows(page).first().getByRole('button', { name: es.removeBookmarkLbl }).click();
  // The audio tab had one row, so its removal leaves the notice for an empty list.
  await expect(list(page).getByText(es.noBookmarkQueLbl)).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('home-header')).toBeVisible({ timeout: 15_000 });
  await navigate(page, '/bookmark');
  // After the reload the list opens on the first tab, where the quiz-zone bookmark is still the
  // single row.
  await expect(rows(page)).toHaveCount(1, { timeout: 15_000 });
  await tabs.nth(1).click();
  await expect(rows(page)).toHaveCount(1);
  await tabs.nth(2).click();
  await expect(list(page).getByText(es.noBookmarkQueLbl)).toBeVisible();
  expect(errors).toEqual([]);
});
