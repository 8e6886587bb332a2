import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll } from 'vitest';

export interface ContentFolder {
  /** Request path → body; a path not here gets a 404 with the folder's not-found body. */
  readonly files: Map<string, string | Buffer>;
  /** Every request path, in order. */
  readonly requested: string[];
  /** The folder's address, once the suite has started. */
  readonly base: string;
}

/** A content folder on a free local port for the suite, serving its files with one content type. */
export function contentFolder(contentType: string, notFoundBody: string): ContentFolder {
  const files = new Map<string, string | Buffer>();
  const requested: string[] = [];
  let server: Server;
  let base = '';
  beforeAll(async () => {
    server = createServer((request, response) => {
      requested.push(request.url ?? '');
      const body = files.get(request.url ?? '');
      response.writeHead(body === undefined ? 404 : 200, { 'content-type': contentType });
      response.end(body ?? notFoundBody);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  return {
    files,
    requested,
    get base() {
      return base;
    },
  };
}

/** The address of a local port that nothing listens on: a request there finds no connection. */
export async function closedAddress(): Promise<string> {
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const port = (closed.address() as AddressInfo).port;
  await new Promise<void>((resolve) => closed.close(() => resolve()));
  return `http://127.0.0.1:${port}/`;
}
