import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

/**
 * The panel outline for a box of width w and height h: the top edge rises from 10 % of the height
 * at both sides to the very top in the middle.
 */
export function topCurvePath(w: number, h: number): string {
  return `M0,${0.1 * h} Q${0.5 * w},${-0.1 * h} ${w},${0.1 * h} L${w},${h} L0,${h} Z`;
}

/** Clips its content to the curved-top panel, at whatever size the box takes. */
export function TopCurveClipper({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  // A CSS url() reference must be a plain identifier.
  const id = `top-curve-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Box sx={{ position: 'relative', clipPath: `url(#${id})`, ...sx }}>
      <svg width={0} height={0} aria-hidden style={{ position: 'absolute' }}>
        <clipPath id={id} clipPathUnits="objectBoundingBox">
          <path d={topCurvePath(1, 1)} />
        </clipPath>
      </svg>
      {children}
    </Box>
  );
}
