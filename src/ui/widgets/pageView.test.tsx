/*
 * Drives a PageView of fixed width with simulated fingers, a mouse and controller calls, then
 * checks which page it rests on and what it reported on the way. Time is faked and animations run
 * on timers, so nothing moves until flush advances the clock. Tests call open to get the
 * controller and the lists of reported pages, and touch to play a whole gesture including the
 * animation after release.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setAnimationClock, timerClock } from '@/platform/animation';
import { PageController } from './PageController';
import { PageView } from './PageView';

/**
 * The test browser does no layout and would report 0, so each element is given this width; a 200
 * px swipe is then half a page.
 */
const width = 400;

beforeEach(() => {
  vi.useFakeTimers();
  setAnimationClock(timerClock);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
});

afterEach(() => {
  setAnimationClock(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Wrapped in act so that React applies the updates that the timers cause; the async form also lets
 * promises settle between timers.
 */
async function flush(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The extra props are spread last, so a test can override the defaults. The three lists keep the
 * order of the calls.
 */
function open(props: Partial<Parameters<typeof PageView>[0]> = {}, count = 3) {
  const controller = new PageController(0);
  const changed: number[] = [];
  const settled: number[] = [];
  const taps: number[] = [];
  render(
    <PageView
      controller={controller}
      itemCount={count}
      height={600}
      onPageChanged={(index) => changed.push(index)}
      onPageSettled={(index) => settled.push(index)}
      itemBuilder={(index) => (
        <button type="button" onClick={() => taps.push(index)}>
          page {index}
        </button>
      )}
      {...props}
    />,
  );
  return { controller, changed, settled, taps, view: screen.getByTestId('page-view') };
}

/**
 * A one-finger move through the points, `msPerStep` apart; tells for each move whether the view
 * cancelled it (the browser then sees no gesture of its own, such as going back).
 */
async function touch(view: HTMLElement, points: [number, number][], msPerStep = 0) {
  // The same identifier throughout makes the events one finger.
  const at = ([clientX, clientY]: [number, number]) => [{ identifier: 3, clientX, clientY }];
  fireEvent.touchStart(view, { touches: at(points[0]), changedTouches: at(points[0]) });
  const cancelled: boolean[] = [];
  for (const point of points.slice(1)) {
    if (msPerStep) await flush(msPerStep);
    // fireEvent returns false when a handler called preventDefault, hence the negation. The first
    // point is the touch start, so the result has one entry fewer than the points.
    cancelled.push(!fireEvent.touchMove(view, { touches: at(point), changedTouches: at(point) }));
  }
  fireEvent.touchEnd(view, { touches: [], changedTouches: at(points[points.length - 1]) });
  // Gives the movement after release time to end before the caller reads the page.
  await flush(400);
  return cancelled;
}

describe('PageView', () => {
  // The first move, 4 px sideways, is too short to be claimed and gives false; the next ones are
  // cancelled. Here 300 to 100 is 200 px, half of the 400 px page.
  it('takes a sideways finger move as its own and cancels it; a vertical one is left to the page', async () => {
    const { controller, view, settled } = open();
    expect(
      await touch(
        view,
        [
          [300, 100],
          [296, 101],
          [250, 102],
          [100, 104],
        ],
        50,
      ),
    ).toEqual([false, true, true]);
    expect(controller.page).toBe(1);
    expect(settled).toEqual([1]);

    // The first move goes 40 px down and 2 px sideways, which leaves the gesture to the page; the
    // 98 px sideways in the next move do not win it back.
    expect(
      await touch(
        view,
        [
          [300, 100],
          [298, 140],
          [200, 300],
        ],
        50,
      ),
    ).toEqual([false, false]);
    expect(controller.page).toBe(1);
    // Rightwards, the way a browser goes back: cancelled, and the view turns back instead.
    expect(
      await touch(
        view,
        [
          [60, 100],
          [200, 100],
          [330, 100],
        ],
        50,
      ),
    ).toEqual([true, true]);
    expect(controller.page).toBe(0);
    expect(settled).toEqual([1, 0]);
  });

  it.each([
    // share of a page moved slowly, the share that turns it, the page it rests on
    [0.6, 0.5, 1],
    [0.4, 0.5, 0],
    [0.3, 0.25, 1],
    [0.2, 0.25, 0],
  ])(
    'a slow swipe of %s of a page with a turn share of %s rests on page %s',
    async (share, turnShare, page) => {
      const { controller, view } = open({ turnShare });
      // A share of 0.3 is 120 px and ends at 230, past the 100 px that a turn share of 0.25 asks
      // for; a share of 0.2 is 80 px and falls back. The end point is sent twice, 300 ms apart, so
      // the finger is at rest on release and distance decides, not speed.
      const to = 350 - share * width;
      await touch(
        view,
        [
          [350, 100],
          [340, 100],
          [to, 100],
          [to, 100],
        ],
        300,
      );
      expect(controller.page).toBe(page);
    },
  );

  it('a quick flick turns the page, unless it is shorter than a twitch; it never goes past the ends', async () => {
    const { controller, view } = open();
    // 60 px in 20 ms is only 0.15 of a page, so it is the speed that turns it.
    await touch(
      view,
      [
        [300, 100],
        [280, 100],
        [240, 100],
      ],
      10,
    );
    expect(controller.page).toBe(1);
    // Just as fast, 30 px in 10 ms, but too short to count, so page 1 stays.
    await touch(
      view,
      [
        [300, 100],
        [280, 100],
        [270, 100],
      ],
      5,
    );
    expect(controller.page).toBe(1);
    await touch(
      view,
      [
        [300, 100],
        [280, 100],
        [200, 100],
      ],
      10,
    );
    // The flick before this one reached page 2, the last of three; this one has nowhere to go.
    await touch(
      view,
      [
        [300, 100],
        [280, 100],
        [200, 100],
      ],
      10,
    );
    expect(controller.page).toBe(2);
  });

  it('follows a mouse drag, and its release taps nothing; a plain click still does', async () => {
    // The test browser has no pointer events of its own.
    class TestPointerEvent extends MouseEvent {
      readonly pointerId = 1;
      readonly isPrimary = true;
      readonly pointerType = 'mouse';
    }
    // In place before the first pointer event, because fireEvent builds each event from the class
    // it finds at that moment. Extending MouseEvent lets the coordinates and the button through.
    vi.stubGlobal('PointerEvent', TestPointerEvent);
    const { controller, view, taps } = open();
    const button = screen.getByRole('button', { name: 'page 0' });
    fireEvent.pointerDown(button, { clientX: 300, clientY: 100, button: 0 });
    fireEvent.pointerMove(button, { clientX: 200, clientY: 100 });
    fireEvent.pointerMove(button, { clientX: 60, clientY: 100 });
    fireEvent.pointerUp(button, { clientX: 60, clientY: 100 });
    // A browser sends a click after press and release on one element; the test has to send it by
    // hand to show that the view swallows it after a drag.
    fireEvent.click(button);
    await flush(400);
    expect(controller.page).toBe(1);
    expect(taps).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'page 1' }));
    expect(taps).toEqual([1]);
    expect(view.style.userSelect).toBe('');
    // restoreAllMocks does not undo stubbed globals, so the class is removed here.
    vi.unstubAllGlobals();
  });

  it('a move in code tells of each page it passes but settles only where it ends', async () => {
    const { controller, changed, settled } = open({}, 4);
    void controller.animateToPage(3, { duration: 500 });
    await flush(600);
    expect(changed).toEqual([1, 2, 3]);
    expect(settled).toEqual([3]);
    // A move stopped half-way is no rest on a page.
    void controller.animateToPage(0, { duration: 500 });
    // Half of the 500 ms, which leaves the view between two pages.
    await flush(250);
    controller.stop();
    expect(Number.isInteger(controller.page)).toBe(false);
    expect(settled).toEqual([3]);
    controller.jumpTo(1);
    // No flush is needed: a jump to a whole page reports its rest at once.
    expect(settled).toEqual([3, 1]);
  });

  it('builds only the pages in view, or keeps them all; the page role hides those out of view', async () => {
    const { controller } = open({ pageRole: 'tabpanel' });
    expect(screen.getAllByRole('tabpanel').map((page) => page.textContent)).toEqual(['page 0']);
    act(() => controller.jumpTo(0.5));
    // At 0.5 pages 0 and 1 each fill half the view. The hidden option also lists pages kept from
    // assistive technology, so the count covers whatever is mounted.
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(2);
    act(() => controller.jumpTo(2));
    expect(screen.getAllByRole('tabpanel', { hidden: true }).map((page) => page.textContent)).toEqual([
      'page 2',
    ]);
  });

  it('keeps every page mounted when asked', () => {
    open({ keepPagesMounted: true, pageRole: 'tabpanel' });
    expect(screen.getAllByRole('tabpanel', { hidden: true }).map((page) => page.textContent)).toEqual([
      'page 0',
      'page 1',
      'page 2',
    ]);
    // Without the hidden option only the page in view is found, though all three are mounted.
    expect(screen.getAllByRole('tabpanel').map((page) => page.textContent)).toEqual(['page 0']);
  });
});
