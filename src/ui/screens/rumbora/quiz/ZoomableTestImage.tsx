import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { packagedUrl } from '@/platform/files/packagedFiles';
import { textColorOf } from '@/ui/styles/appThemeData';
import { CircularProgressContainer } from '@/ui/widgets/CircularProgressContainer';

const MIN_SCALE = 1;
const MAX_SCALE = 4;
/** How far past the box's edges the picture may be moved. */
const BOUNDARY_MARGIN = 20;

interface ZoomableTestImageProps {
  /** A web address, or a path of a packaged picture. */
  image: string;
  width: number;
  height: number;
}

interface View {
  scale: number;
  x: number;
  y: number;
}

function sourceOf(image: string): string {
  return image.startsWith('http') ? image : packagedUrl(image);
}

/** An item's picture in a rounded box, zoomed with two fingers or the wheel and moved with one. */
export function ZoomableTestImage({ image, width, height }: ZoomableTestImageProps) {
  const theme = useTheme();
  const [loaded, setLoaded] = useState<'loading' | 'done' | 'failed'>('loading');
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);

  const clamp = (next: View): View => {
    const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, next.scale));
    const limitX = (width * (scale - 1)) / 2 + BOUNDARY_MARGIN;
    const limitY = (height * (scale - 1)) / 2 + BOUNDARY_MARGIN;
    return {
      scale,
      x: Math.min(limitX, Math.max(-limitX, next.x)),
      y: Math.min(limitY, Math.max(-limitY, next.y)),
    };
  };

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onPointerDown = (event: PointerEvent) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
  };
  const onPointerMove = (event: PointerEvent) => {
    const before = pointers.current.get(event.pointerId);
    if (!before) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pinch.current && pointers.current.size >= 2) {
      const start = pinch.current;
      setView((current) => clamp({ ...current, scale: (start.scale * distance()) / (start.distance || 1) }));
    } else {
      const dx = event.clientX - before.x;
      const dy = event.clientY - before.y;
      setView((current) => clamp({ ...current, x: current.x + dx, y: current.y + dy }));
    }
  };
  const onPointerUp = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = undefined;
  };
  const onWheel = (event: WheelEvent) => {
    const factor = Math.exp(-event.deltaY / 300);
    setView((current) => clamp({ ...current, scale: current.scale * factor }));
  };

  return (
    <Box
      data-testid="test-question-image"
      sx={{
        position: 'relative',
        width,
        height,
        maxWidth: '100%',
        borderRadius: '10px',
        overflow: 'hidden',
        touchAction: 'none',
        flexShrink: 0,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
    >
      <img
        src={sourceOf(image)}
        alt=""
        draggable={false}
        onLoad={() => setLoaded('done')}
        onError={() => setLoaded('failed')}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          visibility: loaded === 'done' ? 'visible' : 'hidden',
        }}
      />
      {loaded !== 'done' ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {loaded === 'loading' ? (
            <CircularProgressContainer />
          ) : (
            <svg
              data-testid="test-question-image-error"
              aria-hidden="true"
              width="48"
              height="48"
              viewBox="0 0 24 24"
            >
              <circle
                cx="12"
                cy="12"
                r="10"
                fill="none"
                stroke={alpha(textColorOf(theme), 0.6)}
                strokeWidth="2"
              />
              <path
                d="M12 7v6M12 16.5v.5"
                stroke={alpha(textColorOf(theme), 0.6)}
                strokeWidth="2"
                strokeLinecap="round"
              />
            </svg>
          )}
        </Box>
      ) : null}
    </Box>
  );
}
