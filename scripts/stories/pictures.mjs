// Draws the three pictures of each story category (640 x 360 JPEG, headless Chromium renders
// them): a scene of the working day (morning, work, evening) around the trade's own sign.
//   node scripts/stories/pictures.mjs
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('../..', import.meta.url).pathname;
const out = join(root, 'public/assets/rumbora/stories');
mkdirSync(out, { recursive: true });

// The sign of each category, drawn on a 120 x 120 box centred at 0,0.
const signs = {
  // health: a cross in a circle
  1: '<circle r="56" fill="#FFFFFF"/><path d="M-14 -40h28v26h26v28h-26v26h-28v-26h-26v-28h26z" fill="#E5484D"/>',
  // software: a screen with brackets
  2: '<rect x="-58" y="-42" width="116" height="78" rx="8" fill="#1F2937"/><path d="M-22 -18l-18 15 18 15M22 -18l18 15-18 15" stroke="#7DD3FC" stroke-width="7" fill="none" stroke-linecap="round"/><rect x="-18" y="40" width="36" height="10" fill="#1F2937"/>',
  // accounts: a bar chart on paper
  3: '<rect x="-46" y="-56" width="92" height="112" rx="6" fill="#FFFFFF"/><rect x="-30" y="4" width="14" height="34" fill="#3FB8B8"/><rect x="-7" y="-18" width="14" height="56" fill="#F9AE2B"/><rect x="16" y="-36" width="14" height="74" fill="#6D5BD0"/>',
  // design: a palette
  4: '<path d="M0 -56a56 56 0 1 0 6 111c14 0 10-16 2-22s-2-18 12-18h22a16 16 0 0 0 14-20A56 56 0 0 0 0 -56z" fill="#FDE7C4"/><circle cx="-26" cy="-16" r="10" fill="#E5484D"/><circle cx="2" cy="-32" r="10" fill="#3FB8B8"/><circle cx="30" cy="-18" r="10" fill="#6D5BD0"/><circle cx="-28" cy="16" r="10" fill="#F9AE2B"/>',
  // teaching: a board with letters
  5: '<rect x="-60" y="-44" width="120" height="80" rx="6" fill="#14532D"/><path d="M-40 12l14-34 14 34M-34 -2h16M4 -22v34h16a9 9 0 0 0 0-17h-16 14a8 8 0 0 0 0-17z" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linejoin="round"/><rect x="-10" y="36" width="20" height="18" fill="#92400E"/>',
  // rescue: a flame on a shield
  6: '<path d="M0 -58l48 16v28c0 34-22 58-48 70-26-12-48-36-48-70v-28z" fill="#1E3A8A"/><path d="M0 -30c18 20 22 34 16 50a18 18 0 0 1-32 0c-4-12 2-20 8-26 0 10 4 14 8 14 2-14-6-24 0-38z" fill="#F97316"/>',
  // science: a flask with a leaf
  7: '<path d="M-14 -56h28v30l34 62a10 10 0 0 1-9 14h-78a10 10 0 0 1-9-14l34-62z" fill="#FFFFFF"/><path d="M-36 20h72l12 22h-96z" fill="#22C55E"/><path d="M6 -6c20-6 30 4 30 4s-10 20-30 12c-6-4-6-12 0-16z" fill="#15803D"/>',
  // electrics: a bolt in a socket
  8: '<rect x="-52" y="-52" width="104" height="104" rx="18" fill="#FFFFFF"/><path d="M8 -42l-34 48h24l-8 36 34-50h-24z" fill="#F9AE2B" stroke="#92400E" stroke-width="3" stroke-linejoin="round"/>',
};

// Morning, work and evening skies.
const skies = [
  ['#FFE3B3', '#FFB38A'],
  ['#BFE8F5', '#5BB7D6'],
  ['#3B2F6B', '#E58A6B'],
];
const grounds = ['#9BCB8F', '#7FA7B8', '#4B4470'];

function scene(category, n) {
  const [top, bottom] = skies[n - 1];
  const sun =
    n === 1
      ? '<circle cx="120" cy="120" r="44" fill="#FFF4D6"/>'
      : n === 3
        ? '<circle cx="520" cy="86" r="30" fill="#FFF4D6"/><circle cx="534" cy="78" r="26" fill="#3B2F6B"/>'
        : '<circle cx="560" cy="70" r="34" fill="#FFFFFF" fill-opacity="0.8"/>';
  const sign = `<g transform="translate(${n === 2 ? 320 : n === 1 ? 420 : 220} 190) scale(${n === 2 ? 1.3 : 1})">${signs[category]}</g>`;
  // One person, standing beside the sign on the first and last picture, at work on the second.
  const person =
    n === 2
      ? '<g transform="translate(150 200)"><circle r="26" fill="#8D5B3C"/><path d="M-40 110c0-50 18-78 40-78s40 28 40 78z" fill="#2F6F9F"/></g>'
      : `<g transform="translate(${n === 1 ? 230 : 430} 206)"><circle r="24" fill="#C68A62"/><path d="M-36 104c0-46 16-72 36-72s36 26 36 72z" fill="#3FB8B8"/></g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
  <rect width="640" height="360" fill="url(#sky)"/>${sun}
  <path d="M0 290c120-30 240-30 360-8s200 10 280-6v84H0z" fill="${grounds[n - 1]}"/>
  ${sign}${person}
</svg>`;
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 640, height: 360 } });
for (const category of Object.keys(signs)) {
  for (const n of [1, 2, 3]) {
    await page.setContent(`<html><body style="margin:0">${scene(Number(category), n)}</body></html>`);
    await page
      .locator('svg')
      .screenshot({ path: join(out, `history-${category}-cap${n}.jpg`), type: 'jpeg', quality: 72 });
  }
}
await browser.close();
