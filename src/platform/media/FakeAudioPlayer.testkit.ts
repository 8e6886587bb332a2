import type { Cancel } from '../animation';
import type { AudioPlayer, ProcessingState } from './AudioPlayer';
import { setAudioPlayerFactory } from './createAudioPlayer';

/** A player that does what the test tells it: open results, states and positions. */
export class FakeAudioPlayer implements AudioPlayer {
  /** Every call made, in order: "setUrl <url>", "play", "pause", "stop", "seek <ms>", "loop <bool>", "volume <v>", "dispose". */
  readonly calls: string[] = [];
  /** What the next `setUrl` gives: a length, undefined (none reported) or an error. */
  openResult: number | undefined | Error = 10_000;
  playing = false;
  processingState: ProcessingState = 'idle';
  positionMs = 0;
  bufferedMs = 0;
  durationMs: number | undefined = undefined;
  disposed = false;
  looping = false;
  volume = 1;
  private readonly listeners = {
    state: new Set<(state: ProcessingState) => void>(),
    position: new Set<(ms: number) => void>(),
    buffered: new Set<(ms: number) => void>(),
    duration: new Set<(ms: number | undefined) => void>(),
  };

  async setUrl(url: string): Promise<number | undefined> {
    this.calls.push(`setUrl ${url}`);
    const result = this.openResult;
    if (result instanceof Error) throw result;
    this.durationMs = result;
    return result;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.playing = true;
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }

  stop(): void {
    this.calls.push('stop');
    this.playing = false;
  }

  seek(positionMs: number): void {
    this.calls.push(`seek ${positionMs}`);
    this.emitPosition(positionMs);
  }

  setLooping(loop: boolean): void {
    this.calls.push(`loop ${loop}`);
    this.looping = loop;
  }

  setVolume(volume: number): void {
    this.calls.push(`volume ${volume}`);
    this.volume = volume;
  }

  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
  }

  /** The player reports a new processing state. */
  emitState(state: ProcessingState): void {
    this.processingState = state;
    for (const listener of [...this.listeners.state]) listener(state);
  }

  emitPosition(ms: number): void {
    this.positionMs = ms;
    for (const listener of [...this.listeners.position]) listener(ms);
  }

  emitBuffered(ms: number): void {
    this.bufferedMs = ms;
    for (const listener of [...this.listeners.buffered]) listener(ms);
  }

  emitDuration(ms: number | undefined): void {
    this.durationMs = ms;
    for (const listener of [...this.listeners.duration]) listener(ms);
  }

  onProcessingState(listener: (state: ProcessingState) => void): Cancel {
    return this.add(this.listeners.state, listener);
  }

  onPosition(listener: (ms: number) => void): Cancel {
    return this.add(this.listeners.position, listener);
  }

  onBuffered(listener: (ms: number) => void): Cancel {
    return this.add(this.listeners.buffered, listener);
  }

  onDuration(listener: (ms: number | undefined) => void): Cancel {
    return this.add(this.listeners.duration, listener);
  }

  /** How many subscriptions are open, across all streams. */
  get subscriptionCount(): number {
    return Object.values(this.listeners).reduce((sum, set) => sum + set.size, 0);
  }

  private add<T>(set: Set<T>, listener: T): Cancel {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }
}

/**
 * Makes every player the app opens from now on a fake one, and gives them in the order they were
 * opened. The test puts the factory back with `setAudioPlayerFactory(undefined)`.
 */
export function fakeAudioPlayers(): FakeAudioPlayer[] {
  const players: FakeAudioPlayer[] = [];
  setAudioPlayerFactory(() => {
    const player = new FakeAudioPlayer();
    players.push(player);
    return player;
  });
  return players;
}
