import { openDB, type IDBPDatabase } from 'idb';

const DATABASE = 'rumbora-push';
const STORE = 'values';

let opening: Promise<IDBPDatabase> | undefined;

function database(): Promise<IDBPDatabase> {
  opening ??= openDB(DATABASE, 1, {
    upgrade(db) {
      if (!db.objectStoreNames.contains(STORE)) db.createObjectStore(STORE);
    },
  }).catch((error: unknown) => {
    // The next call tries again.
    opening = undefined;
    throw error;
  });
  return opening;
}

/**
 * Small values that the push handlers and the app share. A handler may run in the service worker,
 * which has no localStorage, so they live in IndexedDB; every read goes to storage, so a value
 * written on the other side is seen at once.
 */
export const sharedPushStore = {
  async get(key: string): Promise<unknown> {
    return (await database()).get(STORE, key);
  },

  async put(key: string, value: unknown): Promise<void> {
    await (await database()).put(STORE, value, key);
  },

  /** Reads and rewrites one value in a single transaction, so two handlers never lose a write. */
  async update(key: string, change: (value: unknown) => unknown): Promise<void> {
    const transaction = (await database()).transaction(STORE, 'readwrite');
    const value: unknown = await transaction.store.get(key);
    await transaction.store.put(change(value), key);
    await transaction.done;
  },

  async delete(key: string): Promise<void> {
    await (await database()).delete(STORE, key);
  },
};
