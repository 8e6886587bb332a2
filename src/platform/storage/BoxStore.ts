import { Box } from './Box';
import {
  adoptBoxesDatabase,
  boxesDatabase,
  closeBoxesDatabase,
  readBoxes,
  type StoredBoxes,
} from './boxDatabase';
import { takeEarlyBoxRead } from './earlyBoxRead';
import { carryOverOldBoxes, type CarryOver } from './oldBoxDatabases';

/**
 * How long a start waits for the old databases' carry-over. Past it the start goes on with what the
 * one database holds; the carry-over goes on too, and its boxes show from the next start.
 */
const CARRY_OVER_WAIT_MS = 4000;

const openBoxes = new Map<string, Box>();
/** Boxes on their way in; a failed open is forgotten, so that the next open tries again. */
const opening = new Map<string, Promise<Box>>();
let carrying: CarryOver | undefined;

function waitAtMost(promise: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void promise.finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** The page's own read of the start-up boxes, when it has them all and nothing is left to carry over. */
async function earlyRead(names: readonly string[]): Promise<StoredBoxes | undefined> {
  const read = await takeEarlyBoxRead()?.catch(() => undefined);
  if (!read) return undefined;
  adoptBoxesDatabase(read.db);
  const boxes = new Map(read.boxes.map(([name, entries]) => [name, new Map(entries)]));
  if (!read.carriedOver || names.some((name) => !boxes.has(name))) return undefined;
  return { boxes: new Map(names.map((name) => [name, boxes.get(name)!])), carriedOver: true };
}

/** Reads the boxes in one transaction; on the first start of this version, after the carry-over. */
async function readStored(names: readonly string[]): Promise<StoredBoxes> {
  const early = await earlyRead(names);
  if (early) return early;
  const stored = await readBoxes(await boxesDatabase(), names);
  if (stored.carriedOver) return stored;
  carrying ??= carryOverOldBoxes(await boxesDatabase());
  await waitAtMost(carrying.copied, CARRY_OVER_WAIT_MS);
  return readBoxes(await boxesDatabase(), names);
}

function load(names: readonly string[]): void {
  const loading = readStored(names).then(({ boxes }) => {
    for (const [name, values] of boxes) openBoxes.set(name, new Box(name, values));
  });
  for (const name of names) {
    const opened = loading
      .then(() => openBoxes.get(name)!)
      .finally(() => {
        if (opening.get(name) === opened) opening.delete(name);
      });
    opening.set(name, opened);
  }
}

/** Opens (creating on first use) a box and loads it whole into memory. */
export function openBox(name: string): Promise<Box> {
  const already = openBoxes.get(name);
  if (already) return Promise.resolve(already);
  if (!opening.has(name)) load([name]);
  return opening.get(name)!;
}

/**
 * Starts opening the boxes at once, read together in one transaction, without waiting: the start-up
 * then opens them in its order and finds each under way or open. A failure shows when the start-up
 * opens that box.
 */
export function startOpeningBoxes(names: readonly string[]): void {
  const needed = names.filter((name) => !openBoxes.has(name) && !opening.has(name));
  if (needed.length > 0) load(needed);
  for (const name of needed) opening.get(name)!.catch(() => undefined);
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
  await carrying?.finished;
  carrying = undefined;
  const boxes = [...openBoxes.values()];
  openBoxes.clear();
  await Promise.all(boxes.map((opened) => opened.flush()));
  await closeBoxesDatabase();
}

/** Test seam: forgets the named boxes and deletes what they keep; the next open finds them empty. */
export async function deleteStoredBoxes(...names: string[]): Promise<void> {
  await Promise.allSettled(names.map((name) => opening.get(name)));
  await Promise.all(
    names.map(async (name) => {
      const emptied = openBoxes.get(name) ?? new Box(name, new Map());
      openBoxes.delete(name);
      await emptied.clear();
    }),
  );
}
