import { BubbleShape, type BubbleShapeProps } from './BubbleShape';

/** A bubble whose tail points up, to a badge above it. */
export function TopMessageCustomPainter(props: BubbleShapeProps) {
  return <BubbleShape {...props} tail="top" />;
}
