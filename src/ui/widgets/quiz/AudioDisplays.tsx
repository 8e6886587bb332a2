import { useEffect, useState } from 'react';
import Slider from '@mui/material/Slider';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import type { AudioPlayer } from '@/platform/media';
import { useScreenSize } from '../useScreenSize';
import { bufferedShare } from './audioLengthLabels';

/** The player's reports of one kind, followed while the display lives. */
function usePlayerValue<T>(
  player: AudioPlayer | undefined,
  read: (player: AudioPlayer) => T,
  subscribe: (player: AudioPlayer, listener: () => void) => () => void,
  initial: T,
): T {
  const [value, setValue] = useState<T>(initial);
  useEffect(() => {
    if (!player) return;
    return subscribe(player, () => setValue(read(player)));
    // The readers are fixed per display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player]);
  return value;
}

const usePosition = (player: AudioPlayer | undefined) =>
  usePlayerValue(
    player,
    (p) => p.positionMs,
    (p, l) => p.onPosition(l),
    0,
  );

/** The part that has arrived, as a bar under the slider. */
export function BufferedDurationContainer({
  player,
  durationMs,
}: {
  player?: AudioPlayer;
  durationMs?: number;
}) {
  const theme = useTheme();
  const screen = useScreenSize();
  const buffered = usePlayerValue(
    player,
    (p) => p.bufferedMs,
    (p, l) => p.onBuffered(l),
    0,
  );
  const reported = usePlayerValue(
    player,
    (p) => p.durationMs,
    (p, l) => p.onDuration(l),
    player?.durationMs,
  );
  const share = bufferedShare(buffered, durationMs ?? reported);
  return (
    <div
      data-testid="buffered-bar"
      style={{
        width: Math.min(screen.width * share, 10_000),
        maxWidth: '100%',
        height: 5,
        borderRadius: 2.5,
        backgroundColor: alpha(theme.primaryColor, 0.6),
      }}
    />
  );
}

interface CurrentDurationSliderProps {
  player?: AudioPlayer;
  durationMs: number;
  /** Whether dragging seeks; the music player allows it only once its audio is open. */
  canSeek?: boolean;
}

/** The played part, in whole seconds; dragging moves to a whole second. */
export function CurrentDurationSliderContainer({
  player,
  durationMs,
  canSeek = true,
}: CurrentDurationSliderProps) {
  const theme = useTheme();
  const position = usePosition(player);
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  const max = Math.floor(durationMs / 1000);
  const value = Math.min(max, dragged ?? Math.floor(position / 1000));
  return (
    <Slider
      aria-label="position"
      size="small"
      min={0}
      max={Math.max(max, 0)}
      step={1}
      value={Math.max(0, value)}
      onChange={(_, next) => {
        if (canSeek) setDragged(next as number);
      }}
      onChangeCommitted={(_, next) => {
        setDragged(undefined);
        if (canSeek && player) player.seek((next as number) * 1000);
      }}
      sx={{
        position: 'absolute',
        inset: 0,
        height: 5,
        padding: 0,
        // No room around the track, also where MUI widens it for touch.
        '@media (pointer: coarse)': { padding: 0 },
        color: alpha(theme.primaryColor, 0.6),
        '& .MuiSlider-rail': { backgroundColor: alpha(theme.primaryColor, 0.3), opacity: 1 },
        '& .MuiSlider-track': { border: 'none' },
        '& .MuiSlider-thumb': {
          width: 13,
          height: 13,
          color: theme.primaryTextColor,
          boxShadow: '0 1px 2px rgba(0,0,0,0.3)',
          '&:hover, &.Mui-focusVisible, &.Mui-active': { boxShadow: '0 3px 8px rgba(0,0,0,0.3)' },
          '&::before': { boxShadow: 'none' },
        },
      }}
    />
  );
}

/** The played time as a bare number of whole seconds. */
export function CurrentDurationContainer({ player }: { player?: AudioPlayer }) {
  const theme = useTheme();
  const position = usePosition(player);
  return (
    <span
      data-testid="played-time"
      style={{ color: theme.primaryTextColor, fontVariantNumeric: 'tabular-nums' }}
    >
      {Math.floor(position / 1000)}
    </span>
  );
}

/** The bar with the slider over it. */
export function AudioProgress({
  player,
  durationMs,
  bufferedLengthMs,
  canSeek,
}: {
  player?: AudioPlayer;
  durationMs: number;
  bufferedLengthMs?: number;
  canSeek?: boolean;
}) {
  return (
    <div style={{ position: 'relative', height: 5, width: '100%' }}>
      <BufferedDurationContainer player={player} durationMs={bufferedLengthMs} />
      <CurrentDurationSliderContainer player={player} durationMs={durationMs} canSeek={canSeek} />
    </div>
  );
}
