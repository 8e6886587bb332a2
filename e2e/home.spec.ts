/*
 * Drives the app in a real browser against a local backend and checks that the home screen, the
 * browser's storage and the backend agree. The first test follows one account from guest to stored
 * test result, so its steps build on each other and the coin balance carries through. The push
 * tests skip the sign-in pages: they write a session into the app's storage, reload, read the
 * device token the app has stored and send messages to it. Notifications are observed through
 * replacements put into the page before its own scripts run. Texts are looked up in the Spanish
 * language table by key, so a reworded text needs no change here.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { uniqueEmail, verifyEmail } from '../src/test/authEmulator';
import { putEntries, postData as post, backendOrigin } from './support/appHandles';
import { expect, routesOf, serveShortBank, test } from './support/fixtures';
import { expectAccessible } from './support/accessibility';

/**
 * The path is relative to the working directory, so the run has to start at the project root. A
 * misspelt key gives undefined without a type error, and a role query with an undefined name
 * matches on the role alone.
 */
const es = JSON.parse(readFileSync('public/assets/languages/es.json', 'utf8')) as Record<string, string>;

// Six items give every Holland area one answer, so the chart and the stored result are complete.
const HOLLAND_ITEMS = 6;

/**
 * During a page change two home screens can be in the document at once, the new one after the old,
 * so the last one is taken. The locator is resolved again at each use and may be created before
 * the screen exists.
 */
const home = (page: Page) => routesOf(page).all('/').last();
const tile = (page: Page, titleKey: string) => home(page).getByTestId(`home-tile-${titleKey}`);

