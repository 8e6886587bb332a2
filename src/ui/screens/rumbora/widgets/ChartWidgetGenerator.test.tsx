/*
 * Checks a result chart in three stages: turning results into coloured, titled bars, computing
 * their geometry, and drawing and animating them. The first two stages are pure functions compared
 * with worked numbers. The last renders the component with a fixed box size and a timer-driven
 * animation clock, so advancing fake timers moves the bars by a known amount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { setAnimationClock, timerClock } from '@/platform/animation';
import { Result } from '@/features/vocationalTests/Result';
import { TestTypes } from '@/features/vocationalTests/TestTypes';
import { BarChart } from './BarChart';
import { barChartLayout, barWidthFor, titleAt } from './barChartLayout';
import { chartBarsOf } from './chartBars';

const names: Record<string, string> = {
  vak_visual_result: 'Visual',
  vak_auditive_result: 'Auditivo',
  vak_kinesthetic_result: 'Kinestésico',
};
/**
 * Gives undefined for a key that is not in the table, as a missing translation would.
 */
const tr = (key: string) => names[key];

describe('the bars of a result', () => {
  it('Holland bars keep the given order, each code in its own colour, titled with the code', () => {
    // Indexing the string pairs each value with one letter: 40 with S, 25 with I, down to 5 with
    // C.
    const sorted = [40, 25, 15, 10, 5, 5].map((value, index) => new Result('SIRAEC'[index], value));
    expect(chartBarsOf(sorted, TestTypes.hollandTest, tr)).toEqual([
      { value: 40, label: 'S', color: '#446AE5' },
      { value: 25, label: 'I', color: '#22B573' },
      { value: 15, label: 'R', color: '#F7931E' },
      { value: 10, label: 'A', color: '#46C3BD' },
      { value: 5, label: 'E', color: '#C1272D' },
      { value: 5, label: 'C', color: '#9BB5FF' },
    ]);
  });

  it('learning-style bars are titled with the style names; an unknown code is white and untitled', () => {
    // The codes are deliberately out of the table's order, which shows that colour and title
    // follow the code and not the position.
    const results = ['KINESTHETIC', 'VISUAL', 'AUDITIVE', 'OTHER'].map((code) => new Result(code, 10));
    expect(chartBarsOf(results, TestTypes.vakTest, tr).map(({ label, color }) => [label, color])).toEqual([
      ['Kinestésico', '#446AE5'],
      ['Visual', '#F7931E'],
      ['Auditivo', '#22B573'],
      ['', '#FFFFFF'],
    ]);
  });

  it.each([TestTypes.big5Test, TestTypes.iqTest])('%s has no bars', (testType) => {
    expect(chartBarsOf([new Result('E', 40)], testType, tr)).toEqual([]);
  });
});

describe('the chart geometry', () => {
  it('bars are (screen width - 32) / (2 × bars) wide, spread evenly, rising to their share', () => {
    // (390 - 32) / (2 × 3) = 358 / 6, about 59.67.
    const barWidth = barWidthFor(390, 3);
    expect(barWidth).toBeCloseTo(59.67, 2);
    const bars = barChartLayout({
      values: [50, 25, 0],
      maxValue: 50,
      barWidth,
      plotWidth: 300,
      plotHeight: 200,
    });
    // Three bars leave four equal gaps: (300 - 179) / 4 = 30.25, so the bars start at 30.25, about
    // 120.17 and about 210.08.
    const gap = (300 - 3 * barWidth) / 4;
    expect(bars.map((bar) => bar.x)).toEqual([gap, 2 * gap + barWidth, 3 * gap + 2 * barWidth]);
    // Since y counts down from the top, height and y add up to the plot height: 25 of 50 gives 100
    // high, starting at 100.
    expect(bars.map((bar) => [bar.height, bar.y])).toEqual([
      [200, 0],
      [100, 100],
      [0, 200],
    ]);
    // The corner radius is 4 for the wide bar, but a bar 6 wide gets 3, half its width.
    expect(bars[0].radius).toBe(4);
    expect(
      barChartLayout({ values: [1], maxValue: 1, barWidth: 6, plotWidth: 50, plotHeight: 10 })[0].radius,
    ).toBe(3);
  });

  it('all values 0 draw flat bars; an empty list draws nothing; titles only under bars', () => {
    // With a maximum of 0 a plain share would be 0 / 0, which is NaN; the heights must come out as
    // 0.
    expect(
      barChartLayout({ values: [0, 0], maxValue: 0, barWidth: 10, plotWidth: 100, plotHeight: 50 }).map(
        (bar) => bar.height,
      ),
    ).toEqual([0, 0]);
    expect(barChartLayout({ values: [], maxValue: 0, barWidth: 0, plotWidth: 100, plotHeight: 50 })).toEqual(
      [],
    );
    // Positions are cut toward zero, so 1.7 reads index 1 and -0.5 reads index 0; rounding down
    // would turn -0.5 into -1 and find no title.
    expect([titleAt(['R', 'I'], 1.7), titleAt(['R', 'I'], 2), titleAt(['R', 'I'], -0.5)]).toEqual([
      'I',
      undefined,
      'R',
    ]);
  });
});

