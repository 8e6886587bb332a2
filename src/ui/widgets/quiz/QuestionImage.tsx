/*
 * Shows one picture in a fixed-height box that clips it, with an overlay for loading and failure.
 * The img element is mounted from the start but stays hidden until its load event, because that
 * element's events are what move the status on. The pinch hook supplies the touch handlers for the
 * box and the transform for the picture inside it, so the box itself stays in place.
 */
import { useRef, useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { packagedUrl } from '@/platform/files/packagedFiles';
import { CircularProgressContainer } from '../CircularProgressContainer';
import { usePinchZoom } from '../usePinchZoom';

interface QuestionImageProps {
  /** A web address, or a packaged path ("assets/..."). */
  imageUrl: string;
  /**
   * A string such as "100%" is allowed because the real width is measured from the element when
   * zooming.
   */
  width: number | string;
  /**
   * Must be a number of pixels, since the zoom uses it directly as the box's height.
   */
  height: number;
  fit: 'cover' | 'contain';
  radius?: number;
}

/** A question's picture: a loader while it comes, an error icon if it cannot; zoomed and moved by touch. */
export function QuestionImage({ imageUrl, width, height, fit, radius = 10 }: QuestionImageProps) {
  const theme = useTheme();
  const box = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<'loading' | 'done' | 'failed'>('loading');
  // Anything starting with "http", https included, is used as it stands; every other path goes
  // through packagedUrl.
  const src = imageUrl.startsWith('http') ? imageUrl : packagedUrl(imageUrl);

  const zoom = usePinchZoom({
    // Read through a function so that the width is the one laid out at the time of asking; before
    // the element exists it counts as 0.
    boxSize: () => ({ width: box.current?.clientWidth ?? 0, height }),
    panUnzoomed: false,
  });

  return (
    <div
      ref={box}
      data-testid="question-image"
      {...zoom.handlers}
      style={{
        position: 'relative',
        width,
        height,
        flexShrink: 0,
        borderRadius: radius,
        overflow: 'hidden',
        // Pinching needs the gesture; one finger still scrolls the card while the picture is not zoomed.
        touchAction: zoom.view.scale > 1 ? 'none' : 'pan-y',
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
          transform: zoom.transform,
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
