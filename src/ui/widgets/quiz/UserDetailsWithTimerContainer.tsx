/*
 * Stacks a countdown ring, a round picture, a score plate and a name in a fixed 75 by 75 box. The
 * controller is handed on to the ring, so this component starts and stops nothing itself. The two
 * score texts are joined with a slash and shown as given.
 */
import { useTheme } from '@mui/material/styles';
import type { AnimationController } from '@/platform/animation';
import { textColorOf } from '../../styles/appThemeData';
import { QImage } from '../QImage';
import { CircularTimerContainer } from './CircularTimerContainer';

interface UserDetailsWithTimerContainerProps {
  profileUrl: string;
  /**
   * Already formatted by the caller: "7" here and "10" in totalQues read "7/10".
   */
  correctAnswers: string;
  name: string;
  timerAnimationController: AnimationController;
  totalQues: string;
}

/** A battle player's badge: the picture inside the player's countdown ring, the score and the name. */
export function UserDetailsWithTimerContainer({
  profileUrl,
  correctAnswers,
  name,
  timerAnimationController,
  totalQues,
}: UserDetailsWithTimerContainerProps) {
  const theme = useTheme();
  // The sizes depend on one another. The 47-wide picture sits 1.5 in from each side of the 50-wide
  // ring. The score plate is 15 high at the bottom of a 55-high box, so it covers the ring's
  // lowest 10 and hangs 5 below it. That leaves 20 of the 75 for the name, which is cut with an
  // ellipsis when too wide.
  return (
    <div style={{ width: 75, height: 75, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ position: 'relative', width: 50, height: 55, flexShrink: 0 }}>
        <div style={{ position: 'absolute', top: 0, left: 0, width: 50, height: 50 }}>
          <CircularTimerContainer
            timerAnimationController={timerAnimationController}
            heightOfContainer={50}
          />
          <span style={{ position: 'absolute', top: 1.5, left: 1.5 }}>
            <QImage imageUrl={profileUrl} isCircular fit="cover" width={47} height={47} />
          </span>
        </div>
        <span
          style={{
            position: 'absolute',
            bottom: 0,
            left: 10,
            width: 30,
            height: 15,
            borderRadius: 5,
            backgroundColor: theme.primaryColor,
            color: theme.onPrimaryColor,
            fontSize: 10,
            fontWeight: 400,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {`${correctAnswers}/${totalQues}`}
        </span>
      </div>
      <span
        style={{
          maxWidth: 75,
          color: textColorOf(theme),
          fontSize: 12,
          fontWeight: 700,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </span>
    </div>
  );
}
