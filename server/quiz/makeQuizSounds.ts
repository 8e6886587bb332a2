/**
 * Writes the tones the audio questions of the seed play (public/assets/sounds/quiz/*.wav):
 * counted beeps, rising, falling and steady tones, and pairs of notes. Run it again after
 * changing a tone: node --import tsx server/quiz/makeQuizSounds.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { quizAudioDir } from './quizAudio';

const sampleRate = 8000;
const amplitude = 0.6;
/** Fades at both ends of every tone keep it from clicking. */
const fadeSeconds = 0.01;

/** One part of a sound: a tone gliding from one pitch to another, or silence (0 Hz). */
interface Segment {
  seconds: number;
  fromHz: number;
  toHz?: number;
}

const silence = (seconds: number): Segment => ({ seconds, fromHz: 0 });
const tone = (seconds: number, fromHz: number, toHz = fromHz): Segment => ({ seconds, fromHz, toHz });

function samples(segments: Segment[]): Float32Array {
  const total = segments.reduce((sum, segment) => sum + Math.round(segment.seconds * sampleRate), 0);
  const out = new Float32Array(total);
  let offset = 0;
  for (const { seconds, fromHz, toHz = fromHz } of segments) {
    const count = Math.round(seconds * sampleRate);
    const fade = Math.round(fadeSeconds * sampleRate);
    let phase = 0;
    for (let i = 0; i < count && fromHz > 0; i++) {
      // An exponential glide sounds even to the ear.
      const hz = fromHz * (toHz / fromHz) ** (i / count);
      phase += (2 * Math.PI * hz) / sampleRate;
      const envelope = Math.min(1, i / fade, (count - 1 - i) / fade);
      out[offset + i] = amplitude * envelope * Math.sin(phase);
    }
    offset += count;
  }
  return out;
}

/** A mono 8-bit PCM WAV file. */
function wav(data: Float32Array): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  const body = Buffer.from(Array.from(data, (value) => Math.round(128 + 127 * value)));
  return Buffer.concat([header, body]);
}

function beeps(count: number): Segment[] {
  return [silence(0.2), ...Array.from({ length: count }, () => [tone(0.18, 880), silence(0.22)]).flat()];
}

const quizSounds: Record<string, Segment[]> = {
  'beeps-1': beeps(1),
  'beeps-2': beeps(2),
  'beeps-3': beeps(3),
  'beeps-4': beeps(4),
  'beeps-5': beeps(5),
  rising: [silence(0.2), tone(1.4, 330, 990), silence(0.2)],
  falling: [silence(0.2), tone(1.4, 990, 330), silence(0.2)],
  steady: [silence(0.2), tone(1.4, 523), silence(0.2)],
  'high-low': [silence(0.2), tone(0.5, 880), silence(0.25), tone(0.5, 440), silence(0.2)],
  'low-high': [silence(0.2), tone(0.5, 440), silence(0.25), tone(0.5, 880), silence(0.2)],
};

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  mkdirSync(quizAudioDir, { recursive: true });
  for (const [name, segments] of Object.entries(quizSounds)) {
    writeFileSync(join(quizAudioDir, `${name}.wav`), wav(samples(segments)));
  }
  console.log(`Wrote ${Object.keys(quizSounds).length} sounds to ${quizAudioDir}`);
}
