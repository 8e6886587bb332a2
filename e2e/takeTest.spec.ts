import type { Page } from '@playwright/test';
import { navigate } from './support/appHandles';
import { expect, serveShortBank, test } from './support/fixtures';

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
    await card.getByRole('button').nth(choice).click();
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
