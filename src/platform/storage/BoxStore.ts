import { openDB } from 'idb';
import { Box, ENTRIES_STORE } from './Box';

const DATABASE_PREFIX = 'rumbora-box-';

const openBoxes = new Map<string, Box>();

/** The database that holds one box. */
export function boxDatabaseName(name: string): string {
  return DATABASE_PREFIX + name;
}

/** Opens (creating on first use) a box and loads it whole into memory. */
export async function openBox(name: string): Promise<Box> {
  const already = openBoxes.get(name);
  if (already) return already;
  const db = await openDB(boxDatabaseName(name), 1, {
    upgrade(database) {
      if (!database.objectStoreNames.contains(ENTRIES_STORE)) database.createObjectStore(ENTRIES_STORE);
    },
  });
  const transaction = db.transaction(ENTRIES_STORE, 'readonly');
  const [keys, values] = await Promise.all([
    transaction.store.getAllKeys(),
    transaction.store.getAll(),
    transaction.done,
  ]);
  const box = new Box(name, db, new Map(keys.map((key, index) => [String(key), values[index]])));
  openBoxes.set(name, box);
  return box;
}

/** The already open box of that name. */
export function box(name: string): Box {
  const opened = openBoxes.get(name);
  if (!opened) throw new Error(`The box "${name}" is not open`);
  return opened;
}

export function isBoxOpen(name: string): boolean {
  return openBoxes.has(name);
}

/** Test seam: closes every box (data stays in IndexedDB) so the next open reads it afresh. */
export async function closeAllBoxes(): Promise<void> {
  const boxes = [...openBoxes.values()];
  openBoxes.clear();
  await Promise.all(boxes.map((opened) => opened.flush()));
  for (const opened of boxes) opened.close();
}
