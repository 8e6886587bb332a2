import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';

const publicDir = join(import.meta.dirname, '..', '..', 'public');
const realFetch = globalThis.fetch;

export interface PackagedFileOptions {
  /** Replies of the test's own in place of packaged files, as JSON, by path under public/. */
  readonly files?: Readonly<Record<string, unknown>>;
  /** Runs as a request to a web address (the local backend) leaves, before it is answered. */
  readonly onRequest?: (url: string) => void;
}

/** The text of a packaged file under public/. */
export function readPublicFile(path: string): string {
  return readFileSync(join(publicDir, path), 'utf8');
}

/**
 * Serves the packaged files of public/ to `fetch`, as the built app would; addresses with a scheme
 * (the local backend) go to the network. A missing file answers 404.
 */
export function servePackagedFiles(options: PackagedFileOptions = {}): void {
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : String(input);
    if (/^https?:/.test(url)) {
      options.onRequest?.(url);
      return realFetch(input, init);
    }
    const path = decodeURIComponent(url).replace(/^\.?\/+/, '');
    if (options.files && path in options.files) return new Response(JSON.stringify(options.files[path]));
    try {
      return new Response(readFileSync(join(publicDir, path)));
    } catch {
      return new Response('missing', { status: 404 });
    }
  });
}
