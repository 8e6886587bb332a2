/*
 * Seeds databases in the old one-per-box layout, starts the box store and checks that their
 * entries reach the one database exactly once. The cases make listing, opening or deleting fail,
 * or leave a database blocked, and then mostly start again to see what was kept. Closing all boxes
 * stands between two starts: it waits for the running carry-over and drops the memory copies, so
 * the next start reads from IndexedDB. The last group covers the one database shared with other
 * connections.
 */
import { deleteDB, openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boxesDatabaseName } from './boxDatabase';
import { authBox, bookmarkBox, examBox, settingsBox, startUpBoxes } from './boxNames';
import { box, closeAllBoxes, openBox, startOpeningBoxes } from './BoxStore';
import { oldBoxDatabaseName } from './oldBoxDatabases';

/** A box as an earlier version kept it: a database of its own with one store of entries. */
async function seedOldBox(name: string, entries: Record<string, unknown>): Promise<void> {
  const db = await openDB(oldBoxDatabaseName(name), 1, {
    upgrade(database) {
      // The store has no key path, so each put below passes its key separately.
      database.createObjectStore('entries');
    },
  });
  for (const [key, value] of Object.entries(entries)) await db.put('entries', value, key);
  db.close();
}

const databaseNames = async () => (await indexedDB.databases()).map(({ name }) => name).sort();

/** What the start-up does: the four boxes read together, then opened in order. */
async function start(): Promise<void> {
  startOpeningBoxes(startUpBoxes);
  for (const name of startUpBoxes) await openBox(name);
}

const session = { isLogin: true, jwtToken: 'token-1', firebaseId: 'uid-1', authType: 'gmail' };
const settings = { showIntroSlider: false, fontSize: 18.5, language: 'pt', theme: 'darkTheme' };
const bookmarks = { '12-7': 'b', '12-9': 'c' };

beforeEach(async () => {
  await closeAllBoxes();
  for (const name of await databaseNames()) indexedDB.deleteDatabase(name!);
});

afterEach(() => vi.restoreAllMocks());

