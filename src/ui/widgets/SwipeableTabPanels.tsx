import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import Box from '@mui/material/Box';

interface SwipeableTabPanelsProps {
  index: number;
  count: number;
  onChangeIndex: (index: number) => void;
  /** The content of one tab; only the one on show is kept mounted once a swipe has settled. */
  renderPanel: (index: number) => ReactNode;
}

/** How far a finger must move before the gesture counts as a swipe, in pixels. */
const SLOP_PX = 10;
/** The share of the width past which a released swipe moves to the next tab. */
const THRESHOLD = 0.25;
const SETTLE_MS = 250;

interface Drag {
  startX: number;
  startY: number;
  /** Undecided until the finger has moved past the slop; a vertical move leaves the list to scroll. */
  axis: 'undecided' | 'horizontal' | 'vertical';
}

/**
 * Tab contents the user can swipe between, as between the tabs of the tab bar. The neighbours of
 * the tab on show come in with the finger and are let go once the move has settled.
 */
export function SwipeableTabPanels({ index, count, onChangeIndex, renderPanel }: SwipeableTabPanelsProps) {
  const frame = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  const width = () => frame.current?.clientWidth || window.innerWidth || 1;
  const hasPrevious = index > 0;
  const hasNext = index < count - 1;

  const onTouchStart = (event: TouchEvent) => {
    if (settling || event.touches.length !== 1) return;
    const touch = event.touches[0];
    drag.current = { startX: touch.clientX, startY: touch.clientY, axis: 'undecided' };
  };

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    // Decides the gesture's axis before the browser sees the move: a sideways swipe is this
    // component's, so the browser must not take it for its back gesture. React's touch listeners
    // are passive, so only a listener of its own may cancel the move.
    const claimMove = (event: globalThis.TouchEvent) => {
      const current = drag.current;
      const touch = event.touches[0];
      if (!current || !touch) return;
      const dx = touch.clientX - current.startX;
      const dy = touch.clientY - current.startY;
      if (current.axis === 'undecided' && (Math.abs(dx) >= SLOP_PX || Math.abs(dy) >= SLOP_PX))
        current.axis = Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
      if (current.axis === 'horizontal' && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', claimMove, { passive: false });
    return () => element.removeEventListener('touchmove', claimMove);
  }, []);

  const onTouchMove = (event: TouchEvent) => {
    const current = drag.current;
    const touch = event.touches[0];
    if (!current || !touch || current.axis !== 'horizontal') return;
    const dx = touch.clientX - current.startX;
    // Past the first or the last tab the content only gives a little.
    const blocked = (dx > 0 && !hasPrevious) || (dx < 0 && !hasNext);
    setOffset(blocked ? dx / 4 : dx);
  };

  const onTouchEnd = () => {
    const current = drag.current;
    drag.current = undefined;
    if (!current || current.axis !== 'horizontal') return;
    const full = width();
    const target =
      offset <= -full * THRESHOLD && hasNext
        ? index + 1
        : offset >= full * THRESHOLD && hasPrevious
          ? index - 1
          : index;
    setSettling(true);
    setOffset(target === index ? 0 : target > index ? -full : full);
    settleTimer.current = setTimeout(() => {
      setSettling(false);
      setOffset(0);
      if (target !== index) onChangeIndex(target);
    }, SETTLE_MS);
  };

  const moving = offset !== 0 || settling;
  const panel = (at: number, shift: number) => (
    <Box
      key={at}
      role="tabpanel"
      aria-hidden={shift !== 0 ? true : undefined}
      sx={{ position: 'absolute', inset: 0, transform: `translateX(${shift * 100}%)` }}
    >
      {renderPanel(at)}
    </Box>
  );

  return (
    <Box
      ref={frame}
      data-testid="swipeable-tab-panels"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={{ position: 'relative', height: '100%', overflow: 'hidden', touchAction: 'pan-y' }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          transform: `translateX(${offset}px)`,
          transition: settling ? `transform ${SETTLE_MS}ms ease-out` : 'none',
        }}
      >
        {moving && hasPrevious ? panel(index - 1, -1) : null}
        {panel(index, 0)}
        {moving && hasNext ? panel(index + 1, 1) : null}
      </Box>
    </Box>
  );
}
