/*
 * Draws one picture in a clipped box and shows its loading state over it. The `image` string
 * becomes the `src`, and the element's load and error events move `loaded` on from 'loading'. The
 * zoom hook is attached in two places: its handlers listen on the outer box, while its transform
 * moves the picture alone, so the box keeps its place and size during a gesture.
 */
import { memo, useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { packagedUrl } from '@/platform/files/packagedFiles';
import { textColorOf } from '@/ui/styles/appThemeData';
import { CircularProgressContainer } from '@/ui/widgets/CircularProgressContainer';
import { usePinchZoom } from '@/ui/widgets/usePinchZoom';

interface ZoomableTestImageProps {
  /** A web address, or a path of a packaged picture. */
  image: string;
  width: number;
  height: number;
}

function sourceOf(image: string): string {
  return image.startsWith('http') ? image : packagedUrl(image);
}

/** An item's picture in a rounded box, zoomed with two fingers or the wheel and moved with one. */
export const ZoomableTestImage = memo(function ZoomableTestImage({
  image,
  width,
  height,
}: ZoomableTestImageProps) {
  const theme = useTheme();
  const [loaded, setLoaded] = useState<'loading' | 'done' | 'failed'>('loading');
  const zoom = usePinchZoom({ boxSize: () => ({ width, height }), panUnzoomed: true });

  // The `img` stays mounted in every state, hidden by `visibility` rather than left out, because
  // its own events are what end 'loading'. `touchAction: 'none'` stops the browser from scrolling
  // or pinching the page with touches that start here, which would otherwise take the gesture from
  // the handlers; `overflow: 'hidden'` cuts off the enlarged picture.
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
      {...zoom.handlers}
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
          transform: zoom.transform,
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
});
