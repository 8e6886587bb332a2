import type { AppLifecycleState } from './appLifecycle';
import type { AppLifecycle } from './appLifecycleService';

/** A lifecycle a test moves by hand: `leave()` sends the app to the background, `comeBack()` returns it. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly observers = new Set<(state: AppLifecycleState) => void>();

  observe(observer: (state: AppLifecycleState) => void): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  get observerCount(): number {
    return this.observers.size;
  }

  leave(): void {
    for (const state of ['inactive', 'hidden', 'paused'] as const) this.send(state);
  }

  comeBack(): void {
    this.send('resumed');
  }

  private send(state: AppLifecycleState): void {
    for (const observer of [...this.observers]) observer(state);
  }
}
