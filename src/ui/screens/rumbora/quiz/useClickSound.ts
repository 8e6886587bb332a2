import { useEffect, useRef } from 'react';
import { packagedUrl } from '@/platform/files/packagedFiles';

const CLICK_SOUND = 'assets/sounds/click.mp3';

/** A player of its own for the click of one option, released with the option. */
export function useClickSound(): () => void {
  const player = useRef<HTMLAudioElement | undefined>(undefined);
  useEffect(
    () => () => {
      const audio = player.current;
      if (!audio) return;
      audio.pause();
      audio.removeAttribute('src');
      player.current = undefined;
    },
    [],
  );
  return () => {
    player.current ??= new Audio();
    const audio = player.current;
    if (!audio.paused) audio.pause();
    // Loaded once per player: setting the same source again would load the file anew in the tap.
    // A click that has played out starts again from its beginning by itself.
    const source = new URL(packagedUrl(CLICK_SOUND), document.baseURI).href;
    if (audio.src !== source) audio.src = source;
    else if (!audio.ended) audio.currentTime = 0;
    // A browser may refuse to play (no user gesture yet, no audio device): the tap goes on silently.
    const playing = audio.play() as Promise<void> | undefined;
    playing?.catch(() => undefined);
  };
}