describe('the chart', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Frames come from timers, so the fake clock drives them.
    setAnimationClock(timerClock);
    // The test DOM does no layout and would measure 0. A width of 332 less 16 on either side
    // leaves a plot 300 wide.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 332,
      height: 260,
    } as DOMRect);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const heights = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-bar] rect:first-child')].map((bar) =>
      Number(bar.getAttribute('height')),
    );
  const bars = (values: number[]) =>
    values.map((value, index) => ({ value, label: `L${index}`, color: '#000000' }));

  it('moves the bars to new values in 150 ms on a straight line, new bars rising from 0', async () => {
    // The plot is 260 - 38 - 22 = 200 high.
    const { container, rerender } = render(
      <BarChart bars={bars([50, 100])} barWidth={20} titleColor="#000" name="Chart" />,
    );
    // The first render does not animate, because the run starts with equal old and new values: 50
    // of 100 fills half of 200.
    expect(heights(container)).toEqual([100, 200]);
    expect(container.querySelectorAll('[data-bar="1"] text:not([data-value])')[0]).toHaveTextContent('L1');

    rerender(<BarChart bars={bars([100, 50, 100])} barWidth={20} titleColor="#000" name="Chart" />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(75);
    });
    // Part-way (frames come every 16 ms): each bar between where it stood and where it goes.
    const [first, second, added] = heights(container);
    // Halfway through, at 75 of 150 ms, the first two bars would both stand at 150, one rising
    // from 100 and the other falling from 200. The added bar would stand at 100 on its way from 0
    // to 200. The margins allow for the last frame coming slightly earlier.
    expect(first).toBeGreaterThan(120);
    expect(first).toBeLessThan(180);
    expect(second).toBeGreaterThan(120);
    expect(second).toBeLessThan(180);
    expect(added).toBeGreaterThan(60);
    expect(added).toBeLessThan(140);

    await act(async () => {
      // Brings the total to 175 ms, past the end of the run.
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(heights(container)).toEqual([200, 100, 200]);
  });

  it('shows every value over its bar, the tallest one too, without a press', () => {
    const { container } = render(
      <BarChart
        bars={bars([40, 0, 25])}
        barWidth={20}
        titleColor="#000"
        name="Chart"
        formatValue={(v) => `${v}%`}
      />,
    );
    const values = [...container.querySelectorAll('[data-value]')];
    expect(values.map((value) => value.textContent)).toEqual(['40%', '0%', '25%']);
    // A screen reader hears the same values, each with its title.
    expect(container.querySelector('svg[role="img"]')).toHaveAccessibleName('Chart: L0 40%, L1 0%, L2 25%');
    // The tallest bar reaches the top of the plot; its value stays inside the box, in the band above.
    const group = container.querySelector('g[transform]')?.getAttribute('transform') ?? '';
    // Takes the second number of the translate, the vertical offset. The tallest bar starts at y
    // 0, so its value has a negative y inside the group and only the offset brings it back into
    // the box.
    const offset = Number(/translate\(\S+ (\S+)\)/.exec(group)?.[1]);
    expect(offset + Number(values[0].getAttribute('y'))).toBeGreaterThan(0);
  });
});
