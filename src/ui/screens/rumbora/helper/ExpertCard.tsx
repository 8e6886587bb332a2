/*
 * Draws one expert as a tappable card whose icon area shows a spinner until the picture has
 * settled. One piece of local state, flipped by the image's load or error event, decides between
 * the two. All proportions come from the screen size handed in by the parent, which also supplies
 * the colour and receives the tap.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import type { Expert } from '@/features/helper/Expert';
import { qImageSource } from '@/ui/widgets/QImage';
import type { ScreenSize } from '@/ui/widgets/useScreenSize';
import { readableTextOn } from '@/ui/styles/readableText';

interface ExpertCardProps {
  readonly expert: Expert;
  /**
   * Fills the card and is also given to readableTextOn, so the title's colour is worked out from
   * the same value.
   */
  readonly color: string;
  /**
   * The screen's size, not the card's. On a 400 by 800 screen the card is 200 wide, the icon 120
   * high and the title 16 px.
   */
  readonly size: ScreenSize;
  readonly onTap: () => void;
}

/** One topic expert: the icon over the title, on the card's colour. */
export function ExpertCard({ expert, color, size, onTap }: ExpertCardProps) {
  // Set on error as well as on load, so an icon that cannot be fetched ends the spinner instead of
  // leaving it turning. The image is in the page from the start, hidden by visibility, because it
  // has to be mounted for either event to fire.
  const [loaded, setLoaded] = useState(false);
  const iconHeight = size.height * 0.15;
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="expert-card"
      sx={{
        flexShrink: 0,
        width: size.width * 0.5,
        height: '100%',
        mx: '8px',
        borderRadius: '12px',
        backgroundColor: color,
        boxShadow: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        p: '10px',
      }}
    >
      <Box
        sx={{
          position: 'relative',
          height: iconHeight,
          width: '100%',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {/* An SVG drawn as a picture runs no script of its own. */}
        <img
          src={qImageSource(expert.icon).src}
          alt=""
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(true)}
          style={{ height: '100%', maxWidth: '100%', visibility: loaded ? 'visible' : 'hidden' }}
        />
        {loaded ? null : (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              p: '20px',
            }}
          >
            <CircularProgress size={24} sx={{ color: '#FFFFFF' }} />
          </Box>
        )}
      </Box>
      <Box sx={{ height: size.height * 0.02 }} />
      <Box
        component="span"
        sx={{
          color: readableTextOn(color, '#FFFFFF'),
          fontFamily: 'Poppins, sans-serif',
          fontWeight: 700,
          textAlign: 'center',
          fontSize: size.width * 0.04,
          lineHeight: 1.2,
        }}
      >
        {expert.title}
      </Box>
    </ButtonBase>
  );
}
