import { useTheme } from '@mui/material/styles';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '@/ui/styles/appThemeData';
import { useScreenSize } from '@/ui/widgets/useScreenSize';
import type { Result } from '@/features/vocationalTests/Result';
import type { TestTypes } from '@/features/vocationalTests/TestTypes';
import { BarChart } from './BarChart';
import { barWidthFor } from './barChartLayout';
import { chartBarsOf } from './chartBars';

interface ChartWidgetGeneratorProps {
  results: readonly Result[];
  testType: TestTypes;
}

/** The bar chart of a Holland or learning-style result, one bar per code in the given order. */
export function ChartWidgetGenerator({ results, testType }: ChartWidgetGeneratorProps) {
  const tr = useTr();
  const theme = useTheme();
  const { width } = useScreenSize();
  const bars = chartBarsOf(results, testType, tr);
  // Both charts are of percentages, as the tests' introductions say.
  return (
    <BarChart
      bars={bars}
      barWidth={barWidthFor(width, bars.length)}
      titleColor={textColorOf(theme)}
      name={tr('resultChartLbl') ?? ''}
      formatValue={(value) => `${value}%`}
    />
  );
}
