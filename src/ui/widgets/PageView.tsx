import { memo, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { easeOutQuad } from '@/platform/animation';
import type { PageController } from './PageController';

/** How far a finger or the mouse moves before the gesture counts as a swipe or as a scroll. */
const slopPx = 8;
/** A swipe faster than this (pixels per millisecond) turns the page even when short. */
const flingSpeed = 0.3;
/** A fling shorter than this is a twitch of the finger, not a turn. */
const flingMinPx = 50;
/** The time a swipe takes to settle over a whole page. */
const settleMs = 300;

interface PageViewProps {
  controller: PageController;
  itemCount: number;
  /**
   * Builds one page; only the pages in view are built, and a page that leaves the view is
   * discarded, unless `keepPagesMounted` keeps every page (its state and scroll) alive.
   */
  itemBuilder: (index: number) => ReactNode;
  /** Runs when the page nearest to the position changes, during a swipe or a move. */
  onPageChanged?: (index: number) => void;
  /** Runs when the view comes to rest on a page other than the one it last rested on. */
  onPageSettled?: (index: number) => void;
  height: number | string;
  keepPagesMounted?: boolean;
  /** The share of a page a released swipe must have moved to turn it; a fling turns it anyway. */
  turnShare?: number;
  /** The role of each page, e.g. "tabpanel" under a tab bar; pages out of view are hidden from it. */
  pageRole?: string;
}

interface Gesture {
  /** The touch's identifier or the pointer's id. */
  id: number;
  startX: number;
  startY: number;
  startPage: number;
  width: number;
  mode: 'pending' | 'dragging' | 'scrolling';
  samples: { x: number; t: number }[];
}

const PageSlot = memo(function PageSlot({
  index,
  itemBuilder,
}: {
  index: number;
  itemBuilder: (index: number) => ReactNode;
}) {
  return <>{itemBuilder(index)}</>;
});

/**
 * Horizontal pages, swiped with a finger or the mouse and moved by the controller. A finger is
 * followed through touch events: a sideways move is cancelled before the browser sees it, or
 * Chromium takes it for its back gesture and leaves the page.
 */
export function PageView({
  controller,
  itemCount,
  itemBuilder,
  onPageChanged,
  onPageSettled,
  height,
  keepPagesMounted = false,
  turnShare = 0.5,
  pageRole,
}: PageViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | undefined>(undefined);
  const swallowClick = useRef(false);
  const position = useSyncExternalStore(
    controller.subscribe,
    () => controller.page,
    () => controller.page,
  );
  const callbacks = useRef({ onPageChanged, onPageSettled });
  useEffect(() => {
    callbacks.current = { onPageChanged, onPageSettled };
  });

  useEffect(() => controller.setPageCount(itemCount), [controller, itemCount]);
  useEffect(() => {
    let current = controller.currentPage;
    let settled = controller.currentPage;
    return controller.subscribe(() => {
      const next = controller.currentPage;
      if (next !== current) {
        current = next;
        callbacks.current.onPageChanged?.(next);
      }
      const page = controller.page;
      const resting = Number.isInteger(page) && !controller.isMoving && gesture.current?.mode !== 'dragging';
      if (resting && page !== settled) {
        settled = page;
        callbacks.current.onPageSettled?.(page);
      }
    });
  }, [controller]);

  // The gesture is shared by touch and pointer input; both feed these three steps.
  const begin = (id: number, x: number, y: number, t: number) => {
    swallowClick.current = false;
    gesture.current = {
      id,
      startX: x,
      startY: y,
      startPage: controller.page,
      width: element.current?.clientWidth || window.innerWidth || 1,
      mode: 'pending',
      samples: [{ x, t }],
    };
  };
  /** Follows the move; tells whether the gesture is a swipe of this view's own. */
  const follow = (x: number, y: number, t: number): boolean => {
    const drag = gesture.current;
    if (!drag) return false;
    if (drag.mode === 'pending') {
      const dx = x - drag.startX;
      const dy = y - drag.startY;
      if (Math.abs(dx) > slopPx && Math.abs(dx) > Math.abs(dy)) {
        drag.mode = 'dragging';
        controller.stop();
        drag.startPage = controller.page;
        drag.samples = [...drag.samples, { x, t }];
        controller.jumpTo(drag.startPage - dx / drag.width);
        return true;
      }
      if (Math.abs(dy) > slopPx) drag.mode = 'scrolling';
      return false;
    }
    if (drag.mode !== 'dragging') return false;
    drag.samples = [...drag.samples.filter((sample) => t - sample.t < 100), { x, t }];
    controller.jumpTo(drag.startPage - (x - drag.startX) / drag.width);
    return true;
  };
  const finish = (x: number, t: number) => {
    const drag = gesture.current;
    gesture.current = undefined;
    if (!drag || drag.mode !== 'dragging') return;
    swallowClick.current = true;
    const first = drag.samples[0];
    const elapsed = t - first.t;
    const speed = elapsed > 0 && Math.abs(x - drag.startX) >= flingMinPx ? (x - first.x) / elapsed : 0;
    const here = controller.page;
    // Past the share of a page the swipe goes on to the next page; short of it, it springs back.
    const from = Math.round(drag.startPage);
    const moved = here - from;
    let target =
      moved >= 0 ? from + Math.floor(moved + 1 - turnShare) : from - Math.floor(-moved + 1 - turnShare);
    if (speed <= -flingSpeed) target = Math.ceil(here);
    else if (speed >= flingSpeed) target = Math.floor(here);
    void controller.animateTo(target, settleMs * Math.min(1, Math.abs(target - here) + 0.2), easeOutQuad);
  };
  const steps = useRef({ begin, follow, finish });
  useEffect(() => {
    steps.current = { begin, follow, finish };
  });

  useEffect(() => {
    const view = element.current;
    if (!view) return;
    let last = { x: 0, t: 0 };
    const touchOf = (event: TouchEvent) => {
      const id = gesture.current?.id;
      return [...Array.from(event.touches), ...Array.from(event.changedTouches ?? [])].find(
        (touch) => id === undefined || (touch.identifier ?? 0) === id,
      );
    };
    const onStart = (event: TouchEvent) => {
      if (gesture.current || event.touches.length !== 1) return;
      const touch = event.touches[0];
      last = { x: touch.clientX, t: event.timeStamp };
      steps.current.begin(touch.identifier ?? 0, touch.clientX, touch.clientY, event.timeStamp);
    };
    // React's touch listeners are passive; only a listener of its own may cancel the move.
    const onMove = (event: TouchEvent) => {
      const touch = touchOf(event);
      if (!touch) return;
      last = { x: touch.clientX, t: event.timeStamp };
      if (steps.current.follow(touch.clientX, touch.clientY, event.timeStamp) && event.cancelable)
        event.preventDefault();
    };
    const onEnd = (event: TouchEvent) => {
      if (!gesture.current) return;
      const touch = touchOf(event);
      steps.current.finish(touch?.clientX ?? last.x, touch ? event.timeStamp : last.t);
    };
    view.addEventListener('touchstart', onStart, { passive: true });
    view.addEventListener('touchmove', onMove, { passive: false });
    view.addEventListener('touchend', onEnd);
    view.addEventListener('touchcancel', onEnd);
    return () => {
      view.removeEventListener('touchstart', onStart);
      view.removeEventListener('touchmove', onMove);
      view.removeEventListener('touchend', onEnd);
      view.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  // A finger is followed through its touch events above; these serve the mouse and the pen.
  const ownPointer = (event: React.PointerEvent<HTMLDivElement>) =>
    event.pointerType !== 'touch' && gesture.current?.id === event.pointerId;

  const onPointerDown = (event: React.PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'touch' || !event.isPrimary || gesture.current) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    begin(event.pointerId, event.clientX, event.clientY, event.timeStamp);
  };
  const onPointerMove = (event: React.PointerEvent<HTMLDivElement>) => {
    if (!ownPointer(event)) return;
    const wasPending = gesture.current?.mode === 'pending';
    if (follow(event.clientX, event.clientY, event.timeStamp) && wasPending) {
      element.current?.setPointerCapture?.(event.pointerId);
      // A mouse drag turns pages; it selects no text on the way.
      if (element.current) element.current.style.userSelect = 'none';
    }
  };
  const onPointerEnd = (event: React.PointerEvent<HTMLDivElement>) => {
    if (!ownPointer(event)) return;
    if (element.current) element.current.style.userSelect = '';
    finish(event.clientX, event.timeStamp);
  };

  const first = Math.floor(position);
  const shown = keepPagesMounted
    ? Array.from({ length: itemCount }, (_, index) => index)
    : first === position
      ? [first]
      : [first, first + 1];
  const current = Math.round(position);
  return (
    <div
      ref={element}
      data-testid="page-view"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        // The release of a swipe is no tap on what lies under it.
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
      style={{ position: 'relative', height, overflow: 'hidden', touchAction: 'pan-y' }}
    >
      {shown
        .filter((index) => index >= 0 && index < itemCount)
        .map((index) => (
          <div
            key={index}
            data-page-index={index}
            role={pageRole}
            aria-hidden={pageRole && index !== current ? true : undefined}
            style={{
              position: 'absolute',
              inset: 0,
              transform: `translateX(${(index - position) * 100}%)`,
              willChange: 'transform',
            }}
          >
            <PageSlot index={index} itemBuilder={itemBuilder} />
          </div>
        ))}
    </div>
  );
}
