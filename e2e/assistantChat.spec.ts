/*
 * Plays the assistant chat through the page while checking coins both on screen and in the
 * backend's user record. Users are prepared by backend calls first, then their session is handed
 * to the home page, and the ad that opens with the chat is closed before anything in it is
 * checked. Two further tests stand apart from the chat: one reads the built files under dist, so a
 * build must exist, and one shows a hand-made answer page in its frame.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { giveCoins, navigate, postData as post } from './support/appHandles';
import { en, es, registeredAccount, startOnHome } from './menuHelpers';
import { expectAccessible } from './support/accessibility';

/** A signed-up user with a complete career profile, a stored Holland result and some coins. */
async function userWithHollandResult(coins: number) {
  const account = await registeredAccount('chat');
  await post(
    'update_profile_filter_test',
    { where_knows_us: 'friends', privacy_policy_accepted: '1', data_sharing_accepted: '1' },
    account.token,
  );
  // The result below is stored under the user's id, which is read from the user record; the token
  // authorises both calls.
  const record = await post('get_user_by_id', {}, account.token);
  await post(
    'set_user_result_test',
    { user_id: String(record.id), test_type: 'hollandTest', result_test: '20,30,80,90,40,10' },
    account.token,
  );
  // Coins are granted by firebaseId, unlike the calls above, which go by the token.
  await giveCoins(account.firebaseId, coins);
  return account;
}

/** Closes the test ad on screen once its countdown has ended (a rewarded one has paid by then). */
async function closeInterstitial(page: Page, table: Record<string, string>) {
  const ad = page.getByRole('dialog', { name: table.testAdLabel });
  // The click waits by itself until the button can be used, so the 20 seconds cover the countdown
  // as well. The table must be in the page's language, as both the dialog and the button are found
  // by their texts.
  await ad.getByRole('button', { name: table.testAdClose }).click({ timeout: 20_000 });
  await expect(ad).toHaveCount(0);
}

function openHomeSignedIn(page: Page, user: { firebaseId: string; token: string }, language = 'es') {
  const session = { isLogin: true, jwtToken: user.token, firebaseId: user.firebaseId, authType: 'email' };
  return startOnHome(page, session, { language });
}

test('from a stored result the user asks the assistant, is charged once per answer and switches the voice', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const replies: string[] = [];
  // Registered before the home page opens, so the replies of the start-up are gathered too. A body
  // that can't be read becomes an empty string instead of an unhandled rejection.
  page.on('response', async (response) => {
    if (response.url().includes('/Api/')) replies.push(await response.text().catch(() => ''));
  });
  const user = await userWithHollandResult(5);
  await openHomeSignedIn(page, user);
  await page.waitForFunction(() => typeof window.__rumboraSpeech === 'function');
  // The hook's result stays on the page's window, because evaluate would hand back only a
  // serialised copy that never sees later speech.
  await page.evaluate(() => {
    (window as unknown as { speech: { spoken: string[] } }).speech = window.__rumboraSpeech!();
  });
  // Each call copies the list as it is at that moment, so it has to be called again after every
  // answer.
  const spoken = () =>
    page.evaluate(() => (window as unknown as { speech: { spoken: string[] } }).speech.spoken);

  const home = page.locator('[data-route="/"]');
  await home.getByTestId('home-tile-hollandTest').getByRole('button', { name: es.homeAssistantLbl }).click();
  const chat = page.locator('[data-route="/helperChatScreen"]');
  await closeInterstitial(page, es);
  await expect(chat.getByTestId('chat-bubble-assistant').first()).toContainText('Social');
  await expect(chat.getByTestId('chat-coins')).toHaveText(`${es.helper_chat_credits_to_send_message}5`);
  await expectAccessible(page, 'assistant chat');

  await chat.getByRole('button', { name: es.helper_chat_voice_switch }).click();
  await expect(page.getByText(es.helper_chat_voice_on_message)).toBeVisible();
  await chat.getByRole('textbox').fill('¿Qué becas puedo pedir?');
  await chat.getByRole('button', { name: es.helper_chat_send }).click();
  await expect(chat.getByTestId('chat-bubble-user')).toHaveText('¿Qué becas puedo pedir?');
  // The greeting and the answer make two bubbles. The newest comes first in the document: first()
  // found the greeting before the question and finds the answer now.
  await expect(chat.getByTestId('chat-bubble-assistant')).toHaveCount(2);
  await expect(chat.getByTestId('chat-bubble-assistant').first()).toContainText('becas públicas');
  // An answer costs two coins: 5 - 2 leaves 3 here, and the second answer leaves 1.
  await expect(chat.getByTestId('chat-coins')).toHaveText(`${es.helper_chat_credits_to_send_message}3`);
  // This read does not retry, so it comes after the waits for the answer and the new balance.
  expect((await spoken())[0]).toContain('becas públicas');
  expect((await post('get_user_by_id', {}, user.token)).coins).toBe('3');

  await chat.getByRole('button', { name: es.helper_chat_voice_switch }).click();
  await expect(page.getByText(es.helper_chat_voice_off_message)).toBeVisible();
  await chat.getByRole('textbox').fill('¿Cómo preparo una entrevista?');
  await chat.getByRole('button', { name: es.helper_chat_send }).click();
  await expect(chat.getByTestId('chat-bubble-assistant')).toHaveCount(3);
  await expect(chat.getByTestId('chat-coins')).toHaveText(`${es.helper_chat_credits_to_send_message}1`);
  // Still one entry: the first answer was spoken, the second came after the voice was switched
  // off.
  expect(await spoken()).toHaveLength(1);
  expect((await post('get_user_by_id', {}, user.token)).coins).toBe('1');

  // Below the price of an answer nothing is sent: a rewarded ad is offered, and pays once watched.
  await chat.getByRole('textbox').fill('¿Y algo más?');
  await chat.getByRole('button', { name: es.helper_chat_send }).click();
  await page.getByRole('button', { name: es.yesBtn }).click();
  // Accepting the offer pays nothing yet; the balance stays at 1 until the ad has run its
  // countdown.
  expect((await post('get_user_by_id', {}, user.token)).coins).toBe('1');
  await closeInterstitial(page, es);
  // The ad pays two coins, 1 + 2 = 3.
  await expect(chat.getByTestId('chat-coins')).toHaveText(`${es.helper_chat_credits_to_send_message}3`);
  expect((await post('get_user_by_id', {}, user.token)).coins).toBe('3');
  // The third question is not sent by itself once the coins arrive, so only the two paid questions
  // show.
  await expect(chat.getByTestId('chat-bubble-user')).toHaveCount(2);

  await page.screenshot({ path: '.data/playwright-output/assistant-chat.png' });
  for (const reply of replies) expect(reply).not.toContain('quorin_key');
});

