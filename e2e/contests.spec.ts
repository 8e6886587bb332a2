/*
 * Plays a live contest from paying its fee to seeing the final rank, then checks past contests, a
 * failed load, swiping between tabs and the dark theme. The seed file supplies contest names,
 * questions and right answers, while the backend is asked directly for coin balances and ranks, so
 * what the pages show is compared with what was booked. In the first test the page runs on an
 * installed clock that is paused once the quiz is open; from there page time moves through runFor,
 * so steps that depend on timers must advance it themselves.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { es, openMenuFromHome, registeredAccount, startOnHome } from './menuHelpers';
import { backendOrigin, giveCoins, postData, postEnvelope, putEntries } from './support/appHandles';
import { expectAccessible } from './support/accessibility';

/**
 * The answer is a letter from a to e that gives the position of the right option in options.
 */
interface SeedContest {
  id: string;
  name: string;
  questions: { question: string; options: string[]; answer: string }[];
}
const seedContests = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', 'server', 'seed', 'quizContests.json'), 'utf8'),
) as SeedContest[];
/**
 * These ids must match contests whose seeded days make them live, past and upcoming; the tests
 * rely on each one standing under its own tab.
 */
const live = seedContests.find((contest) => contest.id === '2')!;
const past = seedContests.find((contest) => contest.id === '1')!;
const upcoming = seedContests.find((contest) => contest.id === '3')!;

/**
 * Taking the last match keeps the locator unambiguous while an older page of the same route is
 * still attached.
 */
const contests = (page: Page) => page.locator('[data-route="/contest"]').last();
const quiz = (page: Page) => page.locator('[data-route="/quiz"]').last();
const ranking = (page: Page) => page.locator('[data-route="/contestLeaderboard"]').last();

/**
 * Puts a backslash before characters with a meaning in regular expressions, so that option text is
 * matched literally: "2+2 (a)" becomes "2\+2 \(a\)".
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Moves a contest's days on the backend; gives back the window it had. */
async function moveContest(id: string, window: { start_offset_days: number; end_offset_days: number }) {
  // Both offsets are in days, and the previous window comes back in the same shape, so it can be
  // passed in again to restore the contest.
  const reply = await fetch(`${backendOrigin}__test/contest-window`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ contest_id: id, ...window }),
  });
  if (!reply.ok) throw new Error(`__test/contest-window: ${reply.status}`);
  return ((await reply.json()) as { previous: typeof window }).previous;
}

const menu = (page: Page) => page.locator('[data-route="/menuScreen"]').last();

/** From the menu on show, as a user opens the contests. */
async function contestsFromMenu(page: Page) {
  await menu(page).getByRole('button', { name: es.contestLbl }).click();
  // The page slides in on the test's clock.
  await page.clock.runFor(1000);
  await expect(contests(page).getByRole('tab', { selected: true })).toHaveText(es.liveLbl);
}

/** Answers the question on show: right for the first `right` questions, wrong after. */
async function answer(page: Page, index: number, right: number) {
  const card = quiz(page).getByTestId('question-card');
  const text = (await card.getByTestId('question-text').textContent())?.trim();
  // The question is looked up by its text and not by index, so the order in which the quiz shows
  // the questions does not matter.
  const question = live.questions.find((entry) => entry.question === text);
  if (!question) throw new Error(`Not a question of the contest: ${text}`);
  // Answer "c" has index 2 in "abcde" and picks options[2].
  const correct = question.options['abcde'.indexOf(question.answer)];
  // The index counts from 0, so with right set to 3 the questions 0, 1 and 2 are answered
  // correctly; after that the first option that differs from the right one is taken.
  const chosen = index < right ? correct : question.options.find((option) => option !== correct)!;
  await card
    .locator('button[data-option-id]')
    .filter({ hasText: new RegExp(`^\\s*${escaped(chosen)}\\s*$`) })
    .click();
  // Gives the quiz three seconds of page time to move on before the next question is read.
  await page.clock.runFor(3000);
}

