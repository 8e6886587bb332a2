import { registerServiceSlot } from '../state/serviceResets';
/** Cancels what a clock call scheduled; calling it twice does nothing. */
export type Cancel = () => void;

/**
 * Where animations and timers take their time from. The screen clock follows the display's frames;
 * the timer clock runs on plain timeouts, so tests drive it with fake timers.
 */
export interface AnimationClock {
  /** Milliseconds on a steady scale (only differences count). */
  now(): number;
  /** Runs the callback before the next frame is drawn. */
  nextFrame(callback: () => void): Cancel;
  /** Runs the callback once after the delay. */
  after(ms: number, callback: () => void): Cancel;
}

function timeout(ms: number, callback: () => void): Cancel {
  const handle = setTimeout(callback, ms);
  return () => clearTimeout(handle);
}

export const screenClock: AnimationClock = {
  now: () => performance.now(),
  nextFrame(callback) {
    if (typeof requestAnimationFrame !== 'function') return timeout(16, callback);
    const handle = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(handle);
  },
  after: timeout,
};

/** Frames every 16 ms on timeouts and time from `Date.now()`: both follow fake timers. */
export const timerClock: AnimationClock = {
  now: () => Date.now(),
  nextFrame: (callback) => timeout(16, callback),
  after: timeout,
};

let current: AnimationClock = screenClock;
registerServiceSlot(
  () => current,
  (value) => {
    current = value;
  },
);

/** The clock that new controllers and delays use. */
export function animationClock(): AnimationClock {
  return current;
}

/** Test seam: give `timerClock` (with fake timers) or a clock of your own; undefined restores. */
export function setAnimationClock(clock: AnimationClock | undefined): void {
  current = clock ?? screenClock;
}

/** A wait on the current clock: `done` gives true when the time has passed, false when cancelled. */
export function delay(
  ms: number,
  clock: AnimationClock = animationClock(),
): { done: Promise<boolean>; cancel: Cancel } {
  let settle: (elapsed: boolean) => void = () => {};
  const done = new Promise<boolean>((resolve) => {
    settle = resolve;
  });
  const stopTimer = clock.after(ms, () => settle(true));
  return {
    done,
    cancel: () => {
      stopTimer();
      settle(false);
    },
  };
}
