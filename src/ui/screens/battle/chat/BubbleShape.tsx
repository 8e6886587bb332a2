import { useId } from 'react';
import { messageBubblePath } from './messageBubblePath';

export interface BubbleShapeProps {
  /** The tail sits on the left side. */
  triangleIsLeft: boolean;
  firstGradientColor: string;
  secondGradientColor: string;
}

/** The outline stretched over its bubble, filled top to bottom with the gradient, with a soft shadow. */
export function BubbleShape({
  triangleIsLeft,
  firstGradientColor,
  secondGradientColor,
  tail,
}: BubbleShapeProps & { tail: 'bottom' | 'top' }) {
  const gradientId = useId();
  return (
    <svg
      aria-hidden
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      data-tail={`${tail}-${triangleIsLeft ? 'left' : 'right'}`}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        overflow: 'visible',
        filter: 'drop-shadow(0 2px 4px rgba(0, 0, 0, 0.18))',
      }}
    >
      <defs>
        <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={firstGradientColor} />
          <stop offset="1" stopColor={secondGradientColor} />
        </linearGradient>
      </defs>
      <path d={messageBubblePath(triangleIsLeft, tail)} fill={`url(#${gradientId})`} />
    </svg>
  );
}
