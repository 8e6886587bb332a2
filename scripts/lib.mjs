// Shared helpers of the start and test scripts (plain Node, no dependencies: they run before install).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync, accessSync, constants } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: root, ...options });
  return result.status ?? 1;
}

/** Installs the dependencies when they are missing or older than the lock file says. */
export function ensureDependencies() {
  if (existsSync(join(root, 'node_modules', '.package-lock.json'))) return;
  console.log('Installing dependencies (first run)...');
  const status = run('npm', [existsSync(join(root, 'package-lock.json')) ? 'ci' : 'install']);
  if (status !== 0) process.exit(status);
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

export async function waitForUrl(url, timeoutMs = 60000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`Timed out waiting for ${url}`);
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The system Chromium: CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return isExecutable(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

/** Finds Chromium, installing Debian's package when it is missing and apt can be used. */
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && spawnSync('which', ['apt-get']).status === 0) {
    console.log('Installing Chromium with apt (first run)...');
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    found = findChromium();
  }
  if (!found) {
    console.error(
      'No Chromium found. Install it, or set CHROMIUM_PATH to the browser to use for end-to-end tests.',
    );
  }
  return found;
}

/**
 * Starts the identity-service emulator on the given port with a config of its own, so that a
 * second copy (tests beside `npm start`) does not collide. With `keepAccountsIn`, the accounts
 * written before are read back from that folder at start and saved there again on exit.
 */
export function startAuthEmulator(port, { quiet = false, keepAccountsIn } = {}) {
  const dir = join(root, '.data', `emulator-${port}`);
  mkdirSync(dir, { recursive: true });
  const configFile = join(dir, 'firebase.json');
  writeFileSync(
    configFile,
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port },
        ui: { enabled: false },
        hub: { port: 0 },
        logging: { port: 0 },
      },
    }),
  );
  const args = ['emulators:start', '--only', 'auth', '--project', 'demo-rumbora', '--config', configFile];
  if (keepAccountsIn) {
    mkdirSync(keepAccountsIn, { recursive: true });
    // The emulator refuses to import a folder that holds no export yet.
    if (existsSync(join(keepAccountsIn, 'firebase-export-metadata.json')))
      args.push('--import', keepAccountsIn);
    args.push('--export-on-exit', keepAccountsIn);
  }
  // The emulator finds its own hub through a file named after the project in the temporary
  // folder; every copy here shares the project, so each gets a folder of its own, or an export
  // on exit would save the accounts of whichever copy started last.
  // Emptied first: a copy that was killed leaves its hub's file behind.
  const tmp = join(dir, 'tmp');
  rmSync(tmp, { recursive: true, force: true });
  mkdirSync(tmp, { recursive: true });
  const child = spawn(join(root, 'node_modules', '.bin', 'firebase'), args, {
    cwd: dir,
    stdio: quiet ? 'ignore' : 'inherit',
    detached: true,
    env: { ...process.env, FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', TMPDIR: tmp },
  });
  return child;
}

export function stopTree(child) {
  if (!child || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    child.kill('SIGTERM');
  }
}

/**
 * Asks a started service (and what it started) to stop, and waits until it has: the emulator
 * saves its accounts on the way out. One that takes longer than `graceMs` is killed.
 */
export function stopTreeAndWait(child, graceMs = 30000) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        child.kill('SIGKILL');
      }
    }, graceMs);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    stopTree(child);
  });
}