describe('boxes of an earlier version, one database each', () => {
  it('are carried over once, the old databases deleted, a later start reading only the one database', async () => {
    await seedOldBox(authBox, session);
    await seedOldBox(settingsBox, settings);
    await seedOldBox(examBox, { e1: 'e1' });
    await seedOldBox(bookmarkBox, bookmarks);

    await start();
    expect(box(authBox).toMap()).toEqual(session);
    expect(box(settingsBox).toMap()).toEqual(settings);
    expect(box(examBox).toMap()).toEqual({ e1: 'e1' });
    // A box opened later, past the start.
    expect((await openBox(bookmarkBox)).toMap()).toEqual(bookmarks);
    // Waits for the deletions and the done mark as well, so the listing that follows is settled.
    await closeAllBoxes();
    expect(await databaseNames()).toEqual([boxesDatabaseName]);

    const opened = vi.spyOn(indexedDB, 'open');
    const listed = vi.spyOn(indexedDB, 'databases');
    await start();
    expect(box(authBox).toMap()).toEqual(session);
    expect(opened.mock.calls.map(([name]) => name)).toEqual([boxesDatabaseName]);
    // The done mark is read together with the boxes, and finding it skips the search for old
    // databases.
    expect(listed).not.toHaveBeenCalled();
  });

  it('are found by name where the browser cannot list its databases, making no empty ones', async () => {
    await seedOldBox(settingsBox, settings);
    await seedOldBox(bookmarkBox, bookmarks);
    // A throwing listing sends the carry-over to the known box names. Most of those have no old
    // database here, and opening one must not create it.
    const listing = vi.spyOn(indexedDB, 'databases').mockImplementation(() => {
      throw new TypeError('not a function');
    });
    await start();
    expect(box(settingsBox).toMap()).toEqual(settings);
    expect((await openBox(bookmarkBox)).toMap()).toEqual(bookmarks);
    await closeAllBoxes();
    // Restored before the check, since databaseNames needs the real listing.
    listing.mockRestore();
    expect(await databaseNames()).toEqual([boxesDatabaseName]);
  });

  it('that fail to come over stay where they are, without holding the start up, and come with a later start', async () => {
    await seedOldBox(authBox, session);
    await seedOldBox(settingsBox, { ...settings, sound: true });
    const open = indexedDB.open.bind(indexedDB);
    vi.spyOn(indexedDB, 'open').mockImplementation((name, version) => {
      // The throw rejects the carry-over of this box alone; the auth box is still copied, and the
      // done mark is withheld so that the next start tries again.
      if (name === oldBoxDatabaseName(settingsBox)) throw new DOMException('disk trouble', 'UnknownError');
      return open(name, version);
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await start();
    expect(box(authBox).toMap()).toEqual(session);
    expect(box(settingsBox).toMap()).toEqual({});
    // Written by this version meanwhile: newer than what the old database holds.
    await box(settingsBox).put('sound', false);
    await closeAllBoxes();
    expect(await databaseNames()).toEqual([boxesDatabaseName, oldBoxDatabaseName(settingsBox)].sort());

    vi.mocked(indexedDB.open).mockRestore();
    await start();
    // Only sound was already present, so it stays false although the old database says true; the
    // other four settings are copied in.
    expect(box(settingsBox).toMap()).toEqual({ ...settings, sound: false });
    expect(box(authBox).toMap()).toEqual(session);
    await closeAllBoxes();
    expect(await databaseNames()).toEqual([boxesDatabaseName]);
  });

  it('copied but not yet deleted are not copied again: what changed since stays changed', async () => {
    await seedOldBox(authBox, session);
    // The page goes before the old database is deleted.
    const deleting = vi.spyOn(indexedDB, 'deleteDatabase').mockImplementation(() => {
      throw new DOMException('page closed', 'AbortError');
    });
    await start();
    await box(authBox).delete('jwtToken');
    await closeAllBoxes();
    deleting.mockRestore();
    expect(await databaseNames()).toEqual([oldBoxDatabaseName(authBox), boxesDatabaseName].sort());

    await start();
    // The old database still held jwtToken at this start. A second copy would have found the key
    // absent and brought it back; the moved mark prevents that and leaves only the deletion to do.
    expect(box(authBox).containsKey('jwtToken')).toBe(false);
    expect(box(authBox).get('firebaseId')).toBe('uid-1');
    await closeAllBoxes();
    expect(await databaseNames()).toEqual([boxesDatabaseName]);
  });

  it('do not hold the start up when one does not answer', async () => {
    // Only the timeouts are faked, so the store's 4000 ms wait can be skipped through while
    // setImmediate and the database steps run for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await seedOldBox(authBox, session);
      // An older version's tab keeps it open, and a deletion waits for that tab: opens queue behind.
      const olderTab = await openDB(oldBoxDatabaseName(authBox), 1);
      const deleted = deleteDB(oldBoxDatabaseName(authBox));
      let started = false;
      void start().then(() => (started = true));
      // The wait begins after a few database steps, which run on real tasks.
      for (let steps = 0; !started && steps < 200; steps++) {
        await new Promise((resolve) => setImmediate(resolve));
        await vi.advanceTimersByTimeAsync(100);
      }
      expect(started).toBe(true);
      expect(box(authBox).toMap()).toEqual({});
      // Lets the queued deletion and the open behind it go through; otherwise the carry-over would
      // stay pending and the next closeAllBoxes would wait on it.
      olderTab.close();
      await deleted;
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the one database', () => {
  it('gives way to a later version opened in another tab; writes here then fail quietly, memory keeps them', async () => {
    await start();
    await box(settingsBox).put('sound', false);
    // Asking for version 2 makes the store's version 1 connection close itself, without which this
    // open would wait.
    const later = await openDB(boxesDatabaseName, 2);
    later.close();
    // The write reopens at version 1, which IndexedDB refuses for a database now at version 2. The
    // box swallows that failure, so the promise still resolves.
    await expect(box(settingsBox).put('sound', true)).resolves.toBeUndefined();
    expect(box(settingsBox).get('sound')).toBe(true);
  });

  it('is shared by two tabs: what one writes, the other reads on its next start', async () => {
    await start();
    const otherTab = await openDB(boxesDatabaseName, 1);
    await otherTab.put('entries', 'en', [settingsBox, 'language']);
    otherTab.close();
    // This box was loaded before the other tab wrote and does not know language. A put writes its
    // single entry, not the whole box, so the other tab's entry survives.
    await box(settingsBox).put('theme', 'darkTheme');
    await closeAllBoxes();
    await start();
    expect(box(settingsBox).toMap()).toEqual({ language: 'en', theme: 'darkTheme' });
  });
});
