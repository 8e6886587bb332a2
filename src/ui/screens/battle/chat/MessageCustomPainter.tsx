import { BubbleShape, type BubbleShapeProps } from './BubbleShape';

/** A bubble whose tail points down, to a badge below it. */
export function MessageCustomPainter(props: BubbleShapeProps) {
  return <BubbleShape {...props} tail="bottom" />;
}
