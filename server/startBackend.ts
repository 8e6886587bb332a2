import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createBackendApp, defaultSeedDir } from './app';
import { Database } from './database';
import type { EndpointTable } from './endpoints/types';

export interface RunningBackend {
  /** Base address the app is configured with (ends in "/"). */
  readonly baseUrl: string;
  readonly port: number;
  readonly db: Database;
  close(): Promise<void>;
}

export interface StartOptions {
  port?: number;
  host?: string;
  dataFile?: string;
  fresh?: boolean;
  seedDir?: string;
  endpoints?: EndpointTable;
}

/** Starts the local backend; port 0 (the default) takes a free port, as tests need. */
export function startBackend(options: StartOptions = {}): Promise<RunningBackend> {
  const db = Database.open({
    seedDir: options.seedDir ?? defaultSeedDir,
    file: options.dataFile,
    fresh: options.fresh,
  });
  const app = createBackendApp({ db, endpoints: options.endpoints });
  const host = options.host ?? '127.0.0.1';
  return new Promise((resolve) => {
    const server = serve(
      { fetch: app.fetch, port: options.port ?? 0, hostname: host },
      (info: AddressInfo) => {
        resolve({
          baseUrl: `http://${host}:${info.port}/`,
          port: info.port,
          db,
          close: () =>
            new Promise<void>((done) => {
              db.saveNow();
              server.close(() => done());
            }),
        });
      },
    );
  });
}
