/** The bubble outline is drawn in a 100 × 100 box stretched over the bubble: x and y are shares. */
const W = 100;
const H = 100;

/** The tail's x positions (base, tip, base) as shares of the width. */
function tailXs(triangleIsLeft: boolean): [number, number, number] {
  return triangleIsLeft ? [0.25, 0.2, 0.15] : [0.75, 0.8, 0.85];
}

/**
 * The rounded box with its tail below (`tail` "bottom") or above ("top"). Each corner is a
 * quadratic curve through the box's corner, starting 0.1 of the width and 0.2 of the height away.
 */
export function messageBubblePath(triangleIsLeft: boolean, tail: 'bottom' | 'top'): string {
  const [a, b, c] = tailXs(triangleIsLeft).map((share) => share * W);
  const near = Math.min(a, c);
  const far = Math.max(a, c);
  const top = tail === 'top' ? `L ${near} 0 L ${b} ${-0.3 * H} L ${far} 0 L ${0.9 * W} 0` : `L ${0.9 * W} 0`;
  const bottom =
    tail === 'bottom'
      ? `L ${far} ${H} L ${b} ${1.3 * H} L ${near} ${H} L ${0.1 * W} ${H}`
      : `L ${0.1 * W} ${H}`;
  return [
    `M ${0.1 * W} 0`,
    top,
    `Q ${W} 0 ${W} ${0.2 * H}`,
    `L ${W} ${0.8 * H}`,
    `Q ${W} ${H} ${0.9 * W} ${H}`,
    bottom,
    `Q 0 ${H} 0 ${0.8 * H}`,
    `L 0 ${0.2 * H}`,
    `Q 0 0 ${0.1 * W} 0`,
    'Z',
  ].join(' ');
}
