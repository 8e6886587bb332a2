/** One bar of a bar chart: its value, the title under it and its colour. */
export interface ChartBar {
  readonly value: number;
  readonly label: string;
  readonly color: string;
}

export interface BarGeometry {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  /** Centre of the bar, where its title goes. */
  readonly centerX: number;
}

export interface BarChartLayoutInput {
  /** The values shown now (they move during an animation). */
  readonly values: readonly number[];
  /** The top of the value axis; 0 draws every bar flat. */
  readonly maxValue: number;
  readonly barWidth: number;
  /** The drawing area, without the side space and the titles band. */
  readonly plotWidth: number;
  readonly plotHeight: number;
}

/** Corners are rounded at 4, at most half the bar's width. */
export const BAR_RADIUS = 4;
/** Space left and right of the chart. */
export const CHART_SIDE_SPACE = 16;
/** The band of the bottom titles, and their distance from the axis. */
export const TITLES_BAND = 38;
export const TITLE_GAP = 8;
export const TITLE_FONT_SIZE = 12;
/** The band over the plot where the tallest bar's value stands, and its distance from the bar. */
export const VALUE_BAND = 22;
export const VALUE_GAP = 6;
export const CHART_ANIMATION_MS = 150;

/** Bars as wide as (screen width - 32) / (2 × bars). */
export function barWidthFor(screenWidth: number, barCount: number): number {
  return barCount === 0 ? 0 : (screenWidth - 2 * CHART_SIDE_SPACE) / (2 * barCount);
}

/**
 * Where each bar stands: the groups spread evenly over the width (equal space before, between and
 * after them), each bar rising from the axis to its share of the value axis.
 */
export function barChartLayout({
  values,
  maxValue,
  barWidth,
  plotWidth,
  plotHeight,
}: BarChartLayoutInput): BarGeometry[] {
  const count = values.length;
  const gap = (plotWidth - count * barWidth) / (count + 1);
  const radius = Math.min(BAR_RADIUS, barWidth / 2);
  return values.map((value, index) => {
    const share = maxValue > 0 ? Math.max(0, Math.min(1, value / maxValue)) : 0;
    const height = share * plotHeight;
    const x = gap * (index + 1) + barWidth * index;
    return { x, y: plotHeight - height, width: barWidth, height, radius, centerX: x + barWidth / 2 };
  });
}

/** The title under position x: the label at its whole-number part, or none outside the labels. */
export function titleAt(labels: readonly string[], x: number): string | undefined {
  const index = Math.trunc(x);
  return index < 0 || index >= labels.length ? undefined : labels[index];
}
