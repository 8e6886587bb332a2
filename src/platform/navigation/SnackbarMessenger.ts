/*
 * Holds the single current snack bar request outside React and passes each change to its
 * subscribers, with undefined when it is cleared. `subscribe` does not replay the current request,
 * so a newcomer reads `shown` for it.
 */
import type { ReactNode } from 'react';

export interface SnackbarRequest {
  readonly id: number;
  readonly content: ReactNode;
  readonly durationMs: number;
  readonly backgroundColor?: string;
  readonly textColor?: string;
  readonly action?: { label: string; onPressed: () => void };
}

type SnackbarListener = (current: SnackbarRequest | undefined) => void;

/** The one messenger of snack bars: a new one replaces the one shown. */
class Messenger {
  private current: SnackbarRequest | undefined;
  private nextId = 1;
  private readonly listeners = new Set<SnackbarListener>();

  show(request: Omit<SnackbarRequest, 'id' | 'durationMs'> & { durationMs?: number }): void {
    // A given duration overrides the 4000 ms default. The id is new on each call, so showing the
    // same content twice makes two distinct requests.
    this.current = { durationMs: 4000, ...request, id: this.nextId++ };
    this.notify();
  }

  hideCurrent(): void {
    this.current = undefined;
    this.notify();
  }

  get shown(): SnackbarRequest | undefined {
    return this.current;
  }

  subscribe(listener: SnackbarListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener(this.current);
  }
}

export const snackbarMessenger = new Messenger();
