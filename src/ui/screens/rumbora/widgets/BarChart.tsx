import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { AnimationController, useAnimationEffect } from '@/platform/animation';
import { useDisposable } from '@/platform/state';
import {
  barChartLayout,
  CHART_ANIMATION_MS,
  CHART_SIDE_SPACE,
  TITLE_FONT_SIZE,
  TITLE_GAP,
  TITLES_BAND,
  titleAt,
  VALUE_BAND,
  VALUE_GAP,
  type ChartBar,
} from './barChartLayout';

interface Size {
  width: number;
  height: number;
}

function useElementSize(ref: RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = () => {
      const { width, height } = element.getBoundingClientRect();
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

const maxOf = (values: readonly number[]) => values.reduce((max, value) => Math.max(max, value), 0);
const lerp = (from: number, to: number, t: number) => from + (to - from) * t;

interface Transition {
  readonly fromValues: readonly number[];
  readonly toValues: readonly number[];
  readonly fromMax: number;
  readonly toMax: number;
}

/**
 * Values shown for the bars: a change of the data moves every bar, and the top of the value axis,
 * from where it stood to the new value in 150 ms on a straight line. New bars rise from 0. `at`
 * gives them at a point of the run; `progress` is where the run stands now.
 */
function useAnimatedValues(values: readonly number[]) {
  const controller = useDisposable(() => new AnimationController({ duration: CHART_ANIMATION_MS }));
  const transition = useRef<Transition>({
    fromValues: values,
    toValues: values,
    fromMax: maxOf(values),
    toMax: maxOf(values),
  });
  const valuesKey = values.join(',');

  const at = useCallback((progress: number) => {
    const { fromValues, toValues, fromMax, toMax } = transition.current;
    return {
      shown: toValues.map((to, index) => lerp(fromValues[index] ?? 0, to, progress)),
      max: lerp(fromMax, toMax, progress),
    };
  }, []);
  const progress = useCallback(() => (controller.isAnimating ? controller.frameValue : 1), [controller]);

  useLayoutEffect(() => {
    const current = transition.current;
    if (current.toValues.join(',') === valuesKey) return;
    const now = at(controller.isAnimating ? controller.value : 1);
    transition.current = { fromValues: now.shown, toValues: values, fromMax: now.max, toMax: maxOf(values) };
    void controller.forward({ from: 0 });
    // The key stands for the values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [valuesKey]);

  return { controller, at, progress, valuesKey };
}

interface BarChartProps {
  bars: readonly ChartBar[];
  barWidth: number;
  titleColor: string;
  /** What the chart shows; its name also reads out each bar's title and value. */
  name: string;
  /** The text over each bar; the plain number unless told otherwise. */
  formatValue?: (value: number) => string;
}

/**
 * A vertical bar chart that fills its box: bars spread evenly over the width with 16 px of space on
 * either side, titles 8 px under the axis in a 38 px band, no border, grid or axis line, the value
 * axis from 0 to the largest value. Each bar's value stands over it, in a band kept free above the
 * tallest one.
 */
export function BarChart({ bars, barWidth, titleColor, name, formatValue = String }: BarChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(box);
  const values = bars.map((bar) => bar.value);
  const { controller, at, progress, valuesKey } = useAnimatedValues(values);

  const plotWidth = Math.max(0, width - 2 * CHART_SIDE_SPACE);
  const plotHeight = Math.max(0, height - TITLES_BAND - VALUE_BAND);
  const layoutOf = ({ shown, max }: { shown: number[]; max: number }) =>
    barChartLayout({ values: shown, maxValue: max, barWidth, plotWidth, plotHeight });
  // Where the bars stand across and their titles do not move with the values: React draws them.
  const geometry = layoutOf({ shown: values, max: maxOf(values) });
  const labels = bars.map((bar) => bar.label);
  const spoken = bars.map((bar) => `${bar.label} ${formatValue(bar.value)}`).join(', ');

  // The heights and the values over the bars follow the run, written straight to the elements.
  const group = useRef<SVGGElement>(null);
  const draw = useCallback(() => {
    const frame = layoutOf(at(progress()));
    const rects = group.current?.querySelectorAll<SVGRectElement>(':scope > g > rect') ?? [];
    const texts = group.current?.querySelectorAll<SVGTextElement>(':scope > g > text[data-value]') ?? [];
    frame.forEach((bar, index) => {
      rects[index]?.setAttribute('y', String(bar.y));
      rects[index]?.setAttribute('height', String(bar.height));
      rects[index]?.setAttribute('ry', String(Math.min(bar.radius, bar.height / 2)));
      texts[index]?.setAttribute('y', String(bar.y - VALUE_GAP));
    });
    // valuesKey: the bars on the page changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [at, progress, barWidth, plotWidth, plotHeight, valuesKey]);
  useAnimationEffect([controller], draw);

  return (
    <div ref={box} style={{ width: '100%', height: '100%', minHeight: TITLES_BAND + VALUE_BAND }}>
      <svg
        width={width}
        height={height}
        role="img"
        aria-label={spoken ? `${name}: ${spoken}` : name}
        style={{ display: 'block', overflow: 'visible' }}
      >
        <g ref={group} transform={`translate(${CHART_SIDE_SPACE} ${VALUE_BAND})`}>
          {geometry.map((bar, index) => (
            <g key={index} data-bar={index}>
              <rect x={bar.x} width={bar.width} rx={bar.radius} fill={bars[index].color} />
              <text
                data-value
                x={bar.centerX}
                textAnchor="middle"
                fontSize={TITLE_FONT_SIZE}
                fontWeight={700}
                fontFamily="Poppins, sans-serif"
                fill={titleColor}
              >
                {formatValue(bars[index].value)}
              </text>
              <text
                x={bar.centerX}
                y={plotHeight + TITLE_GAP}
                textAnchor="middle"
                dominantBaseline="hanging"
                fontSize={TITLE_FONT_SIZE}
                fontFamily="Poppins, sans-serif"
                fill={titleColor}
              >
                {titleAt(labels, index)}
              </text>
            </g>
          ))}
        </g>
      </svg>
    </div>
  );
}
