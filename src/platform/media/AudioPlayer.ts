import type { Cancel } from '../animation';

/** Where a player stands with its source. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/**
 * One player of one audio source at a time. Positions and the length are in milliseconds; each
 * `on…` call subscribes and gives the call that ends the subscription.
 */
export interface AudioPlayer {
  /** Opens the address; gives the length it reports, undefined when it reports none. Fails when it cannot open. */
  setUrl(url: string): Promise<number | undefined>;
  play(): Promise<void>;
  pause(): void;
  /** Stops and goes back to the start. */
  stop(): void;
  seek(positionMs: number): void;
  /** Whether the source starts again from the beginning each time it ends. */
  setLooping(loop: boolean): void;
  /** From 0 (silent) to 1 (full volume). */
  setVolume(volume: number): void;
  dispose(): void;
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly positionMs: number;
  readonly bufferedMs: number;
  /** The length as reported now; undefined while unknown. */
  readonly durationMs: number | undefined;
  onProcessingState(listener: (state: ProcessingState) => void): Cancel;
  onPosition(listener: (positionMs: number) => void): Cancel;
  onBuffered(listener: (bufferedMs: number) => void): Cancel;
  onDuration(listener: (durationMs: number | undefined) => void): Cancel;
}
