/*
 * Renders a module's picture as one large button with a play symbol in the middle; the caller
 * decides what a tap does.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { packagedUrl } from '@/platform/files/packagedFiles';
import { useScreenSize } from '@/ui/widgets/useScreenSize';
import { COURSE_ACCENT } from './courseColors';

interface VideoThumbnailProps {
  /**
   * A path within the packaged files, which packagedUrl turns into the address to load.
   */
  image: string;
  /**
   * The only name the button has for assistive technology, since the picture has an empty alt text
   * and the symbol is hidden.
   */
  label: string;
  onTap: () => void;
}

/** A module's picture in a rounded 16:9 frame with a round play button; a tap plays its video. */
export function VideoThumbnail({ image, label, onTap }: VideoThumbnailProps) {
  const { width } = useScreenSize();
  // The play button is 15 percent of the screen width, capped at a width of 600: a 400 pixel
  // screen gives 60, a 1000 pixel one gives 90.
  const button = Math.min(width, 600) * 0.15;
  // ButtonBase is positioned relatively, so the circle centres within it. The negative margins
  // pull it back by half its size, 30 pixels for a 60 pixel button.
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        display: 'block',
        width: '100%',
        aspectRatio: '16 / 9',
        borderRadius: '16px',
        overflow: 'hidden',
      }}
    >
      <Box
        component="img"
        src={packagedUrl(image)}
        alt=""
        sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <Box
        sx={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: button,
          height: button,
          ml: `${-button / 2}px`,
          mt: `${-button / 2}px`,
          borderRadius: '50%',
          backgroundColor: '#FFFFFF',
          display: 'grid',
          placeItems: 'center',
          boxShadow: '0 4px 12px rgba(0, 0, 0, 0.25)',
        }}
      >
        <svg width={button * 0.6} height={button * 0.6} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M8 5.2v13.6a1 1 0 0 0 1.5.86l11-6.8a1 1 0 0 0 0-1.72l-11-6.8A1 1 0 0 0 8 5.2z"
            fill={COURSE_ACCENT}
          />
        </svg>
      </Box>
    </ButtonBase>
  );
}
