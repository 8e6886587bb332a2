// Makes the stories' background music: a calm loop of four chords (I–vi–IV–V in C) over soft
// plucked arpeggios, 16 seconds, built with sox and encoded as a small mono MP3 by ffmpeg.
//   node scripts/stories/music.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('../..', import.meta.url).pathname;
const out = join(root, 'public/assets/rumbora/stories/story-loop.mp3');
const work = mkdtempSync(join(tmpdir(), 'story-loop-'));
const chords = [
  ['C3', 'E4', 'G4', 'C5'],
  ['A2', 'C4', 'E4', 'A4'],
  ['F2', 'A3', 'C4', 'F4'],
  ['G2', 'B3', 'D4', 'G4'],
];
const parts = [];
chords.forEach((notes, index) => {
  // A held pad and the chord picked note by note, each 4 seconds.
  const pad = join(work, `pad-${index}.wav`);
  execFileSync('sox', [
    '-n',
    '-r',
    '22050',
    '-c',
    '1',
    pad,
    'synth',
    '4',
    ...notes.flatMap((note) => ['sine', note]),
    'tremolo',
    '0.5',
    '20',
    'fade',
    'h',
    '0.4',
    '4',
    '0.6',
    'vol',
    '0.25',
  ]);
  const plucks = notes.concat(notes.slice(1, 3).reverse()).map((note, step) => {
    const file = join(work, `pluck-${index}-${step}.wav`);
    execFileSync('sox', [
      '-n',
      '-r',
      '22050',
      '-c',
      '1',
      file,
      'synth',
      '0.6667',
      'pluck',
      note,
      'fade',
      'q',
      '0.005',
      '0.6667',
      '0.3',
      'vol',
      '0.35',
    ]);
    return file;
  });
  const arpeggio = join(work, `arp-${index}.wav`);
  execFileSync('sox', [...plucks, arpeggio]);
  const bar = join(work, `bar-${index}.wav`);
  execFileSync('sox', ['-m', pad, arpeggio, bar]);
  parts.push(bar);
});
const loop = join(work, 'loop.wav');
execFileSync('sox', [...parts, loop, 'reverb', '30', 'norm', '-3']);
execFileSync('ffmpeg', [
  '-y',
  '-loglevel',
  'error',
  '-i',
  loop,
  '-ac',
  '1',
  '-ar',
  '22050',
  '-c:a',
  'libmp3lame',
  '-b:a',
  '40k',
  out,
]);
rmSync(work, { recursive: true, force: true });
