/**
 * The three round gauges of quiz play: a full ring and an arc over it, both centred in their area.
 * An arc starts at the top of its circle; a positive sweep turns clockwise, a negative one
 * counter-clockwise.
 */
export interface RingGauge {
  readonly strokeWidth: number;
  /** The radius as a share of the drawing width. */
  readonly radiusShare: number;
  readonly lineCap: 'square' | 'round';
  /** The arc's sweep in degrees for the angle its owner gives. */
  readonly sweep: (angleDegrees: number) => number;
}

/** The percentage of correct answers on the result page. */
export const resultRingGauge: RingGauge = {
  strokeWidth: 8,
  radiusShare: 0.27,
  lineCap: 'square',
  sweep: (angle) => -angle,
};

/** The elapsed time around a battle player's picture. */
export const circularTimerGauge: RingGauge = {
  strokeWidth: 3,
  radiusShare: 0.5,
  lineCap: 'round',
  sweep: (angle) => angle,
};

/** The remaining time of the question on show. */
export const textTimerGauge: RingGauge = {
  strokeWidth: 4,
  radiusShare: 0.5,
  lineCap: 'square',
  sweep: (angle) => -(360 - angle),
};

export function ringCircle(gauge: RingGauge, width: number, height: number) {
  return { cx: width / 2, cy: height / 2, r: gauge.radiusShare * width };
}

const round = (value: number) => Math.round(value * 1000) / 1000;

/** The SVG path of the gauge's arc for the angle; empty when the arc has no length. */
export function arcPath(gauge: RingGauge, width: number, height: number, angleDegrees: number): string {
  const { cx, cy, r } = ringCircle(gauge, width, height);
  const sweep = Math.max(-360, Math.min(360, gauge.sweep(angleDegrees)));
  if (Math.abs(sweep) < 1e-6 || r <= 0) return '';
  const direction = sweep > 0 ? 1 : 0;
  const point = (degrees: number) => {
    // 0 degrees is the top of the circle; screen angles grow clockwise.
    const radians = ((degrees - 90) * Math.PI) / 180;
    return `${round(cx + r * Math.cos(radians))} ${round(cy + r * Math.sin(radians))}`;
  };
  // One arc command cannot close a circle: a full sweep is drawn as two halves.
  if (Math.abs(sweep) >= 360 - 1e-6) {
    const half = sweep > 0 ? 180 : -180;
    return `M ${point(0)} A ${r} ${r} 0 1 ${direction} ${point(half)} A ${r} ${r} 0 1 ${direction} ${point(0)}`;
  }
  const large = Math.abs(sweep) > 180 ? 1 : 0;
  return `M ${point(0)} A ${r} ${r} 0 ${large} ${direction} ${point(sweep)}`;
}
