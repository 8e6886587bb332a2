// The interaction and memory sections' summaries and printed tables.
import { interactionToNextPaint, kinds } from './interactions.mjs';

/**
 * Sorts a copy, since sort works in place and would reorder the caller's list. An even count gives
 * the mean of the two middle values: [16, 24, 40, 56] gives 32. An empty list gives 0, which
 * interactionTable relies on for its dash.
 */
export const median = (list) => {
  if (list.length === 0) return 0;
  const sorted = [...list].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * The first row is the header and sets the number of columns. Cells must already be strings,
 * because the widths come from their length.
 */
export function renderTable(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row) => `| ${row.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  return [
    line(rows[0]),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...rows.slice(1).map(line),
  ].join('\n');
}

/**
 * For display only; the verdicts compare unrounded values, so 200.4 prints as 200 and still reads
 * "over".
 */
const ms = (value) => String(Math.round(value));

const inpBudgetMs = 200;

export function summariseInteractions({ samples, whileAnswering }) {
  const byKind = Object.fromEntries(
    kinds.map((kind) => {
      const durations = samples.filter((s) => s.kind === kind).map((s) => s.duration);
      // The leading 0 keeps the worst of a kind without samples at 0, where Math.max of nothing
      // would give -Infinity.
      return [kind, { count: durations.length, median: median(durations), worst: Math.max(0, ...durations) }];
    }),
  );
  // No-op taps count towards INP too. With 49 samples it is the slowest one, with 50 the second
  // slowest, with 100 the third.
  const all = samples.map((s) => s.duration);
  const floor = byKind['no-op tap'].median;
  return {
    byKind,
    inp: interactionToNextPaint(all),
    inpOver: all.length,
    inpRule: all.length >= 50 ? '98th percentile' : 'worst',
    floorMedian: floor,
    // Taps the browser did not report: under its 16 ms threshold, counted as 16 ms.
    unreported: samples.filter((s) => !s.reported).length,
    whileAnswering,
  };
}

export function interactionTable(summary) {
  const rows = [['interaction', 'count', 'median (ms)', 'worst (ms)', 'median / no-op']];
  for (const kind of kinds) {
    const { count, median: middle, worst } = summary.byKind[kind];
    // The no-op median serves as the baseline: a median of 48 ms over 24 ms prints 2.00×. A zero
    // baseline prints a dash instead of dividing by it.
    rows.push([
      kind,
      String(count),
      ms(middle),
      ms(worst),
      summary.floorMedian ? `${(middle / summary.floorMedian).toFixed(2)}×` : '–',
    ]);
  }
  const { answers, longTasks, longTaskMs } = summary.whileAnswering;
  const verdict = (holds) => (holds ? 'holds' : 'over');
  return [
    renderTable(rows),
    ...(summary.unreported ? [`(${summary.unreported} taps under 16 ms, counted as 16 ms)`] : []),
    '',
    `INP (${summary.inpRule} of ${summary.inpOver} interactions): ${ms(summary.inp)} ms ` +
      `(budget ${inpBudgetMs} ms: ${verdict(summary.inp <= inpBudgetMs)})`,
    `Long tasks while answering ${answers} items: ${longTasks} (${ms(longTaskMs)} ms in all; ` +
      `budget none: ${verdict(longTasks === 0)})`,
  ].join('\n');
}

export function cyclesTable(result) {
  const rows = [['after cycle', 'CSS rules', 'JS heap (KB)']];
  for (const { cycle, rules, heapBytes } of result.points) {
    rows.push([String(cycle), String(rules), (heapBytes / 1024).toFixed(0)]);
  }
  const kb = (bytes) => (bytes / 1024).toFixed(1);
  const flag = (flat) => (flat ? 'flat' : 'NOT FLAT');
  // The heap flag judges only the growth from the later cycle (10 in a run of 20); the figure from
  // cycle 1 includes warm-up and is informative.
  return [
    renderTable(rows),
    '',
    `CSS rules per cycle: ${result.rulesPerCycle.toFixed(1)} (${flag(result.rulesFlat)})`,
    `JS heap per cycle: ${kb(result.heapBytesPerCycleFromFirst)} KB from cycle 1, ` +
      `${kb(result.heapBytesPerCycle)} KB from cycle ${result.heapFromCycle} (${flag(result.heapFlat)})`,
  ].join('\n');
}