const balance = async (token: string) => (await postData('get_user_by_id', {}, token)).coins;

test('a user enters a live contest for its fee once, plays it, and finds their rank once it has ended', async ({
  page,
}) => {
  const { firebaseId, token } = await registeredAccount('contest');
  // With 25 coins and a fee of 10, the balance must read 15 after entry and stay there; a second
  // charge would show as 5.
  await giveCoins(firebaseId, 25);
  // The clock goes in before the app is loaded, so that the app's timers run on it from the start.
  await page.clock.install();
  await startOnHome(page, { isLogin: true, jwtToken: token, firebaseId, authType: 'email' });
  await openMenuFromHome(page);
  await contestsFromMenu(page);
  await expect(contests(page).getByRole('button', { name: live.name })).toBeVisible();
  await page.screenshot({ path: '.data/screenshots/contests-light.png' });

  // A booking that fails is shown, takes nothing and starts nothing; a retry books it.
  await page.route('**/set_user_coin_score', (route) => route.abort('connectionfailed'));
  await contests(page).getByRole('button', { name: live.name }).click();
  await expect(quiz(page).getByRole('alert')).toContainText(es.noInternet, { timeout: 15_000 });
  await expect(quiz(page).getByTestId('question-card')).toHaveCount(0);
  await page.screenshot({ path: '.data/screenshots/contest-fee-failed-light.png' });
  expect(await balance(token)).toBe('25');
  // The block has to be lifted before the retry, or the second booking would fail like the first.
  await page.unroute('**/set_user_coin_score');
  await quiz(page).getByRole('button', { name: es.retryLbl }).click();
  await expect(quiz(page).getByTestId('question-card').first()).toBeVisible({ timeout: 15_000 });
  // The target lies half a second ahead because page time keeps running while the call travels,
  // and the clock cannot be paused at a moment already past. The 600 ms that follow then run under
  // the test's control.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  await page.clock.runFor(600);
  expect(await balance(token)).toBe('15');

  // Three right and two wrong: 3 × 4 − 2 × 2 = 8, behind the seed's 18, 16, 14, 12 and 10.
  for (let index = 0; index < live.questions.length; index += 1) await answer(page, index, 3);
  await expect(page.locator('[data-route="/result"]')).toBeVisible();
  // The result page enters the result after its first frame.
  await expect
    .poll(async () => {
      // With the clock paused, the page would never reach its next frame on its own, so each poll
      // first moves time forward.
      await page.clock.runFor(200);
      const reply = await postEnvelope('get_contest_leaderboard', { contest_id: live.id }, token);
      // The rank stands beside the usual envelope fields, so the type is widened here to read it.
      return (reply as typeof reply & { my_rank?: unknown }).my_rank;
    })
    .toMatchObject({ user_rank: '6', score: '8' });
  expect(await balance(token)).toBe('15');
  // The result page's interstitial test ad.
  const closeAd = page.getByRole('dialog').getByRole('button', { name: new RegExp(`^${es.testAdClose}`) });
  // count does not wait, so the ad is closed if it is on show and the test goes on if it is not.
  if (await closeAd.count()) await closeAd.click();

  // Played once: the contest refuses its questions again, and nothing is charged. The quiz took
  // the contests page's place, so back leads to the menu.
  await page.locator('[data-route="/result"]').getByRole('button', { name: es.backLbl }).click();
  await contestsFromMenu(page);
  await contests(page).getByRole('button', { name: live.name }).click();
  // The quiz page asks for its questions after its first frame.
  await expect
    .poll(async () => {
      await page.clock.runFor(200);
      return quiz(page).getByRole('alert').textContent();
    })
    .toContain(es.contestAlreadyPlayed);
  expect(await balance(token)).toBe('15');
  await quiz(page).getByRole('button', { name: es.backLbl }).click();

  // Once the contest has ended it stands among the past ones, and its ranking shows the user sixth.
  const window = await moveContest(live.id, { start_offset_days: -12, end_offset_days: -1 });
  // The contest is shared backend state. The finally block restores its days even when a check
  // fails; otherwise other tests would find this contest among the past ones.
  try {
    await contestsFromMenu(page);
    await contests(page).getByRole('tab', { name: es.pastLbl }).click();
    await contests(page).getByRole('button', { name: live.name }).click();
    await page.clock.runFor(1000);
    const strip = ranking(page).getByTestId('my-rank');
    // The strip's text runs together without spaces: rank 6, the label, then score 8.
    await expect(strip).toHaveText(`6${es.myRank}8`);
  } finally {
    await moveContest(live.id, window);
  }
  // The first three scores, 18, 16 and 14, stand on the podium, so the lines begin at rank 4 with
  // 12. The array also fixes the number of lines at three.
  await expect(ranking(page).getByTestId('ranking-line')).toHaveText([
    /^4.*12$/,
    /^5.*10$/,
    /^6Menu Tester8$/,
  ]);
  await page.clock.runFor(1000);
  await page.screenshot({ path: '.data/screenshots/contest-ranking-light.png' });
});

