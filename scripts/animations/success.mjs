// Writes public/assets/animations/success.json: a green disc that pops in and a white tick that
// pops in over it, as a Lottie animation drawn from plain shapes (no images).
//   node scripts/animations/success.mjs
import { animation, group, layer, still, writeAnimation } from './lottie.mjs';

const frameRate = 30;
const lastFrame = 60; // 2 s, then it starts over
const size = 200;
const green = [0.18, 0.62, 0.33, 1]; // #2E9E54
const white = [1, 1, 1, 1];

const ease = { i: { x: [0.3], y: [1] }, o: { x: [0.5], y: [0] } };
const centre = still([size / 2, size / 2, 0]);

const disc = group('disc', [
  { ty: 'el', nm: 'circle', d: 1, p: still([0, 0]), s: still([150, 150]) },
  { ty: 'fl', nm: 'fill', c: still(green), o: still(100), r: 1 },
]);

const tick = group('tick', [
  {
    ty: 'sh',
    nm: 'path',
    d: 1,
    ks: still({
      c: false,
      v: [
        [-36, 2],
        [-10, 28],
        [38, -24],
      ],
      i: [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
      o: [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    }),
  },
  { ty: 'st', nm: 'stroke', c: still(white), o: still(100), w: still(14), lc: 2, lj: 2, ml: 4 },
]);

/** Grows from nothing past its size and settles, starting at `from`. */
const popFrom = (from) => ({
  a: 1,
  k: [
    { t: 0, s: [0, 0, 100], h: 1 },
    { t: from, s: [0, 0, 100], ...ease },
    { t: from + 10, s: [112, 112, 100], ...ease },
    { t: from + 16, s: [100, 100, 100] },
  ],
});

writeAnimation(
  'success.json',
  animation({
    name: 'success',
    frameRate,
    width: size,
    height: size,
    lastFrame,
    layers: [
      layer(1, 'tick', [tick], { p: centre, s: popFrom(10) }, lastFrame),
      layer(2, 'disc', [disc], { p: centre, s: popFrom(0) }, lastFrame),
    ],
  }),
);
