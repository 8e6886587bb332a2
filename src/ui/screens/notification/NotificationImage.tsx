import { useState } from 'react';
import { packagedUrl } from '@/platform/files/packagedFiles';
import { launcherIconPath, qImageSource } from '@/ui/widgets/QImage';

interface NotificationImageProps {
  image: string;
  width: number | string;
  height: number;
  radius?: number;
  /** How the picture fills its box; the launcher icon always covers it. */
  fit?: 'cover' | 'contain';
}

/**
 * A notification's picture, scaled to its box; the launcher icon stands in while it loads
 * and when it cannot be loaded. The browser's cache keeps what was loaded once.
 */
export function NotificationImage({
  image,
  width,
  height,
  radius = 0,
  fit = 'cover',
}: NotificationImageProps) {
  const { src } = qImageSource(image);
  const [shownSrc, setShownSrc] = useState<string>();
  const [failedSrc, setFailedSrc] = useState<string>();
  const ready = shownSrc === src && failedSrc !== src;
  return (
    <span
      data-testid="notification-image"
      data-image-state={ready ? 'loaded' : 'placeholder'}
      style={{
        position: 'relative',
        display: 'block',
        flexShrink: 0,
        width,
        height,
        borderRadius: radius,
        overflow: 'hidden',
      }}
    >
      {ready ? null : (
        <img
          src={packagedUrl(launcherIconPath)}
          alt=""
          draggable={false}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {failedSrc === src ? null : (
        <img
          src={src}
          alt=""
          draggable={false}
          onLoad={() => setShownSrc(src)}
          onError={() => setFailedSrc(src)}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            opacity: ready ? 1 : 0,
          }}
        />
      )}
    </span>
  );
}
