import type { Ref } from 'react';
import { arcPath, ringCircle, type RingGauge } from './ringPainters';

interface CirclePainterProps {
  gauge: RingGauge;
  width: number;
  height: number;
  color: string;
}

/** The full ring of a gauge. */
export function CircleCustomPainter({ gauge, width, height, color }: CirclePainterProps) {
  const { cx, cy, r } = ringCircle(gauge, width, height);
  return <circle cx={cx} cy={cy} r={r} fill="none" stroke={color} strokeWidth={gauge.strokeWidth} />;
}

interface ArcPainterProps extends CirclePainterProps {
  /** The angle at first drawing; owners that animate it write `d` through `pathRef`. */
  angleDegrees: number;
  pathRef?: Ref<SVGPathElement>;
}

/** The arc of a gauge over its ring. */
export function ArcCustomPainter({ gauge, width, height, color, angleDegrees, pathRef }: ArcPainterProps) {
  return (
    <path
      ref={pathRef}
      d={arcPath(gauge, width, height, angleDegrees)}
      fill="none"
      stroke={color}
      strokeWidth={gauge.strokeWidth}
      strokeLinecap={gauge.lineCap}
    />
  );
}
