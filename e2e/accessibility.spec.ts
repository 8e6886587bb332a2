/*
 * Walks through the app's screens as a guest and as a signed-in member, in a light and a dark
 * theme, and runs the accessibility check on each one. Two tables pair a route name with its
 * arguments and with the locator that shows once the screen has loaded. After start has stored the
 * settings and reloaded the app, visit opens, checks and leaves the screens one at a time, so each
 * screen must be gone before the next one opens.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { navigate, putEntries } from './support/appHandles';
import { es, registeredAccount } from './menuHelpers';

/**
 * Takes the last match, so a route attached more than once resolves to the copy latest in the
 * document, and the locator still points to one element, as Playwright's strict assertions need.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/** The answers the test page hands over: item n answered with option n mod 3. */
const answered = Array.from({ length: 40 }, (_, index) => ({
  id: String(index + 1),
  submittedAnswerId: String(index % 3),
}));

interface Screen {
  name: string;
  args?: Record<string, unknown> | string | boolean;
  /** What shows once the screen has loaded. */
  ready: (page: Page) => ReturnType<Page['locator']>;
}

/**
 * Takes the name first and returns a function of the page, so heading('/settings') can stand as a
 * ready entry in the tables; the guest test calls the result with the page at once.
 */
const heading = (name: string) => (page: Page) =>
  route(page, name).getByRole('heading', { level: 1 }).first();

const guestScreens: Screen[] = [
  { name: '/language-select', ready: (page) => route(page, '/language-select').getByRole('radio').first() },
  { name: 'introSlider', ready: (page) => route(page, 'introSlider').getByRole('button').first() },
  { name: 'login', ready: (page) => route(page, 'login').getByRole('textbox').first() },
  { name: 'signUp', ready: (page) => route(page, 'signUp').getByRole('textbox').first() },
  { name: '/otpScreen', ready: (page) => route(page, '/otpScreen').getByRole('textbox').first() },
  { name: '/aboutApp', ready: heading('/aboutApp') },
  {
    name: '/appSettings',
    args: 'aboutUs',
    ready: (page) => route(page, '/appSettings').locator('p').first(),
  },
];

const memberScreens: Screen[] = [
  { name: '/menuScreen', args: false, ready: heading('/menuScreen') },
  { name: '/settings', ready: heading('/settings') },
  {
    name: 'selectProfile',
    args: false,
    ready: (page) => route(page, 'selectProfile').getByRole('textbox').first(),
  },
  { name: '/firstQProfile', ready: (page) => route(page, '/firstQProfile').getByRole('heading', { level: 2 }) },
  { name: '/editUserPrivacyScreen', ready: heading('/editUserPrivacyScreen') },
  { name: '/referAndEarn', ready: heading('/referAndEarn') },
  {
    name: '/testDataScreen',
    args: { testType: 'vakTest', testTitle: es.vakTest, testData: es.explanationVAK, jsonTest: es.jsonVAK },
    ready: (page) => route(page, '/testDataScreen').getByRole('button', { name: es.letsStart }),
  },
  {
    name: '/testScreen',
    args: { testType: 'vakTest', jsonTest: es.jsonVAK, testTitle: es.vakTest },
    ready: (page) => route(page, '/testScreen').getByTestId('test-question-card'),
  },
  {
    name: '/testResult',
    args: { testType: 'vakTest', questions: answered, age: '17' },
    ready: (page) => route(page, '/testResult').locator('[data-bar]').first(),
  },
  {
    name: '/resultInfo',
    args: { testType: 'vakTest', resultCode: 'V' },
    ready: heading('/resultInfo'),
  },
];

/** Starts past the introduction in the given theme, signed in when a session is given. */
async function start(page: Page, theme: string, session?: Record<string, unknown>) {
  await page.goto('./');
  await expect(page.locator('[data-route="splash"]')).toBeAttached();
  // The entries take effect with the reload below, so the theme and, for a member, the session
  // must both be written before it.
  await putEntries(page, 'settings', { showIntroSlider: false, theme });
  if (session) await putEntries(page, 'auth', session);
  await page.reload();
  await expect(route(page, '/').getByTestId('home-header')).toBeVisible({ timeout: 15_000 });
}

async function visit(page: Page, screen: Screen, label: string) {
  // The cast is for the type checker alone: false for '/menuScreen' or 'aboutUs' for
  // '/appSettings' is passed on unchanged.
  await navigate(page, screen.name, screen.args as Record<string, unknown> | undefined);
  await expect(screen.ready(page)).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, `${label} ${screen.name}`);
  await page.goBack();
  // The app may still be removing the page when goBack returns; waiting for a count of zero keeps
  // the next check from scanning two screens together.
  await expect(page.locator(`[data-route="${screen.name}"]`)).toHaveCount(0);
}

for (const theme of ['lightTheme', 'darkTheme']) {
  test(`every screen a guest reaches is accessible (${theme})`, async ({ page }) => {
    test.setTimeout(120_000);
    await start(page, theme);
    await expectAccessible(page, `${theme} home`);
    // The sign-in prompt a guest meets on a member's entry.
    await route(page, '/').getByTestId('home-header').click();
    await expect(heading('/menuScreen')(page)).toBeVisible();
    await expectAccessible(page, `${theme} guest menu`);
    await route(page, '/menuScreen').getByRole('button', { name: es.editProfileLbl }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectAccessible(page, `${theme} sign-in prompt`);
    await page.keyboard.press('Escape');
    // The dialog has to be gone before goBack, which is meant to leave the menu and return to
    // home.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.goBack();
    for (const screen of guestScreens) await visit(page, screen, theme);
  });

  test(`every screen a member reaches is accessible (${theme})`, async ({ page }) => {
    test.setTimeout(180_000);
    // Each theme's run registers its own account, so neither depends on what the other left
    // behind.
    const account = await registeredAccount('a11y');
    await start(page, theme, {
      isLogin: true,
      jwtToken: account.token,
      firebaseId: account.firebaseId,
      authType: 'email',
    });
    await expectAccessible(page, `${theme} member home`);
    for (const screen of memberScreens) await visit(page, screen, theme);
  });
}
