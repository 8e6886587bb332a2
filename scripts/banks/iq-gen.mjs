// Generates the 60 picture-reasoning items of the IQ test: one SVG per item
// under public/assets/tests/iq/ and the three bank files iq_es.json,
// iq_en.json and iq_pt.json under public/assets/tests/.
//
// Every puzzle is built from a rule (a series, an analogy or a 3x3 grid); the
// correct figure is computed from that rule, the wrong options are figures that
// break it, and the correct figure is placed at the position that the scorer's
// answer key gives for the item. The script fails if any item would have two
// identical options or an answer away from its key position.
//
// Usage: node iq-gen.mjs [repo root]   (default: the nearest folder upwards
// that holds package.json)

import fs from 'node:fs';
import path from 'node:path';

// ---------------------------------------------------------------- key ----
// Number of the correct option, counted from 1, for items 0..59.
export const KEY = [
  4, 5, 1, 2, 6, 3, 6, 2, 1, 3, 5, 4, 2, 6, 1, 2, 1, 3, 5, 6, 4, 3, 4, 5, 8, 2, 3, 8, 7, 4, 5, 1, 7, 6, 1, 2,
  3, 4, 3, 7, 8, 6, 5, 4, 1, 2, 5, 6, 7, 6, 8, 2, 1, 5, 2, 4, 1, 6, 3, 5,
];
/**
 * Items 0 to 23 show six options and items 24 to 59 show eight. A KEY entry must not exceed this
 * number: a 7 on a six-option item would make buildPuzzles throw, as the answer could only land at
 * index 5.
 */
const optionCount = (i) => (i < 24 ? 6 : 8);
/**
 * Shared by the drawn captions, the answer lists in the banks and the manifest, so a letter means
 * the same option in all three.
 */
const LABELS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'];

