// Draws the pictures of the home screen's tiles from the vector drawings
// below, at 300 x 300 with a transparent background (headless Chromium renders them):
//   node scripts/images/homeTiles.mjs
import { chromium } from '@playwright/test';
import { join } from 'node:path';

/**
 * Two levels up from this module is the repository root; the keys of the pictures below are joined
 * to it.
 */
const root = new URL('../..', import.meta.url).pathname;
/**
 * Backdrop that each tile starts with. A radius of 140 around (150, 150) spans 10 to 290, leaving
 * a 10-unit clear margin at the edges. It has to come first in a drawing, because SVG paints in
 * order and a later disc would cover the figure.
 */
const disc = (fill) => `<circle cx="150" cy="150" r="140" fill="${fill}"/>`;

/**
 * Each key is the output path below the root, and each value holds only the inner shapes; the loop
 * adds the svg element, so a new tile needs just one more entry here. Coordinates run from 0 to
 * 300. Some figures depend on matching numbers: in the hexagon tile the six coloured circles
 * repeat the outer polygon's corners, such as (235, 101). In the matrix tile every row and column
 * holds a circle, a square and a triangle, so the cell marked "?" stands for a square; swapping
 * shapes can break that rule.
 */
const pictures = {
  // Interests and strengths point the way: a compass.
  'public/assets/rumbora/images/chaside.png': `
    ${disc('#E3E8FF')}
    <circle cx="150" cy="150" r="96" fill="#FFFFFF"/>
    <circle cx="150" cy="150" r="96" fill="none" stroke="#7D94FE" stroke-width="10"/>
    <g fill="#B7C3FF">
      <rect x="146" y="62" width="8" height="18" rx="4"/><rect x="146" y="220" width="8" height="18" rx="4"/>
      <rect x="62" y="146" width="18" height="8" rx="4"/><rect x="220" y="146" width="18" height="8" rx="4"/>
    </g>
    <path d="M150 86 L172 150 L150 214 L128 150 Z" fill="#45536D"/>
    <path d="M150 86 L172 150 L128 150 Z" fill="#F9536B"/>
    <circle cx="150" cy="150" r="12" fill="#FFC83D"/>`,
  // Eighty activities to choose from: a clipboard of ticked rows.
  'public/assets/rumbora/images/mm-mg.png': `
    ${disc('#DDF7F7')}
    <rect x="84" y="64" width="132" height="178" rx="18" fill="#FFFFFF" stroke="#5BDBDB" stroke-width="8"/>
    <rect x="118" y="50" width="64" height="30" rx="12" fill="#3FB8B8"/>
    <g stroke-linecap="round" stroke-linejoin="round" fill="none" stroke-width="9">
      <path d="M106 112 l10 10 18-20" stroke="#2FA36B"/>
      <path d="M106 160 l10 10 18-20" stroke="#2FA36B"/>
      <path d="M106 208 l10 10 18-20" stroke="#D0D5E0"/>
    </g>
    <g fill="#C8EFEF"><rect x="146" y="106" width="52" height="12" rx="6"/><rect x="146" y="154" width="52" height="12" rx="6"/><rect x="146" y="202" width="52" height="12" rx="6"/></g>`,
  // Six kinds of interest around one hexagon.
  'public/assets/rumbora/images/holland.png': `
    ${disc('#DDF2FF')}
    <polygon points="150,52 235,101 235,199 150,248 65,199 65,101" fill="#FFFFFF" stroke="#52C2FE" stroke-width="8" stroke-linejoin="round"/>
    <polygon points="150,100 193,125 193,175 150,200 107,175 107,125" fill="#BDE7FF"/>
    <g stroke="#FFFFFF" stroke-width="6">
      <circle cx="150" cy="52" r="20" fill="#F9536B"/><circle cx="235" cy="101" r="20" fill="#F9AE2B"/>
      <circle cx="235" cy="199" r="20" fill="#2FA36B"/><circle cx="150" cy="248" r="20" fill="#5BDBDB"/>
      <circle cx="65" cy="199" r="20" fill="#7D94FE"/><circle cx="65" cy="101" r="20" fill="#A06CD5"/>
    </g>`,
  // Find the rule of the figures: a matrix with one cell to complete.
  'public/assets/rumbora/images/iq.png': `
    ${disc('#E3E8FF')}
    <rect x="62" y="62" width="176" height="176" rx="22" fill="#FFFFFF" stroke="#7D94FE" stroke-width="8"/>
    <g fill="#7D94FE">
      <circle cx="100" cy="100" r="14"/><rect x="136" y="86" width="28" height="28" rx="5"/><polygon points="200,84 216,114 184,114"/>
      <rect x="86" y="136" width="28" height="28" rx="5"/><polygon points="150,134 166,164 134,164"/><circle cx="200" cy="150" r="14"/>
      <polygon points="100,184 116,214 84,214"/><circle cx="150" cy="200" r="14"/>
    </g>
    <rect x="180" y="180" width="40" height="40" rx="8" fill="#FFC83D"/>
    <text x="200" y="212" font-family="Arial, sans-serif" font-size="32" font-weight="700" text-anchor="middle" fill="#45536D">?</text>`,
  // Seeing, hearing, doing.
  'public/assets/rumbora/images/vak.png': `
    ${disc('#DDF7F7')}
    <g>
      <circle cx="150" cy="92" r="44" fill="#FFFFFF"/>
      <path d="M118 92 Q150 64 182 92 Q150 120 118 92 Z" fill="#5BDBDB"/>
      <circle cx="150" cy="92" r="11" fill="#45536D"/>
    </g>
    <g>
      <circle cx="92" cy="196" r="44" fill="#FFFFFF"/>
      <path d="M76 182 h10 l14 -12 v52 l-14 -12 h-10 z" fill="#3FB8B8"/>
      <path d="M110 182 q8 14 0 28 M118 174 q16 22 0 44" fill="none" stroke="#3FB8B8" stroke-width="6" stroke-linecap="round"/>
    </g>
    <g>
      <circle cx="208" cy="196" r="44" fill="#FFFFFF"/>
      <path d="M190 214 v-30 a6 6 0 0 1 12 0 v-10 a6 6 0 0 1 12 0 v8 a6 6 0 0 1 12 0 v24 q0 22 -20 22 h-4 q-12 0 -18 -10 l-12 -18 a6 6 0 0 1 10 -6 z" fill="#F9AE2B"/>
    </g>`,
  // Lessons on video, and the cap at the end.
  'public/assets/rumbora/images/curso.png': `
    ${disc('#E3E8FF')}
    <rect x="58" y="92" width="184" height="124" rx="16" fill="#FFFFFF" stroke="#7D94FE" stroke-width="8"/>
    <path d="M136 128 v52 l44 -26 z" fill="#7D94FE"/>
    <rect x="120" y="216" width="60" height="10" rx="5" fill="#5C73E6"/>
    <g transform="translate(190 58)">
      <polygon points="0,22 46,0 92,22 46,44" fill="#45536D"/>
      <path d="M20 32 v22 q26 14 52 0 v-22 l-26 12 z" fill="#5C6B87"/>
      <path d="M86 25 v28" stroke="#FFC83D" stroke-width="5" stroke-linecap="round"/>
      <circle cx="86" cy="56" r="6" fill="#FFC83D"/>
    </g>`,
  // People who tell what their work is like.
  'public/assets/rumbora/images/profesionales.png': `
    ${disc('#DDF2FF')}
    <g>
      <circle cx="112" cy="128" r="30" fill="#F9AE2B"/>
      <path d="M56 236 q0 -66 56 -66 q56 0 56 66 z" fill="#F9AE2B"/>
      <circle cx="196" cy="138" r="26" fill="#52C2FE"/>
      <path d="M148 236 q0 -58 48 -58 q48 0 48 58 z" fill="#52C2FE"/>
      <rect x="178" y="206" width="36" height="26" rx="5" fill="#45536D"/>
      <rect x="188" y="199" width="16" height="10" rx="3" fill="none" stroke="#45536D" stroke-width="4"/>
    </g>
    <g>
      <path d="M168 54 h84 a14 14 0 0 1 14 14 v30 a14 14 0 0 1 -14 14 h-46 l-22 18 v-18 h-16 a14 14 0 0 1 -14 -14 v-30 a14 14 0 0 1 14 -14 z" fill="#FFFFFF" stroke="#52C2FE" stroke-width="6"/>
      <circle cx="186" cy="83" r="7" fill="#52C2FE"/><circle cx="210" cy="83" r="7" fill="#52C2FE"/><circle cx="234" cy="83" r="7" fill="#52C2FE"/>
    </g>`,
};

