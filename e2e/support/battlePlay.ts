import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Locator, type Page } from '@playwright/test';
import { es } from '../menuHelpers';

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
) as { question: string; options: string[]; answer: string }[];

/**
 * The right option id of the question a card shows, as the seed content has it. Questions of one
 * text (the flag questions) are told apart by their options.
 */
export async function rightOptionOf(card: Locator): Promise<string> {
  const shown = (await card.textContent()) ?? '';
  const byText = seedQuestions.filter((entry) => shown.includes(entry.question));
  const byOptions = byText.filter((entry) => entry.options.every((option) => shown.includes(option)));
  const asked = (byOptions.length > 0 ? byOptions : byText).sort(
    (a, b) => b.question.length - a.question.length,
  )[0];
  expect(asked, `the seed question shown in: ${shown}`).toBeDefined();
  return asked.answer;
}

/**
 * Takes the device offline and runs `trigger`, after which the offline notice shows; `whileShown`
 * runs with it up. A retry keeps it while offline and lets it go once the device is back.
 */
export async function offlineNoticeUntilBack(
  page: Page,
  trigger: () => Promise<void>,
  whileShown: () => Promise<void>,
) {
  await page.context().setOffline(true);
  await trigger();
  const offline = page.getByRole('dialog').filter({ hasText: es.noInternet });
  await expect(offline).toBeVisible();
  await whileShown();
  await offline.getByRole('button', { name: es.retryLbl }).click();
  await expect(offline).toBeVisible();
  await page.context().setOffline(false);
  await offline.getByRole('button', { name: es.retryLbl }).click();
  await expect(offline).toHaveCount(0);
}
