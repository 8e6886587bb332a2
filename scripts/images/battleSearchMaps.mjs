// Draws the pictures of the opponent search screen into public/assets/images/ from the vector
// drawings below (headless Chromium renders them, transparent around the drawing):
//   map_finding.png  one tile of the scrolling search strip; its edges meet, so tiles can stand in a row
//   map_finded.png   the map of a finished search: two pins joined by a route
//   vs_icon.png      the badge between the two players
//   node scripts/images/battleSearchMaps.mjs
import { chromium } from '@playwright/test';
import { join } from 'node:path';

const root = new URL('../..', import.meta.url).pathname;

// Each island's wobble comes from its own seed, so the drawings are the same on every run.
const wobbleOf = (seed, index) =>
  0.95 + 0.25 * Math.sin(seed * 2.7 + index * 1.9) * Math.cos(index * 0.7 + seed);

/** A smooth closed blob around (cx, cy): corners on a wobbly ring, joined through their midpoints. */
function island(seed, cx, cy, rx, ry, corners = 9) {
  const points = Array.from({ length: corners }, (_, index) => {
    const angle = (index / corners) * Math.PI * 2;
    const wobble = wobbleOf(seed, index);
    return [cx + Math.cos(angle) * rx * wobble, cy + Math.sin(angle) * ry * wobble];
  });
  const mid = (a, b) => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  const start = mid(points[corners - 1], points[0]);
  let d = `M${start[0].toFixed(1)} ${start[1].toFixed(1)}`;
  points.forEach((point, index) => {
    const end = mid(point, points[(index + 1) % corners]);
    d += ` Q${point[0].toFixed(1)} ${point[1].toFixed(1)} ${end[0].toFixed(1)} ${end[1].toFixed(1)}`;
  });
  return `${d} Z`;
}

const land = (d) =>
  `<path d="${d}" fill="#FFFFFF" fill-opacity="0.26" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="2.5"/>`;

function grid(width, height, step) {
  const lines = [];
  for (let x = step / 2; x < width; x += step) lines.push(`<path d="M${x} 0 V${height}"/>`);
  for (let y = step / 2; y < height; y += step) lines.push(`<path d="M0 ${y} H${width}"/>`);
  return `<g stroke="#FFFFFF" stroke-opacity="0.12" stroke-width="1.5">${lines.join('')}</g>`;
}

function pin(x, y, color, size = 1) {
  const s = size;
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <ellipse cx="0" cy="2" rx="9" ry="3.5" fill="#1B2440" fill-opacity="0.25"/>
    <path d="M0 0 C-4 -10 -15 -17 -15 -30 A15 15 0 1 1 15 -30 C15 -17 4 -10 0 0 Z" fill="${color}" stroke="#FFFFFF" stroke-width="3"/>
    <circle cx="0" cy="-30" r="6" fill="#FFFFFF"/>
  </g>`;
}

function findingTile() {
  const width = 480;
  const height = 360;
  const islands = [
    island(1, 90, 95, 62, 44),
    island(2, 300, 70, 80, 38, 11),
    island(3, 200, 250, 70, 52, 10),
    island(4, 395, 240, 48, 64),
    island(5, 70, 285, 34, 26, 7),
  ];
  // The route enters and leaves at the same height, so one tile carries on into the next.
  const route = 'M0 180 C60 180 90 150 140 160 S230 200 270 170 S360 120 400 150 S450 180 480 180';
  const pins = [pin(140, 160, '#FFC83D', 0.8), pin(330, 140, '#FFFFFF', 0.7), pin(230, 270, '#FFC83D', 0.7)];
  return {
    width,
    height,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
      ${grid(width, height, 40)}
      ${islands.map(land).join('')}
      <path d="${route}" fill="none" stroke="#FFFFFF" stroke-opacity="0.8" stroke-width="3.5" stroke-dasharray="2 10" stroke-linecap="round"/>
      ${pins.join('')}
    </svg>`,
  };
}

function foundMap() {
  const width = 600;
  const height = 450;
  const islands = [
    island(6, 130, 120, 105, 70, 11),
    island(7, 430, 110, 120, 62, 12),
    island(8, 300, 330, 150, 80, 13),
    island(9, 530, 330, 50, 60, 8),
    island(10, 70, 350, 45, 35, 7),
  ];
  const rings = (x, y) =>
    [34, 58, 82]
      .map(
        (r, index) =>
          `<circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="#FFFFFF" stroke-opacity="${0.5 - index * 0.14}" stroke-width="3"/>`,
      )
      .join('');
  return {
    width,
    height,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
      ${grid(width, height, 50)}
      ${islands.map(land).join('')}
      ${rings(150, 150)}
      ${rings(440, 320)}
      <path d="M150 140 C210 40 400 120 440 300" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-dasharray="3 13" stroke-linecap="round"/>
      ${pin(150, 150, '#FFFFFF', 1.3)}
      ${pin(440, 320, '#FFC83D', 1.3)}
    </svg>`,
  };
}

function versusBadge() {
  const size = 200;
  return {
    width: size,
    height: size,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 200 200">
      <defs>
        <linearGradient id="disc" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="#FFD75E"/>
          <stop offset="1" stop-color="#F29E1F"/>
        </linearGradient>
      </defs>
      <circle cx="100" cy="100" r="92" fill="#FFFFFF"/>
      <circle cx="100" cy="100" r="82" fill="url(#disc)"/>
      <path d="M112 26 L72 104 H100 L86 174 L132 90 H104 Z" fill="#FFFFFF" fill-opacity="0.35"/>
      <g fill="none" stroke="#2E3A5C" stroke-width="15" stroke-linecap="round" stroke-linejoin="round">
        <path d="M42 72 L64 130 L86 72"/>
        <path d="M156 80 C150 70 138 68 128 70 C114 73 110 88 122 96 C134 104 154 104 154 118 C154 132 132 136 116 124"/>
      </g>
    </svg>`,
  };
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--no-sandbox', '--disable-gpu', '--disable-background-networking'],
});
for (const [name, picture] of [
  ['map_finding.png', findingTile()],
  ['map_finded.png', foundMap()],
  ['vs_icon.png', versusBadge()],
]) {
  const page = await browser.newPage({ viewport: { width: picture.width, height: picture.height } });
  await page.setContent(`<html><body style="margin:0;background:transparent">${picture.svg}</body></html>`);
  await page
    .locator('svg')
    .screenshot({ path: join(root, 'public/assets/images', name), omitBackground: true });
  await page.close();
  console.log(`wrote public/assets/images/${name}`);
}
await browser.close();
