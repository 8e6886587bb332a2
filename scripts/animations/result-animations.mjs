// Writes the two animations of the quiz result panel as Lottie files drawn from plain shapes:
//   public/assets/animations/confetti.json  paper pieces that flutter down over the panel
//   public/assets/animations/defeats.json   two grey clouds that drift and drop a light rain
//   node scripts/animations/result-animations.mjs
// Both loop without a seam: every piece starts where it ends, so the panel can play them on.
import { animation as lottie, group, layer, still, writeAnimation } from './lottie.mjs';

const frameRate = 30;
const width = 360;
const height = 480;

/** A seeded generator, so the files come out the same on every run. */
function random(seed) {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

const rgba = (hex, alpha = 1) => [
  Number.parseInt(hex.slice(1, 3), 16) / 255,
  Number.parseInt(hex.slice(3, 5), 16) / 255,
  Number.parseInt(hex.slice(5, 7), 16) / 255,
  alpha,
];

const rect = (w, h, radius = 1) => ({ ty: 'rc', d: 1, s: still([w, h]), p: still([0, 0]), r: still(radius) });
const ellipse = (w, h, x = 0, y = 0) => ({ ty: 'el', d: 1, s: still([w, h]), p: still([x, y]) });
const fill = (colour) => ({ ty: 'fl', c: still(colour), o: still(100), r: 1 });

/**
 * A fall from the top edge to the bottom edge that loops: the piece starts part-way down (its
 * phase), reaches the bottom, jumps back above the top and falls to where it started.
 */
function loopingFall(x, sway, top, bottom, phase, lastFrame) {
  const span = bottom - top;
  const startY = top + span * phase;
  const atBottom = Math.round(lastFrame * (1 - phase));
  const xAt = (y) => x + sway * Math.sin(((y - top) / span) * Math.PI * 2);
  const keys = [{ t: 0, s: [xAt(startY), startY, 0] }];
  if (atBottom > 0 && atBottom < lastFrame - 1) {
    keys.push({ t: atBottom, s: [xAt(bottom), bottom, 0], h: 1 });
    keys.push({ t: atBottom + 1, s: [xAt(top), top, 0] });
  }
  keys.push({ t: lastFrame, s: [xAt(startY), startY, 0] });
  return { a: 1, k: keys };
}

const linearEase = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };

/** The player needs easing handles on every keyframe that moves on to the next one. */
function withEasing(value) {
  if (Array.isArray(value)) return value.map(withEasing);
  if (value === null || typeof value !== 'object') return value;
  const copy = Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, withEasing(entry)]));
  if (copy.a === 1 && Array.isArray(copy.k)) {
    copy.k = copy.k.map((key, index) =>
      index < copy.k.length - 1 && !key.h && !key.i ? { ...key, ...linearEase } : key,
    );
  }
  return copy;
}

function animation(name, lastFrame, layers) {
  return lottie({ name, frameRate, width, height, lastFrame, layers: withEasing(layers) });
}

function confetti() {
  const lastFrame = 120; // 4 s
  const next = random(27);
  const colours = ['#F2A93B', '#4CB5F5', '#EF5A6F', '#5BC98C', '#8E7CF0', '#FFD24D'];
  const layers = [];
  for (let i = 0; i < 34; i += 1) {
    const colour = rgba(colours[i % colours.length]);
    const round = next() < 0.3;
    const w = round ? 8 : 6 + next() * 6;
    const h = round ? 8 : 10 + next() * 8;
    const shape = round ? ellipse(w, h) : rect(w, h, 1.5);
    const turns = (next() < 0.5 ? -1 : 1) * (1 + Math.floor(next() * 2));
    const flip = 30 + next() * 60;
    layers.push(
      layer(
        i + 1,
        `piece ${i + 1}`,
        [group('piece', [shape, fill(colour)])],
        {
          p: loopingFall(12 + next() * (width - 24), 8 + next() * 18, -20, height + 20, next(), lastFrame),
          r: {
            a: 1,
            k: [
              { t: 0, s: [0] },
              { t: lastFrame, s: [360 * turns] },
            ],
          },
          // A piece turning in the air shows its narrow side now and then.
          s: {
            a: 1,
            k: [
              { t: 0, s: [100, 100, 100] },
              { t: lastFrame / 4, s: [100, flip, 100] },
              { t: lastFrame / 2, s: [100, 100, 100] },
              { t: (lastFrame * 3) / 4, s: [100, flip, 100] },
              { t: lastFrame, s: [100, 100, 100] },
            ],
          },
        },
        lastFrame,
      ),
    );
  }
  return animation('confetti', lastFrame, layers);
}

