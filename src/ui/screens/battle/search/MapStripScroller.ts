import { AnimationController, animationClock, type Cancel } from '@/platform/animation';

/** How often a scroll asked for before the strip is laid out looks again. */
const extentRetryMs = 100;

/**
 * Moves the search strip sideways by hand (the player cannot scroll it). One scroller serves one
 * run of the strip; a retry makes a new one, which starts again at the beginning.
 */
export class MapStripScroller {
  private element: HTMLElement | null = null;
  private readonly run: AnimationController;
  private stopRun: Cancel | undefined;
  private retry: Cancel | undefined;
  private disposed = false;

  constructor(durationMs: number) {
    this.run = new AnimationController({ duration: durationMs });
  }

  /** The strip's element, or null when it leaves the page. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** From where the strip stands to its far end, linearly; waits for the strip to have an extent. */
  scrollToEnd(): void {
    this.cancelPending();
    if (this.disposed) return;
    const element = this.element;
    const extent = element ? element.scrollWidth - element.clientWidth : 0;
    if (!element || extent <= 0) {
      this.retry = animationClock().after(extentRetryMs, () => this.scrollToEnd());
      return;
    }
    const from = element.scrollLeft;
    const stop = this.run.addListener(() => {
      element.scrollLeft = from + (extent - from) * this.run.value;
    });
    this.stopRun = stop;
    void this.run.forward({ from: 0 }).then(() => {
      stop();
      if (this.stopRun === stop) this.stopRun = undefined;
    });
  }

  /** Straight to the far end, when the strip is on the page. */
  jumpToEnd(): void {
    this.cancelPending();
    const element = this.element;
    if (element) element.scrollLeft = element.scrollWidth - element.clientWidth;
  }

  dispose(): void {
    this.cancelPending();
    this.run.dispose();
    this.disposed = true;
  }

  private cancelPending(): void {
    this.retry?.();
    this.retry = undefined;
    this.stopRun?.();
    this.stopRun = undefined;
    this.run.stop();
  }
}
