import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

type Theme = 'light' | 'dark';

interface Violation {
  id: string;
  impact?: string | null;
  nodes: { target: unknown[]; html: string; failureSummary?: string }[];
}

/** What a violation shows in a failure: the rule, its impact and where it struck. */
function describe(theme: Theme, violation: Violation): string {
  const where = violation.nodes
    .slice(0, 4)
    .map((node) => {
      const why = (node.failureSummary ?? '').split('\n')[1]?.trim() ?? '';
      return `${node.html.slice(0, 120)} (${why})`;
    })
    .join(' | ');
  return `${theme} ${violation.impact}: ${violation.id} at ${where}`;
}

/** Shows the theme, drawn at its final colours: fades and entrance animations jump to their end. */
async function show(page: Page, theme: Theme): Promise<void> {
  await page.evaluate((wanted) => {
    window.__rumboraTheme!(wanted);
    document.documentElement.classList.remove('theme-changing');
    for (const animation of document.getAnimations()) {
      if (animation.effect?.getTiming().iterations !== Infinity) animation.finish();
    }
  }, theme);
}

/**
 * Waits until nothing on the page fades or moves any more (the app's own animations run on its
 * timers, which cannot be jumped to their end), for at most about three seconds.
 */
async function settle(page: Page): Promise<void> {
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const still = await page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          const look = () =>
            Array.from(document.querySelectorAll('body *'), (element) => {
              // A spinner turns for ever; it is not waited for.
              if (element.getAnimations().some((run) => run.effect?.getTiming().iterations === Infinity))
                return '';
              const style = getComputedStyle(element);
              return `${style.opacity} ${style.transform}`;
            }).join('|');
          const before = look();
          setTimeout(() => resolve(look() === before), 150);
        }),
    );
    if (still) return;
  }
}

/**
 * Checks what the page shows, in the light and the dark theme, against the WCAG 2.0 and 2.1 A and
 * AA rules; serious and critical violations fail. What a dialog or the top page covers is inert and
 * hidden from assistive technology, and axe leaves it out by itself. The theme shown before is
 * shown again afterwards.
 */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  await page.waitForFunction(() => typeof window.__rumboraTheme === 'function');
  const shown = await page.evaluate(() => window.__rumboraTheme!());
  const found: string[] = [];
  for (const theme of [shown, shown === 'light' ? 'dark' : 'light'] as const) {
    await show(page, theme);
    await settle(page);
    const results = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .analyze();
    for (const violation of results.violations) {
      if (violation.impact === 'serious' || violation.impact === 'critical') {
        found.push(describe(theme, violation));
      }
    }
  }
  await show(page, shown);
  expect(found, `accessibility of ${label}`).toEqual([]);
}
