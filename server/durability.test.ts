// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { defaultSeedDir } from './app';
import { openDatabase } from './db/openDatabase';
import { idClaims, unsignedIdToken } from './testing/backendClient';

// The backend as `npm start` runs it: its own process on an embedded database in a directory.

const dataDir = mkdtempSync(join(tmpdir(), 'rumbora-durability-'));
/**
 * Holds the children that have not exited yet; each leaves on its own 'exit', so the cleanup kills
 * what a failed test left behind.
 */
const running = new Set<ChildProcess>();
afterAll(() => {
  for (const child of running) child.kill('SIGKILL');
  rmSync(dataDir, { recursive: true, force: true });
});

async function startProcess(): Promise<{ child: ChildProcess; baseUrl: string }> {
  // Port 0 lets the operating system pick a free port, so the address has to be read from the
  // child's output. Each start passes the same dataDir, which is how the second process finds the
  // first one's data.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--port', '0', '--data-dir', dataDir],
    {
      env: { ...process.env, IDENTITY_EMULATOR: 'true', DATABASE_URL: '' },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  running.add(child);
  child.on('exit', () => running.delete(child));
  const baseUrl = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Local backend at (\S+)/.exec(output);
      if (match) resolve(match[1]);
    });
    // An exit before the address appears fails the start at once instead of leaving the test to
    // run into its timeout. Once the promise has resolved, this reject has no effect, so the later
    // kills do not disturb it.
    child.on('exit', (code) => reject(new Error(`the backend stopped (${code})`)));
  });
  return { child, baseUrl };
}

/**
 * An 'exit' that has already fired does not fire again for a late listener, so the state is
 * checked first. Both fields are needed: a process ended by a signal keeps a null exitCode and
 * sets signalCode.
 */
const exited = (child: ChildProcess) =>
  new Promise<void>((resolve) =>
    child.exitCode !== null || child.signalCode !== null ? resolve() : child.on('exit', () => resolve()),
  );

async function post(baseUrl: string, endpoint: string, fields: Record<string, string>, token?: string) {
  const response = await fetch(`${baseUrl}api-8.0.0//Api/${endpoint}`, {
    method: 'POST',
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body: new URLSearchParams(fields),
  });
  return (await response.json()) as { error: boolean; message: string; data?: Record<string, string> };
}

describe('the backend process', () => {
  it('keeps every acknowledged write through a kill -9, and Ctrl-C stops it at once with a push stream open', async () => {
    const first = await startProcess();
    const signup = await post(first.baseUrl, 'user_signup', {
      firebase_id: 'durable-user',
      type: 'gmail',
      email: 'durable@example.com',
      id_token: unsignedIdToken(idClaims('durable-user')),
    });
    const token = signup.data!.api_token;

    // A burst of bookings, eight in flight at a time; the process is killed in the middle of it.
    const acknowledged: string[] = [];
    // Shared by the eight workers. No await separates the check from the increment, so each id
    // from w0 to w399 is sent once.
    let next = 0;
    const worker = async () => {
      while (next < 400) {
        const id = `w${next++}`;
        const reply = await post(
          first.baseUrl,
          'set_user_coin_score',
          { coins: '1', title: 'watchedRewardAd', type: id },
          token,
        ).catch(() => undefined);
        // A request cut off by the kill yields undefined and is not counted, though its booking
        // may have been stored.
        if (reply?.error === false) acknowledged.push(id);
        if (acknowledged.length === 60) first.child.kill('SIGKILL');
      }
    };
    await Promise.all(Array.from({ length: 8 }, worker));
    // The first process must be gone before the second opens the same directory.
    await exited(first.child);
    expect(acknowledged.length).toBeGreaterThanOrEqual(60);

    const second = await startProcess();
    const record = await post(second.baseUrl, 'get_user_by_id', {}, token);
    // Each booking is worth one coin. With 60 acknowledged and 3 more stored without a reply, the
    // balance is 63, hence "at least".
    expect(Number(record.data?.coins)).toBeGreaterThanOrEqual(acknowledged.length);

    const stream = await fetch(`${second.baseUrl}local-push/stream?token=durable-device-1`);
    expect(stream.status).toBe(200);
    const started = Date.now();
    second.child.kill('SIGINT');
    await exited(second.child);
    // Code 0 shows that the process shut itself down; death by the signal would leave null here.
    expect(second.child.exitCode).toBe(0);
    // Before, an open stream kept the process alive until the device went away.
    expect(Date.now() - started).toBeLessThan(5000);
    await stream.body?.cancel().catch(() => undefined);

    const db = await openDatabase({
      location: { kind: 'embedded', dataDir: join(dataDir, 'pglite') },
      seedDir: defaultSeedDir,
    });
    try {
      const rows = await db.query<{ type: string }>(
        `SELECT l.type FROM coin_ledger l JOIN users u ON u.id = l.user_id WHERE u.firebase_id = 'durable-user'`,
      );
      const stored = new Set(rows.map((row) => row.type));
      // Lists the lost ids, so a failure names them.
      expect(acknowledged.filter((id) => !stored.has(id))).toEqual([]);
      // The balance and the ledger must agree for unacknowledged bookings too: 63 rows mean 63
      // coins.
      expect(Number(record.data?.coins)).toBe(rows.length);
    } finally {
      await db.close();
    }
  }, 60_000);
});
