/** How finely the scratched share is measured: checkpoints per side of the surface. */
export type ScratchAccuracy = 'low' | 'medium' | 'high';

const checkpointsPerSide: Record<ScratchAccuracy, number> = { low: 10, medium: 30, high: 60 };

export interface ScratchPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * The share of a surface that strokes of a round brush have passed over, measured on a grid of
 * checkpoints (a checkpoint counts once the brush has covered its centre). Reading pixels back
 * from the canvas would cost a frame on every move; the grid costs a few hundred sums.
 */
export class ScratchedArea {
  private readonly side: number;
  private readonly scratched: Uint8Array;
  private count = 0;

  constructor(accuracy: ScratchAccuracy) {
    this.side = checkpointsPerSide[accuracy];
    this.scratched = new Uint8Array(this.side * this.side);
  }

  /** Percent of the checkpoints scratched, 0 to 100. */
  get progress(): number {
    return (this.count / this.scratched.length) * 100;
  }

  /**
   * Marks the checkpoints that a stroke from `from` to `to` covers, on a surface of `width` by
   * `height` with a brush of `brushSize` across (all in the same unit). A dab is a stroke of no length.
   */
  addStroke(from: ScratchPoint, to: ScratchPoint, brushSize: number, width: number, height: number): void {
    if (width <= 0 || height <= 0) return;
    const radius = brushSize / 2;
    const cellWidth = width / this.side;
    const cellHeight = height / this.side;
    // Only the checkpoints in the stroke's bounding box can be reached.
    const firstColumn = this.clampIndex(Math.floor((Math.min(from.x, to.x) - radius) / cellWidth));
    const lastColumn = this.clampIndex(Math.ceil((Math.max(from.x, to.x) + radius) / cellWidth));
    const firstRow = this.clampIndex(Math.floor((Math.min(from.y, to.y) - radius) / cellHeight));
    const lastRow = this.clampIndex(Math.ceil((Math.max(from.y, to.y) + radius) / cellHeight));
    for (let row = firstRow; row <= lastRow; row += 1) {
      for (let column = firstColumn; column <= lastColumn; column += 1) {
        const index = row * this.side + column;
        if (this.scratched[index]) continue;
        const centre = { x: (column + 0.5) * cellWidth, y: (row + 0.5) * cellHeight };
        if (distanceToSegment(centre, from, to) <= radius) {
          this.scratched[index] = 1;
          this.count += 1;
        }
      }
    }
  }

  private clampIndex(index: number): number {
    return Math.min(this.side - 1, Math.max(0, index));
  }
}

function distanceToSegment(point: ScratchPoint, from: ScratchPoint, to: ScratchPoint): number {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const lengthSquared = dx * dx + dy * dy;
  const along =
    lengthSquared === 0
      ? 0
      : Math.min(1, Math.max(0, ((point.x - from.x) * dx + (point.y - from.y) * dy) / lengthSquared));
  return Math.hypot(point.x - (from.x + along * dx), point.y - (from.y + along * dy));
}
