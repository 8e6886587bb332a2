/*
 * Keeps one ordered stack of pages and modals, each entry paired with the resolver of the promise
 * its opener awaits and the guards that may refuse a back gesture. Opening methods build an entry
 * and hand it to `push`. Closing methods take entries off the stack and pass them to `finish`,
 * which resolves the promise and keeps the entry in the exiting list during its animation.
 * Renderers see none of this until `notify` replaces the snapshot and calls the listeners.
 */
import type { ReactNode } from 'react';
import type {
  ModalControls,
  ModalOptions,
  PageRoute,
  PopGuard,
  RouteFactory,
  RouteInfo,
  RoutePredicate,
} from './types';

export interface PageEntry {
  readonly kind: 'page';
  readonly id: number;
  readonly name: string | undefined;
  readonly route: PageRoute;
}

export interface ModalEntry {
  readonly kind: 'modal';
  readonly id: number;
  /**
   * `showModal` merges its defaults in before the caller's options; the two full-size flags may
   * stay absent.
   */
  readonly options: Required<Omit<ModalOptions, 'fullHeight' | 'fullScreen'>> & ModalOptions;
  readonly render: (controls: ModalControls<unknown>) => ReactNode;
}

export type StackEntry = PageEntry | ModalEntry;

interface LiveEntry {
  entry: StackEntry;
  resolve: (result: unknown) => void;
  guards: Set<PopGuard>;
}

type StackListener = () => void;

/** How long a popped entry stays on screen for its closing animation. */
export const EXIT_ANIMATION_MS = 260;

/**
 * The stack of pages and modals. Pages come from the route factory by name; dialogs and sheets are
 * entries of the same stack, so a pop closes whatever is on top.
 */
export class Navigator {
  private stack: LiveEntry[] = [];
  private exiting: StackEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<StackListener>();
  /**
   * Replaced whole by `notify` and returned as is in between, because `useSyncExternalStore`
   * compares identity and a fresh object per read would make it render again and again.
   */
  private snapshot: { entries: readonly StackEntry[]; exiting: readonly StackEntry[] } = {
    entries: [],
    exiting: [],
  };

  constructor(private readonly routeFactory: RouteFactory) {}

  // --- reading -----------------------------------------------------------------------------

  get entries(): readonly StackEntry[] {
    return this.snapshot.entries;
  }

  get exitingEntries(): readonly StackEntry[] {
    return this.snapshot.exiting;
  }

  /** Stable snapshot for rendering (changes identity on every change of the stack). */
  getSnapshot = () => this.snapshot;

