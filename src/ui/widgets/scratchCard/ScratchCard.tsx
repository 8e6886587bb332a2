import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import Box from '@mui/material/Box';
import { packagedUrl } from '@/platform/files/packagedFiles';
import { ScratchedArea, type ScratchAccuracy, type ScratchPoint } from './ScratchedArea';

/** What the page holding a scratch card may ask of it. */
export interface ScratchCardHandle {
  /** Takes the cover away (fading over `fadeMs`); scratching stops. */
  reveal(fadeMs: number): void;
  /** Percent of the cover scratched so far, 0 to 100. */
  readonly progress: number;
  readonly isRevealed: boolean;
}

interface ScratchCardProps {
  ref?: Ref<ScratchCardHandle>;
  /** Packaged path of the cover picture, drawn to fill the card. */
  coverImage: string;
  brushSize: number;
  accuracy: ScratchAccuracy;
  /** Percent scratched at which `onThreshold` is called, once. */
  threshold: number;
  enabled: boolean;
  /** The scratched share as it grows, and 100 once the card is revealed. */
  onChange?: (progress: number) => void;
  onThreshold?: () => void;
  /** Names the cover for screen readers; Enter or Space on it reveals the card. */
  label: string;
  /** What lies under the cover. */
  children: ReactNode;
}

/** Greys the card while the cover picture is still on its way, so nothing shows through. */
const coverPlaceholder = '#B8C0CC';

interface Stroke {
  from: ScratchPoint;
  to: ScratchPoint;
}

/**
 * A card under a cover that pointer strokes (finger or mouse) scratch away. The cover is a canvas
 * into which each stroke cuts a round-brushed line; what is scratched is measured on a grid.
 */
export function ScratchCard({
  ref,
  coverImage,
  brushSize,
  accuracy,
  threshold,
  enabled,
  onChange,
  onThreshold,
  label,
  children,
}: ScratchCardProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [revealed, setRevealed] = useState(false);
  const [fadeMs, setFadeMs] = useState(0);
  const live = useRef({
    area: new ScratchedArea(accuracy),
    revealed: false,
    thresholdReported: false,
    lastReported: 0,
    pointer: undefined as { id: number; last: ScratchPoint } | undefined,
    // In fractions of the card, so that a change of size can draw them again.
    strokes: [] as Stroke[],
    cover: undefined as HTMLImageElement | undefined,
  });
  const props = useRef({ brushSize, threshold, enabled, onChange, onThreshold });
  useEffect(() => {
    props.current = { brushSize, threshold, enabled, onChange, onThreshold };
  });

  const reveal = (fade: number) => {
    const state = live.current;
    const hadFocus = document.activeElement === canvasRef.current;
    state.revealed = true;
    state.pointer = undefined;
    setFadeMs(fade);
    setRevealed(true);
    if (hadFocus) contentRef.current?.focus();
    if (!state.thresholdReported) {
      state.thresholdReported = true;
      props.current.onThreshold?.();
    }
    props.current.onChange?.(100);
  };

  useImperativeHandle(
    ref,
    () => ({
      reveal,
      get progress() {
        return live.current.area.progress;
      },
      get isRevealed() {
        return live.current.revealed;
      },
    }),
    // The handle reads everything through refs.
    [],
  );

  // The cover is drawn at the canvas's size in device pixels, and again when that changes.
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const draw = () => drawCover(canvas, live.current.cover, live.current.strokes, props.current.brushSize);
    const picture = new Image();
    picture.onload = () => {
      live.current.cover = picture;
      draw();
    };
    picture.src = packagedUrl(coverImage);
    draw();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(draw);
    observer?.observe(canvas);
    return () => {
      picture.onload = null;
      observer?.disconnect();
    };
  }, [coverImage]);

  const pointOf = (event: PointerEvent<HTMLCanvasElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    return { point: { x: event.clientX - box.left, y: event.clientY - box.top }, box };
  };

  const scratch = (from: ScratchPoint, to: ScratchPoint, width: number, height: number) => {
    const state = live.current;
    const { brushSize: brush, threshold: limit } = props.current;
    state.area.addStroke(from, to, brush, width, height);
    if (width > 0 && height > 0) {
      const stroke = {
        from: { x: from.x / width, y: from.y / height },
        to: { x: to.x / width, y: to.y / height },
      };
      state.strokes.push(stroke);
      const canvas = canvasRef.current;
      if (canvas) cutStroke(canvas, stroke, brush);
    }
    const progress = state.area.progress;
    if (progress > state.lastReported) {
      state.lastReported = progress;
      props.current.onChange?.(progress);
    }
    if (!state.thresholdReported && !state.revealed && progress >= limit) {
      state.thresholdReported = true;
      props.current.onThreshold?.();
    }
  };

  const onPointerDown = (event: PointerEvent<HTMLCanvasElement>) => {
    const state = live.current;
    if (!props.current.enabled || state.revealed || state.pointer) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const { point, box } = pointOf(event);
    state.pointer = { id: event.pointerId, last: point };
    scratch(point, point, box.width, box.height);
  };
  const onPointerMove = (event: PointerEvent<HTMLCanvasElement>) => {
    const state = live.current;
    if (!state.pointer || state.pointer.id !== event.pointerId || state.revealed) return;
    const { point, box } = pointOf(event);
    const from = state.pointer.last;
    state.pointer = { id: event.pointerId, last: point };
    scratch(from, point, box.width, box.height);
  };
  const onPointerEnd = (event: PointerEvent<HTMLCanvasElement>) => {
    if (live.current.pointer?.id === event.pointerId) live.current.pointer = undefined;
  };
  const onKeyDown = (event: KeyboardEvent<HTMLCanvasElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    if (props.current.enabled && !live.current.revealed) reveal(0);
  };

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <Box
        ref={contentRef}
        tabIndex={-1}
        aria-hidden={revealed ? undefined : true}
        sx={{ width: '100%', height: '100%', outline: 'none' }}
      >
        {children}
      </Box>
      <Box
        component="canvas"
        ref={canvasRef}
        data-testid="scratch-cover"
        role="button"
        aria-label={label}
        aria-hidden={revealed ? true : undefined}
        tabIndex={revealed ? -1 : 0}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onKeyDown={onKeyDown}
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          display: 'block',
          borderRadius: 'inherit',
          // The finger scratches; it does not scroll or zoom the page.
          touchAction: 'none',
          cursor: 'pointer',
          opacity: revealed ? 0 : 1,
          transition: `opacity ${fadeMs}ms ease-out`,
          pointerEvents: revealed ? 'none' : 'auto',
          '&:focus-visible': { outline: '3px solid #FFFFFF', outlineOffset: 2 },
        }}
      />
    </Box>
  );
}