function defeat() {
  const lastFrame = 150; // 5 s
  const next = random(35);
  const cloudColour = rgba('#9AA5B8');
  const dropColour = rgba('#7FA7D9');
  const layers = [];
  const clouds = [
    { x: 52, y: 168, scale: 90 },
    { x: 312, y: 196, scale: 76 },
  ];
  clouds.forEach((cloud, index) => {
    const drift = index === 0 ? 14 : -12;
    const parts = [
      ellipse(46, 36, -26, 6),
      ellipse(56, 48, 0, -6),
      ellipse(42, 34, 26, 6),
      group('base', [rect(92, 22, 11), fill(cloudColour)]),
    ];
    const drops = [];
    // Drops fall from under the cloud and fade as they go; the cloud is drawn over them.
    for (let d = 0; d < 8; d += 1) {
      const dx = -36 + d * 10 + next() * 4;
      const start = Math.round(next() * lastFrame);
      const fallFrames = 54;
      const keys = [];
      const opacity = [];
      const at = (frame) => ((frame % lastFrame) + lastFrame) % lastFrame;
      const begin = at(start);
      const end = at(start + fallFrames);
      if (end > begin) {
        keys.push({ t: 0, s: [dx, 18, 0], h: 1 });
        keys.push({ t: begin, s: [dx, 18, 0] });
        keys.push({ t: end, s: [dx - 6, 200, 0], h: 1 });
        keys.push({ t: lastFrame, s: [dx, 18, 0] });
        opacity.push({ t: 0, s: [0], h: 1 }, { t: begin, s: [90] }, { t: end, s: [0], h: 1 });
      } else {
        const part = (lastFrame - begin) / fallFrames;
        const y = 18 + 182 * part;
        keys.push({ t: 0, s: [dx - 6 * part, y, 0] });
        keys.push({ t: end, s: [dx - 6, 200, 0], h: 1 });
        keys.push({ t: begin, s: [dx, 18, 0] });
        keys.push({ t: lastFrame, s: [dx - 6 * part, y, 0] });
        opacity.push({ t: 0, s: [90 * (1 - part)] }, { t: end, s: [0], h: 1 }, { t: begin, s: [90] });
        opacity.push({ t: lastFrame, s: [90 * (1 - part)] });
      }
      drops.push(
        layer(
          0,
          `drop ${index + 1}.${d + 1}`,
          [group('drop', [ellipse(4, 11), fill(dropColour)])],
          {
            p: {
              a: 1,
              k: keys.map((key) => ({
                ...key,
                s: [cloud.x + (key.s[0] * cloud.scale) / 100, cloud.y + (key.s[1] * cloud.scale) / 100, 0],
              })),
            },
            o: { a: 1, k: opacity },
          },
          lastFrame,
        ),
      );
    }
    layers.push(
      layer(
        layers.length + 1,
        `cloud ${index + 1}`,
        [group('cloud', [...parts.slice(0, 3), fill(cloudColour)]), parts[3]],
        {
          o: still(85),
          s: still([cloud.scale, cloud.scale, 100]),
          p: {
            a: 1,
            k: [
              { t: 0, s: [cloud.x, cloud.y, 0] },
              { t: lastFrame / 2, s: [cloud.x + drift, cloud.y + 3, 0] },
              { t: lastFrame, s: [cloud.x, cloud.y, 0] },
            ],
          },
        },
        lastFrame,
      ),
    );
    layers.push(...drops);
  });
  layers.forEach((entry, position) => {
    entry.ind = position + 1;
  });
  return animation('defeat', lastFrame, layers);
}

for (const [file, data] of [
  ['confetti.json', confetti()],
  ['defeats.json', defeat()],
]) {
  writeAnimation(file, data);
}
