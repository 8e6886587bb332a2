// Writes public/assets/animations/five_stars.json: five stars that pop in one after another,
// over grey resting stars, as a Lottie animation drawn from plain shapes (no images).
//   node scripts/animations/five-stars.mjs
import { animation, group, layer, still, writeAnimation } from './lottie.mjs';

const frameRate = 30;
const lastFrame = 75; // 2.5 s, then it starts over
const width = 500;
const height = 110;
const gold = [1, 0.784, 0.239, 1]; // #FFC83D
const grey = [0.82, 0.84, 0.88, 1];

/**
 * Handles for a keyframe that leads to another: the value leaves slowly and settles gently. The
 * last keyframe of a track needs none.
 */
const ease = { i: { x: [0.3], y: [1] }, o: { x: [0.5], y: [0] } };

function star(fill) {
  return group('star', [
    {
      ty: 'sr',
      nm: 'shape',
      sy: 1,
      d: 1,
      pt: still(5),
      p: still([0, 0]),
      r: still(0),
      ir: still(19),
      is: still(0),
      or: still(42),
      os: still(0),
    },
    { ty: 'fl', nm: 'fill', c: still(fill), o: still(100), r: 1 },
  ]);
}

/**
 * Centred vertically at 55; ks comes last, so it can add to or replace the position.
 */
const starLayer = (index, name, x, fill, ks) =>
  layer(index, name, [star(fill)], { p: still([x, height / 2, 0]), ...ks }, lastFrame);

const centres = [50, 150, 250, 350, 450];
const layers = [];
centres.forEach((x, i) => {
  // Each star starts 7 frames after the one before. The fifth starts at 36, overshoots to 124% at
  // 44 and rests at 50, which leaves 25 frames with all five shown.
  const start = 8 + i * 7;
  layers.push(
    starLayer(layers.length + 1, `gold ${i + 1}`, x, gold, {
      s: {
        a: 1,
        k: [
          { t: 0, s: [0, 0, 100], h: 1 },
          { t: start, s: [0, 0, 100], ...ease },
          { t: start + 8, s: [124, 124, 100], ...ease },
          { t: start + 14, s: [100, 100, 100] },
        ],
      },
      r: {
        a: 1,
        k: [
          { t: start, s: [-35], ...ease },
          { t: start + 14, s: [0] },
        ],
      },
    }),
  );
});
// Added after the gold stars because earlier Lottie layers are drawn on top. The empty ks keeps
// them at full size throughout.
centres.forEach((x, i) => layers.push(starLayer(layers.length + 1, `rest ${i + 1}`, x, grey, {})));

writeAnimation(
  'five_stars.json',
  animation({ name: 'five stars', frameRate, width, height, lastFrame, layers }),
);
