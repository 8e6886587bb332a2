// The local backend's tests against a real PostgreSQL server: installs Debian's postgresql package
// when it is missing, starts a private server on a free port for the run, and ends with one line
// "N passed, N failed". `.ci/run` runs it after `npm test`.
import { execFileSync, spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort, root, run } from './lib.mjs';

function postgresBin() {
  const base = '/usr/lib/postgresql';
  if (!existsSync(base)) return undefined;
  const versions = readdirSync(base)
    .filter((name) => existsSync(join(base, name, 'bin', 'initdb')))
    .sort((a, b) => Number(a) - Number(b));
  return versions.length > 0 ? join(base, versions.at(-1), 'bin') : undefined;
}

function ensurePostgres() {
  if (postgresBin()) return postgresBin();
  console.log('Installing postgresql with apt');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
  spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'postgresql'], { stdio: 'inherit', env });
  return postgresBin();
}

const bin = ensurePostgres();
if (!bin) {
  console.log('\nPostgreSQL is not available.\n0 passed, 1 failed');
  process.exit(1);
}

// The server refuses to run as root: as root the cluster belongs to the postgres account.
const asRoot = process.getuid?.() === 0;
const asOwner = (command, args) =>
  asRoot ? ['runuser', ['-u', 'postgres', '--', command, ...args]] : [command, args];

const dir = mkdtempSync(join(tmpdir(), 'rumbora-pg-'));
chmodSync(dir, 0o777);
const dataDir = join(dir, 'data');
const port = await freePort();
const exec = (command, args) => {
  const [program, programArgs] = asOwner(command, args);
  execFileSync(program, programArgs, { stdio: 'inherit' });
};
exec(join(bin, 'initdb'), ['-D', dataDir, '-A', 'trust', '-U', 'rumbora', '--no-sync', '-E', 'UTF8']);
exec(join(bin, 'pg_ctl'), [
  '-D',
  dataDir,
  '-l',
  join(dir, 'server.log'),
  '-w',
  '-o',
  `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off`,
  'start',
]);
const stop = () => {
  try {
    exec(join(bin, 'pg_ctl'), ['-D', dataDir, '-m', 'fast', '-w', 'stop']);
  } catch {
    // Already stopped.
  }
  rmSync(dir, { recursive: true, force: true });
};
process.on('exit', stop);

const report = join(dir, 'vitest.json');
console.log(`\n=== Backend tests against PostgreSQL ${bin.split('/').at(-2)}`);
run(
  join(root, 'node_modules', '.bin', 'vitest'),
  ['run', 'server', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`],
  {
    env: {
      ...process.env,
      DATABASE_URL: `postgres://rumbora@127.0.0.1:${port}/postgres`,
      IDENTITY_EMULATOR: 'true',
    },
  },
);
let passed = 0;
let failed = 1;
try {
  const result = JSON.parse(readFileSync(report, 'utf8'));
  passed = result.numPassedTests;
  failed = result.numFailedTests + (result.numFailedTestSuites > 0 && result.numFailedTests === 0 ? 1 : 0);
} catch {
  // No report: counted as one failure.
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
