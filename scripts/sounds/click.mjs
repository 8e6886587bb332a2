// Writes public/assets/sounds/click.mp3, the tap sound of answer options: 45 ms of a 1.9 kHz tone
// with a soft noise attack, both dying away fast. The samples are computed here; `lame` (Debian's
// package of that name) encodes them.
//   node scripts/sounds/click.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { monoWav } from './monoWav.mjs';

const root = new URL('../..', import.meta.url).pathname;
const rate = 44100;
const seconds = 0.045;
const count = Math.round(rate * seconds);

// A fixed seed, so the file comes out the same on every run.
let seed = 12345;
const noise = () => {
  seed = (seed * 1103515245 + 12345) & 0x7fffffff;
  return seed / 0x3fffffff - 1;
};

const samples = new Int16Array(count);
let smoothed = 0;
for (let i = 0; i < count; i++) {
  const t = i / rate;
  const fadeIn = Math.min(1, t / 0.0015);
  const tone = Math.sin(2 * Math.PI * 1900 * t) * Math.exp(-t / 0.008);
  smoothed += 0.35 * (noise() - smoothed);
  const attack = smoothed * Math.exp(-t / 0.003);
  samples[i] = Math.round(0.55 * 32767 * fadeIn * (0.75 * tone + 0.5 * attack));
}

const dir = mkdtempSync(join(tmpdir(), 'click-'));
try {
  const wavPath = join(dir, 'click.wav');
  writeFileSync(wavPath, monoWav(samples, rate));
  execFileSync('lame', [
    '--quiet',
    '-b',
    '96',
    '-m',
    'm',
    wavPath,
    join(root, 'public/assets/sounds/click.mp3'),
  ]);
  console.log('wrote public/assets/sounds/click.mp3');
} finally {
  rmSync(dir, { recursive: true, force: true });
}
