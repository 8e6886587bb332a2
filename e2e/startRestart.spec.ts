/*
 * Starts the local services twice, as child processes on the same ports and data folder, and
 * checks that an account made in the first run is still known in the second. The test talks to the
 * auth emulator and the backend over HTTP and needs no browser page. Between the runs SIGINT must
 * end the process with code 0 and close its ports, even while a push stream is open.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { freePort } from '../scripts/lib.mjs';

const root = join(import.meta.dirname, '..');

interface Started {
  process: ChildProcess;
  /**
   * The exit code, or null if a signal ended the process; a 0 after SIGINT therefore means the
   * script handled the signal and finished by itself.
   */
  exited: Promise<number | null>;
}

/** `npm start` on free ports, keeping its data in the given folder; resolves once it is running. */
async function npmStart(ports: Record<string, number>, dataDir: string): Promise<Started> {
  // A copy, so that the changes and deletions below do not reach the test process's own
  // environment.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    BACKEND_PORT: String(ports.backend),
    AUTH_EMULATOR_PORT: String(ports.auth),
    APP_PORT: String(ports.app),
    DATA_DIR: dataDir,
  };
  // What the test command set for its own services.
  for (const name of ['VITE_BACKEND_URL', 'VITE_AUTH_EMULATOR_URL', 'FIREBASE_AUTH_EMULATOR_HOST'])
    delete env[name];
  // Runs the script directly with the current Node binary, so a signal sent to the child reaches
  // the script with no npm process in between.
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Attached right after the spawn, so an early exit is not missed, and the promise can still be
  // awaited long afterwards.
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  let output = '';
  await new Promise<void>((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      // Collected over all chunks, because the awaited sentence may arrive split in two; the text
      // also goes into the error on an early end.
      output += chunk.toString();
      if (output.includes('Rumbora is running')) resolve();
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    // Once the promise has resolved, this rejection has no effect, so the ordinary exit later on
    // does no harm.
    void exited.then(() => reject(new Error(`npm start ended early:\n${output}`)));
  });
  return { process: child, exited };
}

/**
 * The body is parsed whatever the status, so a refusal comes back as an object without `localId`
 * instead of throwing.
 */
const identity = (port: number, action: string, body: object) =>
  fetch(`http://127.0.0.1:${port}/identitytoolkit.googleapis.com/v1/accounts:${action}?key=demo-api-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((reply) => reply.json() as Promise<Record<string, unknown>>);

const backend = (port: number, endpoint: string, fields: Record<string, string>) =>
  fetch(`http://127.0.0.1:${port}/api-8.0.0//Api/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields),
  }).then(
    (reply) => reply.json() as Promise<{ error: boolean; message: string; data: Record<string, unknown> }>,
  );

test('a restart of `npm start` keeps a signed-up account; Ctrl-C stops everything, open push streams too', async () => {
  test.setTimeout(180_000);
  const dataDir = mkdtempSync(join(tmpdir(), 'rumbora-start-'));
  // Chosen once for both runs, so the second start also depends on the first having released them.
  const ports = { backend: await freePort(), auth: await freePort(), app: await freePort() };
  try {
    const first = await npmStart(ports, dataDir);
    const email = `restart-${crypto.randomUUID().slice(0, 8)}@example.com`;
    const account = await identity(ports.auth, 'signUp', {
      email,
      password: 'secret12',
      returnSecureToken: true,
    });
    const signUp = await backend(ports.backend, 'user_signup', {
      firebase_id: String(account.localId),
      type: 'email',
      email,
      name: 'Restart Tester',
      id_token: String(account.idToken),
    });
    expect(signUp.error).toBe(false);

    // A device listening for push messages holds a stream open while the user presses Ctrl-C.
    const stream = await fetch(`http://127.0.0.1:${ports.backend}/local-push/stream?token=device-token-1`);
    // `fetch` settles when the headers arrive and the body is left unread, so the connection is
    // still open when the signal is sent.
    expect(stream.status).toBe(200);
    first.process.kill('SIGINT');
    expect(await first.exited).toBe(0);
    // Any HTTP answer, even an error status, would resolve; a rejection means nothing is listening
    // on the port.
    await expect(fetch(`http://127.0.0.1:${ports.backend}/health`)).rejects.toThrow();
    await expect(fetch(`http://127.0.0.1:${ports.auth}/`)).rejects.toThrow();

    const second = await npmStart(ports, dataDir);
    const signIn = await identity(ports.auth, 'signInWithPassword', {
      email,
      password: 'secret12',
      returnSecureToken: true,
    });
    // The same id shows that the emulator's accounts outlived the restart.
    expect(signIn.localId).toBe(account.localId);
    const again = await backend(ports.backend, 'user_signup', {
      firebase_id: String(signIn.localId),
      type: 'email',
      email,
      name: 'Restart Tester',
      id_token: String(signIn.idToken),
    });
    expect(again.error).toBe(false);
    // The backend's record of the same user, not a new empty one.
    expect(again.data.id).toBe(signUp.data.id);
    second.process.kill('SIGINT');
    expect(await second.exited).toBe(0);
  } finally {
    // Runs after a failed check too; `force` accepts a folder that is already gone.
    rmSync(dataDir, { recursive: true, force: true });
  }
});
