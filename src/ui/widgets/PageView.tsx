import { memo, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { easeOutQuad } from '@/platform/animation';
import type { PageController } from './PageController';

/** How far a pointer moves before the gesture counts as a swipe or as a scroll. */
const slopPx = 8;
/** A swipe faster than this (pixels per millisecond) turns the page even when short. */
const flingSpeed = 0.3;
/** The time a swipe takes to settle over a whole page. */
const settleMs = 300;

interface PageViewProps {
  controller: PageController;
  itemCount: number;
  /** Builds one page; only the pages in view are built, and a page that leaves the view is discarded. */
  itemBuilder: (index: number) => ReactNode;
  /** Runs when the page nearest to the position changes, during a swipe or a move. */
  onPageChanged?: (index: number) => void;
  height: number | string;
}

interface Gesture {
  pointerId: number;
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

/** Horizontal pages, swiped with a finger or the mouse and moved by the controller. */
export function PageView({ controller, itemCount, itemBuilder, onPageChanged, height }: PageViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | undefined>(undefined);
  const swallowClick = useRef(false);
  const position = useSyncExternalStore(
    controller.subscribe,
    () => controller.page,
    () => controller.page,
  );
  const pageChanged = useRef(onPageChanged);
  useEffect(() => {
    pageChanged.current = onPageChanged;
  });

  useEffect(() => controller.setPageCount(itemCount), [controller, itemCount]);
  useEffect(() => {
    let current = controller.currentPage;
    return controller.subscribe(() => {
      const next = controller.currentPage;
      if (next === current) return;
      current = next;
      pageChanged.current?.(next);
    });
  }, [controller]);

  const onPointerDown = (event: React.PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || gesture.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    swallowClick.current = false;
    gesture.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startPage: controller.page,
      width: element.current?.clientWidth || 1,
      mode: 'pending',
      samples: [{ x: event.clientX, t: event.timeStamp }],
    };
  };

  const onPointerMove = (event: React.PointerEvent<HTMLDivElement>) => {
    const drag = gesture.current;
    if (!drag || drag.pointerId !== event.pointerId) return;
    const dx = event.clientX - drag.startX;
    const dy = event.clientY - drag.startY;
    if (drag.mode === 'pending') {
      if (Math.abs(dx) > slopPx && Math.abs(dx) > Math.abs(dy)) {
        drag.mode = 'dragging';
        controller.stop();
        drag.startPage = controller.page;
        drag.startX = event.clientX;
        element.current?.setPointerCapture?.(event.pointerId);
        // A mouse drag turns pages; it selects no text on the way.
        if (element.current) element.current.style.userSelect = 'none';
      } else if (Math.abs(dy) > slopPx) {
        drag.mode = 'scrolling';
      }
      return;
    }
    if (drag.mode !== 'dragging') return;
    drag.samples = [
      ...drag.samples.filter((sample) => event.timeStamp - sample.t < 100),
      { x: event.clientX, t: event.timeStamp },
    ];
    controller.jumpTo(drag.startPage - (event.clientX - drag.startX) / drag.width);
  };

  const endGesture = (event: React.PointerEvent<HTMLDivElement>) => {
    const drag = gesture.current;
    if (!drag || drag.pointerId !== event.pointerId) return;
    gesture.current = undefined;
    if (drag.mode !== 'dragging') return;
    if (element.current) element.current.style.userSelect = '';
    swallowClick.current = true;
    const first = drag.samples[0];
    const elapsed = event.timeStamp - first.t;
    const speed = elapsed > 0 ? (event.clientX - first.x) / elapsed : 0;
    const here = controller.page;
    let target = Math.round(here);
    if (speed <= -flingSpeed) target = Math.ceil(here);
    else if (speed >= flingSpeed) target = Math.floor(here);
    void controller.animateTo(target, settleMs * Math.min(1, Math.abs(target - here) + 0.2), easeOutQuad);
  };

  const first = Math.floor(position);
  const visible = first === position ? [first] : [first, first + 1];
  return (
    <div
      ref={element}
      data-testid="page-view"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endGesture}
      onPointerCancel={endGesture}
      onClickCapture={(event) => {
        // The release of a swipe is no tap on what lies under it.
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
      style={{ position: 'relative', height, overflow: 'hidden', touchAction: 'pan-y' }}
    >
      {visible
        .filter((index) => index >= 0 && index < itemCount)
        .map((index) => (
          <div
            key={index}
            data-page-index={index}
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
