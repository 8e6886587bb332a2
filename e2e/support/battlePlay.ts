import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Locator, type Page } from '@playwright/test';

/** Moves the page's clock a second at a time until the locator shows. */
export async function runUntilVisible(page: Page, locator: Locator, timeout = 60_000) {
  await expect
    .poll(
      async () => {
        if (await locator.isVisible()) return true;
        await page.clock.runFor(1000);
        return locator.isVisible();
      },
      { timeout, intervals: [100] },
    )
    .toBe(true);
}

const seedQuestions = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', '..', 'server', 'seed', 'quizQuestions.json'), 'utf8'),
) as { question: string; answer: string }[];

/** The right option id of the question a card shows, as the seed content has it. */
export async function rightOptionOf(card: Locator): Promise<string> {
  const shown = (await card.textContent()) ?? '';
  const asked = seedQuestions
    .filter((entry) => shown.includes(entry.question))
    .sort((a, b) => b.question.length - a.question.length)[0];
  expect(asked, `the seed question shown in: ${shown}`).toBeDefined();
  return asked.answer;
}
