import { useCallback, useRef } from 'react';
import { useTheme } from '@mui/material/styles';
import { AnimationController, useAnimationEffect } from '@/platform/animation';
import { arcPath, circularTimerGauge, type RingGauge } from './ringPainters';
import { ArcCustomPainter, CircleCustomPainter } from './RingPainters';

interface CircularTimerContainerProps {
  timerAnimationController: AnimationController;
  heightOfContainer?: number;
  /** The battle badge's gauge when none is given. */
  gauge?: RingGauge;
  /** The arc's colour; the primary text colour when none is given. */
  arcColor?: string;
}

/** A ring whose arc grows clockwise from the top as the countdown's time is used. */
export function CircularTimerContainer({
  timerAnimationController,
  heightOfContainer = 50,
  gauge = circularTimerGauge,
  arcColor,
}: CircularTimerContainerProps) {
  const theme = useTheme();
  const size = heightOfContainer;
  const arc = useRef<SVGPathElement>(null);
  const draw = useCallback(() => {
    arc.current?.setAttribute('d', arcPath(gauge, size, size, 360 * timerAnimationController.frameValue));
  }, [timerAnimationController, size, gauge]);
  useAnimationEffect([timerAnimationController], draw);
  return (
    <svg width={size} height={size} style={{ display: 'block', overflow: 'visible' }} aria-hidden>
      <CircleCustomPainter gauge={gauge} width={size} height={size} color={theme.colorScheme.background} />
      <ArcCustomPainter
        gauge={gauge}
        width={size}
        height={size}
        color={arcColor ?? theme.primaryTextColor}
        angleDegrees={360 * timerAnimationController.frameValue}
        pathRef={arc}
      />
    </svg>
  );
}
