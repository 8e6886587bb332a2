import type { ReactNode, RefObject } from 'react';
import Box from '@mui/material/Box';
import { isScrolledToEnd } from './pagedListEnd';

/** The scrolling column of a paged list; `onScrolledToEnd` runs each time it reaches its very end. */
export function PagedList({
  listRef,
  testId,
  label,
  gap,
  onScrolledToEnd,
  children,
}: {
  listRef: RefObject<HTMLUListElement | null>;
  testId: string;
  label: string;
  gap: number;
  onScrolledToEnd: () => void;
  children: ReactNode;
}) {
  return (
    <Box
      component="ul"
      ref={listRef}
      data-testid={testId}
      // Focusable, so the list also scrolls from the keyboard.
      tabIndex={0}
      aria-label={label}
      onScroll={(event) => {
        if (isScrolledToEnd(event.currentTarget)) onScrolledToEnd();
      }}
      sx={{
        m: 0,
        p: 2,
        height: '100%',
        boxSizing: 'border-box',
        overflowY: 'auto',
        listStyle: 'none',
        display: 'flex',
        flexDirection: 'column',
        gap: `${gap}px`,
      }}
    >
      {children}
    </Box>
  );
}
