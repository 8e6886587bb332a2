import { useScreenSize, type ScreenSize } from './useScreenSize';

/** The shorter side of the screen in CSS pixels. */
export function shortestSide(size: ScreenSize): number {
  return Math.min(size.width, size.height);
}

/** Phones: a shortest side below 600. */
export function isXSmall(size: ScreenSize): boolean {
  return shortestSide(size) < 600;
}

export function useShortestSide(): number {
  return shortestSide(useScreenSize());
}

export function useIsXSmall(): boolean {
  return isXSmall(useScreenSize());
}
