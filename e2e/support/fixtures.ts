import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { registeredAccount, type TestAccount } from '../menuHelpers';

export interface AppFixtures {
  /**
   * Errors thrown in the page, collected for every test; a test that leaves any fails at its end.
   * A test that provokes one on purpose empties the list after checking it.
   */
  pageErrors: string[];
  /** Locators of the pages on the navigator's stack by route name. */
  routes: RouteLocators;
  /** A verified e-mail account with a complete profile, registered on the local backend. */
  signedUpAccount: TestAccount;
}

export interface RouteLocators {
  /** Every page of that route, covered ones included. */
  all(name: string): Locator;
  /** The page of that route that is not covered by another. */
  shown(name: string): Locator;
}

/** The route locators of a page, for helpers that are handed the page. */
export function routesOf(page: Page): RouteLocators {
  return {
    all: (name) => page.locator(`[data-route="${name}"]`),
    shown: (name) => page.locator(`[data-route="${name}"]:not([aria-hidden])`),
  };
}

function accountName(title: string): string {
  return (
    title
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '')
      .slice(0, 24) || 'account'
  );
}

export const test = base.extend<AppFixtures>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      expect(errors, 'errors thrown in the page').toEqual([]);
    },
    { auto: true },
  ],
  routes: async ({ page }, use) => {
    await use(routesOf(page));
  },
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern.
  signedUpAccount: async ({}, use, testInfo) => {
    await use(await registeredAccount(accountName(testInfo.title)));
  },
});

export { expect };

/**
 * Serves the first `count` items of a packaged question bank in place of the whole bank, so that a
 * test walks a test's every step without answering all of its items.
 */
export async function serveShortBank(page: Page, file: string, count: number): Promise<void> {
  await serveBankItems(
    page,
    file,
    Array.from({ length: count }, (_, index) => index),
  );
}

/** Serves only the items of a packaged question bank at the given positions, in that order. */
export async function serveBankItems(page: Page, file: string, positions: readonly number[]): Promise<void> {
  await page.route(`**/assets/tests/${file}`, async (route) => {
    const bank = (await (await route.fetch()).json()) as { data: unknown[] };
    await route.fulfill({ json: { ...bank, data: positions.map((position) => bank.data[position]) } });
  });
}
