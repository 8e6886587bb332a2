export type TestAdOutcome = 'completed' | 'skipped';

export interface TestAdInfo {
  readonly network: 'AdMob' | 'Unity';
  readonly format: 'rewarded' | 'interstitial';
  /** Unit id or placement name. */
  readonly unit: string;
}

export interface TestAdSessionEvents {
  onClick: () => void;
  /** The playback reached its end: for a rewarded ad, the moment the reward is earned. */
  onPlaybackComplete: () => void;
}

/**
 * One full-screen test ad on screen: its countdown, whether it played to the end, and how it is
 * closed. The overlay draws it; tests drive it directly.
 */
export class TestAdSession {
  private secondsLeftValue: number;
  private completedValue = false;
  private ended = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closer: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly info: TestAdInfo,
    private readonly events: TestAdSessionEvents,
    seconds: number,
  ) {
    this.secondsLeftValue = Math.max(0, Math.round(seconds));
  }

  get secondsLeft(): number {
    return this.secondsLeftValue;
  }

  get completed(): boolean {
    return this.completedValue;
  }

  /** Starts the countdown; `close` takes the ad off the screen. */
  start(close: () => void): void {
    this.closer = close;
    if (this.secondsLeftValue === 0) {
      // Even an ad without playback time ends after it was reported as shown.
      this.timer = setTimeout(() => {
        this.complete();
        this.notify();
      }, 0);
      return;
    }
    this.timer = setInterval(() => {
      this.secondsLeftValue = Math.max(0, this.secondsLeftValue - 1);
      if (this.secondsLeftValue === 0) this.complete();
      this.notify();
    }, 1000);
  }

  /** Plays the ad to its end at once (tests and previews). */
  watchToEnd(): void {
    if (this.ended) return;
    this.secondsLeftValue = 0;
    this.complete();
    this.notify();
  }

  click(): void {
    if (!this.ended) this.events.onClick();
  }

  /** The close button: before the end this skips the ad. */
  close(): void {
    this.closer?.();
  }

  /** Called once the ad has left the screen, however that happened. */
  finish(): TestAdOutcome {
    this.ended = true;
    this.stopTimer();
    return this.completedValue ? 'completed' : 'skipped';
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private complete(): void {
    if (this.completedValue || this.ended) return;
    this.completedValue = true;
    this.stopTimer();
    this.events.onPlaybackComplete();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
