/** A class used as the lookup key of a holder. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any signature are keys
export type HolderClass<T> = abstract new (...args: any[]) => T;

export interface HolderEntry<T = unknown> {
  readonly type: HolderClass<T>;
  readonly create: () => T;
}

/** Declares a holder of a provider list: its class and how to build it on first lookup. */
export function provide<T>(type: HolderClass<T>, create: () => T): HolderEntry<T> {
  return { type, create } as HolderEntry<T>;
}

interface Closable {
  close(): void;
}

function isClosable(value: unknown): value is Closable {
  return typeof value === 'object' && value !== null && typeof (value as Closable).close === 'function';
}

/**
 * One level of providers: holders declared here are created lazily, on the first lookup of their
 * class; a lookup of a class declared nowhere here goes to the parent level.
 */
export class HolderRegistry {
  private readonly entries = new Map<HolderClass<unknown>, HolderEntry>();
  private readonly created = new Map<HolderClass<unknown>, unknown>();
  private readonly creationOrder: HolderClass<unknown>[] = [];

  constructor(
    entries: readonly HolderEntry[],
    private readonly parent?: HolderRegistry,
  ) {
    for (const entry of entries) this.entries.set(entry.type, entry);
  }

  lookup<T>(type: HolderClass<T>): T {
    const entry = this.entries.get(type);
    if (!entry) {
      if (this.parent) return this.parent.lookup(type);
      throw new Error(`No holder of type ${type.name} is provided here`);
    }
    if (!this.created.has(type)) {
      this.created.set(type, entry.create());
      this.creationOrder.push(type);
    }
    return this.created.get(type) as T;
  }

  has(type: HolderClass<unknown>): boolean {
    return this.entries.has(type) || (this.parent?.has(type) ?? false);
  }

  /** Classes created at this level, in the order of their creation. */
  get createdTypes(): readonly HolderClass<unknown>[] {
    return this.creationOrder;
  }

  /** Closes every holder this level created (the parent's are untouched). */
  closeAll(): void {
    for (const type of this.creationOrder) {
      const holder = this.created.get(type);
      if (isClosable(holder)) holder.close();
    }
    this.created.clear();
    this.creationOrder.length = 0;
  }
}
