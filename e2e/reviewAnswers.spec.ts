/*
 * Plays three kinds of quiz in a real browser and checks that the paid review of each shows the
 * answers given against the right ones. The expected answers come from the JSON seed files, and a
 * page is matched to its seed entry by what it shows, so the order of the questions doesn't
 * matter. The page's clock is installed before the app loads; startQuiz then pauses it, so quiz
 * time passes only through runFor until openPaidReview resumes it. Coins must be given before the
 * review is opened, since opening it costs two.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { touchSwipe } from './support/touch';
import { expect, test } from './support/fixtures';
import { es, registeredAccount } from './menuHelpers';
import { backendOrigin, giveCoins, navigate, postData, putEntries } from './support/appHandles';

/**
 * The category, subcategory and level are strings in the seed, so the filters below compare them
 * with '1' and '8', not with numbers.
 */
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
 * Read once as the module loads, by a path relative to this file; a missing or broken seed fails
 * all three tests before any runs. The cast checks nothing at run time.
 */
const words = JSON.parse(
  readFileSync(new URL('../server/seed/quizGuessTheWord.json', import.meta.url), 'utf8'),
) as { question: string; answer: string; subcategory: string }[];

const seed = JSON.parse(
  readFileSync(new URL('../server/seed/quizQuestions.json', import.meta.url), 'utf8'),
) as SeedQuestion[];

/**
 * A route can match more than once in the document, and Playwright refuses to act on several
 * matches, so last() settles on one.
 */
const quiz = (page: Page) => page.locator('[data-route="/quiz"]').last();
const result = (page: Page) => page.locator('[data-route="/result"]').last();
const review = (page: Page) => page.locator('[data-route="/reviewAnswers"]').last();
/**
 * The index counts from 0 while the review's counter counts from 1: page 0 shows as "1 / total".
 */
const pageInView = (page: Page, index: number) => review(page).locator(`[data-page-index="${index}"]`);

/** The seed question with the options shown; the question's text tells apart those with the same options. */
function seedOf(shown: string[], pool: SeedQuestion[], text = ''): SeedQuestion {
  // The order of the options is ignored. The length check matters because the second test only
  // asks that each seed option is shown: without it a two-option question would also match a page
  // showing four options that include those two. Shown titles are trimmed, seed options are not.
  const candidates = pool.filter(
    (question) =>
      question.options.length === shown.length &&
      question.options.every((option) => shown.some((title) => title.trim() === option)),
  );
  // The text is consulted only when several questions share the same options; a single candidate
  // is taken without looking at its wording.
  const found =
    candidates.length > 1 ? candidates.find((question) => text.includes(question.question)) : candidates[0];
  // Failing here names the options, which is clearer than a later mismatch on an undefined
  // question.
  if (!found) throw new Error(`no seed question with the options ${shown.join(' | ')}`);
  return found;
}

/** Opens the app signed in, in the given theme, on the home screen. */
async function startSignedIn(page: Page, theme: 'lightTheme' | 'darkTheme') {
  const account = await registeredAccount('review');
  // Enough for the review's price of 2, which the backend takes before the review opens.
  await giveCoins(account.firebaseId, 10);
  // Must come before goto, so that the timers the app sets while loading already belong to the
  // controlled clock. Time still flows by itself until it is paused.
  await page.clock.install();
  await page.goto('./');
  await expect(page.locator('[data-route="splash"]')).toBeAttached();
  // The entries can only be written once the app's page is loaded, hence the wait for the splash.
  // The reload below makes the app start again with the intro off, the theme set and the user
  // signed in.
  await putEntries(page, 'settings', { showIntroSlider: false, theme });
  await putEntries(page, 'auth', {
    isLogin: true,
    jwtToken: account.token,
    firebaseId: account.firebaseId,
    authType: 'email',
  });
  await page.reload();
  await expect(page.getByTestId('home-header')).toBeVisible({ timeout: 15_000 });
  return account;
}

