import { useEffect, useRef, useState } from 'react';
import { useTheme } from '@mui/material/styles';
import {
  MusicPlayerCubit,
  MusicPlayerFailure,
  MusicPlayerLoaded,
} from '@/features/musicPlayer/MusicPlayerCubit';
import type { ProcessingState } from '@/platform/media';
import { useCubit, useCubitState } from '@/platform/state';
import { textColorOf } from '../../styles/appThemeData';
import { CircularProgressContainer } from '../CircularProgressContainer';
import { PlayerIcon } from './PlayControlIcons';

interface PlayerControlContainerProps {
  index: number;
  currentIndex: number;
}

/** Play, pause and restart of the music player; it starts by itself only on the page that is current. */
export function PlayerControlContainer({ index, currentIndex }: PlayerControlContainerProps) {
  const theme = useTheme();
  const cubit = useCubit(MusicPlayerCubit);
  const state = useCubitState(cubit);
  const [isLoading, setIsLoading] = useState(true);
  const [isPlaying, setIsPlaying] = useState(false);
  const [isBuffering, setIsBuffering] = useState(false);
  const [hasCompleted, setHasCompleted] = useState(false);
  const player = cubit.audioPlayer;

  const loaded = state instanceof MusicPlayerLoaded;
  // The page indexes as they are now: a player that gets ready after its page became current plays.
  const isCurrent = index === currentIndex;
  const isCurrentRef = useRef(isCurrent);
  useEffect(() => {
    isCurrentRef.current = isCurrent;
  });
  useEffect(() => {
    if (!loaded) return;
    setIsLoading(true);
    const onState = (processing: ProcessingState) => {
      if (processing === 'ready') {
        setIsLoading(false);
        if (isCurrentRef.current) {
          setIsPlaying(true);
          void player.play();
        }
        setIsBuffering(false);
        setHasCompleted(false);
      } else if (processing === 'buffering') {
        setIsBuffering(true);
      } else if (processing === 'completed') {
        setHasCompleted(true);
      }
    };
    const stop = player.onProcessingState(onState);
    // The player may have got ready before the control heard of the load.
    if (player.processingState !== 'idle' && player.processingState !== 'loading')
      onState(player.processingState);
    return stop;
  }, [state, player, loaded]);

  // The review starts the player of the page that becomes current and stops the one it leaves;
  // the button follows, so it never offers play while the audio plays.
  const wasCurrent = useRef(isCurrent);
  useEffect(() => {
    if (wasCurrent.current === isCurrent) return;
    wasCurrent.current = isCurrent;
    if (loaded && player.processingState === 'ready') setIsPlaying(isCurrent);
  }, [isCurrent, loaded, player]);

  const color = textColorOf(theme);
  const spinner = (
    <span data-testid="player-loading" style={{ width: 24, height: 24, margin: 10, display: 'inline-flex' }}>
      <CircularProgressContainer size={24} />
    </span>
  );
  const button = (kind: 'restart' | 'pause' | 'play', onTap: () => void) => (
    <button
      type="button"
      aria-label={kind}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        color,
        padding: 6,
        display: 'inline-flex',
        cursor: 'pointer',
      }}
    >
      <PlayerIcon kind={kind} />
    </button>
  );

  if (state instanceof MusicPlayerFailure) {
    return (
      <span style={{ color, padding: 6, display: 'inline-flex' }}>
        <PlayerIcon kind="error" />
      </span>
    );
  }
  if (!loaded || isLoading || isBuffering) return spinner;
  if (hasCompleted) return button('restart', () => player.seek(0));
  if (isPlaying) {
    return button('pause', () => {
      player.pause();
      setIsPlaying(false);
    });
  }
  return button('play', () => {
    void player.play();
    setIsPlaying(true);
  });
}
