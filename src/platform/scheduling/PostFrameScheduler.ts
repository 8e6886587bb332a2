/** Runs a callback once the current frame has been drawn. */
export type AfterFrame = (callback: () => void) => void;

/** The browser's: the next animation frame, then a task, so the frame is on screen first. */
export const afterNextFrame: AfterFrame = (callback) => {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(callback, 0));
  } else {
    setTimeout(callback, 0);
  }
};

/**
 * `afterNextFrame` for a tap's heavy follow-up (a new page or sheet), so the tap is answered at once
 * and the drawing follows. A hidden page paints no frames: there the work runs in the next task.
 */
export const afterNextPaint: AfterFrame = (work) => {
  if (typeof document !== 'undefined' && document.visibilityState !== 'visible') setTimeout(work, 0);
  else afterNextFrame(work);
};

/**
 * Work a screen defers past its first frame. Steps run one after another in the order they were
 * scheduled; a step scheduled by a running step joins the end of the queue. A step's failure is
 * reported and does not stop the ones after it. After `dispose` nothing more runs.
 */
export class PostFrameScheduler {
  private readonly queue: (() => void)[] = [];
  private pending = false;
  private disposed = false;

  constructor(
    private readonly afterFrame: AfterFrame = afterNextFrame,
    private readonly onError: (error: unknown) => void = (error) => console.error(error),
  ) {}

  schedule(step: () => void): void {
    if (this.disposed) return;
    this.queue.push(step);
    if (this.pending) return;
    this.pending = true;
    this.afterFrame(() => this.drain());
  }

  dispose(): void {
    this.disposed = true;
    this.queue.length = 0;
  }

  private drain(): void {
    while (!this.disposed && this.queue.length > 0) {
      const step = this.queue.shift();
      try {
        step?.();
      } catch (error) {
        this.onError(error);
      }
    }
    this.pending = false;
  }
}
