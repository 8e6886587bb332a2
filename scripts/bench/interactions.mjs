/* global window, document, getComputedStyle */
// Taps on the signed-in app at 4× slower CPU, timed with the Event Timing API: each tap's
// interaction is the slowest event of its interaction id (the browser reports those of 16 ms and
// more). Long tasks are counted while the test items are answered.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { setCpuSlowdown } from './appPage.mjs';
import { root } from '../lib.mjs';

export const es = JSON.parse(readFileSync(join(root, 'public/assets/languages/es.json'), 'utf8'));

export const route = (page, name) => page.locator(`[data-route="${name}"]`);

/** Interaction kinds in the order they are printed. */
export const kinds = ['theme switch', 'open menu', 'open sheet', 'answer test item', 'no-op tap'];

/** The test taken: free, with far more items than are answered. */
export const testTile = 'chasideTest';

/** Lets an animation or a late render finish before the next tap. */
const settle = (page, ms = 600) => page.waitForTimeout(ms);

function seenIds(page) {
  return page.evaluate(() => Object.keys(window.__benchTaps.interactions));
}

/**
 * Taps, waits for what the tap must show, then for its interaction's timing. A tap the browser
 * does not report stayed under its 16 ms threshold and counts as 16 ms.
 */
async function timedTap(page, samples, kind, tap, outcome) {
  const before = new Set(await seenIds(page));
  await tap();
  await outcome();
  const deadline = Date.now() + 3000;
  let fresh = [];
  while (Date.now() < deadline) {
    const now = await page.evaluate(() => window.__benchTaps.interactions);
    fresh = Object.entries(now).filter(([id]) => !before.has(id));
    if (fresh.length > 0) break;
    await page.waitForTimeout(50);
  }
  const duration = fresh.length ? Math.max(...fresh.map(([, entry]) => entry.duration)) : 16;
  samples.push({ kind, duration, reported: fresh.length > 0 });
}

async function bodyBackground(page) {
  return page.evaluate(() => getComputedStyle(document.body).backgroundColor);
}

/** The menu, a sheet, the theme both ways and no-op taps, from home and back. */
async function menuRound(page, samples) {
  const menu = route(page, '/menuScreen');
  await timedTap(
    page,
    samples,
    'open menu',
    () => page.getByTestId('home-header').tap(),
    () => menu.getByRole('heading', { level: 1 }).waitFor(),
  );
  await settle(page);

  const themeButton = menu.getByRole('button', { name: es.theme, exact: true });
  await timedTap(
    page,
    samples,
    'open sheet',
    () => themeButton.tap(),
    () => page.getByRole('radio', { name: es.darkTheme }).waitFor(),
  );
  await settle(page);
  for (const [from, to] of [
    [es.lightTheme, es.darkTheme],
    [es.darkTheme, es.lightTheme],
  ]) {
    // The theme already chosen: the row answers the tap and changes nothing.
    await timedTap(
      page,
      samples,
      'no-op tap',
      () => page.getByRole('radio', { name: from }).tap(),
      () => settle(page, 100),
    );
    await settle(page);
    const background = await bodyBackground(page);
    await timedTap(
      page,
      samples,
      'theme switch',
      () => page.getByRole('radio', { name: to }).tap(),
      () =>
        page.waitForFunction((was) => getComputedStyle(document.body).backgroundColor !== was, background),
    );
    await settle(page);
  }
  await page.getByRole('button', { name: es.save }).tap();
  await page.getByRole('radiogroup').waitFor({ state: 'detached' });
  await settle(page);

  await timedTap(
    page,
    samples,
    'open sheet',
    () => menu.getByRole('button', { name: es.language, exact: true }).tap(),
    () => page.getByRole('radiogroup', { name: es.language }).waitFor(),
  );
  await settle(page);
  await page.getByRole('button', { name: es.save }).tap();
  await page.getByRole('radiogroup').waitFor({ state: 'detached' });
  await settle(page);
  await page.goBack();
  await menu.waitFor({ state: 'detached' });
  await settle(page);
}

/** From home to the first item of the test. */
export async function openTest(page) {
  await page.getByTestId(`home-tile-${testTile}`).getByRole('button', { name: es.homePlayLbl }).tap();
  await route(page, '/testDataScreen').getByRole('button', { name: es.letsStart }).tap();
  await itemShown(page, 1);
}

/** The card showing the given item (the screen keeps the cards beside it drawn too). */
function cardOf(page, number) {
  return route(page, '/testScreen')
    .getByTestId('test-question-card')
    .filter({
      has: page.getByTestId('test-question-counter').filter({ hasText: new RegExp(`^${number} /`) }),
    });
}

/** Waits until the test screen shows the given item on a card that has slid in. */
function itemShown(page, number) {
  return page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[data-route="/testScreen"] [data-testid="test-question-card"]')].some(
        (card) =>
          card
            .querySelector('[data-testid="test-question-counter"]')
            ?.textContent?.startsWith(`${wanted} /`) &&
          getComputedStyle(card).opacity === '1' &&
          getComputedStyle(card.firstElementChild).opacity === '1',
      ),
    number,
    { timeout: 20_000 },
  );
}

/** Answers the next `count` items (the first one shown being `first`), each once it has slid in. */
export async function answerItems(page, first, count, samples) {
  for (let index = 0; index < count; index += 1) {
    await itemShown(page, first + index);
    const options = cardOf(page, first + index).getByRole('button');
    const option = options.nth(index % (await options.count()));
    if (samples) {
      await timedTap(
        page,
        samples,
        'answer test item',
        () => option.tap(),
        () => itemShown(page, first + index + 1),
      );
    } else {
      await option.tap();
    }
  }
  await itemShown(page, first + count);
}

/** Leaves the test through its exit prompt, back to home. */
export async function leaveTest(page) {
  await page.goBack();
  await page.getByRole('dialog').getByRole('button', { name: es.yesBtn }).tap();
  await route(page, '/testScreen').waitFor({ state: 'detached' });
  await page.getByTestId('home-header').waitFor();
}

/** Every measured tap, and the long tasks while answering. */
export async function measureInteractions(page, cdp, { rounds, answers, cpuSlowdown }) {
  const samples = [];
  await settle(page, 2000);
  await setCpuSlowdown(cdp, cpuSlowdown);
  try {
    for (let round = 0; round < rounds; round += 1) await menuRound(page, samples);
    await openTest(page);
    await settle(page, 1500);
    const from = await page.evaluate(() => performance.now());
    await answerItems(page, 1, answers, samples);
    await settle(page);
    const to = await page.evaluate(() => performance.now());
    const longTasks = await page.evaluate(
      ([start, end]) => window.__benchTaps.longTasks.filter(([at]) => at >= start && at <= end),
      [from, to],
    );
    await leaveTest(page);
    return {
      samples,
      whileAnswering: {
        answers,
        longTasks: longTasks.length,
        longTaskMs: longTasks.reduce((sum, [, duration]) => sum + duration, 0),
      },
    };
  } finally {
    await setCpuSlowdown(cdp, 1);
  }
}

/** INP as browsers report it: the worst interaction, skipping one of the worst per 50. */
export function interactionToNextPaint(durations) {
  const sorted = [...durations].sort((a, b) => b - a);
  return sorted[Math.min(Math.floor(sorted.length / 50), sorted.length - 1)] ?? 0;
}
