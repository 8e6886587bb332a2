/*
 * Runs a 300 ms animation once when mounted and writes each step straight into the image's style,
 * so no React state changes here while it plays.
 */
import { useCallback, useEffect, useRef } from 'react';
import { AnimationController, useAnimationEffect } from '@/platform/animation';
import { packagedUrl } from '@/platform/files/packagedFiles';
import { useDisposableController } from '@/ui/widgets/quiz/useDisposableController';

const startScale = 1.275;

/** The map of a finished search, zooming out into place as it first shows. */
export function UserFoundMapContainer() {
  const picture = useRef<HTMLImageElement>(null);
  const zoom = useDisposableController(() => new AnimationController({ duration: 300 }));
  useEffect(() => {
    void zoom.forward();
  }, [zoom]);
  const draw = useCallback(() => {
    const element = picture.current;
    // With the value at 0 the scale is 1.275, halfway it is 1.275 - 0.275 * 0.5 = 1.1375, and at 1
    // it is exactly 1. The ref is null while no image is mounted.
    if (element) element.style.transform = `scale(${startScale - (startScale - 1) * zoom.value})`;
  }, [zoom]);
  useAnimationEffect([zoom], draw);
  return (
    <img
      ref={picture}
      src={packagedUrl('assets/images/map_finded.png')}
      alt=""
      draggable={false}
      style={{
        display: 'block',
        width: '100%',
        maxHeight: '100%',
        objectFit: 'contain',
        transformOrigin: 'center',
      }}
    />
  );
}
