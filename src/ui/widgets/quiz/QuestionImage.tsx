import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { useTheme } from '@mui/material/styles';
import { packagedUrl } from '@/platform/files/packagedFiles';
import { CircularProgressContainer } from '../CircularProgressContainer';

const MAX_SCALE = 4;
/** How far past the box's edges the picture may be moved. */
const BOUNDARY_MARGIN = 20;

interface QuestionImageProps {
  /** A web address, or a packaged path ("assets/..."). */
  imageUrl: string;
  width: number | string;
  height: number;
  fit: 'cover' | 'contain';
  radius?: number;
}

interface View {
  scale: number;
  x: number;
  y: number;
}

/** A question's picture: a loader while it comes, an error icon if it cannot; zoomed and moved by touch. */
export function QuestionImage({ imageUrl, width, height, fit, radius = 10 }: QuestionImageProps) {
  const theme = useTheme();
  const box = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<'loading' | 'done' | 'failed'>('loading');
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);
  const src = imageUrl.startsWith('http') ? imageUrl : packagedUrl(imageUrl);

  const clamp = (next: View): View => {
    const boxWidth = box.current?.clientWidth ?? 0;
    const scale = Math.min(MAX_SCALE, Math.max(1, next.scale));
    const limitX = (boxWidth * (scale - 1)) / 2 + BOUNDARY_MARGIN;
    const limitY = (height * (scale - 1)) / 2 + BOUNDARY_MARGIN;
    return {
      scale,
      x: Math.min(limitX, Math.max(-limitX, next.x)),
      y: Math.min(limitY, Math.max(-limitY, next.y)),
    };
  };
  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const onPointerDown = (event: PointerEvent) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: spread(), scale: view.scale };
  };
  const onPointerMove = (event: PointerEvent) => {
    const before = pointers.current.get(event.pointerId);
    if (!before) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const start = pinch.current;
    if (start && pointers.current.size >= 2) {
      setView((current) => clamp({ ...current, scale: (start.scale * spread()) / (start.distance || 1) }));
    } else if (view.scale > 1) {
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
    <div
      ref={box}
      data-testid="question-image"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      style={{
        position: 'relative',
        width,
        height,
        flexShrink: 0,
        borderRadius: radius,
        overflow: 'hidden',
        // Pinching needs the gesture; one finger still scrolls the card while the picture is not zoomed.
        touchAction: view.scale > 1 ? 'none' : 'pan-y',
      }}
    >
      <img
        src={src}
        alt=""
        draggable={false}
        onLoad={() => setStatus('done')}
        onError={() => setStatus('failed')}
        style={{
          width: '100%',
          height: '100%',
          objectFit: fit,
          borderRadius: radius,
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          visibility: status === 'done' ? 'visible' : 'hidden',
        }}
      />
      {status !== 'done' ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {status === 'loading' ? (
            <CircularProgressContainer size={40} />
          ) : (
            <svg data-testid="question-image-error" aria-hidden width="40" height="40" viewBox="0 0 24 24">
              <circle cx="12" cy="12" r="10" fill="none" stroke={theme.primaryColor} strokeWidth="2" />
              <path
                d="M12 7v6M12 16.5v.5"
                stroke={theme.primaryColor}
                strokeWidth="2"
                strokeLinecap="round"
              />
            </svg>
          )}
        </div>
      ) : null}
    </div>
  );
}