/** Sends a push message to a device through the local backend's push stand-in. */
async function sendPush(target: { token: string } | { email: string }, data: Record<string, string>) {
  // The target is spread beside the data, so the body holds either a token or an email, and the
  // message fields stay nested under "data".
  const reply = await fetch(`${backendOrigin}__test/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...target, data }),
  });
  // Exactly one delivery is required. If no device listens for the target, the test stops here
  // instead of timing out later on a notification that was not sent.
  expect(await reply.json()).toEqual({ ok: true, delivered: 1 });
}

/**
 * Reads one value from the page's IndexedDB by running inside the page, where the app's own
 * storage is reachable. The key may be a plain string or an array for a compound key, such as box
 * and entry name. A missing store or key gives undefined, so a caller can poll until the app has
 * written the value.
 */
async function readEntry(
  page: Page,
  database: string,
  store: string,
  key: string | string[],
): Promise<unknown> {
  return page.evaluate(
    ([name, storeName, entryKey]) =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => {
          // Opening a transaction on a store that does not exist throws inside this callback,
          // which would leave the promise unsettled. Resolving with undefined keeps the caller
          // going.
          if (!request.result.objectStoreNames.contains(storeName)) return resolve(undefined);
          const get = request.result.transaction(storeName).objectStore(storeName).get(entryKey);
          get.onsuccess = () => resolve(get.result);
          get.onerror = () => reject(get.error);
        };
      }),
    [database, store, key] as const,
  );
}

/** The first start, with the introduction already seen: the app opens on the home screen as a guest. */
async function openAsReturningGuest(page: Page) {
  // The app is loaded once so that its storage exists, the setting is written, and the reload
  // makes the app start with it. Writing before the first load would have no page of this origin
  // to write from.
  await page.goto('./');
  await expect(routesOf(page).all('splash')).toBeAttached();
  await putEntries(page, 'settings', { showIntroSlider: false });
  await page.reload();
  await expect(home(page).getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
}

/**
 * Answers one question of the career profile. The heading is awaited first because neighbouring
 * questions can share an option: the last two are both answered "SI", and without the wait the
 * second answer could land on the question before it.
 */
async function answer(page: Page, questionKey: string, option: string) {
  const questionnaire = routesOf(page).all('/firstQProfile');
  await expect(questionnaire.getByRole('heading', { name: es[questionKey] })).toBeVisible();
  await questionnaire.getByRole('button', { name: option, exact: true }).click();
  await questionnaire.getByRole('button', { name: es.continueLbl }).click();
}

// The balance ties the steps together: 0 coins after signing up, 10 after the ad, 8 after paying 2
// for the test, and still 8 after reopening the stored result.
test('a new user signs up, completes the profile, earns coins, takes the Holland test from its tile, pays once and reopens the stored result', async ({
  page,
}) => {
  // The shortened bank has to be in place before the app asks for its questions. With another
  // length the counter checks in the loop below would fail.
  await serveShortBank(page, 'holland_es.json', HOLLAND_ITEMS);
  // Time runs as usual; the ad's countdown and each item's pause are run through at once.
  await page.clock.install();
  await openAsReturningGuest(page);

  // A guest who taps a test is asked to sign in.
  await tile(page, 'hollandTest').getByRole('button', { name: es.homePlayLbl }).click();
  const prompt = page.getByRole('dialog');
  await expect(prompt).toContainText(es.guestMode);
  await expectAccessible(page, 'sign-in prompt over home');
  await prompt.getByRole('button', { name: es.loginLbl }).click();
  const signIn = routesOf(page).all('login');
  await expect(signIn).toBeAttached();

  // A fresh address for each run keeps the sign-up from meeting an account left by an earlier one.
  const email = uniqueEmail('home-road');
  await signIn.getByRole('button', { name: es.signUpLbl }).click();
  const signUp = routesOf(page).all('signUp');
  await signUp.getByLabel(`${es.emailAddress}*`).fill(email);
  await signUp.getByLabel(`${es.pwdLbl}*`, { exact: true }).fill('secret12');
  await signUp.getByLabel(`${es.cnPwdLbl}*`).fill('secret12');
  await signUp.getByRole('button', { name: es.signUpLbl }).click();
  // The sign-up page has to be gone before the sign-in page under it is used. The address is then
  // verified before the first sign-in, and the fields are filled in again there.
  await expect(signUp).not.toBeAttached();
  await verifyEmail(email);
  await signIn.getByLabel(`${es.emailAddress}*`).fill(email);
  await signIn.getByLabel(`${es.pwdLbl}*`, { exact: true }).fill('secret12');
  await signIn.getByRole('button', { name: es.loginLbl }).click();

  // The new user's profile, then home.
  const profile = routesOf(page).all('selectProfile');
  await expect(profile.getByText(es.selectProfilePhotoLbl, { exact: true })).toBeVisible({ timeout: 15_000 });
  await profile.getByRole('button', { name: `${es.chooseAvatarLbl} 2`, exact: true }).click();
  await profile.getByRole('textbox', { name: es.enterNameLbl }).fill('Nora Prueba');
  await profile.getByRole('checkbox').check();
  await profile.getByRole('button', { name: es.continueLbl }).click();
  await expect(home(page).getByText(`${es.hello} Nora Prueba`)).toBeVisible({ timeout: 15_000 });
  await expect(home(page).getByTestId('home-coins')).toHaveText('0');
  await expectAccessible(page, 'home of a new member');

  // A test asked for before the career profile is complete leads to the questionnaire, then home.
  await tile(page, 'hollandTest').getByRole('button', { name: es.homePlayLbl }).click();
  await expect(routesOf(page).all('/firstQProfile').getByRole('heading', { level: 2 })).toBeVisible();
  await expectAccessible(page, 'career questionnaire');
  await answer(page, 'profile_filter_test_screen_academic_level_question', 'Grado');
  await answer(page, 'profile_filter_test_screen_country_question', 'Uruguay');
  await answer(page, 'profile_filter_test_screen_gender_question', 'Otro');
  await answer(page, 'profile_filter_test_screen_age_question', '19');
  await answer(page, 'profile_filter_test_screen_where_knows_us_question', 'TikTok');
  await answer(page, 'profile_filter_test_screen_privacy_policy_question', 'SI');
  await answer(page, 'profile_filter_test_screen_data_sharing_question', 'SI');
  // Waits until the questionnaire has left the document, so that the next click reaches the home
  // screen and not a page still sliding away.
  await expect(routesOf(page).all('/firstQProfile')).toHaveCount(0);

  // Today's rewarded ad from the home screen pays the coins for a test.
  await home(page).getByRole('button', { name: es.dailyAdsTitle }).click();
  const ad = page.getByRole('dialog', { name: es.testAdLabel });
  await expect(ad).toBeVisible();
  await expectAccessible(page, 'rewarded ad');
  // Moves the page's clock on by six seconds and fires the timers due in that span, so the ad can
  // be closed without a real wait.
  await page.clock.runFor(6_000);
  await ad.getByRole('button', { name: es.testAdClose }).click();
  await expect(home(page).getByTestId('home-coins')).toHaveText('10', { timeout: 15_000 });
  // Taken from the app's own session box, under a compound key, so that the backend can be asked
  // about this same user later on.
  const token = String(await readEntry(page, 'rumbora-boxes', 'entries', ['auth', 'jwtToken']));

  // The Holland test from its tile: the price first, then the introduction and every item.
  await tile(page, 'hollandTest').getByRole('button', { name: es.homePlayLbl }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, 'price of a test');
  await page
    .getByRole('dialog')
    .getByRole('button', { name: `${es.useLbl} 2 ${es.coinsLbl}` })
    .click();
  const introduction = routesOf(page).all('/testDataScreen');
  await expect(introduction.getByRole('button', { name: es.letsStart })).toBeVisible();
  await expectAccessible(page, 'introduction of a test');
  await introduction.getByRole('button', { name: es.letsStart }).click();
  const card = routesOf(page).all('/testScreen').getByTestId('test-question-card');
  for (let index = 0; index < HOLLAND_ITEMS; index++) {
    // Waiting for the counter ties each tap to its item: index 0 expects "1 / 6" and index 5
    // expects "6 / 6". Without it a quick second tap could hit the item just answered.
    await expect(card.getByTestId('test-question-counter')).toHaveText(`${index + 1} / ${HOLLAND_ITEMS}`);
    if (index === 0) await expectAccessible(page, 'item of a test');
    // The remainder walks through the first five buttons and starts over: the six items take
    // buttons 0, 1, 2, 3, 4 and 0.
    await card
      .getByRole('button')
      .nth(index % 5)
      .click();
    // Runs through the pause after an answer, so that the next item, or the result after the last
    // one, can appear.
    await page.clock.runFor(2_000);
  }

  const result = routesOf(page).all('/testResult');
  await expect(result.locator('[data-bar]')).toHaveCount(6, { timeout: 15_000 });
  // The backend is asked directly, so the charge and the result are proved to be stored and not
  // just drawn. Coins come back as text: 10 - 2 gives '8'.
  const paid = await post('get_user_by_id', {}, token);
  expect(paid.coins).toBe('8');
  // One number followed by five more after commas, thus six values, matching the six bars of the
  // chart.
  expect(paid.holland_result).toMatch(/^\d+(,\d+){5}$/);
  await expectAccessible(page, 'result of a test');

  // Home: the first finished test of this installation asks for a rating first, then the button leads home.
  await result.getByRole('button', { name: es.homeBtn }).click();
  const rating = page.getByRole('dialog').filter({ hasText: es.test_rate_question });
  await expect(rating).toBeVisible();
  await expectAccessible(page, 'rating question');
  await rating.getByRole('button', { name: es.noBtn }).click();
  await expect(rating).toBeHidden();
  // The first press was answered with the rating question and did not leave the page, so the
  // button is pressed again once the question is closed.
  await result.getByRole('button', { name: es.homeBtn }).click();
  await expect(routesOf(page).all('/testResult')).toHaveCount(0);
  await expect(home(page).getByTestId('home-coins')).toHaveText('8');

  // The stored result, from the tile, shows the same chart without another charge.
  const savedResult = tile(page, 'hollandTest').getByRole('button', { name: es.homeSavedResultLbl });
  // Playwright counts a fully transparent element as visible, so the opacity is checked on its own
  // before the click.
  await expect(savedResult).toHaveCSS('opacity', '1');
  await savedResult.click();
  await expect(routesOf(page).all('/testResult').locator('[data-bar]')).toHaveCount(6, { timeout: 15_000 });
  const after = await post('get_user_by_id', {}, token);
  // Both values are compared in one go: an unchanged balance shows that reopening cost nothing,
  // and an identical result string shows that the test was not scored anew.
  expect([after.coins, after.holland_result]).toEqual(['8', paid.holland_result]);
});

test('push messages: shown while open, applied to the balance, kept while away, and their taps lead on', async ({
  page,
  context,
  signedUpAccount,
}) => {
  await context.grantPermissions(['notifications']);
  // Records the notifications the page posts, so that the test can read and tap them.
  await page.addInitScript(() => {
    // The list lives in the page, and the init script runs again for each new document, so a
    // reload starts it empty. Moves inside the app keep it.
    const shown: { title: string; body: string; image?: string; tap: () => void }[] = [];
    (window as unknown as { __notifications: typeof shown }).__notifications = shown;
    class RecordedNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      constructor(title: string, options: { body?: string; image?: string } = {}) {
        // The handler is looked up when the tap happens, not here, because the page can assign
        // onclick only after the constructor has returned.
        shown.push({ title, body: options.body ?? '', image: options.image, tap: () => this.onclick?.() });
      }
      close() {}
    }
    Object.defineProperty(window, 'Notification', { value: RecordedNotification });
  });
  // Copies the plain fields and leaves out the tap function, since functions cannot be passed from
  // the page back to the test.
  const shown = () =>
    page.evaluate(() =>
      (
        window as unknown as { __notifications: { title: string; body: string; image?: string }[] }
      ).__notifications.map(({ title, body, image }) => ({ title, body, image })),
    );
  const tapLast = () =>
    page.evaluate(() =>
      (window as unknown as { __notifications: { tap: () => void }[] }).__notifications.at(-1)!.tap(),
    );

  // A signed-in user with a complete profile.
  const { firebaseId: localId, token } = signedUpAccount;
  await page.goto('./');
  await expect(routesOf(page).all('splash')).toBeAttached();
  await putEntries(page, 'settings', { showIntroSlider: false });
  // Puts the account's session straight into storage, in place of the sign-in pages. The reload
  // that follows is what makes the app start from it.
  await putEntries(page, 'auth', { isLogin: true, jwtToken: token, firebaseId: localId, authType: 'email' });
  await page.reload();
  await expect(home(page).getByTestId('home-coins')).toHaveText('0', { timeout: 15_000 });

  // The device listens under its own token once the home screen is up.
  await expect.poll(() => readEntry(page, 'rumbora-push', 'values', 'localPushToken')).toMatch(/^local-/);
  // Read only after the poll has seen a value starting with "local-"; earlier the entry can be
  // missing, and String would turn that into the text "undefined".
  const device = { token: String(await readEntry(page, 'rumbora-push', 'values', 'localPushToken')) };

  await sendPush(device, {
    type: 'payment_request',
    coins: '50',
    title: 'Pago <b>devuelto</b>',
    body: 'Tus monedas',
  });
  await expect(home(page).getByTestId('home-coins')).toHaveText('50');
  // The title is expected with its tags as literal text, so markup in a message must be neither
  // interpreted nor stripped. The list must hold exactly this one notification.
  await expect
    .poll(shown)
    .toEqual([{ title: 'Pago <b>devuelto</b>', body: 'Tus monedas', image: undefined }]);
  await tapLast();
  await expect(routesOf(page).all('/wallet')).toBeAttached();
  await page.goBack();
  await expect(routesOf(page).all('/wallet')).toHaveCount(0);

  const picture = 'https://cdn.example.com/badge.png';
  await sendPush(device, {
    type: 'badges',
    badge_type: 'streak',
    title: 'Insignia',
    body: 'Nueva',
    image: picture,
  });
  // Two notifications are recorded by now, so the last is compared. Polling matters because the
  // message arrives some time after the send has returned.
  await expect
    .poll(async () => (await shown()).at(-1))
    .toEqual({ title: 'Insignia', body: 'Nueva', image: picture });
  await tapLast();
  await expect(routesOf(page).all('/badges')).toBeAttached();
  await page.goBack();

  // While the app is away a payout is kept, and added when it comes back.
  const setVisibility = (state: 'visible' | 'hidden') =>
    page.evaluate((value) => {
      // Shadows the browser's read-only property on the document. It has to stay configurable
      // because each call defines it again with another value, and the event then tells the app of
      // the change.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await sendPush(device, {
    type: 'payment_request',
    coins: '30.0',
    title: 'Pago',
    body: 'Mientras no estabas',
  });
  // The text '30.0' must be stored as the number 30. Seeing it in storage also proves that the
  // message was handled before the balance is checked.
  await expect.poll(() => readEntry(page, 'rumbora-push', 'values', 'reversedCoins')).toBe(30);
  // Still 50 while the app is hidden. Coming back adds the kept 30 to it, which gives 80.
  await expect(home(page).getByTestId('home-coins')).toHaveText('50');
  await setVisibility('visible');
  await expect(home(page).getByTestId('home-coins')).toHaveText('80');

  // A category message that brings the app back leads into the quiz game.
  await setVisibility('hidden');
  await sendPush(device, { type: 'guess-the-word-category', title: 'Nuevas palabras', body: 'A jugar' });
  // Waits for this message's own notification; otherwise the tap below could go to the one before
  // it.
  await expect.poll(async () => (await shown()).at(-1)?.title).toBe('Nuevas palabras');
  await setVisibility('visible');
  await tapLast();
  await expect(routesOf(page).all('/category')).toBeAttached();
});

test('on a phone browser, which refuses page notifications, a push message is shown through the app worker', async ({
  page,
  context,
  signedUpAccount,
}) => {
  await context.grantPermissions(['notifications']);
  // As phone browsers do: notifications exist and are allowed, but only a service worker may show them.
  // What the worker was asked to show is recorded once the browser has shown it: headless Chromium's
  // own list of shown notifications (`getNotifications`) now and then loses one that it has shown.
  await page.addInitScript(() => {
    const Refusing = function () {
      throw new TypeError("Failed to construct 'Notification': Illegal constructor.");
    } as unknown as typeof Notification;
    // Reading the permission still says "granted", so the app finds notifications allowed and
    // meets the refusal only on constructing one.
    Object.defineProperty(Refusing, 'permission', { get: () => 'granted' });
    Object.defineProperty(Refusing, 'requestPermission', { value: async () => 'granted' });
    Object.defineProperty(window, 'Notification', { value: Refusing });
    const shown: { title: string; body: string; scope: string; active: boolean }[] = [];
    (window as unknown as { __workerNotifications: typeof shown }).__workerNotifications = shown;
    const show = ServiceWorkerRegistration.prototype.showNotification;
    // A plain function, not an arrow, so that "this" is the registration the app called. The entry
    // is added after the browser's own call has succeeded; a rejected call leaves no record and
    // still reaches the app.
    ServiceWorkerRegistration.prototype.showNotification = async function (title, options) {
      await show.call(this, title, options);
      shown.push({ title, body: options?.body ?? '', scope: this.scope, active: this.active !== null });
    };
  });
  const { firebaseId: localId, token } = signedUpAccount;
  await page.goto('./');
  await expect(routesOf(page).all('splash')).toBeAttached();
  await putEntries(page, 'settings', { showIntroSlider: false });
  await putEntries(page, 'auth', { isLogin: true, jwtToken: token, firebaseId: localId, authType: 'email' });
  await page.reload();
  await expect(home(page).getByTestId('home-coins')).toHaveText('0', { timeout: 15_000 });

  // The local push stand-in registers the app's worker too.
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length))
    .toBe(1);
  // A registration is listed while its worker is still installing, so the count alone is not
  // enough. The message is sent once a worker is active.
  await expect
    .poll(() =>
      page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistrations())[0]?.active)),
    )
    .toBe(true);
  await expect.poll(() => readEntry(page, 'rumbora-push', 'values', 'localPushToken')).toMatch(/^local-/);
  const device = { token: String(await readEntry(page, 'rumbora-push', 'values', 'localPushToken')) };

  await sendPush(device, {
    type: 'payment_request',
    coins: '40',
    title: 'Pago devuelto',
    body: 'Tus monedas',
  });
  await expect(home(page).getByTestId('home-coins')).toHaveText('40');
  // Resolving './' drops the last path segment, the query and the hash of the current address,
  // which leaves the app's base. The worker's scope must equal it.
  const appScope = new URL('./', page.url()).href;
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __workerNotifications: unknown[] }).__workerNotifications),
    )
    .toEqual([{ title: 'Pago devuelto', body: 'Tus monedas', scope: appScope, active: true }]);
});
