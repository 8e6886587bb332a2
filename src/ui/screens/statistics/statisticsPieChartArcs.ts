/** One slice of a ring chart: its colour and its count. */
export interface StatisticsPieChartEntry {
  readonly arcColor: string;
  readonly no: number;
}

/** One drawn arc, angles in radians in screen coordinates (clockwise, 0 pointing right). */
export interface RingArc {
  readonly color: string;
  readonly startAngle: number;
  readonly sweepAngle: number;
}

/** The top of the circle, where the first arc starts. */
export const ringStartAngle = (3 * Math.PI) / 2;

/**
 * The arcs of a ring, in list order from the top, each sweeping its share of the whole circle.
 * Undefined when nothing is counted (the ring is then drawn grey). Counts that are not positive
 * take no share and draw nothing.
 */
export function statisticsPieChartArcs(entries: readonly StatisticsPieChartEntry[]): RingArc[] | undefined {
  const counted = entries.filter((entry) => Number.isFinite(entry.no) && entry.no > 0);
  const total = counted.reduce((sum, entry) => sum + entry.no, 0);
  if (total === 0) return undefined;
  let start = ringStartAngle;
  return counted.map((entry) => {
    const sweepAngle = (2 * Math.PI * entry.no) / total;
    const arc = { color: entry.arcColor, startAngle: start, sweepAngle };
    start += sweepAngle;
    return arc;
  });
}

const pointOn = (cx: number, cy: number, r: number, angle: number) =>
  `${cx + r * Math.cos(angle)} ${cy + r * Math.sin(angle)}`;

/**
 * The SVG path of an arc drawn clockwise; a whole circle is drawn as two halves, since one arc
 * command cannot start and end at the same point.
 */
export function ringArcPath(cx: number, cy: number, r: number, arc: RingArc): string {
  const { startAngle, sweepAngle } = arc;
  const start = pointOn(cx, cy, r, startAngle);
  if (sweepAngle >= 2 * Math.PI - 1e-9) {
    const half = pointOn(cx, cy, r, startAngle + Math.PI);
    return `M ${start} A ${r} ${r} 0 0 1 ${half} A ${r} ${r} 0 0 1 ${start}`;
  }
  const end = pointOn(cx, cy, r, startAngle + sweepAngle);
  return `M ${start} A ${r} ${r} 0 ${sweepAngle > Math.PI ? 1 : 0} 1 ${end}`;
}
