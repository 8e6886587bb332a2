/*
 * Starts the backend from the command line and the environment, then keeps it up until a signal
 * stops it. A flag wins over its environment variable, which wins over the built-in default. The
 * steps are ordered: --fresh empties the embedded data directory before startBackend opens it, and
 * the signal handlers are set last, once there is a backend to close.
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { defaultCorsOrigins } from './app';
import type { DatabaseLocation } from './db/openDatabase';
import { startBackend } from './startBackend';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.BACKEND_PORT ?? '8787' },
    host: { type: 'string', default: process.env.BACKEND_HOST ?? '127.0.0.1' },
    'data-dir': { type: 'string', default: process.env.BACKEND_DATA_DIR ?? '.data' },
    fresh: { type: 'boolean', default: false },
    'test-controls': { type: 'boolean', default: process.env.BACKEND_TEST_CONTROLS === 'true' },
  },
});

const dataDir = values['data-dir'] ?? '.data';
const databaseUrl = process.env.DATABASE_URL;
const embeddedDir = join(dataDir, 'pglite');
// --fresh starts the embedded database from the seed again (the end-to-end tests do).
if (values.fresh && !databaseUrl) rmSync(embeddedDir, { recursive: true, force: true });
/**
 * An empty DATABASE_URL counts as unset, so the embedded database is used.
 */
const database: DatabaseLocation = databaseUrl
  ? { kind: 'server', url: databaseUrl, schema: process.env.DATABASE_SCHEMA || undefined }
  : { kind: 'embedded', dataDir: embeddedDir };

/**
 * "a, ,b" gives two origins; none at all falls back to the defaults below.
 */
const corsOrigins = (process.env.CORS_ORIGINS ?? '')
  .split(',')
  .map((origin) => origin.trim())
  .filter((origin) => origin !== '');

const backend = await startBackend({
  port: Number(values.port),
  host: values.host,
  database,
  stateFile: values.fresh ? undefined : join(dataDir, 'backend.json'),
  testControls: values['test-controls'],
  corsOrigins: corsOrigins.length > 0 ? corsOrigins : defaultCorsOrigins,
});
console.log(`Local backend at ${backend.baseUrl}`);

let stopping = false;
/**
 * A second signal during the close is ignored; a failed close exits with 1.
 */
const stop = () => {
  if (stopping) return;
  stopping = true;
  void backend.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