/** Paints the cover afresh (picture, or grey until it arrives) and cuts the strokes made so far. */
function drawCover(
  canvas: HTMLCanvasElement,
  cover: HTMLImageElement | undefined,
  strokes: readonly Stroke[],
  brushSize: number,
): void {
  const ratio = window.devicePixelRatio || 1;
  const width = Math.round(canvas.clientWidth * ratio);
  const height = Math.round(canvas.clientHeight * ratio);
  if (width === 0 || height === 0) return;
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return;
  context.globalCompositeOperation = 'source-over';
  context.clearRect(0, 0, width, height);
  if (cover) {
    // Fills the card, cropping what overflows.
    const scale = Math.max(width / cover.naturalWidth, height / cover.naturalHeight);
    const drawnWidth = cover.naturalWidth * scale;
    const drawnHeight = cover.naturalHeight * scale;
    context.drawImage(cover, (width - drawnWidth) / 2, (height - drawnHeight) / 2, drawnWidth, drawnHeight);
  } else {
    context.fillStyle = coverPlaceholder;
    context.fillRect(0, 0, width, height);
  }
  for (const stroke of strokes) cutStroke(canvas, stroke, brushSize);
}

/** Cuts one stroke (in fractions of the card) out of the cover. */
function cutStroke(canvas: HTMLCanvasElement, stroke: Stroke, brushSize: number): void {
  const context = canvas.getContext('2d');
  if (!context) return;
  const ratio = canvas.width / Math.max(1, canvas.clientWidth);
  context.globalCompositeOperation = 'destination-out';
  context.lineCap = 'round';
  context.lineJoin = 'round';
  context.lineWidth = brushSize * ratio;
  context.beginPath();
  context.moveTo(stroke.from.x * canvas.width, stroke.from.y * canvas.height);
  // A dab (no length) still leaves a round mark with a round cap.
  context.lineTo(stroke.to.x * canvas.width + 0.01, stroke.to.y * canvas.height);
  context.stroke();
}
