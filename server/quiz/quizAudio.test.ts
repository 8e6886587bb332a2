/*
 * Requests the mounted audio route in process and compares each successful reply with the real
 * beeps-2.wav, read once from the asset folder. The expected ranges come from that file's length,
 * so the cases hold if the tone is written anew with another duration. Refused ranges and names
 * are checked by status.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { mountQuizAudio, quizAudioDir } from './quizAudio';

const app = new Hono();
mountQuizAudio(app);
const whole = readFileSync(join(quizAudioDir, 'beeps-2.wav'));
const size = whole.length;

async function get(path: string, range?: string) {
  const reply = await app.request(path, { headers: range ? { Range: range } : {} });
  return { status: reply.status, headers: reply.headers, body: Buffer.from(await reply.arrayBuffer()) };
}

describe('question audio', () => {
  it.each([
    [undefined, 200, 0, size - 1],
    ['bytes=0-9', 206, 0, 9],
    ['bytes=100-', 206, 100, size - 1],
    ['bytes=-4', 206, size - 4, size - 1],
    ['bytes=10-999999999', 206, 10, size - 1],
  ])('Range %s answers %i with bytes %i to %i', async (range, status, start, end) => {
    const reply = await get('/assets/sounds/quiz/beeps-2.wav', range);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('accept-ranges')).toBe('bytes');
    expect(reply.headers.get('content-type')).toBe('audio/wav');
    // The table's end is inclusive, as in Content-Range, while subarray stops before its second
    // argument: 0 to 9 means ten bytes, subarray(0, 10).
    expect(reply.body.equals(whole.subarray(start, end + 1))).toBe(true);
    if (status === 206) expect(reply.headers.get('content-range')).toBe(`bytes ${start}-${end}/${size}`);
  });

  it('refuses a range past the end, and names outside the folder or unknown files', async () => {
    const past = await get('/assets/sounds/quiz/beeps-2.wav', `bytes=${size}-`);
    expect([past.status, past.headers.get('content-range')]).toEqual([416, `bytes */${size}`]);
    // Encoded slashes keep the first path in one segment, so it reaches the route's file-name
    // check.
    for (const path of ['/assets/sounds/quiz/..%2F..%2Fpackage.json', '/assets/sounds/quiz/missing.wav']) {
      expect((await get(path)).status).toBe(404);
    }
  });
});
