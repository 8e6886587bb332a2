// Draws the picture of the experts page's stories card (an open book whose pages speak),
// at 300 x 300 with a transparent background (headless Chromium renders it):
//   node scripts/images/helperStories.mjs
import { chromium } from '@playwright/test';
import { join } from 'node:path';

/**
 * Resolving '../..' against this module's own URL drops the file name and climbs out of
 * scripts/images, so the result is the repository root whatever directory the command is run from.
 */
const root = new URL('../..', import.meta.url).pathname;
/**
 * Shapes are painted in order, so later ones cover earlier ones: disc, pages, text lines, bubble,
 * dots. The two pages mirror each other about x = 150 and share the spine from y = 116 to 232;
 * move one and the other has to follow. The bubble's box runs from (88, 54) to (212, 112), which
 * is why its three dots sit at y = 83, halfway down. Its tail ends at (138, 128), on the left
 * page, so the bubble must stay after the pages or its tip would be hidden.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <circle cx="150" cy="150" r="140" fill="#FFFFFF" fill-opacity="0.3"/>
  <path d="M50 110 q50 -26 100 6 v116 q-50 -32 -100 -6 z" fill="#FFFFFF"/>
  <path d="M250 110 q-50 -26 -100 6 v116 q50 -32 100 6 z" fill="#F2FBFB"/>
  <g stroke="#3FB8B8" stroke-width="7" stroke-linecap="round">
    <path d="M72 140 h52 M72 164 h52 M72 188 h34"/>
    <path d="M176 140 h52 M176 164 h52 M176 188 h34"/>
  </g>
  <path d="M104 54 h92 a16 16 0 0 1 16 16 v26 a16 16 0 0 1 -16 16 h-40 l-18 16 v-16 h-34 a16 16 0 0 1 -16 -16 v-26 a16 16 0 0 1 16 -16 z" fill="#F9AE2B"/>
  <g fill="#FFFFFF"><circle cx="126" cy="83" r="7"/><circle cx="150" cy="83" r="7"/><circle cx="174" cy="83" r="7"/></g>
</svg>`;

/**
 * CHROMIUM_PATH picks the browser; without it the system's /usr/bin/chromium is launched instead
 * of a browser downloaded by Playwright.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
/**
 * The viewport equals the drawing's width and height, and Playwright's default scale of 1 turns
 * each CSS pixel into one pixel of the PNG.
 */
const page = await browser.newPage({ viewport: { width: 300, height: 300 } });
// The zero margin replaces the browser's default body margin, which would push the drawing partly
// out of the viewport.
await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
// A transparent body is not enough, because the browser paints white behind the page;
// omitBackground removes that, so the corners stay clear and the disc keeps its 30% white. The
// path is built from root, and an existing picture there is overwritten.
await page
  .locator('svg')
  .screenshot({ path: join(root, 'public/assets/rumbora/images/historias.png'), omitBackground: true });
// Closing comes after the awaited screenshot, since it ends the page too; a browser left open
// would keep the Node process from finishing.
await browser.close();
