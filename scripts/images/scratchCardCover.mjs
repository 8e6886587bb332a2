// Draws public/assets/images/scratchCardCover.png, the silver cover of the rewards' scratch cards
// (a brushed foil with a scattering of stars and a coin in the middle), at 600 x 600 from the vector
// drawing below (headless Chromium renders it):
//   node scripts/images/scratchCardCover.mjs
import { chromium } from '@playwright/test';
import { join } from 'node:path';

/**
 * The folder two levels above this one, the repository root, to which the output path is joined.
 */
const root = new URL('../..', import.meta.url).pathname;
/**
 * Each entry is [centre x, centre y, radius] in the 600 x 600 drawing. The places are fixed by
 * hand and not random, so repeated runs give the same scattering. They keep clear of the coin and
 * its halo, which reach 112 units from (300, 300): the nearest star, at (460, 200), is about 189
 * away.
 */
const stars = [
  [70, 90, 14],
  [520, 70, 18],
  [460, 200, 10],
  [110, 470, 16],
  [540, 500, 12],
  [300, 80, 9],
  [60, 300, 10],
  [560, 330, 14],
  [250, 540, 11],
  [400, 520, 9],
];
/**
 * Builds a four-pointed star from eight points, alternating tips at the full radius with notches
 * 0.28 of it from the centre on both axes. For [70, 90, 14] the top tip is (70, 76), the next
 * notch (73.92, 86.08) and the right tip (84, 90). A larger factor makes the star fatter; at 0.5
 * the notches would lie on the straight lines between the tips and it would become a plain
 * diamond.
 */
const star = ([x, y, r]) =>
  `<path d="M${x} ${y - r} L${x + r * 0.28} ${y - r * 0.28} L${x + r} ${y} L${x + r * 0.28} ${y + r * 0.28} L${x} ${y + r} L${x - r * 0.28} ${y + r * 0.28} L${x - r} ${y} L${x - r * 0.28} ${y - r * 0.28} Z" fill="#FFFFFF" fill-opacity="0.75"/>`;
/**
 * These bands give the foil its brushed look. They are joined into one string because an array
 * placed in a template literal would be printed with commas between its items.
 */
const stripes = Array.from({ length: 24 }, (_, index) => {
  // Each band rises at 45 degrees from (x, 600) to (x + 600, 0), so the starts must begin a full
  // width to the left to reach the top left corner. Index 0 gives x = -600 and ends at (0, 0),
  // index 10 gives the diagonal from (0, 600) to (600, 0), and index 20 starts at the bottom right
  // corner.
  const x = -600 + index * 60;
  // Odd bands are twice as opaque as even ones, so the sheen alternates. Bands 60 units apart
  // horizontally are about 42 apart across the slope, so a 22-unit stroke leaves bare foil between
  // them.
  return `<path d="M${x} 600 L${x + 600} 0" stroke="#FFFFFF" stroke-opacity="${index % 2 ? 0.1 : 0.05}" stroke-width="22"/>`;
}).join('');
/**
 * Painted from back to front: foil, stripes, stars, halo, coin. The ids foil and coin are what the
 * url(#...) fills point to, so renaming one means changing both places. The coin's fill is 88 in
 * radius and its 8-unit stroke extends it to 92, so a halo ring of 20 units shows around it. The
 * coin's gradient is centred above and to the left of the middle, which puts the highlight there.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
  <defs>
    <linearGradient id="foil" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#8E9AAF"/>
      <stop offset="0.35" stop-color="#D9DEE7"/>
      <stop offset="0.55" stop-color="#A7B1C2"/>
      <stop offset="0.8" stop-color="#E6E9EF"/>
      <stop offset="1" stop-color="#939FB4"/>
    </linearGradient>
    <radialGradient id="coin" cx="0.4" cy="0.35" r="0.7">
      <stop offset="0" stop-color="#FFE58A"/>
      <stop offset="0.7" stop-color="#F6C445"/>
      <stop offset="1" stop-color="#D99A1E"/>
    </radialGradient>
  </defs>
  <rect width="600" height="600" fill="url(#foil)"/>
  ${stripes}
  ${stars.map(star).join('')}
  <circle cx="300" cy="300" r="112" fill="#FFFFFF" fill-opacity="0.35"/>
  <circle cx="300" cy="300" r="88" fill="url(#coin)" stroke="#FFFFFF" stroke-width="8"/>
  <circle cx="300" cy="300" r="62" fill="none" stroke="#B97C10" stroke-width="6" stroke-opacity="0.6"/>
  <path d="M300 262 L311 289 L340 291 L318 309 L325 337 L300 322 L275 337 L282 309 L260 291 L289 289 Z" fill="#B97C10" fill-opacity="0.75"/>
</svg>`;

/**
 * The browser can be swapped through CHROMIUM_PATH, and the flags allow a run as root on a machine
 * without a display card.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--no-sandbox', '--disable-gpu', '--disable-background-networking'],
});
/**
 * Twice the side of the 300-pixel pictures, and tied to the svg's own width and height; change
 * them together.
 */
const page = await browser.newPage({ viewport: { width: 600, height: 600 } });
// Only the margin needs resetting here, since the foil rectangle fills the whole drawing and hides
// the page behind it.
await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
// No omitBackground is needed: the foil is opaque from edge to edge, so there are no clear areas
// to keep.
await page.locator('svg').screenshot({ path: join(root, 'public/assets/images/scratchCardCover.png') });
await browser.close();
console.log('wrote public/assets/images/scratchCardCover.png');
