import { openDB, wrap, type IDBPDatabase } from 'idb';

/**
 * Every box lives in one IndexedDB database: one store of entries keyed by [box, key], so a box
 * that is new to the app needs no new store, and the database never has to change its version.
 */
export const boxesDatabaseName = 'rumbora-boxes';
export const ENTRIES_STORE = 'entries';
/** The store's own records (how far the carry-over of the old databases has come). */
export const META_STORE = 'meta';
/** Meta record: every old database is carried over and gone, nothing is left to look for. */
export const CARRIED_OVER = 'carriedOver';
const VERSION = 1;

export type EntryKey = [box: string, key: string];

export function entryKey(box: string, key: string): EntryKey {
  return [box, key];
}

/** Every entry of one box: arrays sort after strings, so [box, []] follows each [box, key]. */
export function boxRange(box: string): IDBKeyRange {
  return IDBKeyRange.bound([box], [box, []]);
}

let connection: Promise<IDBPDatabase> | undefined;

function open(): Promise<IDBPDatabase> {
  const opening = openDB(boxesDatabaseName, VERSION, {
    upgrade(database) {
      if (!database.objectStoreNames.contains(ENTRIES_STORE)) database.createObjectStore(ENTRIES_STORE);
      if (!database.objectStoreNames.contains(META_STORE)) database.createObjectStore(META_STORE);
    },
    // A later version of the app in another tab wants to upgrade: let it. The next write here
    // opens again, and fails (keeping memory as it is) if this version can no longer read it.
    blocking(_current, _next, event) {
      (event.target as IDBDatabase).close();
      forget(opening);
    },
    // The browser closed it (storage cleared, disk trouble): the next use opens again.
    terminated() {
      forget(opening);
    },
  });
  // A failed open is forgotten, so that the next use tries again.
  opening.catch(() => forget(opening));
  return opening;
}

function forget(opening: Promise<IDBPDatabase>): void {
  if (connection === opening) connection = undefined;
}

/** The open database, opened (and made on first use) when needed. */
export function boxesDatabase(): Promise<IDBPDatabase> {
  connection ??= open();
  return connection;
}

/**
 * Takes over a connection the page opened itself (see earlyBoxRead), unless one is open already or
 * it is of another version: that one is closed.
 */
export function adoptBoxesDatabase(db: IDBDatabase): void {
  const usable =
    db.version === VERSION &&
    db.objectStoreNames.contains(ENTRIES_STORE) &&
    db.objectStoreNames.contains(META_STORE);
  if (connection || !usable) {
    db.close();
    return;
  }
  const adopted = Promise.resolve(wrap(db) as IDBPDatabase);
  // As for one opened here: give way to a later version, open again after the browser closed it.
  db.onversionchange = () => {
    db.close();
    forget(adopted);
  };
  db.onclose = () => forget(adopted);
  connection = adopted;
}

/** Closes the connection; the next use opens it again. */
export async function closeBoxesDatabase(): Promise<void> {
  const current = connection;
  connection = undefined;
  if (current) (await current.catch(() => undefined))?.close();
}

export interface StoredBoxes {
  boxes: Map<string, Map<string, unknown>>;
  /** Whether the old databases are all carried over (see oldBoxDatabases). */
  carriedOver: boolean;
}

/** The entries of each named box, read in one transaction with the carry-over's mark. */
export async function readBoxes(db: IDBPDatabase, names: readonly string[]): Promise<StoredBoxes> {
  const transaction = db.transaction([ENTRIES_STORE, META_STORE], 'readonly');
  const store = transaction.objectStore(ENTRIES_STORE);
  const read = names.map(async (name): Promise<[string, Map<string, unknown>]> => {
    const [keys, values] = await Promise.all([
      store.getAllKeys(boxRange(name)),
      store.getAll(boxRange(name)),
    ]);
    return [name, new Map(keys.map((key, index) => [(key as EntryKey)[1], values[index]]))];
  });
  const [boxes, carriedOver] = await Promise.all([
    Promise.all(read),
    transaction.objectStore(META_STORE).get(CARRIED_OVER),
    transaction.done,
  ]);
  return { boxes: new Map(boxes), carriedOver: carriedOver !== undefined };
}
