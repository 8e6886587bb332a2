/*
 * Shows elapsed time, controls, total length and a progress bar for one audio file. After
 * mounting, and again when the url changes, it asks the cubit to load the file; the displays
 * receive the player only once the cubit's state is MusicPlayerLoaded. A parent can also start and
 * stop the sound through the ref, which goes straight to the cubit's audio player.
 */
import { useEffect, useImperativeHandle, type Ref } from 'react';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { MusicPlayerCubit, MusicPlayerLoaded } from '@/features/musicPlayer/MusicPlayerCubit';
import { delay } from '@/platform/animation';
import { useCubit, useCubitState } from '@/platform/state';
import { textColorOf } from '../../styles/appThemeData';
import { useScreenSize } from '../useScreenSize';
import { AudioProgress, CurrentDurationContainer } from './AudioDisplays';
import { musicPlayerLengthLabel } from './audioLengthLabels';
import { PlayerControlContainer } from './PlayerControlContainer';

/** What the review page reaches through the player's key. */
export interface MusicPlayerContainerState {
  /**
   * Acts on the audio only; the button in PlayerControlContainer takes its state from the two
   * indexes and the player's processing state, not from this handle.
   */
  playAudio(): void;
  stopAudio(): void;
}

interface MusicPlayerContainerProps {
  ref?: Ref<MusicPlayerContainerState>;
  url: string;
  /**
   * Handed on with currentIndex to PlayerControlContainer, where equal values mean that this
   * player may start by itself.
   */
  index: number;
  currentIndex: number;
}

/** The small player under an audio question of the review, over the page's `MusicPlayerCubit`. */
export function MusicPlayerContainer({ ref, url, index, currentIndex }: MusicPlayerContainerProps) {
  const theme = useTheme();
  const screen = useScreenSize();
  const cubit = useCubit(MusicPlayerCubit);
  const state = useCubitState(cubit);
  useImperativeHandle(ref, () => ({
    playAudio: () => void cubit.audioPlayer.play(),
    stopAudio: () => cubit.audioPlayer.stop(),
  }));
  // The load waits for a zero delay and runs only if that delay elapsed. The cleanup cancels it,
  // so a player unmounted or given another url before then does not start loading the old file.
  useEffect(() => {
    const shown = delay(0);
    void shown.done.then((elapsed) => {
      if (elapsed) void cubit.initPlayer(url);
    });
    return shown.cancel;
  }, [cubit, url]);

  // Undefined in every other state, failure included; the length then reads 0:0 and seeking is
  // off.
  const loaded = state instanceof MusicPlayerLoaded ? state : undefined;
  // Each load starts the displays afresh, at 0 and with new subscriptions.
  const generation = loaded ? 'loaded' : 'waiting';
  const player = loaded ? cubit.audioPlayer : undefined;
  return (
    <div
      data-testid="music-player"
      style={{
        width: screen.width * 0.8,
        boxSizing: 'border-box',
        backgroundColor: alpha(theme.primaryColor, 0.1),
        borderRadius: 15,
        padding: '0 20px',
      }}
    >
      <div style={{ height: 5 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <CurrentDurationContainer key={`time-${generation}`} player={player} />
        <span style={{ flex: 1 }} />
        <PlayerControlContainer index={index} currentIndex={currentIndex} />
        <span style={{ flex: 1 }} />
        <span data-testid="audio-length" style={{ color: textColorOf(theme) }}>
          {loaded ? musicPlayerLengthLabel(loaded.audioDuration) : '0:0'}
        </span>
      </div>
      <AudioProgress
        key={`progress-${generation}`}
        player={player}
        durationMs={loaded?.audioDuration ?? 0}
        bufferedLengthMs={loaded?.audioDuration ?? 0}
        canSeek={loaded !== undefined}
      />
      <div style={{ height: 25 }} />
    </div>
  );
}
