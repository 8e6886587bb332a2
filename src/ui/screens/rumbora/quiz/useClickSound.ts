import { useEffect, useRef } from 'react';
import { packagedUrl } from '@/platform/files/packagedFiles';
import { createSoundEffect, type SoundEffect } from '@/platform/media';

const CLICK_SOUND = 'assets/sounds/click.mp3';

/** The click of one option, ready before the first tap and released with the option. */
export function useClickSound(): () => void {
  const sound = useRef<SoundEffect | undefined>(undefined);
  useEffect(() => {
    const made = createSoundEffect(packagedUrl(CLICK_SOUND));
    sound.current = made;
    return () => {
      made.dispose();
      if (sound.current === made) sound.current = undefined;
    };
  }, []);
  return () => sound.current?.play();
}
