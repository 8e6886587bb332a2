import type { IDBPDatabase } from 'idb';
import { ENTRIES_STORE, boxesDatabase, boxRange, entryKey } from './boxDatabase';

/**
 * One box of the key-value store: the whole box is held in memory after it is opened, so reads are
 * synchronous; every change lands in memory at once and is written through to IndexedDB in order.
 */
export class Box {
  private writes: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly values: Map<string, unknown>,
  ) {}

  get<T>(key: string, defaultValue: T): T;
  get<T = unknown>(key: string): T | undefined;
  get<T>(key: string, defaultValue?: T): T | undefined {
    return this.values.has(key) ? (this.values.get(key) as T) : defaultValue;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  get keys(): string[] {
    return [...this.values.keys()];
  }

  toMap(): Record<string, unknown> {
    return Object.fromEntries(this.values);
  }

  /** Changes the value at once; the returned promise is the write, which callers need not await. */
  put(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
    return this.enqueue((db) => db.put(ENTRIES_STORE, value, entryKey(this.name, key)));
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue((db) => db.delete(ENTRIES_STORE, entryKey(this.name, key)));
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.enqueue((db) => db.delete(ENTRIES_STORE, boxRange(this.name)));
  }

  /** Resolves when every write started so far has finished. */
  flush(): Promise<void> {
    return this.writes;
  }

  private enqueue(write: (db: IDBPDatabase) => Promise<unknown>): Promise<void> {
    // A failed write is not reported: memory already holds the value, the box keeps the old one.
    const next = this.writes
      .then(async () => write(await boxesDatabase()))
      .then(
        () => undefined,
        () => undefined,
      );
    this.writes = next;
    return next;
  }
}
