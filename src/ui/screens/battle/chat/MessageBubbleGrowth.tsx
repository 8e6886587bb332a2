import { useCallback, useRef, type ReactNode } from 'react';
import { useAnimationEffect, type Animation } from '@/platform/animation';

interface MessageBubbleGrowthProps {
  /** 0 hidden, 1 fully shown; it may overshoot on its way. */
  animation: Animation;
  /** The point the bubble grows from, as a CSS transform origin. */
  origin: string;
  children: ReactNode;
}

/** Scales a bubble with its show animation, written straight to the element on each frame. */
export function MessageBubbleGrowth({ animation, origin, children }: MessageBubbleGrowthProps) {
  const element = useRef<HTMLDivElement>(null);
  const draw = useCallback(() => {
    if (!element.current) return;
    const scale = Math.max(0, animation.value);
    element.current.style.transform = `scale(${scale})`;
    element.current.style.visibility = scale === 0 ? 'hidden' : 'visible';
  }, [animation]);
  useAnimationEffect([animation.controller], draw);
  return (
    <div ref={element} style={{ transformOrigin: origin, transform: 'scale(0)', visibility: 'hidden' }}>
      {children}
    </div>
  );
}
