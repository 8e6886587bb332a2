import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** What a violation shows in a failure: the rule, its impact and where it struck. */
function describe(violation: { id: string; impact?: string | null; nodes: { target: unknown[] }[] }) {
  const where = violation.nodes
    .slice(0, 5)
    .map((node) => node.target.join(' '))
    .join(' | ');
  return `${violation.impact}: ${violation.id} at ${where}`;
}

/**
 * Checks what the page shows against the WCAG A and AA rules; serious and critical violations
 * fail. Pages under the top one are inert and hidden from assistive technology, so only the top
 * page (and the dialogs above it) is checked.
 */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  // Entrance animations jump to their end, so that colours are read at their final values.
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      if (animation.effect?.getTiming().iterations !== Infinity) animation.finish();
    }
  });
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .exclude('[aria-hidden="true"]')
    .analyze();
  const blocking = results.violations.filter(
    (violation) => violation.impact === 'serious' || violation.impact === 'critical',
  );
  expect(blocking.map(describe), label).toEqual([]);
}
