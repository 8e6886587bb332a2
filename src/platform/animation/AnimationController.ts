import { animationClock, type AnimationClock, type Cancel } from './AnimationClock';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface AnimationControllerOptions {
  /** Length of a whole run from 0 to 1, in milliseconds. */
  duration: number;
  /** Length of a whole run from 1 back to 0; the forward duration when absent. */
  reverseDuration?: number;
  clock?: AnimationClock;
}

interface Run {
  readonly from: number;
  readonly to: number;
  readonly startedAt: number;
  readonly length: number;
  readonly settle: (completed: boolean) => void;
  readonly cancelEnd: Cancel;
}

/**
 * A value running between 0 and 1 over a duration. A run started part-way takes the matching share
 * of its duration. The value is read from the clock on demand; frames are requested only while
 * someone listens to the value, so a long timer costs nothing between its start and its end.
 */
export class AnimationController {
  readonly duration: number;
  readonly reverseDuration: number;
  private readonly clock: AnimationClock;
  private restingValue = 0;
  private currentStatus: AnimationStatus = 'dismissed';
  private run: Run | undefined;
  private cancelFrame: Cancel | undefined;
  private disposed = false;
  private notifiedValue = 0;
  private readonly valueListeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor({ duration, reverseDuration, clock }: AnimationControllerOptions) {
    this.duration = duration;
    this.reverseDuration = reverseDuration ?? duration;
    this.clock = clock ?? animationClock();
  }

  get value(): number {
    const run = this.run;
    if (!run) return this.restingValue;
    const share = run.length <= 0 ? 1 : Math.min(1, (this.clock.now() - run.startedAt) / run.length);
    return run.from + (run.to - run.from) * share;
  }

  /** The value as of the last frame or change told to listeners (steady between frames). */
  get frameValue(): number {
    return this.notifiedValue;
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Runs to 1; resolves true when it gets there, false when stopped or superseded first. */
  forward(options: { from?: number } = {}): Promise<boolean> {
    return this.animateTo(1, options.from, this.duration, 'forward');
  }

  /** Runs back to 0 over the share of the reverse duration that matches the way to go. */
  reverse(options: { from?: number } = {}): Promise<boolean> {
    return this.animateTo(0, options.from, this.reverseDuration, 'reverse');
  }

  /** Stops where the value is now; the status keeps its direction. */
  stop(): void {
    if (!this.run) return;
    const value = this.value;
    this.endRun(false);
    this.restingValue = value;
    this.notifyValue();
  }

  /** Back to 0 at once, not running. */
  reset(): void {
    this.stop();
    this.restingValue = 0;
    this.setStatus('dismissed');
    this.notifyValue();
  }

  addListener(listener: () => void): Cancel {
    this.valueListeners.add(listener);
    this.scheduleFrame();
    return () => {
      this.valueListeners.delete(listener);
    };
  }

  addStatusListener(listener: (status: AnimationStatus) => void): Cancel {
    this.statusListeners.add(listener);
    return () => {
      this.statusListeners.delete(listener);
    };
  }

  dispose(): void {
    if (this.disposed) return;
    this.endRun(false);
    this.disposed = true;
    this.valueListeners.clear();
    this.statusListeners.clear();
  }

  private animateTo(
    target: number,
    from: number | undefined,
    fullLength: number,
    direction: 'forward' | 'reverse',
  ): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    const start = from ?? this.value;
    this.endRun(false);
    this.restingValue = start;
    const length = fullLength * Math.abs(target - start);
    return new Promise<boolean>((settle) => {
      const cancelEnd = this.clock.after(length, () => this.finish());
      this.run = { from: start, to: target, startedAt: this.clock.now(), length, settle, cancelEnd };
      this.setStatus(direction);
      this.notifyValue();
      this.scheduleFrame();
      if (length <= 0) this.finish();
    });
  }

  private finish(): void {
    const run = this.run;
    if (!run) return;
    this.endRun(true);
    this.restingValue = run.to;
    this.notifyValue();
    this.setStatus(run.to >= 1 ? 'completed' : 'dismissed');
  }

  private endRun(completed: boolean): void {
    const run = this.run;
    if (!run) return;
    this.run = undefined;
    run.cancelEnd();
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    run.settle(completed);
  }

  private scheduleFrame(): void {
    if (this.cancelFrame || !this.run || this.valueListeners.size === 0) return;
    this.cancelFrame = this.clock.nextFrame(() => {
      this.cancelFrame = undefined;
      this.notifyValue();
      this.scheduleFrame();
    });
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }

  private notifyValue(): void {
    this.notifiedValue = this.value;
    for (const listener of [...this.valueListeners]) listener();
  }
}
