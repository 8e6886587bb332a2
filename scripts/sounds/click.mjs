// Writes public/assets/sounds/click.mp3, the tap sound of answer options: 45 ms of a 1.9 kHz tone
// with a soft noise attack, both dying away fast. The samples are computed here; `lame` (Debian's
// package of that name) encodes them.
//   node scripts/sounds/click.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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

function wav(data) {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.byteLength, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.byteLength, 40);
  return Buffer.concat([header, Buffer.from(data.buffer)]);
}

const dir = mkdtempSync(join(tmpdir(), 'click-'));
try {
  const wavPath = join(dir, 'click.wav');
  writeFileSync(wavPath, wav(samples));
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