/**
 * Chromium refuses to start as root with its sandbox on, which is common in containers, hence
 * --no-sandbox. The other two flags turn off GPU acceleration and background network traffic,
 * neither of which a still drawing needs.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--no-sandbox', '--disable-gpu', '--disable-background-networking'],
});
/**
 * One page serves all the tiles, which works because they share the same 300 x 300 size; a tile of
 * another size would need its own viewport.
 */
const page = await browser.newPage({ viewport: { width: 300, height: 300 } });
// The tiles are drawn one after another, not in parallel, because they share the page: a second
// setContent would replace a drawing before its screenshot was taken. Entries come in the order
// they are written above.
for (const [path, drawing] of Object.entries(pictures)) {
  // The viewBox matches the width and height, so one drawing unit is one pixel: the compass ring
  // of radius 96 comes out 192 pixels across, measured along the middle of its stroke.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">${drawing}</svg>`;
  // This replaces the whole document, so nothing of the previous tile remains under the next one.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // Playwright's locator must match exactly one element here, so a drawing that contained a nested
  // svg element would make the screenshot throw. omitBackground drops the browser's white backdrop
  // and leaves the area outside the disc transparent.
  await page.locator('svg').screenshot({ path: join(root, path), omitBackground: true });
  // Printed only once the screenshot has been awaited, so when a run stops with an error the last
  // line names the last finished tile.
  console.log(`wrote ${path}`);
}
// Kept outside the loop because every turn uses the same browser; without it the script would not
// exit.
await browser.close();
