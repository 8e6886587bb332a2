import { useCallback, useRef } from 'react';
import { useTheme } from '@mui/material/styles';
import { AnimationController, useAnimationEffect } from '@/platform/animation';
import { arcPath, circularTimerGauge } from './ringPainters';
import { ArcCustomPainter, CircleCustomPainter } from './RingPainters';

interface CircularTimerContainerProps {
  timerAnimationController: AnimationController;
  heightOfContainer?: number;
}

/** A ring whose arc grows clockwise from the top as the countdown's time is used. */
export function CircularTimerContainer({
  timerAnimationController,
  heightOfContainer = 50,
}: CircularTimerContainerProps) {
  const theme = useTheme();
  const size = heightOfContainer;
  const arc = useRef<SVGPathElement>(null);
  const draw = useCallback(() => {
    arc.current?.setAttribute(
      'd',
      arcPath(circularTimerGauge, size, size, 360 * timerAnimationController.frameValue),
    );
  }, [timerAnimationController, size]);
  useAnimationEffect([timerAnimationController], draw);
  return (
    <svg width={size} height={size} style={{ display: 'block', overflow: 'visible' }} aria-hidden>
      <CircleCustomPainter
        gauge={circularTimerGauge}
        width={size}
        height={size}
        color={theme.colorScheme.background}
      />
      <ArcCustomPainter
        gauge={circularTimerGauge}
        width={size}
        height={size}
        color={theme.primaryTextColor}
        angleDegrees={360 * timerAnimationController.frameValue}
        pathRef={arc}
      />
    </svg>
  );
}
