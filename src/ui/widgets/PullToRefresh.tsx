/*
 * Draws a scrolling box with a round indicator above it, and turns a downward drag that starts at
 * the top into one `onRefresh` call. Touch and mouse events feed the same three steps: `begin`
 * notes the start height, `move` turns the distance into a damped pull, and `end` compares that
 * pull with the trigger. The scroll offset lives in a ref owned by the caller, so it can outlast
 * this component.
 */
import { useEffect, useLayoutEffect, useRef, useState, type MutableRefObject, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';

/** How far the list must be pulled down (after damping) for a refresh. */
export const refreshTriggerPx = 64;
/**
 * Must stay above `refreshTriggerPx`, or no pull could start a refresh. With the damping, 220 px
 * of finger travel reaches it.
 */
const maxPullPx = 110;
/**
 * Halves the finger's travel, so the 64 px trigger takes a drag of 128 px.
 */
const damping = 0.5;

interface PullToRefreshProps {
  onRefresh: () => Promise<void>;
  /** Where the list keeps its scroll position, so that it comes back after the list is rebuilt. */
  scrollPosition: MutableRefObject<number>;
  children: ReactNode;
  label: string;
}

/**
 * A scrolling list that refreshes when pulled down from its top: the indicator follows the finger
 * and turns while the refresh runs.
 */
export function PullToRefresh({ onRefresh, scrollPosition, children, label }: PullToRefreshProps) {
  const theme = useTheme();
  const scroller = useRef<HTMLDivElement>(null);
  // Height at which the drag began; undefined means no pull is under way, and `move` and `end`
  // then do nothing.
  const start = useRef<number | undefined>(undefined);
  const mounted = useRef(true);
  const [pull, setPullState] = useState(0);
  // The same value as the state, but readable at once: `end` may run before a render has given it
  // the latest pull.
  const pullNow = useRef(0);
  const setPull = (value: number) => {
    pullNow.current = value;
    setPullState(value);
  };
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    // Set again here because strict mode runs the cleanup once between two runs of the effect.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A layout effect restores the offset before the browser paints, so the list does not flash at
  // its top.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = scrollPosition.current;
  }, [scrollPosition]);

  const begin = (y: number) => {
    start.current = !refreshing && (scroller.current?.scrollTop ?? 0) <= 0 ? y : undefined;
  };
  const move = (y: number) => {
    if (start.current === undefined) return;
    setPull(Math.min(maxPullPx, Math.max(0, (y - start.current) * damping)));
  };
  const end = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    // Read before the reset, which clears the ref as well.
    const pulled = pullNow.current;
    setPull(0);
    if (pulled < refreshTriggerPx) return;
    setRefreshing(true);
    void onRefresh().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  };

  // While refreshing, the indicator rests at 48 px, which the transform below turns into 4 px
  // under the top edge.
  const offset = refreshing ? refreshTriggerPx * 0.75 : pull;
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Box
        role="progressbar"
        aria-label={label}
        aria-hidden={!refreshing && pull === 0}
        sx={{
          position: 'absolute',
          top: 0,
          left: '50%',
          zIndex: 2,
          width: 40,
          height: 40,
          ml: '-20px',
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: theme.colorScheme.surface,
          boxShadow: '0 2px 6px rgba(0,0,0,0.2)',
          transform: `translateY(${offset - 44}px)`,
          transition: start.current === undefined ? 'transform 200ms ease' : 'none',
          opacity: offset > 0 ? 1 : 0,
        }}
      >
        <CircularProgress
          size={22}
          thickness={4.5}
          variant={refreshing ? 'indeterminate' : 'determinate'}
          value={Math.min(100, (pull / refreshTriggerPx) * 100)}
          sx={{ color: theme.primaryTextColor }}
        />
      </Box>
      <Box
        ref={scroller}
        onScroll={(event) => {
          scrollPosition.current = event.currentTarget.scrollTop;
        }}
        onTouchStart={(event) => begin(event.touches[0]?.clientY ?? 0)}
        onTouchMove={(event) => move(event.touches[0]?.clientY ?? 0)}
        onTouchEnd={end}
        onTouchCancel={end}
        onPointerDown={(event) => {
          // Touches raise pointer events too; taking only the mouse here keeps a finger from being
          // handled twice.
          if (event.pointerType === 'mouse') begin(event.clientY);
        }}
        onPointerMove={(event) => {
          if (event.pointerType === 'mouse') move(event.clientY);
        }}
        onPointerUp={(event) => {
          if (event.pointerType === 'mouse') end();
        }}
        sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        {children}
      </Box>
    </Box>
  );
}
