/*
 * Turns an avatar value into an image address and shows the picture, a progress circle or an error
 * sign in a round frame. The image reports its own outcome through its load and error events, and
 * the result is stored together with the address it belongs to.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { packagedUrl } from '@/platform/files/packagedFiles';
import { Assets } from '@/utils/Assets';
import { textColorOf } from '@/ui/styles/appThemeData';

interface ProfileAvatarProps {
  /** A picture's web address, the name of a packaged avatar, or empty. */
  avatar: string;
  size: number;
  label: string;
}

/**
 * Sized as a share of the frame, so it scales with the avatar. It is hidden from screen readers
 * because the frame already carries the label.
 */
function ErrorIcon({ color }: { color: string }) {
  return (
    <svg width="40%" height="40%" viewBox="0 0 24 24" aria-hidden="true" data-testid="avatar-error">
      <circle cx="12" cy="12" r="10" fill="none" stroke={color} strokeWidth="2" />
      <path d="M12 6.5v7" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
      <circle cx="12" cy="17" r="1.4" fill={color} />
    </svg>
  );
}

type Loading = 'loading' | 'loaded' | 'failed';

/** The chosen avatar in a round frame: from the web with a progress circle, or a packaged one. */
export function ProfileAvatar({ avatar, size, label }: ProfileAvatarProps) {
  const theme = useTheme();
  // Also decides on the progress circle: a packaged picture loads without one, and its frame stays
  // blank until then.
  const fromWeb = avatar.startsWith('http');
  // An empty value is kept empty instead of being turned into a packaged path, so no image is
  // requested for it.
  const src = avatar === '' ? '' : fromWeb ? avatar : packagedUrl(Assets.profile(avatar));
  // Reset whenever another picture is chosen.
  const [loading, setLoading] = useState<{ src: string; state: Loading }>({ src, state: 'loading' });
  // A stored result counts only for its own address. When picture A has loaded and B is chosen,
  // the stored address is still A's, so B starts as loading in that same render, with no effect
  // needed to reset it. An empty address goes straight to the error sign.
  const state: Loading = src === '' ? 'failed' : loading.src === src ? loading.state : 'loading';

  return (
    <Box
      role="img"
      aria-label={label}
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.colorScheme.background,
        border: `2px solid ${theme.primaryColor}`,
        flexShrink: 0,
      }}
    >
      {src !== '' && state !== 'failed' ? (
        <img
          key={src}
          src={src}
          alt=""
          onLoad={() => setLoading({ src, state: 'loaded' })}
          onError={() => setLoading({ src, state: 'failed' })}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            visibility: state === 'loaded' ? 'visible' : 'hidden',
          }}
        />
      ) : null}
      {state === 'loading' && fromWeb ? (
        <CircularProgress size={size * 0.3} sx={{ position: 'absolute', color: theme.primaryTextColor }} />
      ) : null}
      {state === 'failed' ? <ErrorIcon color={textColorOf(theme)} /> : null}
    </Box>
  );
}