  subscribe = (listener: StackListener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Name of the top page (modals skipped), for tests and diagnostics. */
  get topPageName(): string | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const { entry } = this.stack[i];
      if (entry.kind === 'page') return entry.name;
    }
    return undefined;
  }

  // --- pages -------------------------------------------------------------------------------

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.makePage(name, args));
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    // Built before the old top is taken off, so a route factory that throws leaves the stack as it
    // was. The removal is not notified by itself: `push` notifies once for both changes, and
    // listeners don't see the gap.
    const page = this.makePage(name, args);
    const replaced = this.stack.pop();
    if (replaced) this.finish(replaced, result);
    return this.push<T>(page);
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    const page = this.makePage(name, args);
    // The entry the predicate accepts stays. With A, B, C on the stack and a predicate true for A,
    // C and then B finish with undefined and the new page lands on A. If nothing matches, the
    // stack empties before the push.
    while (this.stack.length > 0 && !predicate(this.infoAt(this.stack.length - 1))) {
      this.finish(this.stack.pop()!, undefined);
    }
    return this.push<T>(page);
  }

  /** Pops the top entry with a result, ignoring pop guards (as code asks it to). */
  pop(result?: unknown): void {
    if (this.stack.length === 0) return;
    // Even the last entry goes here; `canPop` is not consulted.
    this.finish(this.stack.pop()!, result);
    this.notify();
  }

  popUntil(predicate: RoutePredicate): void {
    let changed = false;
    // The first entry stays whatever the predicate says, so one that matches nothing leaves a
    // single entry.
    while (this.stack.length > 1 && !predicate(this.infoAt(this.stack.length - 1))) {
      this.finish(this.stack.pop()!, undefined);
      changed = true;
    }
    if (changed) this.notify();
  }

  /**
   * A back gesture: pops the top entry unless it is the only one or one of its guards refuses.
   * Resolves to whether the entry was popped.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.stack[this.stack.length - 1];
    if (!top || this.stack.length <= 1) return false;
    // Copied so that guards removed during the pop, as when an overlay's content unmounts, still
    // hear the outcome.
    const guards = [...top.guards];
    // Stops at the first refusal, so later guards may not be asked, yet all of them are told of
    // the failed attempt. Nothing is awaited between reading the top and popping it, so no other
    // task can put a new entry there meanwhile.
    const allowed = guards.every((guard) => guard.canPop());
    if (!allowed) {
      for (const guard of guards) guard.onPopInvoked?.(false);
      return false;
    }
    this.pop(result);
    for (const guard of guards) guard.onPopInvoked?.(true);
    return true;
  }

  // --- modals ------------------------------------------------------------------------------

  showModal<T = unknown>(
    render: (controls: ModalControls<T>) => ReactNode,
    options: ModalOptions = {},
  ): Promise<T | undefined> {
    const entry: ModalEntry = {
      kind: 'modal',
      id: this.nextId++,
      options: { barrierDismissible: true, kind: 'dialog', ...options },
      render: render as (controls: ModalControls<unknown>) => ReactNode,
    };
    return this.push<T>(entry);
  }

  showDialog<T = unknown>(
    render: (controls: ModalControls<T>) => ReactNode,
    options: Omit<ModalOptions, 'kind'> = {},
  ): Promise<T | undefined> {
    // `kind` comes last so that it wins over one carried in `options`.
    return this.showModal(render, { ...options, kind: 'dialog' });
  }

  showModalBottomSheet<T = unknown>(
    render: (controls: ModalControls<T>) => ReactNode,
    options: Omit<ModalOptions, 'kind'> = {},
  ): Promise<T | undefined> {
    return this.showModal(render, { ...options, kind: 'sheet' });
  }

  /** Closes one entry wherever it stands (a modal closing itself after the stack moved on). */
  remove(id: number, result?: unknown): void {
    const index = this.stack.findIndex((live) => live.entry.id === id);
    // An entry already gone is ignored, so closing a modal twice neither starts a second exit nor
    // notifies.
    if (index < 0) return;
    const [live] = this.stack.splice(index, 1);
    this.finish(live, result);
    this.notify();
  }

  isOnStack(id: number): boolean {
    return this.stack.some((live) => live.entry.id === id);
  }

  isTop(id: number): boolean {
    return this.stack[this.stack.length - 1]?.entry.id === id;
  }

  // --- guards ------------------------------------------------------------------------------

  addPopGuard(id: number, guard: PopGuard): () => void {
    // For an id not on the stack nothing is registered, and the returned function does nothing.
    const live = this.stack.find((candidate) => candidate.entry.id === id);
    live?.guards.add(guard);
    return () => live?.guards.delete(guard);
  }

  // --- internals ---------------------------------------------------------------------------

  private makePage(name: string, args: unknown): PageEntry {
    return { kind: 'page', id: this.nextId++, name, route: this.routeFactory({ name, arguments: args }) };
  }

  private push<T>(entry: StackEntry): Promise<T | undefined> {
    // The executor runs synchronously: the entry is on the stack and the listeners have been
    // called before the caller gets the promise, which stays pending until `finish`.
    return new Promise<T | undefined>((resolve) => {
      this.stack.push({ entry, resolve: resolve as (result: unknown) => void, guards: new Set() });
      this.notify();
    });
  }

  /**
   * Callers take the entry off the stack first and notify afterwards. Resolving only queues the
   * awaiting code, which therefore runs after that synchronous `notify`.
   */
  private finish(live: LiveEntry, result: unknown): void {
    live.resolve(result);
    const entry = live.entry;
    // A new array each time, since the last snapshot still holds the old one.
    this.exiting = [...this.exiting, entry];
    setTimeout(() => {
      this.exiting = this.exiting.filter((candidate) => candidate !== entry);
      this.notify();
    }, EXIT_ANIMATION_MS);
  }

  /**
   * A modal has no name, so a predicate that matches by name pops past it.
   */
  private infoAt(index: number): RouteInfo {
    const { entry } = this.stack[index];
    return {
      name: entry.kind === 'page' ? entry.name : undefined,
      isFirst: index === 0,
      isModal: entry.kind === 'modal',
    };
  }

  private notify(): void {
    this.snapshot = { entries: this.stack.map((live) => live.entry), exiting: this.exiting };
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }
}
