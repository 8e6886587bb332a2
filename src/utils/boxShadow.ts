export interface ShadowOffset {
  readonly dx: number;
  readonly dy: number;
}

/** A CSS box shadow with the given offset and blur; black at 10 % opacity unless a colour is given. */
export function buildBoxShadow(
  offset: ShadowOffset,
  blurRadius: number,
  color = 'rgba(0, 0, 0, 0.1)',
): string {
  return `${offset.dx}px ${offset.dy}px ${blurRadius}px ${color}`;
}
