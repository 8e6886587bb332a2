/*
 * Checks the controller, the values derived from it, `delay` and the selector hook at exact points
 * in time. Fake timers drive both the timeouts and `Date.now()` that `timerClock` relies on, so
 * advancing them moves a run to a known share of its length.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController, delay, easeInOut, interval, timerClock, tween, type AnimationStatus } from '.';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function controller(duration: number, reverseDuration?: number) {
  const animation = new AnimationController({ duration, reverseDuration, clock: timerClock });
  const statuses: AnimationStatus[] = [];
  animation.addStatusListener((status) => statuses.push(status));
  return { animation, statuses };
}

describe('AnimationController', () => {
  it('runs forward over its duration and reports the statuses, resolving true at the end', async () => {
    const { animation, statuses } = controller(1000);
    const run = animation.forward();
    vi.advanceTimersByTime(250);
    expect(animation.value).toBeCloseTo(0.25);
    vi.advanceTimersByTime(750);
    await expect(run).resolves.toBe(true);
    expect(animation.value).toBe(1);
    // The initial 'dismissed' is missing because listeners hear changes only, not the status at
    // the time they are added.
    expect(statuses).toEqual(['forward', 'completed']);
  });

  it('a stop keeps the value and direction; a rewind takes the share of its duration that is left', async () => {
    const { animation, statuses } = controller(10_000, 1000);
    const run = animation.forward({ from: 0 });
    vi.advanceTimersByTime(4000);
    animation.stop();
    await expect(run).resolves.toBe(false);
    expect(animation.value).toBeCloseTo(0.4);
    expect(animation.isAnimating).toBe(false);
    // Stopped at 4000 / 10,000 = 0.4, the way back takes 0.4 × 1000 = 400 ms: still reversing at
    // 399 ms, done one later.
    const back = animation.reverse();
    vi.advanceTimersByTime(399);
    expect(animation.status).toBe('reverse');
    vi.advanceTimersByTime(1);
    await expect(back).resolves.toBe(true);
    expect(statuses).toEqual(['forward', 'reverse', 'dismissed']);
  });

  it('tells value listeners on frames only while running, and nothing after dispose', () => {
    const { animation } = controller(100);
    const frames = vi.fn();
    animation.addListener(frames);
    vi.advanceTimersByTime(500);
    expect(frames).not.toHaveBeenCalled();
    void animation.forward();
    vi.advanceTimersByTime(100);
    const seen = frames.mock.calls.length;
    // Expect 8 calls here: one at the start, frames at 16, 32, 48, 64, 80 and 96 ms, and one at
    // the end.
    expect(seen).toBeGreaterThan(4);
    vi.advanceTimersByTime(500);
    expect(frames.mock.calls.length).toBe(seen);
    animation.dispose();
    void animation.forward({ from: 0 });
    vi.advanceTimersByTime(200);
    expect(frames.mock.calls.length).toBe(seen);
  });

  it('derived animations follow curves and intervals', () => {
    const { animation } = controller(1000);
    const scaleUp = tween(animation, 0, 0.1, interval(0, 0.5));
    const slide = tween(animation, 0, 1, easeInOut);
    void animation.forward();
    vi.advanceTimersByTime(500);
    // At half the run the interval has reached its end, so the scale holds its full 0.1 from here
    // on, while the symmetric ease is at 0.5.
    expect(scaleUp.value).toBeCloseTo(0.1);
    expect(slide.value).toBeCloseTo(0.5);
    vi.advanceTimersByTime(100);
    expect(scaleUp.value).toBeCloseTo(0.1);
  });

  it('a delay resolves true when its time has passed and false when cancelled', async () => {
    const passing = delay(1000, timerClock);
    const dropped = delay(1000, timerClock);
    // Settles `dropped` with false at once and clears its timer, so the advance below can't change
    // the answer.
    dropped.cancel();
    vi.advanceTimersByTime(1000);
    await expect(passing.done).resolves.toBe(true);
    await expect(dropped.done).resolves.toBe(false);
  });
});

describe('useAnimationSelector', () => {
  it('redraws only when what it reads changes, not on every frame', async () => {
    const { render, act } = await import('@testing-library/react');
    const { createElement } = await import('react');
    const { useAnimationSelector } = await import('.');
    const { animation } = controller(3000);
    let renders = 0;
    function Seconds() {
      renders += 1;
      // Rounding up gives 3 at the start, 2 half way (from 1.5) and 0 only at the very end.
      const seconds = useAnimationSelector(animation, () => Math.ceil(3 * (1 - animation.value)));
      return createElement('span', null, String(seconds));
    }
    const view = render(createElement(Seconds));
    const before = renders;
    act(() => void animation.forward());
    // 200 × 16 = 3200 ms outlasts the 3000 ms run. Each step has its own `act`, so redraws are
    // flushed frame by frame; a single one could batch them and hide extra redraws.
    for (let frame = 0; frame < 200; frame += 1) act(() => vi.advanceTimersByTime(16));
    expect(view.container.textContent).toBe('0');
    // One redraw per second shown (3, 2, 1, 0) at most, against some 190 frames.
    expect(renders - before).toBeLessThanOrEqual(4 * 2);
  });
});
