import { useCallback, useEffect, useRef } from 'react';
import { SettingsCubit } from '@/features/settings/cubits/SettingsCubit';
import { packagedUrl } from '@/platform/files/packagedFiles';
import { createAudioPlayer, type AudioPlayer } from '@/platform/media';
import { useCubit } from '@/platform/state';
import { UiUtils } from '../UiUtils';

/**
 * The sound player of one answer component and its vibration: a sound asked for while another
 * plays stops that one first. Both follow the settings; a sound that fails to play changes nothing.
 */
export function useAnswerFeedback(): { playSound: (path: string) => Promise<void>; playVibrate: () => void } {
  const settingsCubit = useCubit(SettingsCubit);
  const player = useRef<AudioPlayer | undefined>(undefined);
  useEffect(
    () => () => {
      player.current?.dispose();
      player.current = undefined;
    },
    [],
  );
  const playSound = useCallback(
    async (path: string) => {
      if (!settingsCubit.getSettings().sound) return;
      player.current ??= createAudioPlayer();
      const audio = player.current;
      try {
        if (audio.playing) audio.stop();
        await audio.setUrl(packagedUrl(path));
        await audio.play();
      } catch {
        // No device, a refused autoplay or a missing file: the answer counts all the same.
      }
    },
    [settingsCubit],
  );
  const playVibrate = useCallback(() => {
    if (settingsCubit.getSettings().vibration) UiUtils.vibrate();
  }, [settingsCubit]);
  return { playSound, playVibrate };
}
