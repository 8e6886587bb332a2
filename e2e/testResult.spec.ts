import { expect, test } from './support/fixtures';
import { navigate, putEntries, postData as post } from './support/appHandles';

// The answers the test page hands over: item n answered with option n mod 3.
const answered = Array.from({ length: 40 }, (_, index) => ({
  id: String(index + 1),
  submittedAnswerId: String(index % 3),
  attempted: true,
}));

test('a finished learning-style test shows its chart, is stored and is paid once', async ({
  page,
  signedUpAccount: user,
}) => {
  await post('set_user_coin_score', { coins: '10', title: 'e2e', status: '0' }, user.token);
  await page.goto('./');
  await expect(page.locator('[data-route="splash"]')).toBeAttached();
  await putEntries(page, 'auth', {
    isLogin: true,
    jwtToken: user.token,
    firebaseId: user.firebaseId,
    authType: 'email',
  });
  await page.reload();
  // The splash moves on by itself; a page pushed before that would be replaced with it.
  await expect(page.locator('.nav-page:not([data-route="splash"])')).toBeAttached({ timeout: 15_000 });
  await expect(page.locator('[data-route="splash"]')).toHaveCount(0);
  const table = await page.evaluate(async () => (await fetch('assets/languages/es.json')).json());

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

  const stored = await post('get_user_by_id', {}, user.token);
  expect([stored.vak_result, stored.coins]).toEqual(['30,42,27', '8']);

  // Opened again from the stored result: nothing more is charged.
  await navigate(page, '/testResult', { testType: 'vakTest', getFromSavedResult: true });
  await expect(page.locator('[data-route="/testResult"]')).toHaveCount(2);
  await expect(page.locator('[data-route="/testResult"]').last().locator('[data-bar]')).toHaveCount(3);
  expect((await post('get_user_by_id', {}, user.token)).coins).toBe('8');
});
