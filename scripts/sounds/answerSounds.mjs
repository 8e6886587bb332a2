// Writes public/assets/sounds/right.mp3 and wrong.mp3, the sounds of a judged answer. Right: two
// bell-like notes a major third apart, rising. Wrong: two soft square-ish notes a tritone apart,
// falling. The samples are computed here; ffmpeg (Debian's package) encodes them.
//   node scripts/sounds/answerSounds.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { monoWav } from './monoWav.mjs';

const root = new URL('../..', import.meta.url).pathname;
const rate = 44100;

/** A note: start and length in seconds, pitch, loudness and how its partials are mixed. */
function render(seconds, notes) {
  const samples = new Float32Array(Math.round(rate * seconds));
  for (const { start, length, hz, gain, partials, decay } of notes) {
    const from = Math.round(start * rate);
    const count = Math.round(length * rate);
    for (let i = 0; i < count && from + i < samples.length; i++) {
      const t = i / rate;
      const attack = Math.min(1, t / 0.004);
      const release = Math.min(1, (length - t) / 0.02);
      const envelope = attack * release * Math.exp(-t / decay);
      let value = 0;
      for (const [multiple, weight] of partials) value += weight * Math.sin(2 * Math.PI * hz * multiple * t);
      samples[from + i] += gain * envelope * value;
    }
  }
  return samples;
}

function wav(samples) {
  const data = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++)
    data[i] = Math.round(32767 * Math.max(-1, Math.min(1, samples[i])));
  return monoWav(data, rate);
}

const bell = [
  [1, 0.7],
  [2, 0.2],
  [3.01, 0.08],
];
const reed = [
  [1, 0.6],
  [3, 0.18],
  [5, 0.08],
];

const sounds = {
  right: render(0.55, [
    { start: 0, length: 0.3, hz: 1046.5, gain: 0.5, partials: bell, decay: 0.12 },
    { start: 0.11, length: 0.44, hz: 1318.5, gain: 0.5, partials: bell, decay: 0.16 },
  ]),
  wrong: render(0.5, [
    { start: 0, length: 0.2, hz: 311.1, gain: 0.42, partials: reed, decay: 0.2 },
    { start: 0.17, length: 0.33, hz: 220, gain: 0.42, partials: reed, decay: 0.18 },
  ]),
};

const dir = mkdtempSync(join(tmpdir(), 'answer-sounds-'));
try {
  for (const [name, samples] of Object.entries(sounds)) {
    const wavPath = join(dir, `${name}.wav`);
    writeFileSync(wavPath, wav(samples));
    const out = join(root, `public/assets/sounds/${name}.mp3`);
    execFileSync('ffmpeg', [
      '-loglevel',
      'error',
      '-y',
      '-i',
      wavPath,
      '-codec:a',
      'libmp3lame',
      '-b:a',
      '96k',
      '-ac',
      '1',
      '-map_metadata',
      '-1',
      out,
    ]);
    console.log(`wrote public/assets/sounds/${name}.mp3`);
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}
