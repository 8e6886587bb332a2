/*
 * Draws a group player's badge from the player's room details: picture, progress ring, score tag
 * and name in a fixed-width column. The score and name change with a render, while the ring
 * follows its animation controller on its own.
 */
import { useTheme } from '@mui/material/styles';
import type { UserBattleRoomDetails } from '@/features/quiz/models/UserBattleRoomDetails';
import type { AnimationController } from '@/platform/animation';
import { textColorOf } from '@/ui/styles/appThemeData';
import { QImage } from '@/ui/widgets/QImage';
import { CircularTimerContainer } from '@/ui/widgets/quiz/CircularTimerContainer';
import type { RingGauge } from '@/ui/widgets/quiz/ringPainters';
import { avatarPathOf } from '../../quiz/result/HexagonAvatar';

/** The ring around a group player's picture: clockwise from the top, square ends. */
export const groupBadgeGauge: RingGauge = {
  strokeWidth: 4,
  radiusShare: 0.5,
  lineCap: 'square',
  // The angle passes through unchanged, so the arc's length is in proportion to the angle it is
  // given.
  sweep: (angle) => angle,
};

/**
 * The ring and the picture share one centre, and the difference between their sizes is split
 * evenly around the picture. Change the two together, or the gap no longer matches the stroke.
 */
const ringSize = 52;
const pictureSize = 44;
/**
 * Both the column's width and the limit for the name, so a long name ends in an ellipsis instead
 * of widening the corner.
 */
const badgeWidth = 80;

interface ImageCircularProgressIndicatorProps {
  userDetails: UserBattleRoomDetails;
  /** 0 to 1; the ring redraws its arc on each frame, straight on the element. */
  progressAnimation: AnimationController;
  /**
   * Only ever printed after the slash of the score tag, as in 3/10, and never used for arithmetic.
   */
  totalQuestions: string;
}

/** A group battle player: the picture in a progress ring, the correct answers tag and the name. */
export function ImageCircularProgressIndicator({
  userDetails,
  progressAnimation,
  totalQuestions,
}: ImageCircularProgressIndicatorProps) {
  const theme = useTheme();
  // With 52 and 44 this is 4, the same as the ring's stroke width.
  const inset = (ringSize - pictureSize) / 2;
  // The three layers have no z-index, so their order in the markup decides: picture, then ring,
  // then tag. The layered box is 58 high, 6 more than the ring, and the 16 high tag sits at its
  // bottom, from 42 to 58, so it covers the ring's lowest 10 pixels and hangs out by 6.
  return (
    <div
      data-testid="group-badge"
      style={{ width: badgeWidth, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ position: 'relative', width: ringSize, height: ringSize + 6, flexShrink: 0 }}>
        <span style={{ position: 'absolute', top: inset, left: inset }}>
          <QImage
            imageUrl={avatarPathOf(userDetails.profileUrl)}
            isCircular
            fit="cover"
            width={pictureSize}
            height={pictureSize}
          />
        </span>
        <span style={{ position: 'absolute', top: 0, left: 0 }}>
          <CircularTimerContainer
            timerAnimationController={progressAnimation}
            heightOfContainer={ringSize}
            gauge={groupBadgeGauge}
            arcColor={theme.primaryColor}
          />
        </span>
        <span
          style={{
            position: 'absolute',
            bottom: 0,
            left: '50%',
            transform: 'translateX(-50%)',
            minWidth: 32,
            padding: '0 4px',
            boxSizing: 'border-box',
            height: 16,
            borderRadius: 5,
            backgroundColor: theme.primaryColor,
            color: theme.onPrimaryColor,
            fontSize: 10,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {`${userDetails.correctAnswers}/${totalQuestions}`}
        </span>
      </div>
      <span
        style={{
          maxWidth: badgeWidth,
          color: textColorOf(theme),
          fontSize: 12,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {userDetails.name}
      </span>
    </div>
  );
}
