/*
 * Shows a picture in a 2:1 frame with a loader or a failure icon laid over it. It remembers which
 * source last finished and how, and derives the status by comparing that with the current source.
 * The image is mounted but hidden while it loads, because its load and error events are what move
 * the status on.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { textColorOf } from '@/ui/styles/appThemeData';
import { CircularProgressContainer } from '@/ui/widgets/CircularProgressContainer';
import { LineIcon } from '@/ui/widgets/LineIcon';
import { qImageSource } from '@/ui/widgets/QImage';

/**
 * A frame from (4,5) to (20,19), a zigzag inside it and a slanted stroke across from (9,3) to
 * (15,21).
 */
const brokenPicture = 'M4 5h16v14H4zM4 15l4-4 4 4 3-3 5 5M9 3l6 18';

/** A contest's picture across the card, cropped to cover; a loader until it is in, an icon if it fails. */
export function ContestPicture({ imageUrl }: { imageUrl: string }) {
  const theme = useTheme();
  const { src } = qImageSource(imageUrl);
  // Undefined until the first event. The source is stored with the result so that a result for one
  // picture isn't applied to another.
  const [settled, setSettled] = useState<{ src: string; failed: boolean }>();
  // If a.png has loaded and the source becomes b.png, the two differ and the status is 'loading'
  // in that same render, with no effect needed to reset it.
  const status = settled?.src === src ? (settled.failed ? 'failed' : 'loaded') : 'loading';
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: '2 / 1',
        maxHeight: 200,
        backgroundColor: alpha(textColorOf(theme), 0.06),
      }}
    >
      {status === 'failed' ? null : (
        <img
          src={src}
          alt=""
          draggable={false}
          onLoad={() => setSettled({ src, failed: false })}
          onError={() => setSettled({ src, failed: true })}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            visibility: status === 'loaded' ? 'visible' : 'hidden',
          }}
        />
      )}
      {status === 'loaded' ? null : (
        <Box
          data-testid={status === 'failed' ? 'contest-picture-failed' : undefined}
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {status === 'failed' ? (
            <LineIcon path={brokenPicture} color={alpha(textColorOf(theme), 0.5)} size={36} />
          ) : (
            <CircularProgressContainer />
          )}
        </Box>
      )}
    </Box>
  );
}
