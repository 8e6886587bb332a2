/*
 * Lays the pages out in one row and shifts that row by whole page widths, so index 2 moves it by
 * -200%. The index belongs to the caller: a swipe merely proposes a neighbour through
 * onIndexChanged, and the row slides when the new index comes in. Every page is rendered; those
 * off screen are inert, which keeps focus and clicks out of them.
 */
import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';

interface ExamPagesProps {
  count: number;
  index: number;
  onIndexChanged: (index: number) => void;
  renderPage: (index: number) => ReactNode;
}

/** Swipe distance, in CSS pixels, that turns the page. */
const swipeThreshold = 50;

/** One page per question side by side; a swipe or a move of the index slides them in 250 ms. */
export function ExamPages({ count, index, onIndexChanged, renderPage }: ExamPagesProps) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return (
    <Box
      sx={{ height: '100%', overflow: 'hidden', touchAction: 'pan-y' }}
      onPointerDown={(event) => {
        start.current = { x: event.clientX, y: event.clientY };
      }}
      onPointerUp={(event) => {
        const from = start.current;
        // Cleared at once, so a pointer up without a pointer down of its own does nothing.
        start.current = undefined;
        if (!from) return;
        const dx = event.clientX - from.x;
        // A mostly vertical move is left to scrolling: dx -60 with dy 80 is ignored, dx -60 with
        // dy 20 goes forward.
        if (Math.abs(dx) < swipeThreshold || Math.abs(dx) < Math.abs(event.clientY - from.y)) return;
        const next = dx < 0 ? index + 1 : index - 1;
        if (next >= 0 && next < count) onIndexChanged(next);
      }}
    >
      <Box
        sx={{
          display: 'flex',
          height: '100%',
          transform: `translateX(-${index * 100}%)`,
          transition: 'transform 250ms ease-in-out',
        }}
      >
        {Array.from({ length: count }, (_, page) => (
          <Box
            key={page}
            role="group"
            aria-hidden={page !== index}
            inert={page !== index}
            sx={{ flex: '0 0 100%', height: '100%', overflowY: 'auto' }}
          >
            {renderPage(page)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
