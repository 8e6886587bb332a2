/*
 * Turns pointer and wheel events into a scale and an offset, returned with a CSS transform and the
 * handlers to attach. Pressed pointers and the pinch's start sit in refs, so recording them
 * renders nothing; the view alone is state. Each change of the view passes through `clamp`.
 */
import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';

const MAX_SCALE = 4;
/** How far past the box's edges the picture may be moved. */
const BOUNDARY_MARGIN = 20;

export interface ZoomView {
  scale: number;
  x: number;
  y: number;
}

interface PinchZoomOptions {
  /** The box's size when a gesture moves the picture. */
  boxSize: () => { width: number; height: number };
  /** Whether one finger moves the picture before it is zoomed (else it scrolls what holds it). */
  panUnzoomed: boolean;
}

/** Two fingers or the wheel zoom a picture, one finger moves it, within its box plus a margin. */
export function usePinchZoom({ boxSize, panUnzoomed }: PinchZoomOptions) {
  const [view, setView] = useState<ZoomView>({ scale: 1, x: 0, y: 0 });
  // Last position of each pressed pointer by its id; a move of a pointer not held here is ignored.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);

  const clamp = (next: ZoomView): ZoomView => {
    const { width, height } = boxSize();
    const scale = Math.min(MAX_SCALE, Math.max(1, next.scale));
    // Half of the added width lies on each side: 200 wide at scale 4 gives 600 / 2 + 20 = 320.
    const limitX = (width * (scale - 1)) / 2 + BOUNDARY_MARGIN;
    const limitY = (height * (scale - 1)) / 2 + BOUNDARY_MARGIN;
    return {
      scale,
      x: Math.min(limitX, Math.max(-limitX, next.x)),
      y: Math.min(limitY, Math.max(-limitY, next.y)),
    };
  };
  const spread = () => {
    // A map keeps insertion order, so the two pointers pressed earliest count and a third finger
    // does not.
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onPointerDown = (event: PointerEvent) => {
    if (panUnzoomed) event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: spread(), scale: view.scale };
  };
  const onPointerMove = (event: PointerEvent) => {
    const before = pointers.current.get(event.pointerId);
    if (!before) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const start = pinch.current;
    if (start && pointers.current.size >= 2) {
      // Measured from the pinch's start, not the previous move: from scale 1.5, going from 10 to
      // 20 apart gives 3. `|| 1` avoids dividing by zero when both fingers start on one point.
      setView((current) => clamp({ ...current, scale: (start.scale * spread()) / (start.distance || 1) }));
    } else if (panUnzoomed || view.scale > 1) {
      const dx = event.clientX - before.x;
      const dy = event.clientY - before.y;
      setView((current) => clamp({ ...current, x: current.x + dx, y: current.y + dy }));
    }
  };
  const onPointerUp = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = undefined;
  };
  const onWheel = (event: WheelEvent) => {
    // The exponential keeps the factor positive and makes opposite turns cancel out, as long as no
    // limit is hit.
    const factor = Math.exp(-event.deltaY / 300);
    setView((current) => clamp({ ...current, scale: current.scale * factor }));
  };

  return {
    view,
    transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp,
      onPointerCancel: onPointerUp,
      onWheel,
    },
  };
}
