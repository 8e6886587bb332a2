import { useEffect, useRef } from 'react';
import { readPackagedJson } from '@/platform/files/packagedFiles';
import { log } from '@/utils/logger';

interface LottieAnimationProps {
  /** A packaged animation, "assets/animations/...". */
  path: string;
  height: number;
  width?: number | string;
  loop?: boolean;
}

type Player = typeof import('lottie-web/build/player/lottie_light');
let player: Promise<Player> | undefined;

/** The player, loaded once for every animation. */
function loadPlayer(): Promise<Player> {
  player ??= import('lottie-web/build/player/lottie_light');
  player.catch(() => {
    player = undefined;
  });
  return player;
}

/**
 * Plays a packaged vector animation. The player (the SVG-only build, which runs no expressions) is
 * loaded with the first animation shown, so it stays out of the start-up code.
 */
export function LottieAnimation({ path, height, width = '100%', loop = true }: LottieAnimationProps) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    Promise.all([loadPlayer(), readPackagedJson<object>(path)])
      .then(([{ default: player }, animationData]) => {
        if (cancelled || !container.current) return;
        const animation = player.loadAnimation({
          container: container.current,
          renderer: 'svg',
          loop,
          autoplay: true,
          animationData,
        });
        destroy = () => animation.destroy();
      })
      .catch((error: unknown) => log('Animation', `${path} could not be shown`, String(error)));
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [path, loop]);
  return <div ref={container} aria-hidden="true" style={{ height, width }} />;
}
