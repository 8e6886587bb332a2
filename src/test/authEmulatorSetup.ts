import type { ChildProcess } from 'node:child_process';
import { freePort, startAuthEmulator, stopTree, waitForUrl } from '../../scripts/lib.mjs';

let emulator: ChildProcess | undefined;

/** Starts the identity emulator for the unit tests unless the test command already runs one. */
export async function setup(): Promise<void> {
  if (process.env.FIREBASE_AUTH_EMULATOR_HOST) return;
  const port = await freePort();
  emulator = startAuthEmulator(port, { quiet: true });
  await waitForUrl(`http://127.0.0.1:${port}/`, 120000);
  process.env.FIREBASE_AUTH_EMULATOR_HOST = `127.0.0.1:${port}`;
}

export function teardown(): void {
  stopTree(emulator);
}
