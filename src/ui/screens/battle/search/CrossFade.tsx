import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { animationClock } from '@/platform/animation';
import './CrossFade.css';

const fadeMs = 500;

interface CrossFadeProps {
  /** Names the view shown; a new name fades the old view out and the new one in. */
  viewKey: string;
  children: ReactNode;
}

interface Layer {
  readonly key: string;
  readonly node: ReactNode;
}

/** One view at a time, the change of view cross-faded (the leaving view cannot be reached meanwhile). */
export function CrossFade({ viewKey, children }: CrossFadeProps) {
  const [shown, setShown] = useState<{ key: string; leaving?: Layer }>({ key: viewKey });
  // What the current view drew last: the leaving view keeps it while it fades.
  const lastDrawn = useRef<ReactNode>(children);
  if (shown.key !== viewKey) setShown({ key: viewKey, leaving: { key: shown.key, node: lastDrawn.current } });
  useLayoutEffect(() => {
    lastDrawn.current = children;
  });
  const leaving = shown.leaving;
  useEffect(() => {
    if (!leaving) return;
    return animationClock().after(fadeMs, () =>
      setShown((now) => (now.leaving === leaving ? { key: now.key } : now)),
    );
  }, [leaving]);

  const fading = leaving !== undefined && leaving.key !== viewKey;
  return (
    <div className="cross-fade">
      {fading ? (
        <div key={leaving.key} className="cross-fade-layer" data-phase="out" aria-hidden inert>
          {leaving.node}
        </div>
      ) : null}
      <div key={viewKey} className="cross-fade-layer" data-phase={fading ? 'in' : undefined}>
        {children}
      </div>
    </div>
  );
}
