/*
 * Plays the kinds of question on a harness page, with the page's clock in the test's hands.
 * openSignedIn installs the clock and gets past the splash; openHarness then opens one question
 * and stops time, so countdowns move by exact steps. That order matters, because pausing needs an
 * installed clock and the harness needs a running app. A last pair of tests photographs the kinds
 * in each theme.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { navigate, putEntries } from './support/appHandles';
import { registeredAccount } from './menuHelpers';
import { expectAccessible } from './support/accessibility';

/**
 * The seed list serves as the answer key, looked up by the clue on screen. The path is relative to
 * the working directory, so the tests have to start from the project's root.
 */
const words = JSON.parse(readFileSync('server/seed/quizGuessTheWord.json', 'utf8')) as {
  question: string;
  answer: string;
}[];

/** Starts the app signed in, past the splash; the page clock is ours from the start. */
async function openSignedIn(page: Page, settings: Record<string, unknown> = {}) {
  const user = await registeredAccount('questions');
  await page.clock.install();
  await page.goto('./');
  await expect(page.locator('[data-route="splash"]')).toBeAttached();
  await putEntries(page, 'auth', {
    isLogin: true,
    jwtToken: user.token,
    firebaseId: user.firebaseId,
    authType: 'email',
  });
  // With no settings given the box is left untouched, and the app starts with its own defaults.
  if (Object.keys(settings).length > 0) await putEntries(page, 'settings', settings);
  await page.reload();
  // Runs five seconds of timers at once, which carries the app past the splash without a real
  // wait.
  await page.clock.runFor(5000);
  await expect(page.locator('.nav-page:not([data-route="splash"])')).toBeAttached({ timeout: 15_000 });
  return user;
}

async function openHarness(page: Page, args: Record<string, unknown>) {
  await navigate(page, '/questionHarness', args);
  const harness = page.locator('[data-route="/questionHarness"]').last();
  await expect(harness.getByTestId('question-card')).toBeVisible();
  // From here on the page's time moves only when the test moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  await page.clock.runFor(600);
  return harness;
}

test('a quiz-zone question takes a tap, judges it, moves on and times out', async ({ page }) => {
  await openSignedIn(page);
  const harness = await openHarness(page, { kind: 'quizZone', seconds: 20, answerMode: '3' });
  await expect(harness.getByTestId('question-counter')).toHaveText(/^1 \/ \d+$/);
  // Of the 20 seconds at least one is already gone, hence 19 at most.
  expect(Number(await harness.getByRole('timer').textContent())).toBeLessThanOrEqual(19);

  const options = harness.locator('button[data-option-id]');
  await options.first().click();
  // Holds whether or not the first option was right: the correct one is marked in both cases.
  await expect(harness.locator('button[data-meaning="correct"]')).toHaveCount(1);
  await page.clock.runFor(2000);
  await expect(harness.getByTestId('question-counter')).toHaveText(/^2 \//);

  // Nobody taps: the time runs out and the correct option shows.
  await page.clock.runFor(20_500);
  // The 20 seconds have run out with half a second to spare, and the next question has not yet
  // replaced this one.
  await expect(harness.locator('button[data-meaning="correct"]')).toHaveCount(1);
  await expect(harness.locator('button[data-meaning="wrong"]')).toHaveCount(0);
});

test('a formula question is set by KaTeX and its countdown starts once it is', async ({ page }) => {
  await openSignedIn(page);
  const harness = await openHarness(page, { kind: 'mathMania', seconds: 30 });
  await expect(harness.locator('[data-testid="question-text"] .katex').first()).toBeVisible();
  // Three seconds of page time must move the countdown off its starting value of 30.
  await page.clock.runFor(3000);
  await expect(harness.getByRole('timer')).not.toHaveText('30');
});

test('guess the word: the spelled answer is judged right', async ({ page }) => {
  await openSignedIn(page);
  const harness = await openHarness(page, { kind: 'guessTheWord', seconds: 60 });
  // A clue that is not in the seed list makes the lookup throw here, before any letter is tapped.
  const clue = await harness.locator('[data-testid="guess-the-word-board"] p').first().textContent();
  const answer = words.find((entry) => entry.question === clue)!.answer.toUpperCase();
  for (const letter of answer) {
    // Disabled keys are skipped, so a letter that occurs twice in the answer can take a second
    // key.
    await harness.locator(`button[data-key="${letter}"]:not([disabled])`).first().click();
    await page.clock.runFor(400);
  }
  await harness.getByRole('button', { name: 'Enviar' }).click();
  await expect(harness.getByTestId('answer-correctness')).toHaveAttribute('data-correct', 'true');
  await expect(harness.getByTestId('answer-correctness')).toHaveText(answer);
});

test('an audio question opens its audio from the backend and shows its options on request', async ({
  page,
}) => {
  // Holds the Range header of each sound request, or 'whole' for a request without one.
  const ranges: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/assets/sounds/quiz/')) ranges.push(request.headers().range ?? 'whole');
  });
  await openSignedIn(page);
  const harness = await openHarness(page, { kind: 'audioQuestions', seconds: 30 });
  // The length shows once the backend's file has told the player its length (slow on a busy machine).
  await expect(harness.getByTestId('audio-length')).not.toHaveText('0s', { timeout: 20_000 });
  expect(ranges.length).toBeGreaterThan(0);
  await expect(harness.getByTestId('option-placeholder')).toHaveCount(4);
  await harness.getByRole('button', { name: 'Ver opciones' }).click();
  await expect(harness.locator('button[data-option-id]')).toHaveCount(4);
  // Page time stood still during the real wait for the audio, so exactly two seconds have passed.
  // 28 shows that the countdown had not begun before the options were asked for.
  await page.clock.runFor(2000);
  await expect(harness.getByRole('timer')).toHaveText('28');
});

for (const theme of ['lightTheme', 'darkTheme']) {
  test(`the question kinds look finished in the ${theme}`, async ({ page }) => {
    await openSignedIn(page, { theme });
    for (const [kind, args] of [
      ['quizZone', {}],
      ['tiles', {}],
      ['mathMania', {}],
      ['audioQuestions', {}],
      ['guessTheWord', {}],
      ['quizZone', { lifeline: 'audiencePoll' }],
    ] as const) {
      await openHarness(page, { kind, seconds: 30, ...args });
      await page.clock.runFor(1000);
      // The lifeline tells the two quizZone pictures apart: the second becomes
      // quizZone-poll-lightTheme and does not overwrite the first.
      const name = `${kind}${'lifeline' in args ? '-poll' : ''}-${theme}`;
      await page.screenshot({ path: `.data/screenshots/question-${name}.png` });
      await page.clock.resume();
      // The check needs the page's timers running; it looks at both themes itself.
      if (theme === 'lightTheme') await expectAccessible(page, `question page ${name}`);
      // Waits until the harness is gone, so that the next round cannot pick up the old question.
      await page.evaluate(() => window.history.back());
      await expect(page.locator('[data-route="/questionHarness"]')).toHaveCount(0);
    }
  });
}
