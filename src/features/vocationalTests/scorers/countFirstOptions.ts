import { Result, sortResultsByValue } from '../Result';
import type { TestQuestion } from '../TestQuestion';
import { parseDecimalInt } from '../parseDecimalInt';

/** The answer that counts for an area: the item's first option. */
const FIRST_OPTION = '0';

/**
 * Counts, per area, the items answered with the first option, and sorts the areas by count (ties keep
 * the table order). Only counted items have their id read; an id in no area counts for nothing.
 */
export function countFirstOptions(
  items: readonly TestQuestion[],
  areas: readonly (readonly [code: string, itemIds: readonly number[]])[],
): Result[] {
  const counts = areas.map(() => 0);
  for (const item of items) {
    if (item.submittedAnswerId !== FIRST_OPTION) continue;
    const id = parseDecimalInt(item.id);
    areas.forEach(([, itemIds], index) => {
      if (itemIds.includes(id)) counts[index] += 1;
    });
  }
  return sortResultsByValue(areas.map(([code], index) => new Result(code, counts[index])));
}