test('a past contest opens its ranking; a failing backend is shown with a retry; dark pages', async ({
  page,
}) => {
  const { firebaseId, token } = await registeredAccount('contest-past');
  await page.goto('./');
  await expect(page.locator('[data-route="splash"]')).toBeAttached();
  await putEntries(page, 'settings', { theme: 'darkTheme' });
  await startOnHome(page, { isLogin: true, jwtToken: token, firebaseId, authType: 'email' });

  // One request is aborted, so the first load shows the error and the retry gets through.
  await page.route('**/get_contest', (route) => route.abort('connectionfailed'), { times: 1 });
  await openMenuFromHome(page);
  await menu(page).getByRole('button', { name: es.contestLbl }).click();
  await expect(contests(page).getByRole('alert')).toContainText(es.noInternet);
  await expectAccessible(page, 'contests that failed to load');
  await contests(page).getByRole('button', { name: es.retryLbl }).click();
  await expect(contests(page).getByRole('button', { name: live.name })).toBeVisible();
  await page.screenshot({ path: '.data/screenshots/contests-dark.png' });
  await expectAccessible(page, 'contests');

  // A swipe moves between the tabs.
  const swipe = async (xDistance: number) => {
    // Touches are sent through the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const at = (x: number) => [{ x, y: 600 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) });
    // The finger moves in ten equal steps, so the page sees a drag and not a jump: for -300 it
    // goes from x 200 to 170, 140 and so on to -100.
    for (let step = 1; step <= 10; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(200 + (xDistance * step) / 10),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  const selected = contests(page).getByRole('tab', { selected: true });
  await swipe(-300);
  await expect(selected).toHaveText(es.upcomingLbl);
  await expect(contests(page).getByRole('button', { name: upcoming.name })).toBeInViewport();
  // Two swipes are needed here: the first leads from upcoming back to live, the second from live
  // to past.
  await swipe(300);
  await swipe(300);
  await expect(selected).toHaveText(es.pastLbl);
  await contests(page).getByRole('button', { name: past.name }).click();
  await expect(ranking(page).getByTestId('podium-place-1')).toContainText('Lucía M.');
  await expect(ranking(page).getByTestId('podium-place-2')).toContainText('Mateo R.');
  await expect(ranking(page).getByTestId('podium-place-3')).toContainText('Valentina G.');
  // Five seeded results leave two lines below the three podium places.
  await expect(ranking(page).getByTestId('ranking-line')).toHaveCount(2);
  // Not played: no own strip.
  await expect(ranking(page).getByTestId('my-rank')).toHaveCount(0);
  await page.screenshot({ path: '.data/screenshots/contest-ranking-dark.png' });
  await expectAccessible(page, 'contest ranking');
});
