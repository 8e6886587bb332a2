import { useCallback, useRef } from 'react';
import { useTheme } from '@mui/material/styles';
import { easeInOut, useAnimationEffect, type AnimationController } from '@/platform/animation';
import { playButtonStyle } from './playButtonStyle';

interface ShowOptionsButtonProps {
  /** 1 shows the button, 0 has it slid down out of sight. */
  controller: AnimationController;
  label: string;
  onTap: () => void;
}

/**
 * The audio mode's "show options" button along the bottom edge. It slides up and down with its
 * controller, written straight to the element: no render per frame, and no style rule per value.
 */
export function ShowOptionsButton({ controller, label, onTap }: ShowOptionsButtonProps) {
  const theme = useTheme();
  const frame = useRef<HTMLDivElement>(null);
  const draw = useCallback(() => {
    const element = frame.current;
    if (!element) return;
    const shown = controller.frameValue;
    element.style.transform = `translateY(${(1 - easeInOut(shown)) * 150}%)`;
    element.style.visibility = shown === 0 ? 'hidden' : 'visible';
  }, [controller]);
  useAnimationEffect([controller], draw);
  return (
    <div ref={frame} style={{ position: 'absolute', left: 16, right: 16, bottom: 16 }}>
      <button type="button" style={{ ...playButtonStyle(theme), width: '100%' }} onClick={onTap}>
        {label}
      </button>
    </div>
  );
}
