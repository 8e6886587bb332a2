import { useCallback, useRef } from 'react';
import { AnimationController, useAnimationEffect } from '@/platform/animation';
import { arcPath, textTimerGauge } from './ringPainters';
import { ArcCustomPainter, CircleCustomPainter } from './RingPainters';

/**
 * The whole seconds left: the full time while the countdown is not running (never started, or
 * stopped), else what is left of it with the fraction dropped. During the reverse run after an
 * answer it counts back up.
 */
export function remaining(animationController: AnimationController): string {
  const seconds = animationController.duration / 1000;
  if (!animationController.isAnimating) return String(Math.round(seconds));
  return String(Math.max(0, Math.floor(seconds - seconds * animationController.value + 1e-9)));
}

interface TextCircularTimerProps {
  animationController: AnimationController;
  arcColor: string;
  /** Colour of the full ring. */
  color: string;
  size?: number;
  strokeWidth?: number;
}

/**
 * A ring that empties as the countdown runs, with the seconds left in its middle. It follows the
 * controller by writing the arc and the number straight to the page: no React render per frame.
 */
export function TextCircularTimer({
  animationController,
  arcColor,
  color,
  size = 40,
}: TextCircularTimerProps) {
  const arc = useRef<SVGPathElement>(null);
  const label = useRef<HTMLSpanElement>(null);
  const draw = useCallback(() => {
    const angle = 360 * animationController.frameValue;
    arc.current?.setAttribute('d', arcPath(textTimerGauge, size, size, angle));
    const text = remaining(animationController);
    if (label.current && label.current.textContent !== text) label.current.textContent = text;
  }, [animationController, size]);
  useAnimationEffect([animationController], draw);

  return (
    <span
      role="timer"
      style={{ position: 'relative', display: 'inline-block', width: size, height: size, flexShrink: 0 }}
    >
      <svg
        width={size}
        height={size}
        style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
        aria-hidden
      >
        <CircleCustomPainter gauge={textTimerGauge} width={size} height={size} color={color} />
        <ArcCustomPainter
          gauge={textTimerGauge}
          width={size}
          height={size}
          color={arcColor}
          angleDegrees={360 * animationController.frameValue}
          pathRef={arc}
        />
      </svg>
      <span
        ref={label}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: arcColor,
          fontSize: 18,
          fontWeight: 700,
          fontVariantNumeric: 'tabular-nums',
        }}
      >
        {remaining(animationController)}
      </span>
    </span>
  );
}
