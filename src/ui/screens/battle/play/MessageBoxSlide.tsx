import { useCallback, useRef, type ReactNode } from 'react';
import { useAnimationEffect, type Animation } from '@/platform/animation';

/** Slides the message box in from 1.5 of its widths to the right; out of sight it is hidden. */
export function MessageBoxSlide({ animation, children }: { animation: Animation; children: ReactNode }) {
  const element = useRef<HTMLDivElement>(null);
  const draw = useCallback(() => {
    const box = element.current;
    if (!box) return;
    const shown = animation.value;
    box.style.transform = `translateX(${(1 - shown) * 150}%)`;
    box.style.visibility = shown === 0 ? 'hidden' : 'visible';
  }, [animation]);
  useAnimationEffect([animation.controller], draw);
  return (
    <div
      ref={element}
      data-testid="message-box"
      style={{ transform: 'translateX(150%)', visibility: 'hidden', pointerEvents: 'auto' }}
    >
      {children}
    </div>
  );
}
