import { join } from 'node:path';
import { parseArgs } from 'node:util';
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

const backend = await startBackend({
  port: Number(values.port),
  host: values.host,
  dataFile: join(values['data-dir'] ?? '.data', 'backend.json'),
  fresh: values.fresh,
  testControls: values['test-controls'],
});
console.log(`Local backend at ${backend.baseUrl}`);

const stop = () => void backend.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
