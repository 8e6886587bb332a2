import { describe, expect, it } from 'vitest';
import { ScratchedArea, type ScratchAccuracy } from './ScratchedArea';

/** The share a set of strokes leaves scratched on a 300 by 300 surface with a 35 brush. */
function progressAfter(strokes: [number, number, number, number][], accuracy: ScratchAccuracy = 'medium') {
  const area = new ScratchedArea(accuracy);
  for (const [fromX, fromY, toX, toY] of strokes) {
    area.addStroke({ x: fromX, y: fromY }, { x: toX, y: toY }, 35, 300, 300);
  }
  return area.progress;
}

describe('the scratched share', () => {
  it.each<[string, [number, number, number, number][], number, number]>([
    ['nothing', [], 0, 0],
    // A dab covers about a brush-sized disc: 962 of 90 000 square units is about 1 %.
    ['one dab in the middle', [[150, 150, 150, 150]], 0.5, 2],
    // Three rows of checkpoints of thirty lie under a stroke across the top.
    ['one stroke across the top', [[0, 10, 300, 10]], 9.9, 10.1],
    [
      'the same stroke twice counts once',
      [
        [0, 10, 300, 10],
        [300, 10, 0, 10],
      ],
      9.9,
      10.1,
    ],
    [
      'strokes a brush apart cover everything',
      Array.from(
        { length: 11 },
        (_, row) => [0, row * 30, 300, row * 30] as [number, number, number, number],
      ),
      100,
      100,
    ],
    [
      'strokes beside the surface count nothing',
      [
        [-100, -100, -60, -60],
        [400, 0, 400, 300],
      ],
      0,
      0,
    ],
    ['a diagonal covers a band, not its bounding box', [[0, 0, 300, 300]], 10, 25],
  ])('%s', (_case, strokes, atLeast, atMost) => {
    const progress = progressAfter(strokes);
    expect(progress).toBeGreaterThanOrEqual(atLeast);
    expect(progress).toBeLessThanOrEqual(atMost);
  });

  it('counts nothing on a surface of no size', () => {
    const area = new ScratchedArea('medium');
    area.addStroke({ x: 0, y: 0 }, { x: 10, y: 10 }, 35, 0, 0);
    expect(area.progress).toBe(0);
  });

  it('measures on a finer grid at a higher accuracy', () => {
    // A dab between the checkpoints of the coarse grid misses them all.
    expect(progressAfter([[30, 30, 30, 30]], 'low')).toBe(0);
    expect(progressAfter([[30, 30, 30, 30]], 'high')).toBeGreaterThan(0);
  });
});
