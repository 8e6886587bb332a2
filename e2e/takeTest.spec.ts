import type { Page } from '@playwright/test';
import { navigate } from './support/appHandles';
import { startOnHome } from './menuHelpers';
import { expect, serveBankItems, serveShortBank, test } from './support/fixtures';
import { expectAccessible } from './support/accessibility';

interface OpenedRoute {
  name: string;
  testType?: string;
  answers?: string[];
}

// Four items walk every step of a test (the item change, the last item, the result) in seconds.
const ITEMS = 4;

/** What the last opening of the named route was given. */
async function lastOpened(page: Page, name: string): Promise<OpenedRoute | undefined> {
  return page.evaluate((wanted) => {
    const settings = window.__rumboraRoutes?.findLast((route) => route.name === wanted);
    if (!settings) return undefined;
    const args = (settings.arguments ?? {}) as { testType?: { name: string }; questions?: unknown };
    const questions = Array.isArray(args.questions)
      ? (args.questions as { submittedAnswerId: string }[])
      : [];
    return {
      name: settings.name ?? '',
      testType: args.testType?.name,
      answers: questions.map((question) => question.submittedAnswerId),
    };
  }, name);
}

test('the learning-style test is taken item by item from its introduction to the result page', async ({
  page,
  routes,
}) => {
  await serveShortBank(page, 'vak_es.json', ITEMS);
  await page.goto('./');
  await expect(routes.all('splash')).toBeAttached();
  // The splash replaces itself when it is done; a page pushed before that would be replaced instead.
  await expect(routes.all('splash')).toHaveCount(0, { timeout: 15_000 });
  const table = await page.evaluate(async () => (await fetch('assets/languages/es.json')).json());
  await navigate(page, '/testDataScreen', {
    testType: 'vakTest',
    testTitle: table.vakTest,
    testData: table.explanationVAK,
    jsonTest: table.jsonVAK,
  });
  const introduction = routes.all('/testDataScreen');
  await expect(introduction.getByRole('heading', { name: table.vakTest })).toBeVisible();
  await introduction.getByRole('button', { name: table.letsStart }).click();

  const card = routes.all('/testScreen').getByTestId('test-question-card');
  const chosen: string[] = [];
  for (let index = 0; index < ITEMS; index++) {
    await expect(card.getByTestId('test-question-counter')).toHaveText(`${index + 1} / ${ITEMS}`);
    const choice = index % 3;
    // A finger's tap (answered as it lifts) and a mouse click both answer the item once.
    const tile = card.getByRole('button').nth(choice);
    await (index % 2 === 0 ? tile.tap() : tile.click());
    chosen.push(String(choice));
  }

  await expect(routes.all('/testResult')).toBeAttached();
  await expect(routes.all('/testScreen')).toHaveCount(0);
  expect(await lastOpened(page, '/testResult')).toEqual({
    name: '/testResult',
    testType: 'vakTest',
    answers: chosen,
  });
});

test('an IQ item with eight figures shows its picture and every option at once on a phone screen', async ({
  page,
}) => {
  // The bank's first item (six options) and its first eight-figure item (item 25), one after the other.
  await serveBankItems(page, 'iq_es.json', [0, 24]);
  await startOnHome(page);
  const table = await page.evaluate(async () => (await fetch('assets/languages/es.json')).json());
  await navigate(page, '/testScreen', {
    testType: 'iqTest',
    testData: table.explanationIq,
    jsonTest: table.jsonIq,
  });
  const card = page.locator('[data-route="/testScreen"]').getByTestId('test-question-card');
  const viewport = page.viewportSize()!;

  /** The picture and each option lie wholly inside the screen. */
  async function everythingOnScreen(optionCount: number) {
    const boxes = [
      await card.getByTestId('test-question-image').boundingBox(),
      ...(await Promise.all(
        Array.from({ length: optionCount }, (_, i) =>
          card.getByTestId('test-options').getByRole('button').nth(i).boundingBox(),
        ),
      )),
    ];
    for (const box of boxes) {
      expect(box).not.toBeNull();
      expect(box!.y).toBeGreaterThanOrEqual(0);
      expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height);
    }
  }

  await expect(card.getByTestId('test-question-counter')).toHaveText('1 / 2');
  await expect(card.getByTestId('test-options').getByRole('button')).toHaveCount(6);
  await everythingOnScreen(6);
  await card.getByTestId('test-options').getByRole('button').first().click();
  await expect(card.getByTestId('test-question-counter')).toHaveText('2 / 2');
  await expect(card.getByTestId('test-options').getByRole('button')).toHaveCount(8);
  await expect(card).toHaveCSS('opacity', '1'); // the card has slid in
  await everythingOnScreen(8);
  await expectAccessible(page, 'item with figures');
  await page.screenshot({ path: '.data/screenshots/iq-eight-options-light.png' });
});
