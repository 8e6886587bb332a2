/*
 * Calls the hook's handlers with minimal hand-made events and checks the clamped view they lead
 * to, without drawing a picture.
 */
import { act, renderHook } from '@testing-library/react';
import type { PointerEvent, WheelEvent } from 'react';
import { describe, expect, it } from 'vitest';
import { usePinchZoom } from './usePinchZoom';

/**
 * The empty `currentTarget` has no `setPointerCapture`, which the hook's optional call tolerates.
 */
const pointer = (pointerId: number, clientX: number, clientY = 0) =>
  ({ pointerId, clientX, clientY, currentTarget: {} }) as unknown as PointerEvent;
const wheel = (deltaY: number) => ({ deltaY }) as unknown as WheelEvent;

const setUp = (panUnzoomed: boolean) =>
  renderHook(() => usePinchZoom({ boxSize: () => ({ width: 200, height: 100 }), panUnzoomed }));

describe('usePinchZoom', () => {
  it('zooms with two fingers up to four times and moves within the zoomed box plus the margin', () => {
    const { result } = setUp(false);
    act(() => {
      result.current.handlers.onPointerDown(pointer(1, 0));
      result.current.handlers.onPointerDown(pointer(2, 10));
    });
    // The fingers go from 10 to 100 apart, which asks for scale 10; the clamp stops it at 4.
    act(() => result.current.handlers.onPointerMove(pointer(2, 100)));
    expect(result.current.view.scale).toBe(4);
    // Lifting the second finger ends the pinch, so the next move of the first one pans.
    act(() => result.current.handlers.onPointerUp(pointer(2, 100)));
    act(() => result.current.handlers.onPointerMove(pointer(1, 1000)));
    // (200 × 3) / 2 + 20
    expect(result.current.view.x).toBe(320);
  });

  it.each([
    [false, 0],
    [true, 20],
  ])('one finger on an unzoomed picture (moves it: %s) goes %i px', (panUnzoomed, moved) => {
    const { result } = setUp(panUnzoomed);
    act(() => result.current.handlers.onPointerDown(pointer(1, 0)));
    // At scale 1 the limit is (200 × 0) / 2 + 20 = 20, so a drag of 300 stops there.
    act(() => result.current.handlers.onPointerMove(pointer(1, 300)));
    expect(result.current.view.x).toBe(moved);
  });

  it('never zooms out below the picture’s own size', () => {
    const { result } = setUp(false);
    // exp(-10) is nearly 0, and the clamp raises it to 1.
    act(() => result.current.handlers.onWheel(wheel(3000)));
    expect(result.current.view.scale).toBe(1);
  });
});
