/*
 * Covers the way from a statistics model to the drawn ring in two parts. The first group checks
 * how counts become angles and angles become SVG paths; the second checks how the model's text
 * fields become entries, centre and legend. Text that is no whole number gets special attention,
 * since it must not turn into an invented figure.
 */
import { describe, expect, it } from 'vitest';
import { StatisticModel } from '@/features/statistic/StatisticModel';
import { battleStatisticsChart, questionDetailsChart } from './statisticsCharts';
import { ringArcPath, statisticsPieChartArcs, type StatisticsPieChartEntry } from './statisticsPieChartArcs';

/**
 * The counts are passed as text, in the order won, drawn, lost, which differs from both the ring's
 * and the legend's order.
 */
const model = (answered: string, correct: string, won = '0', drawn = '0', lost = '0') =>
  new StatisticModel(answered, correct, won, drawn, lost);

const entry = (arcColor: string, no: number): StatisticsPieChartEntry => ({ arcColor, no });
/**
 * Screen y grows downwards, so three quarters of a turn clockwise from the right points up.
 */
const top = (3 * Math.PI) / 2;

describe('the ring arcs', () => {
  it('start at the top and follow clockwise in list order, each by its share', () => {
    const arcs = statisticsPieChartArcs([entry('#62A9CD', 7), entry('#8C4593', 3)])!;
    expect(arcs.map((arc) => arc.color)).toEqual(['#62A9CD', '#8C4593']);
    expect(arcs[0]!.startAngle).toBeCloseTo(top);
    expect(arcs[0]!.sweepAngle).toBeCloseTo(0.7 * 2 * Math.PI);
    expect(arcs[1]!.startAngle).toBeCloseTo(top + 0.7 * 2 * Math.PI);
    expect(arcs[1]!.sweepAngle).toBeCloseTo(0.3 * 2 * Math.PI);
  });

  it('give no arcs when nothing counts, and none for an entry without a count', () => {
    expect(statisticsPieChartArcs([entry('#8C4593', 0), entry('#F79478', 0)])).toBeUndefined();
    expect(statisticsPieChartArcs([])).toBeUndefined();
    // The only positive count takes the whole ring; the zeros on either side leave no arc of
    // length 0.
    const arcs = statisticsPieChartArcs([entry('#8C4593', 0), entry('#F79478', 2), entry('#90C88A', 0)]);
    expect(arcs?.map((arc) => arc.color)).toEqual(['#F79478']);
  });

  it('draw a path from the top of the circle clockwise; a whole circle in two halves', () => {
    // Only decimals are rounded, to absorb floating-point noise from sine and cosine; the
    // whole-number radii and flags stay as written.
    const round = (path: string) => path.replace(/-?\d+\.\d+/g, (n) => String(Math.round(Number(n))));
    // A quarter from the top, on the circle of radius 41 about (41, 41).
    expect(round(ringArcPath(41, 41, 41, { color: '', startAngle: top, sweepAngle: Math.PI / 2 }))).toBe(
      'M 41 0 A 41 41 0 0 1 82 41',
    );
    // Three quarters is more than half a turn, so the large-arc flag is 1 and the path ends at the
    // left, (0, 41).
    expect(round(ringArcPath(41, 41, 41, { color: '', startAngle: top, sweepAngle: 1.5 * Math.PI }))).toBe(
      'M 41 0 A 41 41 0 1 1 0 41',
    );
    // The halfway point lies at the bottom, (41, 82), and the second half returns to the start.
    expect(round(ringArcPath(41, 41, 41, { color: '', startAngle: top, sweepAngle: 2 * Math.PI }))).toBe(
      'M 41 0 A 41 41 0 0 1 41 82 A 41 41 0 0 1 41 0',
    );
  });
});

describe('the charts of a statistics model', () => {
  it('count correct and incorrect answers around the questions answered', () => {
    const chart = questionDetailsChart(model('10', '7'));
    expect(chart.entries).toEqual([entry('#62A9CD', 7), entry('#8C4593', 3)]);
    expect(chart.centre).toBe('10');
    expect(chart.legend.map((line) => [line.labelKey, line.value])).toEqual([
      ['correct', '7'],
      ['incorrect', '3'],
    ]);
  });

  it('draw battles as drawn, lost, won and list them as draw, won, lost around their sum', () => {
    const chart = battleStatisticsChart(model('0', '0', '4', '1', '2'));
    expect(chart.entries).toEqual([entry('#8C4593', 1), entry('#F79478', 2), entry('#90C88A', 4)]);
    expect(chart.centre).toBe('7');
    expect(chart.legend.map((line) => [line.labelKey, line.color, line.value])).toEqual([
      ['draw', '#8C4593', '1'],
      ['won', '#90C88A', '4'],
      ['lost', '#F79478', '2'],
    ]);
  });

  // With 'x' answered and '3' correct, the correct arc still counts 3, because its own text is
  // readable. The incorrect count needs both numbers, so it is blank in the legend and 0 in the
  // ring.
  it.each([
    ['answers left out of the reply', model('', ''), ['', ''], '', [0, 0]],
    ['a correct count that is no whole number', model('10', '7.5'), ['7.5', ''], '10', [0, 0]],
    ['an answered count that is no whole number', model('x', '3'), ['3', ''], 'x', [3, 0]],
  ])('make up no figure for %s', (_case, statistics, values, centre, counts) => {
    const chart = questionDetailsChart(statistics);
    expect(chart.legend.map((line) => line.value)).toEqual(values);
    expect(chart.centre).toBe(centre);
    expect(chart.entries.map((arc) => arc.no)).toEqual(counts);
  });

  it('leave the battle sum blank when a count is no whole number, and show wins as read', () => {
    // The '+3' is read as 3 and listed as '3', whereas the draws keep their raw text 'many'. That
    // unreadable count takes no share of the ring and blanks the whole sum, rather than giving 4
    // from the other two.
    const chart = battleStatisticsChart(model('0', '0', '+3', 'many', '1'));
    expect(chart.centre).toBe('');
    expect(chart.legend.map((line) => line.value)).toEqual(['many', '3', '1']);
    expect(chart.entries.map((arc) => arc.no)).toEqual([0, 1, 3]);
  });
});
