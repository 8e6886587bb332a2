/**
 * The page reads the start-up boxes in a script of its own, as soon as it is parsed (index.html),
 * while the app's scripts are still on their way; the box store takes the result and the open
 * connection over. A database that does not exist yet is not made there: the result is then empty.
 */
export interface EarlyBoxRead {
  db: IDBDatabase;
  /** [box, [[key, value], …]] of each start-up box. */
  boxes: [string, [string, unknown][]][];
  carriedOver: boolean;
}

declare global {
  interface Window {
    __rumboraBoxRead?: Promise<EarlyBoxRead | undefined>;
  }
}

/** The page's read, once: later opens read for themselves. */
export function takeEarlyBoxRead(): Promise<EarlyBoxRead | undefined> | undefined {
  if (typeof window === 'undefined') return undefined;
  const read = window.__rumboraBoxRead;
  delete window.__rumboraBoxRead;
  return read;
}
