/*
 * Runs the packaged-file reader against a stubbed fetch, to pin down when it asks a second time
 * and when it gives up.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { readPackagedJson } from './packagedFiles';

afterEach(() => vi.unstubAllGlobals());

it.each([
  ['a first fetch without a reply (a failed preload) is tried once more', [false, true], { ok: 1 }, 2],
  ['a file the server does not have is not asked for again', [404], /missing/, 1],
  ['no network on both tries fails', [false, false], /Failed to fetch/, 2],
])('%s', async (_, replies, expected, fetches) => {
  // Replies are queued in order, one for each expected fetch: false rejects as a lost network
  // does, true answers with JSON, and 404 is a reply that arrived.
  const fetchFile = vi.fn();
  for (const reply of replies) {
    if (reply === false) fetchFile.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    else
      fetchFile.mockResolvedValueOnce(
        reply === true ? Response.json({ ok: 1 }) : new Response('', { status: 404 }),
      );
  }
  vi.stubGlobal('fetch', fetchFile);
  const read = readPackagedJson('assets/languages/es.json');
  if (expected instanceof RegExp) await expect(read).rejects.toThrow(expected);
  else await expect(read).resolves.toEqual(expected);
  // The count tells a retry from a first-time success or failure.
  expect(fetchFile).toHaveBeenCalledTimes(fetches);
});
