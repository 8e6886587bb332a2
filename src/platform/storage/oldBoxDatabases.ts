import { deleteDB, type IDBPDatabase } from 'idb';
import { CARRIED_OVER, ENTRIES_STORE, META_STORE, boxRange, entryKey, type EntryKey } from './boxDatabase';
import { knownBoxes } from './boxNames';

/**
 * Earlier versions of the app kept each box in a database of its own. Their entries are carried
 * into the one database once, box by box, and each old database is deleted once its box is in.
 */
const OLD_PREFIX = 'rumbora-box-';
const OLD_ENTRIES_STORE = 'entries';
/** Meta record of one box whose old database was carried over (it may still await deletion). */
const movedKey = (box: string) => `moved:${box}`;

export function oldBoxDatabaseName(box: string): string {
  return OLD_PREFIX + box;
}

export interface CarryOver {
  /** Every old box that could be read is in the one database (failures are only logged). */
  copied: Promise<void>;
  /** The old databases are deleted too, and the carry-over marked as done (or it failed). */
  finished: Promise<void>;
}

/** The boxes that may have an old database: where the browser cannot list them, the known ones. */
async function oldBoxes(): Promise<string[]> {
  if (typeof indexedDB.databases === 'function') {
    try {
      const listed = await indexedDB.databases();
      return listed.flatMap(({ name }) =>
        name?.startsWith(OLD_PREFIX) ? [name.slice(OLD_PREFIX.length)] : [],
      );
    } catch {
      // Listing is refused in some private modes; the known names are looked up instead.
    }
  }
  return [...knownBoxes];
}

/** Opens a database only if it exists: opening one that does not would make it empty. */
function openIfPresent(name: string): Promise<IDBDatabase | undefined> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name);
    let missing = false;
    request.onupgradeneeded = () => {
      missing = true;
      request.transaction?.abort();
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = (event) => {
      event.preventDefault();
      if (missing) resolve(undefined);
      else reject(request.error ?? new Error(`${name} could not be opened`));
    };
  });
}

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** The entries of an old box's database, or undefined when it does not exist. */
async function readOldBox(box: string): Promise<[string, unknown][] | undefined> {
  const old = await openIfPresent(oldBoxDatabaseName(box));
  if (!old) return undefined;
  try {
    if (!old.objectStoreNames.contains(OLD_ENTRIES_STORE)) return [];
    const store = old.transaction(OLD_ENTRIES_STORE, 'readonly').objectStore(OLD_ENTRIES_STORE);
    const [keys, values] = await Promise.all([settled(store.getAllKeys()), settled(store.getAll())]);
    return keys.map((key, index) => [String(key), values[index]]);
  } finally {
    old.close();
  }
}

/**
 * Copies an old box in one transaction with its mark, so that it is copied once. An entry that the
 * one database already holds stays: it was written by this version, after an earlier failed try.
 */
async function copyBox(db: IDBPDatabase, box: string, entries: [string, unknown][]): Promise<void> {
  const transaction = db.transaction([ENTRIES_STORE, META_STORE], 'readwrite');
  const meta = transaction.objectStore(META_STORE);
  const store = transaction.objectStore(ENTRIES_STORE);
  const copy = async () => {
    if ((await meta.get(movedKey(box))) !== undefined) return;
    const present = new Set((await store.getAllKeys(boxRange(box))).map((key) => (key as EntryKey)[1]));
    const writes = entries.flatMap(([key, value]) =>
      present.has(key) ? [] : [store.put(value, entryKey(box, key))],
    );
    await Promise.all([...writes, meta.put(true, movedKey(box))]);
  };
  await Promise.all([copy(), transaction.done]);
}

async function isMoved(db: IDBPDatabase, box: string): Promise<boolean> {
  return (await db.get(META_STORE, movedKey(box))) !== undefined;
}

/** Carries one box over unless it already was; resolves once it is in, with its old one's deletion. */
async function carryOverBox(db: IDBPDatabase, box: string): Promise<{ deleted: Promise<void> }> {
  // A moved box's old database is never opened again: a deletion of it that another tab's old
  // version still blocks would hold the open back.
  if (!(await isMoved(db, box))) {
    const entries = await readOldBox(box);
    if (entries === undefined) return { deleted: Promise.resolve() };
    await copyBox(db, box, entries);
  }
  // Another tab of an older version may hold it open: the deletion waits for it to close.
  return { deleted: deleteDB(oldBoxDatabaseName(box)) };
}

/** Starts carrying the old databases over; see `CarryOver`. */
export function carryOverOldBoxes(db: IDBPDatabase): CarryOver {
  const boxes = oldBoxes().then((names) => Promise.allSettled(names.map((box) => carryOverBox(db, box))));
  const copied = boxes.then((results) => {
    for (const result of results)
      if (result.status === 'rejected')
        console.warn('A box of the old store was not carried over', result.reason);
  });
  const finished = boxes.then(async (results) => {
    if (results.some((result) => result.status === 'rejected')) return;
    const deleted = await Promise.allSettled(
      results.flatMap((result) => (result.status === 'fulfilled' ? [result.value.deleted] : [])),
    );
    // Until every old database is gone, the next start looks again.
    if (deleted.every((result) => result.status === 'fulfilled'))
      await db.put(META_STORE, true, CARRIED_OVER);
  });
  return { copied, finished: finished.catch(() => undefined) };
}
