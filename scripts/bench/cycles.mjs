// One test opened, a few items answered and left, again and again: style rules and the JS heap
// after chosen cycles, with the growth per cycle. The rules are exact; the heap moves a little
// with the collector, so only a steady climb counts as growth.
import { heapAfterCollection, styleRules } from './appPage.mjs';
import { answerItems, leaveTest, openTest } from './interactions.mjs';

export const checkpoints = [1, 5, 10, 20];

/** Heap growth per cycle (from the second checkpoint on) above which the heap is not flat. */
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

/** Growth per cycle after the first cycle (which brings the screen's own rules and code). */
export function growth(points) {
  const first = points[0];
  const last = points.at(-1);
  // The first cycles warm caches up; the heap is judged from the second checkpoint on.
  const warm = points[1] ?? first;
  const span = (a, b) => Math.max(1, b.cycle - a.cycle);
  const rulesPerCycle = (last.rules - first.rules) / span(first, last);
  const heapPerCycle = (last.heapBytes - warm.heapBytes) / span(warm, last);
  return {
    rulesPerCycle,
    heapBytesPerCycle: heapPerCycle,
    rulesFlat: last.rules === first.rules,
    heapFlat: heapPerCycle <= heapSlackBytesPerCycle,
  };
}
