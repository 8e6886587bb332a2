/*
 * Runs the page's inline script against the real box store and checks what the start-up makes of
 * its result. The script's text is cut from index.html and leaves a promise on window, which the
 * store takes when the start-up boxes are opened. Store state and databases outlive a single test,
 * so each one begins with the boxes closed and the databases deleted.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inlineScriptsOf } from '@/app/contentSecurityPolicy';
import { boxesDatabase, boxesDatabaseName, closeBoxesDatabase } from './boxDatabase';
import { authBox, settingsBox, startUpBoxes } from './boxNames';
import { box, closeAllBoxes, openBox, startOpeningBoxes } from './BoxStore';
import { oldBoxDatabaseName } from './oldBoxDatabases';

// The page's script that reads the start-up boxes as soon as the page is parsed.
const page = readFileSync(join(__dirname, '../../../index.html'), 'utf8');
const earlyRead = inlineScriptsOf(page).find((script) => script.includes('__rumboraBoxRead'))!;
const runPageScript = () => new Function(earlyRead)();

async function start(): Promise<void> {
  startOpeningBoxes(startUpBoxes);
  for (const name of startUpBoxes) await openBox(name);
}

const databaseNames = async () => (await indexedDB.databases()).map(({ name }) => name);

beforeEach(async () => {
  // Closing comes first because a deletion waits for open connections. The deletions are not
  // awaited: a later open of the same name queues behind them.
  await closeAllBoxes();
  for (const name of await databaseNames()) indexedDB.deleteDatabase(name!);
});

afterEach(() => {
  vi.restoreAllMocks();
  delete window.__rumboraBoxRead;
});

describe("the page's early read of the start-up boxes", () => {
  it('is what the start-up takes: no second open, and writes go through the connection it took over', async () => {
    await start();
    await box(authBox).put('jwtToken', 'token-1');
    await box(settingsBox).put('language', 'pt');
    // Also waits for the first start's carry-over to write its done mark; without that mark the
    // store would not use the early read.
    await closeAllBoxes();

    const opened = vi.spyOn(indexedDB, 'open');
    runPageScript();
    await start();
    // The one open is the script's own; a store opening for itself would make it two.
    expect(opened).toHaveBeenCalledTimes(1);
    expect(box(authBox).toMap()).toEqual({ jwtToken: 'token-1' });
    expect(box(settingsBox).get('language')).toBe('pt');
    await box(settingsBox).put('theme', 'darkTheme');
    expect(opened).toHaveBeenCalledTimes(1);
    await closeAllBoxes();
    await start();
    expect(box(settingsBox).toMap()).toEqual({ language: 'pt', theme: 'darkTheme' });
  });

  it('makes no database on a first start; the start-up then makes it', async () => {
    runPageScript();
    await window.__rumboraBoxRead;
    expect(await databaseNames()).toEqual([]);
    await start();
    expect(box(authBox).toMap()).toEqual({});
    expect(await databaseNames()).toEqual([boxesDatabaseName]);
  });

  it('leaves the carry-over of an earlier version to the start-up', async () => {
    const old = await openDB(oldBoxDatabaseName(authBox), 1, {
      upgrade: (database) => database.createObjectStore('entries'),
    });
    await old.put('entries', true, 'isLogin');
    old.close();
    // The one database is there already, the carry-over not done.
    await boxesDatabase();
    // The database now exists with both stores but no done mark, so the start must still look for
    // old databases.
    await closeBoxesDatabase();

    runPageScript();
    await start();
    expect(box(authBox).toMap()).toEqual({ isLogin: true });
  });
});
