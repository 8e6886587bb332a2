// One test opened, a few items answered and left, again and again: style rules and the JS heap
// after chosen cycles, with the growth per cycle. The rules are exact; the heap moves a little
// with the collector, so only a steady climb counts as growth.
import { heapAfterCollection, styleRules } from './appPage.mjs';
import { answerItems, leaveTest, openTest } from './interactions.mjs';

export const checkpoints = [1, 5, 10, 20];

/** Heap growth per cycle (over the second half of the cycles) above which the heap is not flat. */
const heapSlackBytesPerCycle = 20 * 1024;

export async function measureCycles(page, cdp, { cycles = 20, answers = 4 } = {}) {
  const points = [];
  for (let cycle = 1; cycle <= cycles; cycle += 1) {
    await openTest(page);
    await answerItems(page, 1, answers);
    await leaveTest(page);
    if (checkpoints.includes(cycle) || cycle === cycles) {
      points.push({ cycle, rules: await styleRules(page), heapBytes: await heapAfterCollection(cdp) });
    }
  }
  return { answersPerCycle: answers, points, ...growth(points) };
}

/**
 * Growth per cycle. Rules from the first cycle on (it brings the screen's own rules); the heap over
 * the second half of the cycles, as it climbs for the first ten or so while code warms up and then
 * levels off (30 cycles read lower at the end than 20).
 */
export function growth(points) {
  const first = points[0];
  const last = points.at(-1);
  const warm = points.find((point) => point.cycle >= last.cycle / 2) ?? first;
  const span = (a, b) => Math.max(1, b.cycle - a.cycle);
  const heapPerCycle = warm === last ? 0 : (last.heapBytes - warm.heapBytes) / span(warm, last);
  return {
    rulesPerCycle: (last.rules - first.rules) / span(first, last),
    heapBytesPerCycle: heapPerCycle,
    heapBytesPerCycleFromFirst: (last.heapBytes - first.heapBytes) / span(first, last),
    heapFromCycle: warm.cycle,
    rulesFlat: last.rules === first.rules,
    heapFlat: heapPerCycle <= heapSlackBytesPerCycle,
  };
}
