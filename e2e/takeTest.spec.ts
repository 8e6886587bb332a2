import { expect, test, type Page } from '@playwright/test';
import { navigate } from './support/appHandles';

interface OpenedRoute {
  name: string;
  testType?: string;
  answers?: string[];
}

/** Opens a page by name through the test build's handle (no screen leads to the tests yet). */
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
}) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('./');
  await expect(page.locator('[data-route="splash"]')).toBeAttached();
  // The splash replaces itself when it is done; a page pushed before that would be replaced instead.
  await expect(page.locator('[data-route="splash"]')).toHaveCount(0, { timeout: 15_000 });
  const table = await page.evaluate(async () => (await fetch('assets/languages/es.json')).json());
  await navigate(page, '/testDataScreen', {
    testType: 'vakTest',
    testTitle: table.vakTest,
    testData: table.explanationVAK,
    jsonTest: table.jsonVAK,
  });
  const introduction = page.locator('[data-route="/testDataScreen"]');
  await expect(introduction.getByRole('heading', { name: table.vakTest })).toBeVisible();
  await introduction.getByRole('button', { name: table.letsStart }).click();

  const testPage = page.locator('[data-route="/testScreen"]');
  const card = testPage.getByTestId('test-question-card');
  const chosen: string[] = [];
  for (let index = 0; index < 40; index++) {
    await expect(card.getByTestId('test-question-counter')).toHaveText(`${index + 1} / 40`);
    const choice = index % 3;
    await card.getByRole('button').nth(choice).click();
    chosen.push(String(choice));
  }

  await expect(page.locator('[data-route="/testResult"]')).toBeAttached();
  await expect(page.locator('[data-route="/testScreen"]')).toHaveCount(0);
  expect(await lastOpened(page, '/testResult')).toEqual({
    name: '/testResult',
    testType: 'vakTest',
    answers: chosen,
  });
  expect(errors).toEqual([]);
});
