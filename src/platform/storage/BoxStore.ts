import { openDB } from 'idb';
import { Box, ENTRIES_STORE } from './Box';

const DATABASE_PREFIX = 'rumbora-box-';

const openBoxes = new Map<string, Box>();
/** Boxes on their way in; a failed open is forgotten, so that the next open tries again. */
const opening = new Map<string, Promise<Box>>();

/** The database that holds one box. */
export function boxDatabaseName(name: string): string {
  return DATABASE_PREFIX + name;
}

async function load(name: string): Promise<Box> {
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

/** Opens (creating on first use) a box and loads it whole into memory. */
export function openBox(name: string): Promise<Box> {
  const already = openBoxes.get(name);
  if (already) return Promise.resolve(already);
  let loading = opening.get(name);
  if (!loading) {
    loading = load(name).finally(() => opening.delete(name));
    opening.set(name, loading);
  }
  return loading;
}

/**
 * Starts opening the boxes at once, side by side, without waiting: the start-up then opens them in
 * its order and finds each under way or open. A failure shows when the start-up opens that box.
 */
export function startOpeningBoxes(names: readonly string[]): void {
  for (const name of names) openBox(name).catch(() => undefined);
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
  await Promise.allSettled(opening.values());
  const boxes = [...openBoxes.values()];
  openBoxes.clear();
  await Promise.all(boxes.map((opened) => opened.flush()));
  for (const opened of boxes) opened.close();
}