// ---------------------------------------------------------------- rng ----
function mulberry32(seed) {
  // The state lives in this closure, so each generator is independent and every call advances it.
  // The same seed with the same sequence of calls repeats the same numbers; adding or moving one
  // draw changes what follows it.
  let a = seed >>> 0;
  return () => {
    // The unsigned shift keeps the state within 32 bits, so the addition wraps around instead of
    // growing into an inexact float.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // which is why Math.floor(rng() * length) stays inside an array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const pick = (rng, arr) => arr[Math.floor(rng() * arr.length)];
/**
 * Fisher-Yates shuffle on a copy, so shared lists such as FILLS and SHAPES keep their order. It
 * uses length - 1 draws.
 */
function shuffle(rng, arr) {
  const a = arr.slice();
  for (let i = a.length - 1; i > 0; i--) {
    const j = Math.floor(rng() * (i + 1));
    [a[i], a[j]] = [a[j], a[i]];
  }
  return a;
}
/**
 * Distinct by position, so the input list must not hold repeats. The whole list is shuffled
 * whatever n is, so changing n alone does not shift later draws. Asking for more than the list
 * holds returns a shorter result.
 */
function pickDistinct(rng, arr, n) {
  return shuffle(rng, arr).slice(0, n);
}

// --------------------------------------------------------------- cells ----
// A cell is { layers: [layer...], lines: bitmask|null, dots: bitmask|null }.
// A layer is { shape, n, fill, size, rot, pos } (pos null = arranged centrally).
const SHAPES = ['circle', 'square', 'triangle', 'diamond', 'pentagon', 'hexagon', 'star', 'cross'];
/**
 * Ordered from light to dark. Families index this list by row or column, so the order is part of
 * the puzzles and not just a set of names.
 */
const FILLS = ['none', 'gray', 'solid'];
/**
 * Ordered from small to large; mColSizeRowShape and mLatin3 read it by column to make figures grow
 * from left to right.
 */
const SIZES = ['S', 'M', 'L'];

/**
 * Fills in defaults and brings the angle into 0..359, so 360 becomes 0 and -90 becomes 270. Every
 * layer gets the same properties in the same order, which keyOf depends on when it compares cells
 * as text.
 */
function layer(shape, o = {}) {
  return {
    shape,
    n: o.n ?? 1,
    fill: o.fill ?? 'none',
    size: o.size ?? 'L',
    rot: (((o.rot ?? 0) % 360) + 360) % 360,
    pos: o.pos ?? null,
  };
}
/**
 * A null mask means the cell has no line or dot figure at all, while 0 means an empty one, which
 * drawCell still renders with its faint frame or points.
 */
function cell(layers = [], o = {}) {
  return { layers, lines: o.lines ?? null, dots: o.dots ?? null };
}
/**
 * Equality here is equality of data, not of the drawn picture. A square turned by 90 degrees would
 * get a different key but look the same, so a family should only turn shapes whose angle can be
 * seen, as it does with the arrow and the semicircle.
 */
const keyOf = (c) => JSON.stringify(c);
/**
 * A JSON round trip is a full deep copy here because cells hold only strings, numbers, nulls,
 * arrays and plain objects.
 */
const clone = (c) => JSON.parse(JSON.stringify(c));
/**
 * Works on a copy so that making a wrong option cannot alter the answer. The angle is normalized
 * again because the patch does not pass through layer(), and overwriting existing properties keeps
 * their order for keyOf.
 */
function withLayer(c, i, patch) {
  const d = clone(c);
  Object.assign(d.layers[i], patch);
  d.layers[i].rot = ((d.layers[i].rot % 360) + 360) % 360;
  return d;
}

// ----------------------------------------------------------- rendering ----
const INK = '#263238';
/**
 * 'none' is opaque white rather than transparent, so a figure hides whatever was drawn beneath it;
 * inner figures must come after outer ones.
 */
const FILL_COLOR = { none: '#ffffff', gray: '#9ea7ad', solid: INK };
const SIZE_F = { S: 0.45, M: 0.66, L: 0.86 };
/**
 * Centres for n copies of a shape, as offsets from the cell centre in units of half the cell side.
 * Only 1 to 6 have an entry, so a layer arranged this way with any other n makes drawCell throw.
 */
const ARRANGE = {
  1: [[0, 0]],
  2: [
    [-0.46, 0],
    [0.46, 0],
  ],
  3: [
    [0, -0.44],
    [-0.46, 0.4],
    [0.46, 0.4],
  ],
  4: [
    [-0.46, -0.46],
    [0.46, -0.46],
    [-0.46, 0.46],
    [0.46, 0.46],
  ],
  5: [
    [-0.5, -0.5],
    [0.5, -0.5],
    [0, 0],
    [-0.5, 0.5],
    [0.5, 0.5],
  ],
  6: [
    [-0.44, -0.6],
    [0.44, -0.6],
    [-0.44, 0],
    [0.44, 0],
    [-0.44, 0.6],
    [0.44, 0.6],
  ],
};
/**
 * Column and row offsets of the 3x3 positions, in units of half a cell. Position p is column p % 3
 * and row floor(p / 3), so 0 is top left, 4 the centre and 8 bottom right.
 */
const GRID9 = [-0.58, 0, 0.58];

/**
 * Corners evenly spaced on a circle of radius r. SVG's y axis points down, so a phase of -90 puts
 * the first corner at the top and the rest follow clockwise.
 */
function polygon(sides, r, phase = -90) {
  const pts = [];
  for (let k = 0; k < sides; k++) {
    const a = ((phase + (360 * k) / sides) * Math.PI) / 180;
    pts.push([r * Math.cos(a), r * Math.sin(a)]);
  }
  return pts;
}
function shapePoints(shape, r) {
  switch (shape) {
    case 'square':
      // Starting at -45 degrees puts the corners on the diagonals, which gives level sides.
      return polygon(4, r * 0.95, -45);
    case 'diamond':
      return polygon(4, r, -90).map(([x, y]) => [x * 0.8, y]);
    case 'triangle':
      // A triangle centred on its circumcircle looks too high: it spans -1.05r to 0.525r. The
      // shift of 0.12r makes that -0.93r to 0.645r, closer to the middle of the cell.
      return polygon(3, r * 1.05, -90).map(([x, y]) => [x, y + r * 0.12]);
    case 'pentagon':
      return polygon(5, r);
    case 'hexagon':
      return polygon(6, r, 0);
    case 'heptagon':
      return polygon(7, r);
    case 'octagon':
      // Half a step of 45 degrees turns the octagon so that it has a flat top instead of a corner.
      return polygon(8, r, -90 + 22.5);
    case 'star': {
      const pts = [];
      // Ten points 36 degrees apart, alternating between the outer radius and 0.45 of it, draw the
      // five tips and the notches between them.
      for (let k = 0; k < 10; k++) {
        const rr = k % 2 === 0 ? r : r * 0.45;
        const a = ((-90 + 36 * k) * Math.PI) / 180;
        pts.push([rr * Math.cos(a), rr * Math.sin(a)]);
      }
      return pts;
    }
    case 'cross': {
      const w = r * 0.34;
      return [
        [-w, -r],
        [w, -r],
        [w, -w],
        [r, -w],
        [r, w],
        [w, w],
        [w, r],
        [-w, r],
        [-w, w],
        [-r, w],
        [-r, -w],
        [-w, -w],
      ];
    }
    // Points up at rotation 0, so with SVG's clockwise rotation 90 points right and 180 down.
    case 'arrow':
      return [
        [0, -r],
        [r * 0.62, -r * 0.18],
        [r * 0.22, -r * 0.18],
        [r * 0.22, r],
        [-r * 0.22, r],
        [-r * 0.22, -r * 0.18],
        [-r * 0.62, -r * 0.18],
      ];
    // Circles and semicircles never get here, because drawShape returns them as their own elements
    // first. Any other unknown name yields null, and the map call in drawShape then throws.
    default:
      return null;
  }
}
/**
 * Rounds coordinates to one decimal and drops a trailing zero: 12.3456 becomes "12.3" and 5 stays
 * "5".
 */
const f1 = (v) => (Math.round(v * 10) / 10).toString();

function drawShape(shape, cx, cy, r, fill, rot) {
  const fc = FILL_COLOR[fill];
  // Small copies get a thinner outline so that it does not fill them. In a 72 pixel cell six large
  // copies have a radius of about 9.3 and fall under this limit.
  const sw = r < 10 ? 2 : 2.6;
  // The turn is applied around the shape's own centre, so its place in the cell does not move. A
  // circle is returned without it, as turning changes nothing.
  const tr = rot ? ` transform="rotate(${rot} ${f1(cx)} ${f1(cy)})"` : '';
  if (shape === 'circle') {
    return `<circle cx="${f1(cx)}" cy="${f1(cy)}" r="${f1(r * 0.92)}" fill="${fc}" stroke="${INK}" stroke-width="${sw}"/>`;
  }
  if (shape === 'semicircle') {
    const rr = r * 0.95;
    // The flat edge sits 0.35 of the radius below the centre and the dome rises above it, so the
    // half disc covers about the middle of the cell at rotation 0.
    const y0 = cy + rr * 0.35;
    return `<path d="M ${f1(cx - rr)} ${f1(y0)} A ${f1(rr)} ${f1(rr)} 0 0 1 ${f1(cx + rr)} ${f1(y0)} Z" fill="${fc}" stroke="${INK}" stroke-width="${sw}" stroke-linejoin="round"${tr}/>`;
  }
  const pts = shapePoints(shape, r)
    .map(([x, y]) => `${f1(cx + x)},${f1(cy + y)}`)
    .join(' ');
  return `<polygon points="${pts}" fill="${fc}" stroke="${INK}" stroke-width="${sw}" stroke-linejoin="round"${tr}/>`;
}

/**
 * Line figures are bitmasks over these eight segments: the index is the bit number and the end
 * points are corners or edge middles of a -1..1 square. Mask 3 is the top and right edges.
 * SEG_ROT90 and FLIPS refer to the same indices, so reordering this list means rewriting both.
 */
const SEGMENTS = [
  [
    [-1, -1],
    [1, -1],
  ], // 0 top edge
  [
    [1, -1],
    [1, 1],
  ], // 1 right edge
  [
    [1, 1],
    [-1, 1],
  ], // 2 bottom edge
  [
    [-1, 1],
    [-1, -1],
  ], // 3 left edge
  [
    [-1, -1],
    [1, 1],
  ], // 4 diagonal \
  [
    [1, -1],
    [-1, 1],
  ], // 5 diagonal /
  [
    [-1, 0],
    [1, 0],
  ], // 6 horizontal middle
  [
    [0, -1],
    [0, 1],
  ], // 7 vertical middle
];
// Rotating a line figure by 90 degrees clockwise moves each segment here:
const SEG_ROT90 = [1, 2, 3, 0, 5, 4, 7, 6];
/**
 * Moves each set bit i to bit map[i]. With the top-bottom map, mask 1 (top edge) becomes 4 (bottom
 * edge).
 */
const mapMask = (m, map) => map.reduce((acc, to, i) => (m & (1 << i) ? acc | (1 << to) : acc), 0);
/**
 * The four mirror images of a square, written as the new index of each segment.
 */
const FLIPS = [
  [0, 3, 2, 1, 5, 4, 6, 7], // left-right
  [2, 1, 0, 3, 5, 4, 6, 7], // top-bottom
  [3, 2, 1, 0, 4, 5, 7, 6], // across the \ diagonal
  [1, 0, 3, 2, 4, 5, 7, 6], // across the / diagonal
];
// True when turning m by 90 degrees gives a figure that no other turn or
// mirror image of m gives, so that the change shown is unambiguous.
function onlyRotation(m) {
  const r1 = rotMask90(m);
  const r2 = rotMask90(r1);
  const r3 = rotMask90(r2);
  // The top edge alone, mask 1, is rejected: a turn gives the right edge, mask 2, but so does the
  // mirror across the / diagonal. The last test rejects figures that a half turn leaves unchanged,
  // for which a quarter turn either way looks the same.
  return ![m, r2, r3, ...FLIPS.map((f) => mapMask(m, f))].includes(r1) && r2 !== m;
}
/**
 * Top plus left, mask 9, becomes top plus right, mask 3. Four applications give back the starting
 * mask.
 */
const rotMask90 = (m) => SEGMENTS.reduce((acc, _, i) => (m & (1 << i) ? acc | (1 << SEG_ROT90[i]) : acc), 0);

/**
 * Draws one cell as SVG text in the order lines, layers, dots, so later parts lie on top: dots
 * stay visible inside a surrounding shape, and an inner figure shows over its outer one.
 */
function drawCell(c, x, y, s) {
  const half = s / 2;
  const cx = x + half;
  const cy = y + half;
  const out = [];
  // Compared with null and not tested for truth, because mask 0 is a valid figure that needs its
  // frame.
  if (c.lines !== null) {
    const e = half * 0.72;
    // faint frame so that an absent edge still reads as absent
    out.push(
      `<rect x="${f1(cx - e)}" y="${f1(cy - e)}" width="${f1(2 * e)}" height="${f1(2 * e)}" fill="none" stroke="#dfe3e6" stroke-width="1.5"/>`,
    );
    SEGMENTS.forEach(([[x1, y1], [x2, y2]], i) => {
      if (c.lines & (1 << i)) {
        out.push(
          `<line x1="${f1(cx + x1 * e)}" y1="${f1(cy + y1 * e)}" x2="${f1(cx + x2 * e)}" y2="${f1(cy + y2 * e)}" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`,
        );
      }
    });
  }
  for (const l of c.layers) {
    // A layer with a position is a small marker of fixed size on the 3x3 points; its n and size
    // are ignored.
    if (l.pos !== null) {
      const px = cx + GRID9[l.pos % 3] * half;
      const py = cy + GRID9[Math.floor(l.pos / 3)] * half;
      out.push(drawShape(l.shape, px, py, half * 0.2, l.fill, l.rot));
      continue;
    }
    const spots = ARRANGE[l.n];
    // Copies shrink as their number grows so that they do not run into each other. In a 72 pixel
    // cell one large shape has a radius of about 31, four have 13 and six have 9.3.
    const base = l.n === 1 ? 1 : l.n <= 4 ? 0.42 : 0.3;
    const r = half * base * SIZE_F[l.size];
    for (const [ax, ay] of spots) {
      out.push(drawShape(l.shape, cx + ax * half, cy + ay * half, r, l.fill, l.rot));
    }
  }
  if (c.dots !== null) {
    // Unset points are drawn too, small and pale, so that the solver can see which positions are
    // empty.
    for (let p = 0; p < 9; p++) {
      const dx = cx + GRID9[p % 3] * half;
      const dy = cy + GRID9[Math.floor(p / 3)] * half;
      const on = c.dots & (1 << p);
      out.push(
        `<circle cx="${f1(dx)}" cy="${f1(dy)}" r="${f1(half * (on ? 0.17 : 0.09))}" fill="${on ? INK : '#dfe3e6'}"/>`,
      );
    }
  }
  return out.join('');
}

function box(x, y, s, dashed = false) {
  return `<rect x="${f1(x)}" y="${f1(y)}" width="${s}" height="${s}" rx="8" fill="#ffffff" stroke="${dashed ? '#7d94fe' : '#b0bec5'}" stroke-width="${dashed ? 2.5 : 1.5}"${dashed ? ' stroke-dasharray="6 4"' : ''}/>`;
}
/**
 * Stands in for the missing figure, with a dashed blue box that sets it apart from the given
 * cells. The extra 12 pixels lower the text baseline so that the mark looks vertically centred.
 */
function question(x, y, s) {
  return (
    box(x, y, s, true) +
    `<text x="${f1(x + s / 2)}" y="${f1(y + s / 2 + 12)}" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="34" font-weight="700" fill="#7d94fe">?</text>`
  );
}
/**
 * The line ends 8 pixels before the tip and the head starts 10 before it, so they overlap and
 * leave no gap.
 */
function arrowRight(x1, x2, y) {
  return `<line x1="${f1(x1)}" y1="${f1(y)}" x2="${f1(x2 - 8)}" y2="${f1(y)}" stroke="#90a4ae" stroke-width="3"/><polygon points="${f1(x2)},${f1(y)} ${f1(x2 - 10)},${f1(y - 6)} ${f1(x2 - 10)},${f1(y + 6)}" fill="#90a4ae"/>`;
}

const W = 360;
/**
 * Lays out the puzzle at the top and the options below it. y is the running top edge: each kind of
 * puzzle moves it past its own height, and the divider and options follow from there. A grid ends
 * at 12 + 228 = 240, its options start at 268 and the image is 474 high.
 */
function renderPuzzle(p, options) {
  const parts = [];
  let y = 12;
  if (p.kind === 'matrix') {
    const s = 72;
    const g = 6;
    const x0 = (W - (3 * s + 2 * g)) / 2;
    for (let r = 0; r < 3; r++) {
      for (let c = 0; c < 3; c++) {
        const x = x0 + c * (s + g);
        const yy = y + r * (s + g);
        const v = p.grid[r][c];
        // The single null in the grid is the place of the answer and becomes the question mark.
        parts.push(v ? box(x, yy, s) + drawCell(v, x, yy, s) : question(x, yy, s));
      }
    }
    y += 3 * s + 2 * g;
  } else if (p.kind === 'series') {
    const s = 62;
    const g = 8;
    // Room is reserved for five boxes, four frames and the question mark: 5 * 62 + 4 * 8 = 342,
    // which leaves a margin of 9 on each side.
    const x0 = (W - (5 * s + 4 * g)) / 2;
    p.frames.forEach((v, i) => {
      const x = x0 + i * (s + g);
      parts.push(box(x, y, s) + drawCell(v, x, y, s));
    });
    parts.push(question(x0 + 4 * (s + g), y, s));
    y += s;
  } else if (p.kind === 'analogy') {
    const s = 72;
    const gap = 46;
    const x0 = (W - (2 * s + gap)) / 2;
    // Read as a is to b as c is to the missing figure: the first pair fills the upper row, and c
    // with the question mark the lower one.
    const [a, b, c] = p.frames;
    parts.push(box(x0, y, s) + drawCell(a, x0, y, s));
    parts.push(arrowRight(x0 + s + 8, x0 + s + gap - 8, y + s / 2));
    parts.push(box(x0 + s + gap, y, s) + drawCell(b, x0 + s + gap, y, s));
    const y2 = y + s + 14;
    parts.push(box(x0, y2, s) + drawCell(c, x0, y2, s));
    parts.push(arrowRight(x0 + s + 8, x0 + s + gap - 8, y2 + s / 2));
    parts.push(question(x0 + s + gap, y2, s));
    y = y2 + s;
  }
  y += 14;
  parts.push(`<line x1="16" y1="${y}" x2="${W - 16}" y2="${y}" stroke="#cfd8dc" stroke-width="1.5"/>`);
  y += 14;
  const n = options.length;
  // Six options make 2 rows of 3 and eight make 2 rows of 4, so the height computed below can
  // count on two rows.
  const cols = n === 6 ? 3 : 4;
  const s = 72;
  const g = n === 6 ? 28 : 12;
  const x0 = (W - (cols * s + (cols - 1) * g)) / 2;
  options.forEach((o, i) => {
    const x = x0 + (i % cols) * (s + g);
    const yy = y + Math.floor(i / cols) * (s + 30);
    parts.push(box(x, yy, s) + drawCell(o, x, yy, s));
    parts.push(
      `<text x="${f1(x + s / 2)}" y="${f1(yy + s + 21)}" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="17" font-weight="700" fill="${INK}">${LABELS[i]}</text>`,
    );
  });
  const H = y + 2 * (s + 30) + 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}"><rect width="${W}" height="${H}" rx="14" fill="#ffffff"/>${parts.join('')}</svg>\n`;
}

// ---------------------------------------------------- distractor helpers ----
// Variants of a cell that change one layer attribute.
function layerVariants(c, i, attr, domain) {
  // The current value is dropped from the domain, so callers may pass a full list such as SHAPES
  // without producing the answer itself.
  return domain.filter((v) => v !== c.layers[i][attr]).map((v) => withLayer(c, i, { [attr]: v }));
}
/**
 * Flips one segment or dot at a time, giving near misses. Mask 3 yields 2, 1, 7, 11 and so on. A
 * result of 0 is skipped because it would be a blank figure.
 */
function maskVariants(c, field, bits) {
  const out = [];
  for (let b = 0; b < bits; b++) {
    const d = clone(c);
    d[field] = c[field] ^ (1 << b);
    if (d[field] !== 0) out.push(d);
  }
  return out;
}
// Chooses `count` wrong options: first from `near` (in a shuffled order),
// then from `far`; never the answer, never two alike.
function chooseWrong(rng, answer, count, near, far = []) {
  // Starting with the answer's key keeps it out of the wrong options even when a family lists it
  // among its near cells, as several do.
  const seen = new Set([keyOf(answer)]);
  const out = [];
  for (const group of [near, far]) {
    for (const c of shuffle(rng, group)) {
      if (out.length === count) break;
      const k = keyOf(c);
      // Cells that would show no figure at all are passed over as well.
      if (!seen.has(k) && (c.layers.length || c.lines || c.dots)) {
        seen.add(k);
        out.push(c);
      }
    }
  }
  // Stops the run instead of writing an item with too few options. A family must supply at least 5
  // or 7 distinct wrong cells, depending on the item's place in PLAN.
  if (out.length < count) throw new Error('not enough distinct wrong options');
  return out;
}
/**
 * Returns the shown cells only, since the blanked answer is null. matrix() must have run first,
 * otherwise the answer would be among them.
 */
const gridCells = (grid) => grid.flat().filter(Boolean);
// Completes a 3x3 grid built by f(r, c): the bottom-right cell is the answer.
function matrix(f) {
  // The answer comes from the same f as the visible cells, so it cannot drift from the rule; only
  // then is its place cleared.
  const grid = [0, 1, 2].map((r) => [0, 1, 2].map((c) => f(r, c)));
  const answer = grid[2][2];
  grid[2][2] = null;
  return { kind: 'matrix', grid, answer };
}
/**
 * Each value occurs once in every row and column. With k = 1 the rows of indices are 012, 120,
 * 201; with k = 2 they are 021, 102, 210. Used together, the two patterns form each pair of values
 * exactly once in the grid. The corner cell gets index 1 with k = 1 and index 0 with k = 2.
 */
const latin = (dom, r, c, k = 1, off = 0) => dom[(r + k * c + off) % 3];

// --------------------------------------------------------- puzzle families ----
// Each family takes the rng and returns { kind, grid|frames, answer, near, far }.
const RING = [0, 1, 2, 5, 8, 7, 6, 3]; // border positions of a 3x3 grid, clockwise

/**
 * PLAN refers to these functions by name, so renaming one means changing its entries there. The
 * grid families attach near and far to the object from matrix(), and far may be missing, as
 * buildPuzzles then uses an empty list.
 */
const F = {
  seriesCount(rng) {
    const shape = pick(rng, ['circle', 'square', 'star', 'triangle']);
    const frames = [1, 2, 3, 4].map((n) => cell([layer(shape, { n })]));
    const answer = cell([layer(shape, { n: 5 })]);
    // These five counts are exactly the five wrong options a six-option item needs, so far is
    // reached only if the family is used with more options.
    const near = [...layerVariants(answer, 0, 'n', [1, 2, 3, 4, 6])];
    const far = layerVariants(answer, 0, 'shape', SHAPES).concat(layerVariants(answer, 0, 'fill', FILLS));
    return { kind: 'series', frames, answer, near, far };
  },
  // Steps of 45 degrees: from 0 the arrows stand at 0, 45, 90 and 135, and the answer at 180.
  seriesRotate(rng) {
    const start = pick(rng, [0, 90]);
    const frames = [0, 1, 2, 3].map((k) => cell([layer('arrow', { rot: start + 45 * k })]));
    const answer = cell([layer('arrow', { rot: start + 180 })]);
    const near = layerVariants(answer, 0, 'rot', [0, 45, 90, 135, 180, 225, 270, 315]);
    return { kind: 'series', frames, answer, near };
  },
  seriesSides() {
    const seq = ['triangle', 'square', 'pentagon', 'hexagon'];
    const frames = seq.map((s) => cell([layer(s, { fill: 'gray' })]));
    const answer = cell([layer('heptagon', { fill: 'gray' })]);
    const near = ['octagon', 'hexagon', 'pentagon', 'circle', 'star', 'triangle'].map((s) =>
      cell([layer(s, { fill: 'gray' })]),
    );
    const far = [cell([layer('heptagon', { fill: 'none' })]), cell([layer('heptagon', { fill: 'solid' })])];
    return { kind: 'series', frames, answer, near, far };
  },
  // A dot walks clockwise along the border, one position per frame. With start 6 it visits
  // positions 6, 3, 0 and 1, so the answer is 2. The wrong options put it elsewhere on the border
  // or in the centre.
  seriesDotMove(rng) {
    const shape = pick(rng, ['square', 'circle']);
    const start = Math.floor(rng() * 8);
    const mk = (k) =>
      cell([layer(shape, { size: 'L' }), layer('circle', { fill: 'solid', pos: RING[(start + k) % 8] })]);
    const frames = [0, 1, 2, 3].map(mk);
    const answer = mk(4);
    const near = RING.map((p) =>
      cell([layer(shape, { size: 'L' }), layer('circle', { fill: 'solid', pos: p })]),
    ).concat([cell([layer(shape, { size: 'L' }), layer('circle', { fill: 'solid', pos: 4 })])]);
    return { kind: 'series', frames, answer, near };
  },
  // Two rules run together: the count grows by one while the fill alternates. The fifth figure has
  // five outlined shapes, and the wrong options break the count, the fill or both.
  seriesCountFill(rng) {
    const shape = pick(rng, ['diamond', 'hexagon', 'circle']);
    const mk = (k) => cell([layer(shape, { n: k + 1, fill: k % 2 ? 'solid' : 'none' })]);
    const frames = [0, 1, 2, 3].map(mk);
    const answer = mk(4);
    const near = [
      ...layerVariants(answer, 0, 'fill', FILLS),
      ...layerVariants(answer, 0, 'n', [3, 4, 6]),
      withLayer(withLayer(answer, 0, { n: 6 }), 0, { fill: 'solid' }),
      withLayer(withLayer(answer, 0, { n: 4 }), 0, { fill: 'solid' }),
    ];
    return { kind: 'series', frames, answer, near };
  },
  seriesRotFill() {
    const mk = (k) => cell([layer('semicircle', { rot: 90 * k, fill: k % 2 ? 'solid' : 'none' })]);
    const frames = [0, 1, 2, 3].map(mk);
    // Four quarter turns and an even step bring the figure back to the first frame, which is why
    // layer() must turn 360 into 0 for it to match the near list.
    const answer = mk(4); // rot 0, none
    const near = [];
    for (const rot of [0, 90, 180, 270])
      for (const fill of ['none', 'solid']) near.push(cell([layer('semicircle', { rot, fill })]));
    return { kind: 'series', frames, answer, near };
  },
  anaFill(rng) {
    const [s1, s2] = pickDistinct(rng, ['circle', 'triangle', 'square', 'pentagon'], 2);
    const frames = [cell([layer(s1)]), cell([layer(s1, { fill: 'solid' })]), cell([layer(s2)])];
    const answer = cell([layer(s2, { fill: 'solid' })]);
    const near = [
      ...layerVariants(answer, 0, 'fill', FILLS),
      ...layerVariants(answer, 0, 'shape', SHAPES),
      ...layerVariants(answer, 0, 'size', ['M', 'S']),
    ];
    return { kind: 'analogy', frames, answer, near };
  },
  anaRotate() {
    const frames = [
      cell([layer('arrow', { rot: 0 })]),
      cell([layer('arrow', { rot: 90 })]),
      cell([layer('arrow', { rot: 135 })]),
    ];
    const answer = cell([layer('arrow', { rot: 225 })]);
    // 315 is left out: a mirror image across the up-right diagonal would also
    // turn the first arrow into the second and the third into 315.
    const near = layerVariants(answer, 0, 'rot', [0, 45, 90, 135, 180, 270]);
    return { kind: 'analogy', frames, answer, near };
  },
  anaAddInner(rng) {
    const [s1, s2] = pickDistinct(rng, ['square', 'pentagon', 'hexagon', 'circle'], 2);
    const inner = pick(rng, ['circle', 'star']);
    const frames = [
      cell([layer(s1)]),
      cell([layer(s1), layer(inner, { size: 'S', fill: 'solid' })]),
      cell([layer(s2)]),
    ];
    // The outer shape comes first in the list; the other way round its white fill would cover the
    // inner figure.
    const answer = cell([layer(s2), layer(inner, { size: 'S', fill: 'solid' })]);
    const near = [
      ...layerVariants(answer, 1, 'shape', ['circle', 'star', 'triangle', 'square']),
      ...layerVariants(answer, 1, 'fill', FILLS),
      ...layerVariants(answer, 0, 'shape', ['square', 'pentagon', 'hexagon', 'circle']),
      cell([layer(s2)]),
    ];
    return { kind: 'analogy', frames, answer, near };
  },
  anaSwap(rng) {
    // Four different shapes are needed, so that each wrong pairing below is a different figure
    // from the correct swap.
    const [o1, i1, o2, i2] = pickDistinct(
      rng,
      ['circle', 'square', 'triangle', 'star', 'hexagon', 'diamond'],
      4,
    );
    const two = (o, i) => cell([layer(o), layer(i, { size: 'S', fill: 'solid' })]);
    const frames = [two(o1, i1), two(i1, o1), two(o2, i2)];
    const answer = two(i2, o2);
    // Begins with the third figure left unchanged; the others repeat one shape or mix in a shape
    // from the first pair.
    const near = [two(o2, i2), two(i2, i2), two(o2, o2), two(i2, o1), two(o1, o2), two(i1, o2), two(i2, i1)];
    return { kind: 'analogy', frames, answer, near };
  },
  anaShrinkFill(rng) {
    const [s1, s2] = pickDistinct(rng, ['hexagon', 'diamond', 'cross', 'circle'], 2);
    const frames = [
      cell([layer(s1, { size: 'L' })]),
      cell([layer(s1, { size: 'S', fill: 'solid' })]),
      cell([layer(s2, { size: 'L' })]),
    ];
    const answer = cell([layer(s2, { size: 'S', fill: 'solid' })]);
    // The change has two parts, shrinking and filling, and the wrong options carry out one part,
    // go only halfway or keep the first pair's shape.
    const near = [
      cell([layer(s2, { size: 'L', fill: 'solid' })]),
      cell([layer(s2, { size: 'S', fill: 'none' })]),
      cell([layer(s2, { size: 'M', fill: 'solid' })]),
      cell([layer(s2, { size: 'S', fill: 'gray' })]),
      cell([layer(s1, { size: 'S', fill: 'solid' })]),
      cell([layer(s2, { size: 'L', fill: 'gray' })]),
    ];
    return { kind: 'analogy', frames, answer, near };
  },
  anaLinesRot(rng) {
    let m1;
    let m2;
    do {
      m1 = 1 + Math.floor(rng() * 255);
      m2 = 1 + Math.floor(rng() * 255);
    } while (popcount(m1) !== 3 || popcount(m2) !== 4 || !onlyRotation(m1) || !onlyRotation(m2));
    const L = (m) => cell([], { lines: m });
    const frames = [L(m1), L(rotMask90(m1)), L(m2)];
    const answer = L(rotMask90(m2));
    // Covers no turn, a half turn and a turn the wrong way, then figures one line away from the
    // answer.
    const near = [
      L(m2),
      L(rotMask90(rotMask90(m2))),
      L(rotMask90(rotMask90(rotMask90(m2)))),
      ...maskVariants(answer, 'lines', 8),
    ];
    return { kind: 'analogy', frames, answer, near };
  },
  mRowShapeColCount(rng) {
    const shapes = pickDistinct(rng, ['circle', 'square', 'triangle', 'star', 'hexagon'], 3);
    const p = matrix((r, c) => cell([layer(shapes[r], { n: c + 1, fill: 'gray' })]));
    p.near = [
      ...layerVariants(p.answer, 0, 'n', [1, 2, 4]),
      ...layerVariants(p.answer, 0, 'shape', shapes),
      ...layerVariants(p.answer, 0, 'fill', FILLS),
    ];
    return p;
  },
  mLatinShape(rng) {
    const shapes = pickDistinct(rng, ['circle', 'square', 'triangle', 'star', 'diamond', 'cross'], 3);
    const p = matrix((r, c) => cell([layer(latin(shapes, r, c), { fill: 'solid' })]));
    p.near = [...layerVariants(p.answer, 0, 'shape', SHAPES), ...layerVariants(p.answer, 0, 'fill', FILLS)];
    return p;
  },
  mRowFillColShape(rng) {
    const shapes = pickDistinct(rng, ['circle', 'square', 'triangle', 'pentagon', 'diamond'], 3);
    const p = matrix((r, c) => cell([layer(shapes[c], { fill: FILLS[r] })]));
    p.near = [
      ...layerVariants(p.answer, 0, 'shape', shapes.concat(['star'])),
      ...layerVariants(p.answer, 0, 'fill', FILLS),
      ...layerVariants(p.answer, 0, 'size', ['S', 'M']),
    ];
    return p;
  },
  mLatinCount(rng) {
    const shape = pick(rng, ['circle', 'star', 'square']);
    const counts = [1, 2, 3];
    // With k = 2 the counts read 1 3 2, 2 1 3 and 3 2 1, so the answer shows one shape.
    const p = matrix((r, c) => cell([layer(shape, { n: latin(counts, r, c, 2) })]));
    p.near = [
      ...layerVariants(p.answer, 0, 'n', [1, 2, 3, 4, 5]),
      ...layerVariants(p.answer, 0, 'fill', FILLS),
      ...layerVariants(p.answer, 0, 'shape', ['circle', 'star', 'square']),
    ];
    return p;
  },
  mRotateRow() {
    const base = [0, 45, 90];
    // Each row starts at its own angle and turns by 90 per column. The last row is 90, 180, so the
    // answer is 270.
    const p = matrix((r, c) => cell([layer('arrow', { rot: base[r] + 90 * c })]));
    p.near = layerVariants(p.answer, 0, 'rot', [0, 45, 90, 135, 180, 225, 270, 315]);
    return p;
  },
  mColSizeRowShape(rng) {
    const shapes = pickDistinct(rng, ['hexagon', 'circle', 'triangle', 'cross'], 3);
    const p = matrix((r, c) => cell([layer(shapes[r], { size: SIZES[c] })]));
    p.near = [
      ...layerVariants(p.answer, 0, 'size', SIZES),
      ...layerVariants(p.answer, 0, 'shape', shapes.concat(['star'])),
      ...layerVariants(p.answer, 0, 'fill', FILLS),
    ];
    return p;
  },
  mLatinShapeColCount(rng) {
    const shapes = pickDistinct(rng, ['circle', 'square', 'triangle', 'star', 'diamond'], 3);
    const p = matrix((r, c) => cell([layer(latin(shapes, r, c), { n: c + 1, fill: 'gray' })]));
    // Two shapes, three counts and two fills make seven near cells, just enough for an
    // eight-option item; removing one would let cells from the grid in through far.
    p.near = [
      ...layerVariants(p.answer, 0, 'shape', shapes),
      ...layerVariants(p.answer, 0, 'n', [1, 2, 4]),
      ...layerVariants(p.answer, 0, 'fill', FILLS),
    ];
    p.far = gridCells(p.grid);
    return p;
  },
  mLatinFillRowShape(rng) {
    const shapes = pickDistinct(rng, ['circle', 'square', 'pentagon', 'star', 'diamond'], 3);
    const p = matrix((r, c) => cell([layer(shapes[r], { fill: latin(FILLS, r, c, 2) })]));
    p.near = [
      ...layerVariants(p.answer, 0, 'fill', FILLS),
      ...layerVariants(p.answer, 0, 'shape', shapes),
      ...layerVariants(p.answer, 0, 'size', ['M']),
    ];
    p.far = gridCells(p.grid);
    return p;
  },
  mRotCount(rng, step = 90) {
    const start = pick(rng, [0, 45]);
    // The row sets the number of arrows and the column their angle. With a start of 0 and a step
    // of 135, the columns show 0, 135 and 270.
    const p = matrix((r, c) => cell([layer('arrow', { n: r + 1, rot: start + step * c })]));
    p.near = [
      ...layerVariants(p.answer, 0, 'rot', [0, 45, 90, 135, 180, 225, 270, 315]),
      ...layerVariants(p.answer, 0, 'n', [1, 2, 4]),
    ];
    return p;
  },
  // Outer and inner shapes follow the two different latin patterns, so no pair repeats in the
  // grid. withFill adds a third rule, the inner fill by column.
  mInnerOuter(rng, withFill = false) {
    const outer = pickDistinct(rng, ['circle', 'square', 'hexagon', 'diamond'], 3);
    const inner = pickDistinct(rng, ['circle', 'triangle', 'star', 'cross', 'square'], 3);
    const p = matrix((r, c) =>
      cell([
        layer(latin(outer, r, c)),
        layer(latin(inner, r, c, 2), { size: 'S', fill: withFill ? FILLS[c] : 'solid' }),
      ]),
    );
    p.near = [
      ...layerVariants(p.answer, 0, 'shape', outer),
      ...layerVariants(p.answer, 1, 'shape', inner),
      ...layerVariants(p.answer, 1, 'fill', FILLS),
    ];
    // Near holds six cells, so an eight-option item takes its seventh wrong option from the grid.
    // The answer's pair of shapes occurs nowhere else, so these cells cannot match it.
    p.far = gridCells(p.grid);
    return p;
  },
  mDotShape(rng) {
    const shapes = pickDistinct(rng, ['square', 'circle', 'hexagon'], 3);
    const step = pick(rng, [1, 2]);
    const p = matrix((r, c) =>
      cell([layer(shapes[r]), layer('circle', { fill: 'solid', pos: RING[(3 * r + step * c) % 8] })]),
    );
    const near = [];
    for (const pos of RING) near.push(withLayer(p.answer, 1, { pos }));
    p.near = near.concat(layerVariants(p.answer, 0, 'shape', shapes));
    return p;
  },
  mLatin2(rng) {
    const shapes = pickDistinct(rng, ['circle', 'square', 'triangle', 'star', 'diamond', 'pentagon'], 3);
    const p = matrix((r, c) => cell([layer(latin(shapes, r, c), { fill: latin(FILLS, r, c, 2) })]));
    const near = [];
    // The nine pairs of shape and fill each occur once in the grid, so the eight wrong ones are
    // the very cells on display.
    for (const s of shapes) for (const f of FILLS) near.push(cell([layer(s, { fill: f })]));
    p.near = near;
    return p;
  },
  // Extends the two latin patterns of shape and fill with a third rule: the count by row for 'n',
  // or the size by column for 'size'.
  mLatin3(rng, third = 'n') {
    const shapes = pickDistinct(rng, ['circle', 'square', 'triangle', 'star', 'diamond', 'pentagon'], 3);
    const p = matrix((r, c) =>
      cell([
        layer(latin(shapes, r, c), {
          fill: latin(FILLS, r, c, 2),
          n: third === 'n' ? r + 1 : 1,
          size: third === 'size' ? SIZES[c] : 'L',
        }),
      ]),
    );
    p.near = [
      ...layerVariants(p.answer, 0, 'shape', shapes),
      ...layerVariants(p.answer, 0, 'fill', FILLS),
      ...(third === 'n'
        ? layerVariants(p.answer, 0, 'n', [1, 2, 4])
        : layerVariants(p.answer, 0, 'size', SIZES)),
    ];
    // With 'size' there are only six near cells, so an eight-option item needs one from here; with
    // 'n' the seven near cells suffice.
    p.far = gridCells(p.grid);
    return p;
  },
  mRotFill(rng) {
    const start = pick(rng, [0, 90]);
    const p = matrix((r, c) =>
      cell([layer('semicircle', { rot: start + 90 * (r + c), fill: latin(FILLS, r, c, 2) })]),
    );
    const near = [];
    for (const rot of [0, 90, 180, 270])
      for (const f of FILLS) near.push(cell([layer('semicircle', { rot, fill: f })]));
    p.near = near;
    return p;
  },
  mRotCountFill(rng) {
    // The angle, step, layout and fill pattern are all drawn at random, so the several PLAN
    // entries of this family can differ in rule as well as in look. With byRow false, start 0 and
    // step 45, the corner shows three arrows at 45 * 4 = 180 degrees.
    const start = pick(rng, [0, 45, 90]);
    const step = pick(rng, [45, 90, 135]);
    const byRow = rng() < 0.5;
    const fills = shuffle(rng, FILLS);
    const k = pick(rng, [1, 2]);
    const p = matrix((r, c) =>
      cell([
        layer('arrow', {
          n: (byRow ? r : c) + 1,
          rot: start + step * (byRow ? c : r + c),
          fill: latin(fills, r, c, k),
        }),
      ]),
    );
    p.near = [
      ...layerVariants(p.answer, 0, 'rot', [0, 45, 90, 135, 180, 225, 270, 315]),
      ...layerVariants(p.answer, 0, 'fill', FILLS),
      ...layerVariants(p.answer, 0, 'n', [1, 2, 4]),
    ];
    p.far = gridCells(p.grid);
    return p;
  },
  countsSum(rng, latinFill = false) {
    const shapes = pickDistinct(rng, ['circle', 'square', 'star', 'triangle'], 3);
    // The third column is the sum of the first two. Totals are 3, 4 and 4, within the six copies
    // that ARRANGE can place.
    const rows = [
      [1, 2],
      [2, 2],
      [1, 3],
    ];
    const order = shuffle(rng, rows);
    const p = matrix((r, c) => {
      const [a, b] = order[r];
      const n = c === 0 ? a : c === 1 ? b : a + b;
      return cell([layer(shapes[r], { n, fill: latinFill ? latin(FILLS, r, c, 2) : 'gray' })]);
    });
    p.near = [
      ...layerVariants(p.answer, 0, 'n', [1, 2, 3, 5, 6]),
      ...layerVariants(p.answer, 0, 'shape', shapes),
      ...layerVariants(p.answer, 0, 'fill', FILLS),
    ];
    p.far = gridCells(p.grid);
    return p;
  },
  countsDiff(rng, latinFill = false) {
    const shapes = pickDistinct(rng, ['circle', 'square', 'star', 'diamond'], 3);
    // The third column is the first minus the second. The differences are 3, 2, 3 and 2, so no
    // cell is empty, and three of the four pairs are used.
    const rows = shuffle(rng, [
      [5, 2],
      [6, 4],
      [4, 1],
      [5, 3],
    ]).slice(0, 3);
    const p = matrix((r, c) => {
      const [a, b] = rows[r];
      const n = c === 0 ? a : c === 1 ? b : a - b;
      return cell([layer(shapes[r], { n, fill: latinFill ? latin(FILLS, r, c) : 'solid' })]);
    });
    const [a, b] = rows[2];
    p.near = [
      ...layerVariants(p.answer, 0, 'n', [1, 2, 3, 4, 5, 6]),
      ...layerVariants(p.answer, 0, 'shape', shapes),
      ...layerVariants(p.answer, 0, 'fill', FILLS),
      withLayer(p.answer, 0, { n: Math.min(6, a + b) }),
    ];
    p.far = gridCells(p.grid);
    return p;
  },
  lines(rng, op) {
    // op: 'or' (superimpose), 'xor' (common lines vanish), 'and' (only common lines stay)
    const apply = { or: (a, b) => a | b, xor: (a, b) => a ^ b, and: (a, b) => a & b }[op];
    // Accepts a pair only if the result differs from both inputs, so copying a neighbour is never
    // right, and if no figure is too sparse or too crowded to read. For a = 3 and b = 6 the
    // results are 7 for 'or', 5 for 'xor' and 2 for 'and'; the last has one line and is refused.
    const ok = (a, b) => {
      const c = apply(a, b);
      return (
        c !== 0 &&
        c !== a &&
        c !== b &&
        a !== b &&
        popcount(c) >= 2 &&
        popcount(a) >= 2 &&
        popcount(b) >= 2 &&
        popcount(a) <= 5 &&
        popcount(b) <= 5
      );
    };
    const rows = [];
    while (rows.length < 3) {
      const a = 1 + Math.floor(rng() * 255);
      const b = 1 + Math.floor(rng() * 255);
      if (!ok(a, b)) continue;
      // every row shows a shared line, so the rule can be told apart from the others
      if (popcount(a & b) < (op === 'and' ? 2 : 1)) continue;
      // No two rows share the same first or the same second figure.
      if (rows.some(([x, y]) => x === a || y === b)) continue;
      rows.push([a, b]);
    }
    const L = (m) => cell([], { lines: m });
    const p = matrix((r, c) => L(c === 2 ? apply(rows[r][0], rows[r][1]) : rows[r][c]));
    const [a, b] = rows[2];
    // Results of the rival operations and of removing one figure from the other. The list includes
    // the correct result, which chooseWrong filters out, and leaves out blank ones.
    const traps = [a | b, a ^ b, a & b, a & ~b, b & ~a].filter((m) => m !== 0).map(L);
    p.near = traps.concat(maskVariants(p.answer, 'lines', 8));
    return p;
  },
  dots(rng, op, extra = false) {
    const apply = { or: (a, b) => a | b, xor: (a, b) => a ^ b, and: (a, b) => a & b }[op];
    const rows = [];
    while (rows.length < 3) {
      // Nine dots give masks 1 to 511. As in lines, pairs are redrawn until counts and overlap are
      // readable: three to five dots each, at least one shared and at least two in the result.
      const a = 1 + Math.floor(rng() * 511);
      const b = 1 + Math.floor(rng() * 511);
      const c = apply(a, b);
      if (popcount(a) < 3 || popcount(b) < 3 || popcount(a) > 5 || popcount(b) > 5) continue;
      if (c === 0 || c === a || c === b || popcount(c) < 2) continue;
      if (popcount(a & b) < 1) continue;
      rows.push([a, b]);
    }
    // Drawn even when extra is false, which costs the same random numbers either way. With extra,
    // each row gets its own surrounding shape, a detail that wrong options can also get wrong.
    const frames = pickDistinct(rng, ['square', 'circle', 'hexagon'], 3);
    const D = (m, r) => cell(extra ? [layer(frames[r], { size: 'M' })] : [], { dots: m });
    const p = matrix((r, c) => D(c === 2 ? apply(rows[r][0], rows[r][1]) : rows[r][c], r));
    const [a, b] = rows[2];
    const traps = [a | b, a ^ b, a & b].filter((m) => m !== 0).map((m) => D(m, 2));
    const variants = maskVariants(p.answer, 'dots', 9);
    p.near = traps.concat(variants);
    if (extra)
      p.near = p.near.concat(
        frames.filter((s) => s !== frames[2]).map((s) => withLayer(p.answer, 0, { shape: s })),
      );
    return p;
  },
  linesXorInner(rng) {
    // Reuses a finished xor puzzle and adds an inner figure to each cell in place, with shape and
    // fill following the two latin patterns.
    const base = F.lines(rng, 'xor');
    const inner = pickDistinct(rng, ['circle', 'triangle', 'star'], 3);
    const fills = ['solid', 'gray', 'none'];
    for (let r = 0; r < 3; r++) {
      for (let c = 0; c < 3; c++) {
        // matrix() has already cleared the corner of the grid, so the answer must be fetched
        // separately to receive its inner figure.
        const v = r === 2 && c === 2 ? base.answer : base.grid[r][c];
        v.layers = [layer(latin(inner, r, c), { size: 'S', fill: latin(fills, r, c, 2) })];
      }
    }
    const ans = base.answer;
    base.near = [
      ...base.near.map((d) => ({ ...d, layers: clone(ans.layers) })),
      ...layerVariants(ans, 0, 'shape', inner),
      ...layerVariants(ans, 0, 'fill', FILLS),
    ];
    return base;
  },
};

/**
 * Counts set bits: 13 is 1101 in binary and gives 3. The unsigned shift makes the loop end even if
 * the top bit is set.
 */
function popcount(m) {
  let n = 0;
  while (m) {
    n += m & 1;
    m >>>= 1;
  }
  return n;
}

// The order of the 60 items, easiest first.
const PLAN = [
  // 0-5: series
  ['seriesCount'],
  ['seriesRotate'],
  ['seriesSides'],
  ['seriesDotMove'],
  ['seriesCountFill'],
  ['seriesRotFill'],
  // 6-11: analogies
  ['anaFill'],
  ['anaShrinkFill'],
  ['anaAddInner'],
  ['anaRotate'],
  ['anaSwap'],
  ['anaLinesRot'],
  // 12-17: grids with one rule
  ['mRowShapeColCount'],
  ['mRowFillColShape'],
  ['mColSizeRowShape'],
  ['mLatinShape'],
  ['mLatinCount'],
  ['mRotateRow'],
  // 18-23: grids with two rules
  ['mLatinShapeColCount'],
  ['mLatinFillRowShape'],
  ['mRotCount'],
  ['mInnerOuter'],
  ['mDotShape'],
  ['mLatin2'],
  // 24-35: eight options, two rules
  ['mLatin2'],
  ['mLatinShapeColCount'],
  ['lines', 'or'],
  ['mInnerOuter'],
  ['mRotCount', 135],
  ['dots', 'or'],
  ['mDotShape'],
  ['countsSum'],
  ['lines', 'or'],
  ['mRotFill'],
  ['mLatin3', 'n'],
  ['dots', 'xor'],
  // 36-47: logical overlays and arithmetic
  ['lines', 'xor'],
  ['countsDiff'],
  ['mInnerOuter', true],
  ['lines', 'and'],
  ['mLatin3', 'size'],
  ['dots', 'and'],
  ['countsSum', true],
  ['lines', 'xor'],
  ['mRotCountFill'],
  ['dots', 'xor', true],
  ['countsDiff', true],
  ['lines', 'and'],
  // 48-59: several rules at once
  ['linesXorInner'],
  ['mLatin3', 'n'],
  ['dots', 'and', true],
  ['mRotCountFill'],
  ['lines', 'xor'],
  ['mInnerOuter', true],
  ['countsDiff', true],
  ['linesXorInner'],
  ['dots', 'xor', true],
  ['mLatin3', 'size'],
  ['linesXorInner'],
  ['mRotCountFill'],
];

/**
 * Builds every item in memory without writing anything. The returned correct is an index from 0,
 * while KEY counts from 1: KEY[0] is 4, so item 0 has correct 3, label D.
 */
export function buildPuzzles() {
  if (PLAN.length !== 60 || KEY.length !== 60) throw new Error('plan and key must have 60 entries');
  return PLAN.map(([fam, ...args], i) => {
    // Each item has its own generator, seeded from its index. Changing one family or its PLAN
    // entry leaves the other items as they are, and the same family at two places gets different
    // random choices.
    const rng = mulberry32(0x5eed + i * 7919);
    const p = F[fam](rng, ...args);
    const n = optionCount(i);
    const wrong = chooseWrong(rng, p.answer, n - 1, p.near ?? [], p.far ?? []);
    const correct = KEY[i] - 1;
    const options = wrong.slice();
    // Inserting the answer shifts the later wrong options by one, so their shuffled order is kept
    // around it.
    options.splice(correct, 0, p.answer);
    // checks: the answer sits at the key position and appears once
    const keys = options.map(keyOf);
    if (new Set(keys).size !== n) throw new Error(`item ${i}: duplicate options`);
    if (keys.indexOf(keyOf(p.answer)) !== correct) throw new Error(`item ${i}: answer not at key position`);
    // A family that returned a grid with its answer still showing, or with another gap, is stopped
    // here.
    if (p.kind === 'matrix' && gridCells(p.grid).length !== 8)
      throw new Error(`item ${i}: grid must show 8 cells`);
    return { index: i, family: fam, kind: p.kind, puzzle: p, options, correct };
  });
}

/**
 * Keyed by the kind a puzzle returns; each text list follows the order of LANGS, as does
 * TEST_NAME.
 */
const QUESTIONS = {
  series: [
    '¿Qué figura continúa la serie?',
    'Which figure comes next in the series?',
    'Qual figura continua a sequência?',
  ],
  analogy: [
    'La primera figura cambia hasta convertirse en la segunda. ¿Qué figura se obtiene al aplicar el mismo cambio a la tercera?',
    'The first figure changes into the second. Which figure do you get by applying the same change to the third?',
    'A primeira figura muda até se transformar na segunda. Qual figura se obtém ao aplicar a mesma mudança à terceira?',
  ],
  matrix: [
    '¿Qué figura completa la cuadrícula?',
    'Which figure completes the grid?',
    'Qual figura completa a grade?',
  ],
};
const LANGS = ['es', 'en', 'pt'];
const TEST_NAME = ['Test de CI', 'IQ test', 'Teste de QI'];

/**
 * Climbs from start to the nearest folder with a package.json. At the top of the file system
 * dirname returns its own argument, which ends the search with an error instead of looping.
 */
function findRoot(start) {
  let dir = path.resolve(start);
  while (!fs.existsSync(path.join(dir, 'package.json'))) {
    const up = path.dirname(dir);
    if (up === dir) throw new Error('package.json not found above ' + start);
    dir = up;
  }
  return dir;
}

/**
 * Images are written first because that loop also stores each item's image path, which the bank
 * files then include. Running it again overwrites the same file names.
 */
function main() {
  const root = process.argv[2]
    ? path.resolve(process.argv[2])
    : findRoot(path.dirname(new URL(import.meta.url).pathname));
  const imgDir = path.join(root, 'public/assets/tests/iq');
  fs.mkdirSync(imgDir, { recursive: true });
  const items = buildPuzzles();
  for (const it of items) {
    // Two digits keep the files in item order when sorted by name: item 7 is iq-07.svg.
    const name = `iq-${String(it.index).padStart(2, '0')}.svg`;
    fs.writeFileSync(path.join(imgDir, name), renderPuzzle(it.puzzle, it.options));
    it.image = `/assets/tests/iq/${name}`;
  }
  LANGS.forEach((lang, li) => {
    const bank = {
      error: false,
      message: '',
      data: items.map((it) => ({
        id: String(it.index),
        testType: 'iqTest',
        testName: TEST_NAME[li],
        question: QUESTIONS[it.kind][li],
        image: it.image,
        answers: LABELS.slice(0, optionCount(it.index)),
      })),
    };
    fs.writeFileSync(
      path.join(root, `public/assets/tests/iq_${lang}.json`),
      JSON.stringify(bank, null, 2) + '\n',
    );
  });
  // The bank files hold no correct answer. It goes into this manifest, written beside the script
  // and not under public, with the family that made each item.
  const manifest = items.map((it) => ({
    id: String(it.index),
    family: it.family,
    kind: it.kind,
    correctOption: it.correct,
    label: LABELS[it.correct],
  }));
  fs.writeFileSync(
    path.join(path.dirname(new URL(import.meta.url).pathname), 'iq-manifest.json'),
    JSON.stringify(manifest, null, 2) + '\n',
  );
  console.log(`wrote ${items.length} IQ items to ${imgDir}`);
}

// Runs the generator only when the file is started directly, so a module that imports KEY or
// buildPuzzles does not write any files.
if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname))
  main();
