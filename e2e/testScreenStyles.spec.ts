import type { CDPSession, Page } from '@playwright/test';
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

/** Elements and event listeners alive after a collection: a page left behind keeps both up. */
async function liveDom(cdp: CDPSession): Promise<{ nodes: number; listeners: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return { nodes: counters.nodes, listeners: counters.jsEventListeners };
}

/** Counts React's commits through the hook its developer tools use (present in production builds too). */
async function countCommits(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counter = { commits: 0 };
    Object.assign(window, {
      __commitCounter: counter,
      __REACT_DEVTOOLS_GLOBAL_HOOK__: {
        supportsFiber: true,
        inject: () => 1,
        onCommitFiberRoot: () => {
          counter.commits += 1;
        },
        onCommitFiberUnmount: () => undefined,
        onPostCommitFiberRoot: () => undefined,
      },
    });
  });
}

const commits = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __commitCounter: { commits: number } }).__commitCounter.commits,
  );

test('taking a test again and again leaves the style sheets and the page as they were; its movements draw without React', async ({
  page,
  routes,
}) => {
  test.setTimeout(180_000);
  await countCommits(page);
  await startOnHome(page);
  const table = await page.evaluate(async () => (await fetch('assets/languages/es.json')).json());
  const testPage = routes.all('/testScreen');
  const card = testPage.getByTestId('test-question-card');

  const cdp = await page.context().newCDPSession(page);
  const heapAfter: number[] = [];
  const rulesSeen: number[][] = [];
  const domAfter: { nodes: number; listeners: number }[] = [];
  const commitsPerAnswer: number[] = [];
  for (let cycle = 0; cycle < 4; cycle++) {
    await navigate(page, '/testScreen', {
      testType: 'vakTest',
      testData: table.explanationVAK,
      jsonTest: table.jsonVAK,
    });
    const rules: number[] = [];
    for (let index = 0; index < 4; index++) {
      await expect(card.getByTestId('test-question-counter')).toHaveText(`${index + 1} / 40`);
      await expect(card).toHaveCSS('opacity', '1');
      const before = await commits(page);
      await card
        .getByRole('button')
        .nth(index % 3)
        .click();
      // The answer, its pause and the change to the next item: some 45 frames of movement.
      await expect(card.getByTestId('test-question-counter')).toHaveText(`${index + 2} / 40`);
      await expect(card).toHaveCSS('opacity', '1');
      // The new item's content has come in.
      await expect(card.locator(':scope > div')).toHaveCSS('opacity', '1');
      commitsPerAnswer.push((await commits(page)) - before);
      rules.push(await styleRules(page));
    }
    await page.goBack();
    await page.getByRole('button', { name: table.yesBtn }).click();
    await expect(testPage).toHaveCount(0);
    rules.push(await styleRules(page));
    rulesSeen.push(rules);
    domAfter.push(await liveDom(cdp));
    heapAfter.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
  }
  // The heap is reported, not checked: its size moves with the collector's timing.
  test.info().annotations.push(
    {
      type: 'heap after each run (KB)',
      description: heapAfter.map((bytes) => Math.round(bytes / 1024)).join(', '),
    },
    { type: 'React commits per answer', description: commitsPerAnswer.join(', ') },
  );
  // The first run brings the screen's own rules; from then on no answer, movement or exit adds one.
  const settled = rulesSeen[1][0];
  expect(rulesSeen.slice(1)).toEqual(rulesSeen.slice(1).map((rules) => rules.map(() => settled)));
  // The pages of a test taken and left are gone whole: no element or listener stays behind. Only growth
  // counts: a count can come out lower while the home page beneath is still settling.
  for (const after of domAfter.slice(2)) {
    expect(after.nodes).toBeLessThanOrEqual(domAfter[1].nodes);
    expect(after.listeners).toBeLessThanOrEqual(domAfter[1].listeners);
  }
  // The tap, the answer and the new item redraw; the frames of the movements go straight to the elements.
  for (const count of commitsPerAnswer) expect(count).toBeLessThanOrEqual(6);
});
