// Draws public/assets/rumbora/images/robot.png, the friendly helper robot of the app's notices, from
// the vector drawing below, at 300 x 300 with a transparent background (headless Chromium renders it).
//   node scripts/images/robot.mjs
import { chromium } from '@playwright/test';
import { join } from 'node:path';

/**
 * Taken from the module's location and not from the working directory, so the picture lands in the
 * same place wherever the command is started.
 */
const root = new URL('../..', import.meta.url).pathname;
/**
 * The figure is symmetric about x = 150: the eyes sit at 122 and 178, 28 units to each side, and
 * the ears overlap the head by 2 units each. The glints in the eyes are the exception, both
 * shifted 5 right and 5 up so that the light seems to come from one side. Order matters as well:
 * the head covers the foot of the antenna, and the neck comes last to bridge the gap between the
 * head's bottom edge at 200 and the body's top at 208.
 */
const svg = `
<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <line x1="150" y1="38" x2="150" y2="70" stroke="#45536D" stroke-width="8" stroke-linecap="round"/>
  <circle cx="150" cy="32" r="13" fill="#FFC83D"/>
  <rect x="62" y="68" width="176" height="132" rx="44" fill="#7D94FE"/>
  <rect x="84" y="92" width="132" height="80" rx="32" fill="#F0F4FF"/>
  <circle cx="122" cy="130" r="14" fill="#45536D"/>
  <circle cx="178" cy="130" r="14" fill="#45536D"/>
  <circle cx="127" cy="125" r="4.5" fill="#FFFFFF"/>
  <circle cx="183" cy="125" r="4.5" fill="#FFFFFF"/>
  <path d="M130 154 Q150 168 170 154" fill="none" stroke="#45536D" stroke-width="7" stroke-linecap="round"/>
  <rect x="40" y="112" width="24" height="46" rx="12" fill="#5C73E6"/>
  <rect x="236" y="112" width="24" height="46" rx="12" fill="#5C73E6"/>
  <rect x="96" y="208" width="108" height="70" rx="30" fill="#7D94FE"/>
  <circle cx="150" cy="240" r="14" fill="#FFC83D"/>
  <rect x="128" y="196" width="44" height="16" rx="8" fill="#5C73E6"/>
</svg>`;

/**
 * CHROMIUM_PATH overrides the system browser when it is set. The flags let Chromium run as root
 * and without a GPU, as in a container.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--no-sandbox', '--disable-gpu', '--disable-background-networking'],
});
/**
 * The same 300 x 300 as the svg element, so the whole robot is in view without scrolling.
 */
const page = await browser.newPage({ viewport: { width: 300, height: 300 } });
// setContent waits for the page to load before it resolves, so the drawing is in place when the
// screenshot is taken.
await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
// The robot has no backdrop disc, so everything around its outline depends on omitBackground;
// without that option it would stand on a white square.
await page
  .locator('svg')
  .screenshot({ path: join(root, 'public/assets/rumbora/images/robot.png'), omitBackground: true });
await browser.close();
// Reached only if every step above succeeded, because a rejected top-level await ends the script
// with an error.
console.log('wrote public/assets/rumbora/images/robot.png');
