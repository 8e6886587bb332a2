import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import { ringArcPath, statisticsPieChartArcs, type StatisticsPieChartEntry } from './statisticsPieChartArcs';

const side = 82;
const strokeWidth = 8;

interface StatisticsPieChartProps {
  entries: readonly StatisticsPieChartEntry[];
  /** Drawn in the middle of the ring. */
  centre: ReactNode;
}

/** A ring of coloured arcs, one per entry in list order from the top; grey while nothing counts. */
export function StatisticsPieChart({ entries, centre }: StatisticsPieChartProps) {
  return (
    <Box sx={{ position: 'relative', width: side, height: side, flexShrink: 0 }}>
      <StatisticsPieChartPainter entries={entries} />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        {centre}
      </Box>
    </Box>
  );
}

/** The ring itself, drawn again only when its entries change. */
const StatisticsPieChartPainter = memo(
  function StatisticsPieChartPainter({ entries }: { entries: readonly StatisticsPieChartEntry[] }) {
    const centre = side / 2;
    const radius = side / 2;
    const arcs = statisticsPieChartArcs(entries);
    return (
      <svg
        data-testid="statistics-ring"
        width={side}
        height={side}
        viewBox={`0 0 ${side} ${side}`}
        // The stroke lies on the circle of the square's full width, half of it outside.
        style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
        aria-hidden="true"
      >
        {arcs === undefined ? (
          <circle
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={grey[300]}
            strokeWidth={strokeWidth}
          />
        ) : (
          arcs.map((arc, index) => (
            <path
              key={index}
              d={ringArcPath(centre, centre, radius, arc)}
              fill="none"
              stroke={arc.color}
              strokeWidth={strokeWidth}
              strokeLinecap="square"
            />
          ))
        )}
      </svg>
    );
  },
  (before, after) =>
    before.entries.length === after.entries.length &&
    before.entries.every(
      (entry, index) =>
        entry.arcColor === after.entries[index]?.arcColor && entry.no === after.entries[index]?.no,
    ),
);
