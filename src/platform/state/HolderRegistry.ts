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

/**
 * Holders declared by a module that is loaded later, with the pages that need them, so that the
 * first page's download does not carry them. They take this declaration's place in the list.
 */
export interface DeferredHolders {
  readonly load: () => Promise<readonly HolderDeclaration[]>;
}

/** A level's list: holders, and groups of holders loaded later. */
export type HolderDeclaration = HolderEntry | DeferredHolders;

/** Declares holders that a module loaded later provides (see `HolderRegistry.loadDeferred`). */
export function provideLater(load: () => Promise<readonly HolderDeclaration[]>): DeferredHolders {
  return { load };
}

function isDeferred(declaration: HolderDeclaration): declaration is DeferredHolders {
  return 'load' in declaration;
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
  /** The declared list, groups still to load in their places. */
  private declarations: HolderDeclaration[];
  private loading: Promise<void> | undefined;
  private withAbove: { above: Promise<void>; here: Promise<void>; both: Promise<void> } | undefined;

  constructor(
    declarations: readonly HolderDeclaration[],
    private readonly parent?: HolderRegistry,
  ) {
    this.declarations = [...declarations];
    for (const declaration of declarations) {
      if (!isDeferred(declaration)) this.entries.set(declaration.type, declaration);
    }
  }

  /**
   * Loads the groups declared to come later, at this level and the levels above (each once);
   * undefined when everything is loaded already, so a page that has them renders at once. A group
   * that fails to load is tried again by the next call.
   */
  loadDeferred(withParents = true): Promise<void> | undefined {
    const above = withParents ? this.parent?.loadDeferred() : undefined;
    const here = this.declarations.some(isDeferred) ? (this.loading ??= this.loadOwnGroups()) : undefined;
    if (!above || !here) return above ?? here;
    // The same promise for as long as both are loading, so that callers can tell it is the same wait.
    if (this.withAbove?.above !== above || this.withAbove.here !== here) {
      this.withAbove = { above, here, both: Promise.all([above, here]).then(() => undefined) };
    }
    return this.withAbove.both;
  }

  private async loadOwnGroups(): Promise<void> {
    try {
      // A group may itself declare groups: they load in turn.
      while (this.declarations.some(isDeferred)) {
        const groups = this.declarations.filter(isDeferred);
        const loaded = new Map(
          await Promise.all(groups.map(async (group) => [group, await group.load()] as const)),
        );
        this.declarations = this.declarations.flatMap((declaration) =>
          isDeferred(declaration) ? (loaded.get(declaration) ?? []) : [declaration],
        );
      }
      // Entries keep the order of the list: the groups' holders go where their group stood.
      this.entries.clear();
      for (const declaration of this.declarations) {
        if (!isDeferred(declaration)) this.entries.set(declaration.type, declaration);
      }
    } finally {
      this.loading = undefined;
    }
  }

  /** The classes declared at this level, in the order of the list (groups not loaded yet left out). */
  get declaredTypes(): readonly HolderClass<unknown>[] {
    return [...this.entries.keys()];
  }

  lookup<T>(type: HolderClass<T>): T {
    const entry = this.entries.get(type);
    if (!entry) {
      if (this.parent) return this.parent.lookup(type);
      const pending = this.declarations.some(isDeferred) ? ' (some holders are still to load)' : '';
      throw new Error(`No holder of type ${type.name} is provided here${pending}`);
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
