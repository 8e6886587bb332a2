/*
 * Draws an empty box of the banner's size at once and fills it with a strip when the load delay
 * has passed, unless a queued failure is taken first. Callbacks are read from a ref at call time,
 * so new handlers from the parent don't restart the load.
 */
import { useEffect, useRef, useState } from 'react';
import type { UnityBannerProps } from '../UnityAdsNetwork';
import { UnityAdsError } from '../UnityAdsNetwork';
import { afterLoadDelay, takeFailure } from './testAdControls';
import { TestBannerStrip } from './TestBannerStrip';

/** A Unity-like banner view in test mode: it takes its size at once and loads itself. */
export function TestUnityBannerView(props: UnityBannerProps) {
  const { placementId, size } = props;
  const [loaded, setLoaded] = useState(false);
  const handlers = useRef(props);
  useEffect(() => {
    handlers.current = props;
  });

  // The returned cancel serves as the effect's cleanup, so an unmount or a new `placementId` drops
  // a load still pending.
  useEffect(
    () =>
      afterLoadDelay(() => {
        if (takeFailure('load', 'unity', 'banner')) {
          handlers.current.onFailed?.(placementId, UnityAdsError.noFill, 'No fill (test mode).');
          return;
        }
        setLoaded(true);
        handlers.current.onLoad?.(placementId);
      }),
    [placementId],
  );

  return (
    <div style={{ width: size.width, height: size.height }} data-placement={placementId}>
      {loaded ? (
        <TestBannerStrip network="Unity" size={size} onTap={() => handlers.current.onClick?.(placementId)} />
      ) : null}
    </div>
  );
}
