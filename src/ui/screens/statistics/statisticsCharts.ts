import type { StatisticModel } from '@/features/statistic/StatisticModel';
import { wholeNumberOf } from '@/utils/jsonFields';
import type { StatisticsPieChartEntry } from './statisticsPieChartArcs';

export const correctColor = '#62A9CD';
export const incorrectColor = '#8C4593';
export const drawColor = '#8C4593';
export const lostColor = '#F79478';
export const wonColor = '#90C88A';

/** One legend line: a dot in the arc's colour, the label's text, " : " and the value. */
export interface StatisticsLegendLine {
  readonly labelKey: string;
  readonly color: string;
  readonly value: string;
}

/** What one ring card shows: the arcs in drawing order, the figure in its middle, the legend. */
export interface StatisticsChart {
  readonly entries: readonly StatisticsPieChartEntry[];
  readonly centre: string;
  readonly legend: readonly StatisticsLegendLine[];
}

// A count that is no whole number takes no share of the ring; a figure worked out of one is left
// blank rather than made up. The backend sends whole numbers, so this is only a safeguard.
const countOf = (text: string) => wholeNumberOf(text) ?? 0;
const shown = (value: number | undefined) => (value === undefined ? '' : String(value));

function sumOf(...texts: string[]): number | undefined {
  let sum = 0;
  for (const text of texts) {
    const value = wholeNumberOf(text);
    if (value === undefined) return undefined;
    sum += value;
  }
  return sum;
}

/** Correct and incorrect answers, around the number of questions answered. */
export function questionDetailsChart(model: StatisticModel): StatisticsChart {
  const answered = wholeNumberOf(model.answeredCount);
  const correct = wholeNumberOf(model.correctCount);
  const incorrect = answered === undefined || correct === undefined ? undefined : answered - correct;
  return {
    entries: [
      { arcColor: correctColor, no: countOf(model.correctCount) },
      { arcColor: incorrectColor, no: incorrect ?? 0 },
    ],
    centre: model.answeredCount,
    legend: [
      { labelKey: 'correct', color: correctColor, value: model.correctCount },
      { labelKey: 'incorrect', color: incorrectColor, value: shown(incorrect) },
    ],
  };
}

/** Drawn, lost and won battles around their sum; the legend lists draws, wins, then losses. */
export function battleStatisticsChart(model: StatisticModel): StatisticsChart {
  const won = wholeNumberOf(model.battlesWon);
  return {
    entries: [
      { arcColor: drawColor, no: countOf(model.battlesDrawn) },
      { arcColor: lostColor, no: countOf(model.battlesLost) },
      { arcColor: wonColor, no: won ?? 0 },
    ],
    centre: shown(sumOf(model.battlesWon, model.battlesLost, model.battlesDrawn)),
    legend: [
      { labelKey: 'draw', color: drawColor, value: model.battlesDrawn },
      { labelKey: 'won', color: wonColor, value: won === undefined ? model.battlesWon : String(won) },
      { labelKey: 'lost', color: lostColor, value: model.battlesLost },
    ],
  };
}
