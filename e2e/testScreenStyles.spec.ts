import type { Page } from '@playwright/test';
import { navigate } from './support/appHandles';
import { startOnHome } from './menuHelpers';
import { expect, test } from './support/fixtures';

/** Style rules in every sheet of the page (the component library adds its own as it goes). */
function styleRules(page: Page): Promise<number> {
  return page.evaluate(() =>
    [...document.styleSheets].reduce((sum, sheet) => {
      try {
        return sum + sheet.cssRules.length;
      } catch {
        return sum;
      }
    }, 0),
  );
}

test('taking a test again and again leaves the style sheets as they were', async ({ page, routes }) => {
  test.setTimeout(180_000);
  await startOnHome(page);
  const table = await page.evaluate(async () => (await fetch('assets/languages/es.json')).json());
  const testPage = routes.all('/testScreen');
  const card = testPage.getByTestId('test-question-card');

  const cdp = await page.context().newCDPSession(page);
  const heapAfter: number[] = [];
  const rulesAfter: number[] = [];
  for (let cycle = 0; cycle < 4; cycle++) {
    await navigate(page, '/testScreen', {
      testType: 'vakTest',
      testData: table.explanationVAK,
      jsonTest: table.jsonVAK,
    });
    for (let index = 0; index < 4; index++) {
      await expect(card.getByTestId('test-question-counter')).toHaveText(`${index + 1} / 40`);
      await card
        .getByRole('button')
        .nth(index % 3)
        .click();
    }
    await expect(card.getByTestId('test-question-counter')).toHaveText('5 / 40');
    await expect(card).toHaveCSS('opacity', '1');
    await page.goBack();
    await page.getByRole('button', { name: table.yesBtn }).click();
    await expect(testPage).toHaveCount(0);
    rulesAfter.push(await styleRules(page));
    await cdp.send('HeapProfiler.collectGarbage');
    heapAfter.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
  }
  // The heap is reported, not checked: its size moves with the collector's timing.
  test.info().annotations.push({
    type: 'heap after each run (KB)',
    description: heapAfter.map((bytes) => Math.round(bytes / 1024)).join(', '),
  });
  // The first run brings the screen's own rules; the animations add none, however often they run.
  expect(rulesAfter.slice(1)).toEqual([rulesAfter[1], rulesAfter[1], rulesAfter[1]]);
});
