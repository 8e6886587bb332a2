/*
 * Gives TypeScript callers the types of the helpers in scripts/lib.mjs, which is plain JavaScript.
 * Change the two together, because the compiler checks callers against these signatures and not
 * against the code that runs.
 */
import type { ChildProcess } from 'node:child_process';

export const root: string;
/**
 * Blocks until the command ends and returns its exit status, or 1 when there is none, as when a
 * signal ended it. The options are spread last, so they can replace the inherited output and the
 * root working directory.
 */
export function run(command: string, args: string[], options?: object): number;
/**
 * Does not return after a failed install: it ends the whole process with npm's status.
 */
export function ensureDependencies(): void;
/**
 * The system picks the port, and the probing server is closed before the promise resolves, so the
 * number is not reserved for the caller.
 */
export function freePort(): Promise<number>;
/**
 * Any status below 500 counts as up, so a 404 is enough. It retries every 250 ms and rejects after
 * timeoutMs, 60000 by default.
 */
export function waitForUrl(url: string, timeoutMs?: number): Promise<void>;
/**
 * When CHROMIUM_PATH is set but not executable the result is undefined; PATH is not searched as a
 * fallback.
 */
export function findChromium(): string | undefined;
/**
 * Prints a message and returns undefined when no browser can be found or installed, so callers
 * have to check the result.
 */
export function ensureChromium(): string | undefined;
/**
 * The child is started detached, as leader of its own process group, which is what lets the two
 * stop functions signal everything it started.
 */
export function startAuthEmulator(
  port: number,
  options?: { quiet?: boolean; keepAccountsIn?: string },
): ChildProcess;
/**
 * Sends SIGTERM and returns at once; undefined or an already exited child is ignored.
 */
export function stopTree(child: ChildProcess | undefined): void;
/**
 * Use this one when accounts are kept, since they are written during shutdown. After graceMs,
 * 30000 by default, the group is killed.
 */
export function stopTreeAndWait(child: ChildProcess | undefined, graceMs?: number): Promise<void>;
