import { useRef, type MouseEvent, type TouchEvent } from 'react';

/** How far a finger may move and the touch still count as a tap, in CSS pixels. */
const TAP_SLOP_PX = 10;

interface TouchStart {
  readonly id: number;
  readonly x: number;
  readonly y: number;
}

export interface TouchTapHandlers<T extends Element> {
  onTouchStart: (event: TouchEvent<T>) => void;
  onTouchMove: (event: TouchEvent<T>) => void;
  onTouchEnd: (event: TouchEvent<T>) => void;
  onTouchCancel: () => void;
  onClick: (event: MouseEvent<T>) => void;
}

/**
 * Handlers that answer a finger's tap as it lifts, and a mouse click or the keyboard (Enter,
 * Space) through the click. A tap taken at the touch's end cancels what the browser would do after
 * it (the compatibility mouse events, the focus change and the click, each with its own hit test
 * and style work in the same task), so the tap's task holds little more than the answer. A touch
 * that moved, was joined by a second finger or was taken over by a scroll is no tap; one the
 * browser does not let the page cancel is left to the click.
 */
export function useTouchTap<T extends Element>(onTap: () => void): TouchTapHandlers<T> {
  const touch = useRef<TouchStart | undefined>(undefined);
  const tap = useRef(onTap);
  tap.current = onTap;
  const handlers = useRef<TouchTapHandlers<T> | undefined>(undefined);
  handlers.current ??= {
    onTouchStart: (event) => {
      const first = event.changedTouches[0];
      touch.current =
        event.touches.length === 1 && first
          ? { id: first.identifier, x: first.clientX, y: first.clientY }
          : undefined;
    },
    onTouchMove: (event) => {
      const start = touch.current;
      if (!start) return;
      for (const moved of Array.from(event.changedTouches)) {
        if (moved.identifier !== start.id) continue;
        if (Math.hypot(moved.clientX - start.x, moved.clientY - start.y) > TAP_SLOP_PX)
          touch.current = undefined;
      }
    },
    onTouchEnd: (event) => {
      const start = touch.current;
      touch.current = undefined;
      if (!start || event.touches.length > 0 || !event.cancelable) return;
      const lifted = Array.from(event.changedTouches).find((ended) => ended.identifier === start.id);
      if (!lifted || Math.hypot(lifted.clientX - start.x, lifted.clientY - start.y) > TAP_SLOP_PX) return;
      event.preventDefault();
      tap.current();
    },
    onTouchCancel: () => {
      touch.current = undefined;
    },
    onClick: () => tap.current(),
  };
  return handlers.current;
}