test('an expert’s chat opens from the experts page and answers in the chosen language', async ({ page }) => {
  test.setTimeout(90_000);
  const user = await userWithHollandResult(4);
  await openHomeSignedIn(page, user, 'en');
  const home = page.locator('[data-route="/"]');
  await home.getByTestId('home-tile-profesionalLifes').getByRole('button', { name: en.homePlayLbl }).click();
  const experts = page.locator('[data-route="/helperScreen"]');
  await expect(experts.getByTestId('expert-card')).toHaveCount(4);
  await expectAccessible(page, 'experts');
  await page.screenshot({ path: '.data/playwright-output/experts.png' });
  // The card is found by its English text, which is why this test opens the app in 'en' and passes
  // the en table throughout.
  await experts.getByTestId('expert-card').filter({ hasText: 'Study skills' }).click();

  const chat = page.locator('[data-route="/helperChatScreen"]');
  await closeInterstitial(page, en);
  await expect(chat.getByTestId('chat-bubble-assistant')).toContainText('study smarter, not longer');
  await expect(chat.getByTestId('chat-coins')).toHaveText(`${en.helper_chat_credits_to_send_message}4`);
  await chat.getByRole('textbox').fill('How should I revise for my exams?');
  await chat.getByRole('button', { name: en.helper_chat_send }).click();
  await expect(chat.getByTestId('chat-bubble-assistant').first()).toContainText('25-minute');
  // The same price applies to an expert's chat: 4 - 2 = 2.
  await expect(chat.getByTestId('chat-coins')).toHaveText(`${en.helper_chat_credits_to_send_message}2`);
});

test('the built app carries no chat-service key', () => {
  const files: string[] = [];
  // Goes down through the folders and gathers the paths of script, HTML and JSON files; other file
  // types are left out.
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(js|html|json)$/.test(entry.name)) files.push(path);
    }
  };
  walk('dist');
  // With an empty list the loop below would pass without having read anything.
  expect(files.length).toBeGreaterThan(0);
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    // The app holds no key at all: no key-shaped text and no setting that would carry one.
    expect(/sk-[A-Za-z0-9_-]{16,}/.exec(text)?.[0], file).toBeUndefined();
    // The path is given as the message, so a failure names the file it was found in.
    expect(text.includes('CHAT_UPSTREAM_KEY'), file).toBe(false);
  }
});

test('a helper answer page runs no script and stays on the answer when a video link is tapped', async ({
  page,
}) => {
  await page.goto('./');
  await expect(page.locator('.nav-page:not([data-route="splash"])')).toBeAttached({ timeout: 15_000 });
  const answer =
    '<!DOCTYPE html><html><body><h2>Becas</h2><a id="video" href="https://www.youtube.com/watch?v=1">Vídeo</a>' +
    '<script>document.body.append("script ran")</script></body></html>';
  // responseIndex counts from zero, so 1 picks the answer built above.
  await navigate(page, '/helperScreenResponse', { topic: { responses: ['', answer] }, responseIndex: 1 });
  const frame = page.frameLocator('iframe[title="answer"]');
  await expect(frame.getByRole('heading', { name: 'Becas' })).toBeVisible();
  await expectAccessible(page, 'assistant answer');
  await frame.locator('#video').click();
  await expect(frame.getByRole('heading', { name: 'Becas' })).toBeVisible();
  // The script would have added these words to the body. Their presence inside the script element
  // does not count, since Playwright's text search skips such elements.
  await expect(frame.getByText('script ran')).toHaveCount(0);
});
