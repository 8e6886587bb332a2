import { readFile, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Hono } from 'hono';

/** Where the seed's question audio is kept; the rows name it as "assets/sounds/quiz/<file>". */
export const quizAudioDir = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'public',
  'assets',
  'sounds',
  'quiz',
);

const types: Record<string, string> = { wav: 'audio/wav', mp3: 'audio/mpeg', ogg: 'audio/ogg' };
/** Plain file names only: no way out of the folder. */
const fileName = /^[A-Za-z0-9_-]+\.(wav|mp3|ogg)$/;

/** The byte range a Range header asks of a file of `size` bytes; undefined for the whole file, null when none fits. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | undefined | null {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // A form we do not serve (several ranges, other units) gets the whole file.
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return null;
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || end < start) return null;
  return { start, end };
}

/** Serves the question audio with range requests, as players seek and buffer. */
export function mountQuizAudio(app: Hono, dir = quizAudioDir): void {
  app.get('/assets/sounds/quiz/:name', async (c) => {
    const name = c.req.param('name');
    const match = fileName.exec(name);
    if (!match) return c.body(null, 404);
    const path = join(dir, name);
    const size = await stat(path).then(
      (info) => (info.isFile() ? info.size : undefined),
      () => undefined,
    );
    if (size === undefined) return c.body(null, 404);
    const headers: Record<string, string> = { 'Accept-Ranges': 'bytes', 'Content-Type': types[match[1]] };
    const range = byteRange(c.req.header('range'), size);
    if (range === null) return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${size}` });
    const file = await readFile(path);
    if (range === undefined) return c.body(file, 200, { ...headers, 'Content-Length': String(size) });
    return c.body(file.subarray(range.start, range.end + 1), 206, {
      ...headers,
      'Content-Range': `bytes ${range.start}-${range.end}/${size}`,
      'Content-Length': String(range.end - range.start + 1),
    });
  });
}
