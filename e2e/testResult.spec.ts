/*
 * Opens the result page directly with prepared answers and compares what it draws with what the
 * backend holds for the account. The browser does the charging and saving, while `post` reads the
 * record from the test process, outside the page's network. Each test sets the balance first, then
 * signs in by way of the app's stored entries, and then navigates.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { giveCoins as setBalance, navigate, putEntries, postData as post } from './support/appHandles';
import { expectAccessible } from './support/accessibility';

/** Gives the account coins to pay for a test. */
async function giveCoins(token: string, coins: number) {
  // The balance control identifies an account by its `firebase_id`, so the id is first looked up
  // with the token.
  const record = await post('get_user_by_id', {}, token);
  await setBalance(String(record.firebase_id), coins);
}

// The answers the test page hands over: item n answered with option n mod 3.
const answered = Array.from({ length: 40 }, (_, index) => ({
  id: String(index + 1),
  submittedAnswerId: String(index % 3),
  attempted: true,
}));

/**
 * Signs in without the form and returns the Spanish text table. The first load must come before
 * `putEntries`, which rejects if the app has not yet made its database.
 */
async function startSignedIn(page: Page, user: { firebaseId: string; token: string }) {
  await page.goto('./');
  await expect(page.locator('[data-route="splash"]')).toBeAttached();
  await putEntries(page, 'auth', {
    isLogin: true,
    jwtToken: user.token,
    firebaseId: user.firebaseId,
    authType: 'email',
  });
  // The entries were written while the app was already running; a fresh start lets it read them.
  await page.reload();
  // The splash moves on by itself; a page pushed before that would be replaced with it.
  await expect(page.locator('.nav-page:not([data-route="splash"])')).toBeAttached({ timeout: 15_000 });
  await expect(page.locator('[data-route="splash"]')).toHaveCount(0);
  return (await page.evaluate(async () => (await fetch('assets/languages/es.json')).json())) as Record<
    string,
    string
  >;
}

test('a finished learning-style test shows its chart, is stored and is paid once', async ({
  page,
  signedUpAccount: user,
}) => {
  // Starting from 10, one charge of 2 leaves 8; a second charge would show as 6.
  await giveCoins(user.token, 10);
  const table = await startSignedIn(page, user);

  await navigate(page, '/testResult', { testType: 'vakTest', questions: answered, age: '17' });
  const result = page.locator('[data-route="/testResult"]');
  await expect(result.getByRole('heading', { level: 1, name: table.quizResultLbl })).toBeVisible();
  await expect(result.getByRole('heading', { name: table.vak_test })).toBeVisible();
  // Highest first: auditory 42, visual 30, kinaesthetic 27.
  const bars = result.locator('[data-bar] rect:first-child');
  await expect(bars).toHaveCount(3);
  expect(await bars.evaluateAll((rects) => rects.map((rect) => rect.getAttribute('fill')))).toEqual([
    '#22B573',
    '#F7931E',
    '#446AE5',
  ]);
  await expect(result.getByText(table.vak_auditive_description)).toBeVisible();
  await expect(result.locator('svg text:not([data-value])').first()).toHaveText(table.vak_auditive_result);
  expect(await result.locator('svg text[data-value]').allTextContents()).toEqual(['42%', '30%', '27%']);
  await expect(result.getByRole('img', { name: table.resultChartLbl })).toBeVisible();
  await expectAccessible(page, 'result of a test');

  const stored = await post('get_user_by_id', {}, user.token);
  // The stored order is visual, auditory, kinaesthetic, unlike the chart, which sorts by size.
  expect([stored.vak_result, stored.coins]).toEqual(['30,42,27', '8']);

  // Opened again from the stored result: nothing more is charged.
  await navigate(page, '/testResult', { testType: 'vakTest', getFromSavedResult: true });
  // The second opening lies on top of the first, so `last()` picks the new page.
  await expect(page.locator('[data-route="/testResult"]')).toHaveCount(2);
  await expect(page.locator('[data-route="/testResult"]').last().locator('[data-bar]')).toHaveCount(3);
  expect((await post('get_user_by_id', {}, user.token)).coins).toBe('8');
});

test('a paid result whose save fails is kept: after leaving, reopening it saves it without a second charge', async ({
  page,
  signedUpAccount: user,
}) => {
  await giveCoins(user.token, 10);
  const table = await startSignedIn(page, user);
  // Only the browser's save request is aborted; the charge still goes through, and so do the
  // test's own `post` calls.
  await page.route('**/set_user_result_test', (route) => route.abort());

  await navigate(page, '/testResult', { testType: 'vakTest', questions: answered, age: '17' });
  const result = page.locator('[data-route="/testResult"]');
  await expect(result.getByText(`${table.noInternet} :(`)).toBeVisible();
  await expect(result.getByTestId('test-result-kept')).toHaveText(table.testResultKeptMsg);
  await expectAccessible(page, 'result whose save failed');
  const paid = await post('get_user_by_id', {}, user.token);
  // The charge is booked although nothing is stored; `?? ''` accepts a missing result as well as
  // an empty one.
  expect([paid.coins, paid.vak_result ?? '']).toEqual(['8', '']);

  // The user gives up and leaves; the backend comes back.
  await page.goBack();
  await expect(page.locator('[data-route="/testResult"]')).toHaveCount(0);
  await page.unroute('**/set_user_result_test');

  // No questions are passed and the backend has no result yet, so the chart can only come from
  // what the app kept.
  await navigate(page, '/testResult', { testType: 'vakTest', getFromSavedResult: true });
  await expect(page.locator('[data-route="/testResult"] [data-bar]')).toHaveCount(3);
  const saved = await post('get_user_by_id', {}, user.token);
  expect([saved.coins, saved.vak_result]).toEqual(['8', '30,42,27']);
});
