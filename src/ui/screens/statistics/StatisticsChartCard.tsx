/*
 * Lays out one prepared chart: the entries go to the ring, the centre text into its middle and the
 * legend lines into a list. Nothing is calculated here; the values arrive as finished text, and a
 * blank one is shown blank.
 */
import Box from '@mui/material/Box';
import { useTr } from '@/utils/localizedLabels';
import { StatisticsPieChart } from './StatisticsPieChart';
import type { StatisticsChart } from './statisticsCharts';

/** A ring chart with its total in the middle, and its legend beside it. */
export function StatisticsChartCard({ chart }: { chart: StatisticsChart }) {
  const tr = useTr();
  // Ring and legend come from separate lists, so their orders may differ, as they do for battles.
  // Each legend line is keyed by its labelKey, which must therefore be unique within a chart.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 3, py: 0.5, px: 0.5 }}>
      <StatisticsPieChart
        entries={chart.entries}
        centre={
          <>
            <Box component="span" data-testid="statistics-ring-total" sx={{ fontSize: 20, fontWeight: 700 }}>
              {chart.centre}
            </Box>
            <Box component="span" sx={{ fontSize: 11, lineHeight: 1.2, opacity: 0.85 }}>
              {tr('total') ?? 'total'}
            </Box>
          </>
        }
      />
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none', display: 'grid', gap: 1, minWidth: 0 }}>
        {chart.legend.map((line) => (
          <Box
            component="li"
            key={line.labelKey}
            data-testid="statistics-legend-line"
            sx={{ display: 'flex', alignItems: 'center', gap: 1, fontSize: 15 }}
          >
            <Box
              component="span"
              aria-hidden="true"
              sx={{ width: 12, height: 12, borderRadius: '50%', flexShrink: 0, backgroundColor: line.color }}
            />
            <span>{`${tr(line.labelKey) ?? line.labelKey} : ${line.value}`}</span>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
