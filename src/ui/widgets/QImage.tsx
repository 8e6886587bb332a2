import { useState, type CSSProperties } from 'react';
import { packagedUrl } from '../../platform/files/packagedFiles';

/** The app's launcher icon: shown for an empty path and when a raster picture cannot be loaded. */
export const launcherIconPath = 'assets/images/ic_launcher.png';

export type QImageFit = 'cover' | 'contain' | 'fill';

export type QImageKind = 'packagedRaster' | 'packagedVector' | 'webRaster' | 'webVector';

/** Which picture a path names: web when it starts with "http", vector when it ends with ".svg". */
export function qImageSource(imageUrl: string): { kind: QImageKind; src: string } {
  const path = imageUrl === '' ? launcherIconPath : imageUrl;
  const isWeb = path.startsWith('http');
  const isVector = path.endsWith('.svg');
  const kind: QImageKind = isWeb
    ? isVector
      ? 'webVector'
      : 'webRaster'
    : isVector
      ? 'packagedVector'
      : 'packagedRaster';
  return { kind, src: isWeb ? path : packagedUrl(path) };
}

const maskSizes: Record<QImageFit, string> = { cover: 'cover', contain: 'contain', fill: '100% 100%' };

interface QImageProps {
  /** A web address, a packaged path ("assets/..."), or empty for the launcher icon. */
  imageUrl: string;
  isCircular?: boolean;
  fit?: QImageFit;
  /** Tint of vector pictures: every drawn pixel takes this colour. */
  color?: string;
  width?: number;
  height?: number;
}

/** A picture from the web or the app's files, chosen by the form of its path. */
export function QImage({ imageUrl, isCircular = false, fit = 'contain', color, width, height }: QImageProps) {
  const { kind, src } = qImageSource(imageUrl);
  const [failedSrc, setFailedSrc] = useState<string>();
  const isVector = kind === 'packagedVector' || kind === 'webVector';

  const boxStyle: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    width,
    height,
    overflow: 'hidden',
    borderRadius: isCircular ? 99999 : undefined,
  };
  const pictureStyle: CSSProperties = {
    display: 'block',
    width: width === undefined ? undefined : '100%',
    height: height === undefined ? undefined : '100%',
    objectFit: fit,
  };

  let picture;
  if (isVector && color) {
    // Source-in tint: the picture is the mask, the colour fills what it draws. The hidden copy
    // gives the box the picture's own size where no size is set.
    const maskUrl = `url("${src.replace(/["\\\n]/g, encodeURIComponent)}")`;
    picture = (
      <span
        style={{
          display: 'block',
          backgroundColor: color,
          maskImage: maskUrl,
          WebkitMaskImage: maskUrl,
          maskSize: maskSizes[fit],
          WebkitMaskSize: maskSizes[fit],
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
          maskPosition: 'center',
          WebkitMaskPosition: 'center',
          width: width === undefined ? undefined : '100%',
          height: height === undefined ? undefined : '100%',
        }}
      >
        <img src={src} alt="" draggable={false} style={{ ...pictureStyle, visibility: 'hidden' }} />
      </span>
    );
  } else if (isVector) {
    picture = <img src={src} alt="" draggable={false} style={pictureStyle} />;
  } else {
    // No placeholder while loading; a picture that fails gives way to the launcher icon.
    const shown = failedSrc === src ? packagedUrl(launcherIconPath) : src;
    picture = (
      <img src={shown} alt="" draggable={false} style={pictureStyle} onError={() => setFailedSrc(src)} />
    );
  }
  return <span style={boxStyle}>{picture}</span>;
}
