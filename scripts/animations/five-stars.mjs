// Writes public/assets/animations/five_stars.json: five stars that pop in one after another,
// over grey resting stars, as a Lottie animation drawn from plain shapes (no images).
//   node scripts/animations/five-stars.mjs
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('../..', import.meta.url).pathname;
const frameRate = 30;
const lastFrame = 75; // 2.5 s, then it starts over
const width = 500;
const height = 110;
const gold = [1, 0.784, 0.239, 1]; // #FFC83D
const grey = [0.82, 0.84, 0.88, 1];

const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.3], y: [1] }, o: { x: [0.5], y: [0] } };

function star(fill) {
  return {
    ty: 'gr',
    nm: 'star',
    it: [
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
      {
        ty: 'tr',
        p: still([0, 0]),
        a: still([0, 0]),
        s: still([100, 100]),
        r: still(0),
        o: still(100),
        sk: still(0),
        sa: still(0),
      },
    ],
  };
}

function layer(index, name, x, fill, transform) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: still([x, height / 2, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
      ...transform,
    },
    ao: 0,
    shapes: [star(fill)],
    ip: 0,
    op: lastFrame,
    st: 0,
    bm: 0,
  };
}

const centres = [50, 150, 250, 350, 450];
const layers = [];
centres.forEach((x, i) => {
  const start = 8 + i * 7;
  layers.push(
    layer(layers.length + 1, `gold ${i + 1}`, x, gold, {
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
centres.forEach((x, i) => layers.push(layer(layers.length + 1, `rest ${i + 1}`, x, grey, {})));

const animation = {
  v: '5.7.4',
  fr: frameRate,
  ip: 0,
  op: lastFrame,
  w: width,
  h: height,
  nm: 'five stars',
  ddd: 0,
  assets: [],
  layers,
};
writeFileSync(join(root, 'public/assets/animations/five_stars.json'), `${JSON.stringify(animation)}\n`);
console.log('wrote public/assets/animations/five_stars.json');
