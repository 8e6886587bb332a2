// `npm start`: installs what is missing, then runs the local backend, the identity emulator and
// the app's dev server together; Ctrl-C stops all of them.
import { spawn } from 'node:child_process';
import { isAbsolute, join } from 'node:path';
import { ensureDependencies, root, startAuthEmulator, stopTreeAndWait, waitForUrl } from './lib.mjs';

ensureDependencies();

const backendPort = process.env.BACKEND_PORT ?? '8787';
const authPort = Number(process.env.AUTH_EMULATOR_PORT ?? 9099);
const appPort = process.env.APP_PORT ?? '5173';
// The backend's records and the emulator's accounts live side by side, so a restart keeps both.
const dataDir = process.env.DATA_DIR ?? '.data';
const dataPath = isAbsolute(dataDir) ? dataDir : join(root, dataDir);
const bin = (name) => join(root, 'node_modules', '.bin', name);

const children = [];
const env = {
  ...process.env,
  VITE_BACKEND_URL: process.env.VITE_BACKEND_URL ?? `http://localhost:${backendPort}/`,
  VITE_AUTH_EMULATOR_URL: process.env.VITE_AUTH_EMULATOR_URL ?? `http://127.0.0.1:${authPort}`,
  // The backend answers only the app's own origin.
  CORS_ORIGINS: process.env.CORS_ORIGINS ?? `http://localhost:${appPort},http://127.0.0.1:${appPort}`,
  // The emulator's ID tokens are unsigned: the backend accepts them only when told it runs against it.
  IDENTITY_EMULATOR: process.env.IDENTITY_EMULATOR ?? 'true',
};

children.push(
  spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--port', backendPort, '--data-dir', dataPath],
    { cwd: root, stdio: 'inherit', detached: true, env },
  ),
);
children.push(startAuthEmulator(authPort, { quiet: true, keepAccountsIn: join(dataPath, 'auth-emulator') }));
children.push(
  spawn(bin('vite'), ['--port', appPort, '--strictPort', '--host', '127.0.0.1'], {
    cwd: root,
    stdio: 'inherit',
    detached: true,
    env,
  }),
);

let stopping = false;
const stopAll = async (code = 0) => {
  if (stopping) return;
  stopping = true;
  console.log('\nStopping (the identity emulator saves its accounts first)...');
  await Promise.all(children.map((child) => stopTreeAndWait(child)));
  process.exit(code);
};
process.on('SIGINT', () => void stopAll());
process.on('SIGTERM', () => void stopAll());
for (const child of children) {
  child.on('exit', (code) => {
    if (code && !stopping) {
      console.error('A service stopped; stopping the others.');
      void stopAll(1);
    }
  });
}

try {
  await Promise.all([
    waitForUrl(`http://127.0.0.1:${backendPort}/health`),
    waitForUrl(`http://127.0.0.1:${authPort}/`, 120000),
    waitForUrl(`http://127.0.0.1:${appPort}/`),
  ]);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await stopAll(1);
}
console.log(`\nRumbora is running: open http://localhost:${appPort}/ (phone-sized window works best).`);
console.log('Press Ctrl-C to stop the app, the local backend and the identity emulator.\n');