async function startQuiz(page: Page, args: Record<string, unknown>) {
  // The args are spread last, so a caller can override the single player.
  await navigate(page, '/quiz', { numberOfPlayer: 1, ...args });
  await expect(quiz(page).getByTestId('question-card').first()).toBeVisible({ timeout: 15_000 });
  // The page's own time is read because the clock is controlled there. The 500 ms margin keeps the
  // target ahead of the time that passes between the reading and the pause; pauseAt cannot go
  // back.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  await page.clock.runFor(600);
  const counter = quiz(page).getByTestId('question-counter').first();
  // A counter of "1 / 10" splits into "1 " and " 10", and Number ignores the space, giving 10.
  return Number((await counter.textContent())?.split('/')[1]);
}

/**
 * From the result page into the review, with the interstitial ad out of the way, paying the
 * review's coins. From there on the clock runs, as the audio and the backend do.
 */
async function openPaidReview(page: Page) {
  await expect(result(page)).toBeVisible();
  // The interstitial test ad, loaded during the quiz, comes with the result's first frame, which
  // can come late under load; it is closed before anything else is tapped.
  const closeAd = page.getByRole('dialog').getByRole('button', { name: new RegExp(`^${es.testAdClose}`) });
  // With the clock paused, the ad's timers move only when pushed, so each try runs 300 ms of page
  // time and then looks for the button for up to 500 ms of real time.
  await expect(async () => {
    await page.clock.runFor(300);
    await expect(closeAd).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
  await closeAd.click();
  await page.clock.runFor(1500);
  await result(page).getByTestId('result-review').getByRole('button').click();
  const ask = page.getByRole('dialog');
  // Checks the price before agreeing to it.
  await expect(ask).toContainText(`2 ${es.coinsWillBeDeducted}`);
  await ask.getByRole('button', { name: es.continueLbl }).click();
  // From here timers run by themselves; later runFor calls only push the time further.
  await page.clock.resume();
  // The review opens only once the backend has taken the coins.
  await expect(review(page).getByTestId('review-counter')).toBeVisible();
}

/** The option letters of a review page by their marks. */
async function marksOf(reviewPage: Locator) {
  const options = reviewPage.locator('[data-option-id]');
  // Only these two meanings are collected; an option with another mark or none is skipped, yet
  // still appears in the shown titles that seedOf needs.
  const marks: Record<string, string[]> = { correct: [], wrong: [] };
  for (const option of await options.all()) {
    const meaning = (await option.getAttribute('data-meaning')) ?? '';
    if (meaning in marks) marks[meaning].push((await option.getAttribute('data-option-id')) ?? '');
  }
  return { marks, shown: await options.allTextContents(), text: (await reviewPage.textContent()) ?? '' };
}

async function nextPage(page: Page) {
  // Also used on the last page, where the click is expected to change nothing.
  await review(page).getByRole('button', { name: es.nextQuestionLbl }).click();
  await page.clock.runFor(600);
}

test('after a quiz the review shows every answer marked right and wrong, and a reported question is kept', async ({
  page,
}) => {
  const { token } = await startSignedIn(page, 'lightTheme');
  const total = await startQuiz(page, {
    quizType: 'quizZone',
    categoryId: '1',
    subcategoryId: '1',
    level: '1',
    unlockedLevel: 1,
    subcategoryMaxLevel: '2',
  });
  // Narrows the pool to the level played, so that seedOf cannot pick a look-alike from elsewhere
  // in the seed.
  const levelOne = seed.filter((q) => q.category === '1' && q.subcategory === '1' && q.level === '1');
  // Every other question is answered wrong; the last one is left to time out.
  const chosen = new Map<string, string>();
  for (let at = 0; at < total; at += 1) {
    const buttons = quiz(page).locator('button[data-option-id]');
    const text = (await quiz(page).getByTestId('question-text').first().textContent()) ?? '';
    const question = seedOf(await buttons.allTextContents(), levelOne, text);
    // The last question gets no click: a minute of page time passes instead, and '-1' is noted as
    // its answer.
    if (at === total - 1) {
      chosen.set(question.id, '-1');
      await page.clock.runFor(60_000);
      continue;
    }
    // Even positions are answered right. Odd ones get 'a', or 'b' when 'a' is the right answer: at
    // position 1 an answer of 'c' gives 'a', an answer of 'a' gives 'b'.
    const letter = at % 2 === 0 ? question.answer : question.answer === 'a' ? 'b' : 'a';
    chosen.set(question.id, letter);
    await quiz(page).locator(`button[data-option-id="${letter}"]`).click();
    await page.clock.runFor(3000);
  }
  await openPaidReview(page);
  await expect(review(page).getByTestId('review-counter')).toHaveText(`1 / ${total}`);
  await page.screenshot({ path: '.data/screenshots/review-answers-light.png', animations: 'disabled' });
  await expectAccessible(page, 'review of the answers');

  for (let index = 0; index < total; index += 1) {
    if (index === 1) {
      // The second page comes in by a swipe, the others by the arrow.
      const box = (await review(page).getByTestId('page-view').boundingBox())!;
      // Drags from 80% to 20% of the width, right to left; on a view 400 wide that is from 320 to
      // 80. The steps send intermediate moves, as a real drag would.
      await page.mouse.move(box.x + box.width * 0.8, box.y + 200);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.5, box.y + 200, { steps: 4 });
      await page.mouse.move(box.x + box.width * 0.2, box.y + 200, { steps: 4 });
      await page.mouse.up();
      await page.clock.runFor(600);
    } else if (index > 1) {
      await nextPage(page);
    }
    await expect(review(page).getByTestId('review-counter')).toHaveText(`${index + 1} / ${total}`);
    // Waits until the outgoing page is gone, so that one page alone is in the document when the
    // marks are read.
    await expect(review(page).locator('[data-page-index]')).toHaveCount(1);
    const { marks, shown, text } = await marksOf(pageInView(page, index));
    const question = seedOf(shown, levelOne, text);
    const given = chosen.get(question.id);
    // The right option is marked once on every page, also where the user was wrong or gave no
    // answer.
    expect(marks.correct, `question ${question.id}`).toEqual([question.answer]);
    if (index === 1) {
      await page.screenshot({
        path: '.data/screenshots/review-answers-wrong-light.png',
        animations: 'disabled',
      });
    }
    // A wrong mark is expected only for a letter really chosen. With the right answer 'c', a given
    // 'a' expects ['a'], while 'c' or the timed-out '-1' expects an empty list.
    expect(marks.wrong, `question ${question.id}`).toEqual(
      given && given !== question.answer && given !== '-1' ? [given] : [],
    );
  }
  // The last page stays the last.
  await nextPage(page);
  await expect(review(page).getByTestId('review-counter')).toHaveText(`${total} / ${total}`);
  // A finger swiping right turns back a page and never takes the browser back with it.
  await touchSwipe(page, 60, 330, 400);
  await page.clock.runFor(600);
  await expect(review(page).getByTestId('review-counter')).toHaveText(`${total - 1} / ${total}`);
  await touchSwipe(page, 330, 60, 400);
  await page.clock.runFor(600);
  await expect(review(page).getByTestId('review-counter')).toHaveText(`${total} / ${total}`);

  // The report goes to the page on show, so its question is identified first, for the lookup on
  // the backend at the end.
  const last = await marksOf(pageInView(page, total - 1));
  const reported = seedOf(last.shown, levelOne, last.text);
  await review(page).getByRole('button', { name: es.reportQuestion }).click();
  const sheet = page.getByTestId('report-question-sheet');
  // The spaces around the reason are deliberate: the stored message is expected without them.
  await sheet.getByRole('textbox', { name: es.enterReason }).fill('  La pregunta tiene dos respuestas  ');
  await page.screenshot({ path: '.data/screenshots/review-report-sheet-light.png', animations: 'disabled' });
  await expectAccessible(page, 'question report sheet');
  // The first send finds no connection: the sheet stays with the reason and offers a retry.
  await page.route('**/report_question', (route) => route.abort('internetdisconnected'));
  await sheet.getByRole('button', { name: es.submitBtn }).click();
  await expect(sheet.getByRole('alert')).toHaveText(es.noInternet);
  // The block has to go before the retry, or that request would be aborted too.
  await page.unroute('**/report_question');
  await sheet.getByRole('button', { name: es.retryLbl }).click();
  await expect(sheet).toHaveCount(0);
  const { id: userId } = (await postData('get_user_by_id', {}, token)) as { id: string };
  // Reports are looked up by question, and the check asks only that this user's is among them, so
  // others on the same question do no harm.
  const kept = await fetch(`${backendOrigin}__test/question-reports?question_id=${reported.id}`);
  expect(((await kept.json()) as { reports: unknown[] }).reports).toContainEqual({
    question_id: reported.id,
    user_id: userId,
    message: 'La pregunta tiene dos respuestas',
  });
});

test('the audio review plays the answer on show and hands over to the next page', async ({ page }) => {
  await startSignedIn(page, 'darkTheme');
  const total = await startQuiz(page, { quizType: 'audioQuestions', categoryId: '8' });
  // No question text is passed to seedOf in this test, so the options alone must single out the
  // question within this category.
  const beeps = seed.filter((q) => q.category === '8');
  for (let at = 0; at < total; at += 1) {
    // The button answers once it has come in; under load that can take a few frames more.
    const options = quiz(page).locator('button[data-option-id]');
    // At most 20 tries of 500 ms page time each. A click that fails is swallowed, since the button
    // may not be ready or the options may just have appeared; if they never come, the click after
    // the loop fails the test.
    for (let tries = 0; tries < 20 && (await options.count()) === 0; tries += 1) {
      await page.clock.runFor(500);
      await quiz(page)
        .getByRole('button', { name: es.showOptions })
        .click({ timeout: 2000 })
        .catch(() => undefined);
    }
    await options.first().click({ timeout: 5000 });
    await page.clock.runFor(3000);
  }
  await openPaidReview(page);
  await expect(review(page).getByRole('button', { name: es.reportQuestion })).toHaveCount(0);
  const firstPlayer = pageInView(page, 0).getByTestId('music-player');
  // A pause button means the sound is playing, and nothing has pressed play.
  await expect(firstPlayer.getByRole('button', { name: 'pause' })).toBeVisible({ timeout: 15_000 });
  await expect(firstPlayer.getByTestId('audio-length')).not.toHaveText('0:0');
  const { marks, shown } = await marksOf(pageInView(page, 0));
  expect(marks.correct).toEqual([seedOf(shown, beeps).answer]);
  await page.screenshot({ path: '.data/screenshots/review-answers-audio-dark.png', animations: 'disabled' });

  await nextPage(page);
  await expect(review(page).locator('[data-page-index]')).toHaveCount(1);
  // The second page's player must start by itself once the first page has left.
  await expect(
    pageInView(page, 1).getByTestId('music-player').getByRole('button', { name: 'pause' }),
  ).toBeVisible({
    timeout: 15_000,
  });
});

test('a guess-the-word review shows each word given against the right one, with nothing to report', async ({
  page,
}) => {
  await startSignedIn(page, 'lightTheme');
  await navigate(page, '/guessTheWord', { type: 'subcategory', typeId: '3', isPlayed: false });
  const play = page.locator('[data-route="/guessTheWord"]').last();
  await expect(play.getByTestId('guess-the-word-board')).toBeVisible({ timeout: 15_000 });
  // startQuiz is not used here, so the clock was never paused and the words change in running
  // time.
  const total = Number((await play.getByTestId('question-counter').textContent())?.split('/')[1]);
  // Every word is sent with its boxes empty.
  for (let at = 1; at <= total; at += 1) {
    // Waiting for the counter ties each submit to its own word; without it a fast second click
    // could land on the word before.
    await expect(play.getByTestId('question-counter')).toHaveText(`${at} / ${total}`, { timeout: 5000 });
    await play.getByText(es.submitBtn, { exact: true }).click();
  }
  await openPaidReview(page);
  await expect(review(page).getByRole('button', { name: es.reportQuestion })).toHaveCount(0);
  for (let index = 0; index < total; index += 1) {
    if (index > 0) await nextPage(page);
    await expect(review(page).getByTestId('review-counter')).toHaveText(`${index + 1} / ${total}`);
    const shown = pageInView(page, index);
    // Nothing follows the colon, because the boxes were sent empty.
    await expect(shown.getByTestId('review-given-answer')).toHaveText(`${es.yourAnsLbl} : `);
    const clue = (await shown.textContent()) ?? '';
    const word = words.find((candidate) => clue.includes(candidate.question));
    // Checked before the non-null assertion below, with the page's text as the message, so that an
    // unmatched clue is easy to trace.
    expect(word, clue).toBeDefined();
    await expect(shown.getByTestId('review-right-answer')).toHaveText(
      `${es.correctAndLbl}: ${word!.answer.toUpperCase()}`,
    );
  }
});
