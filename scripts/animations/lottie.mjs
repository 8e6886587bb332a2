// The pieces of a Lottie file drawn from plain shapes, shared by the animation scripts here.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('../..', import.meta.url).pathname;

export const still = (k) => ({ a: 0, k });

/** A group's own transform, at rest. */
export const transform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});

/** Shapes drawn together, followed by their transform. */
export function group(name, items) {
  return { ty: 'gr', nm: name, it: [...items, transform()] };
}

/** A shape layer shown from the first frame to `lastFrame`; `ks` replaces parts of its transform. */
export function layer(index, name, shapes, ks, lastFrame) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: still([0, 0, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
      ...ks,
    },
    ao: 0,
    shapes,
    ip: 0,
    op: lastFrame,
    st: 0,
    bm: 0,
  };
}

export function animation({ name, frameRate, width, height, lastFrame, layers }) {
  return {
    v: '5.7.4',
    fr: frameRate,
    ip: 0,
    op: lastFrame,
    w: width,
    h: height,
    nm: name,
    ddd: 0,
    assets: [],
    layers,
  };
}

/** Writes one animation under public/assets/animations. */
export function writeAnimation(file, data) {
  writeFileSync(join(root, 'public/assets/animations', file), `${JSON.stringify(data)}\n`);
  console.log(`wrote public/assets/animations/${file}`);
}
