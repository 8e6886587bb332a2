import { useId, useState } from 'react';
import { QImage } from './QImage';

/** What the badge picture reads of a badge record. */
export interface BadgeIconSource {
  /** "0" locked, "1" unlocked with the reward not collected, "2" reward collected. */
  readonly status: string;
  /** Web address of the badge's picture. */
  readonly badgeIcon: string;
}

interface BadgesIconContainerProps {
  badge: BadgeIconSource;
  /** The box the parent layout offers. */
  constraints: { maxWidth: number; maxHeight: number };
  addTopPadding: boolean;
}

/** Greys by luminance: each of red, green and blue becomes 0.3 R + 0.59 G + 0.11 B. */
const luminanceMatrix = '0.3 0.59 0.11 0 0  0.3 0.59 0.11 0 0  0.3 0.59 0.11 0 0  0 0 0 1 0';

/** A badge picture: the hexagon frame (grey while locked) with the badge's icon over it. */
export function BadgesIconContainer({ badge, constraints, addTopPadding }: BadgesIconContainerProps) {
  const filterId = `badge-grey-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const [failedIcon, setFailedIcon] = useState<string>();
  const { maxWidth: width, maxHeight: height } = constraints;
  const isLocked = badge.status === '0';

  const layer = (widthShare: number, topShare: number) =>
    ({
      position: 'absolute',
      left: '50%',
      width: width * widthShare,
      height: height * 0.5,
      ...(addTopPadding
        ? { top: height * topShare, transform: 'translateX(-50%)' }
        : { top: '50%', transform: 'translate(-50%, -50%)' }),
    }) as const;

  return (
    <span style={{ position: 'relative', display: 'block', width, height }}>
      {isLocked ? (
        <svg width={0} height={0} style={{ position: 'absolute' }} aria-hidden="true">
          <filter id={filterId} colorInterpolationFilters="sRGB">
            <feColorMatrix type="matrix" values={luminanceMatrix} />
          </filter>
        </svg>
      ) : null}
      <span style={{ ...layer(0.775, 0.095), filter: isLocked ? `url(#${filterId})` : undefined }}>
        <QImage imageUrl="assets/images/hexagon.svg" width={width * 0.775} height={height * 0.5} />
      </span>
      <span style={{ ...layer(0.725, 0.1), padding: 12.5, boxSizing: 'border-box' }}>
        {failedIcon === badge.badgeIcon || badge.badgeIcon === '' ? null : (
          <img
            src={badge.badgeIcon}
            alt=""
            draggable={false}
            onError={() => setFailedIcon(badge.badgeIcon)}
            style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
          />
        )}
      </span>
    </span>
  );
}
