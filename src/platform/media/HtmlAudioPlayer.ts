/*
 * Drives one browser audio element and turns its DOM events into a processing state and four
 * streams of values. Commands go straight to the element, while position, buffered end and
 * duration are read back from it on demand, converted from seconds to milliseconds. Only the state
 * is kept here, and after construction it changes through `setState` alone. Disposal is final for
 * the listeners: it detaches the event handlers and empties the streams.
 */
import type { Cancel } from '../animation';
import type { AudioPlayer, ProcessingState } from './AudioPlayer';

type Listener<T> = (value: T) => void;

class Listeners<T> {
  private readonly set = new Set<Listener<T>>();
  add(listener: Listener<T>): Cancel {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  }
  tell(value: T): void {
    // Goes through a copy, so a listener may cancel or subscribe during the round; one added
    // meanwhile first hears the next value.
    for (const listener of [...this.set]) listener(value);
  }
  clear(): void {
    this.set.clear();
  }
}

const seconds = (ms: number) => ms / 1000;

/** An `AudioPlayer` on the browser's audio element. */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly audio: HTMLAudioElement;
  private state: ProcessingState = 'idle';
  private disposed = false;
  private readonly states = new Listeners<ProcessingState>();
  private readonly positions = new Listeners<number>();
  private readonly buffers = new Listeners<number>();
  private readonly durations = new Listeners<number | undefined>();
  private readonly detach: Cancel;

  constructor(audio: HTMLAudioElement = new Audio()) {
    this.audio = audio;
    audio.preload = 'auto';
    const on = (type: string, handler: () => void) => {
      audio.addEventListener(type, handler);
      return () => audio.removeEventListener(type, handler);
    };
    const off = [
      on('loadstart', () => this.setState('loading')),
      on('waiting', () => this.setState('buffering')),
      on('canplay', () => this.setState('ready')),
      on('playing', () => this.setState('ready')),
      on('seeked', () => {
        // A `readyState` of 3 means there is data to play on from the new position; below that,
        // `canplay` brings the state to ready later.
        if (audio.readyState >= 3) this.setState('ready');
      }),
      on('ended', () => this.setState('completed')),
      on('timeupdate', () => this.positions.tell(this.positionMs)),
      on('progress', () => this.buffers.tell(this.bufferedMs)),
      on('durationchange', () => this.durations.tell(this.durationMs)),
    ];
    this.detach = () => off.forEach((stop) => stop());
  }

  /**
   * Completes once the metadata is in, when the length is known but the sound may still be
   * loading. Both listeners go on before the source is set, and whichever fires removes the pair.
   */
  async setUrl(url: string): Promise<number | undefined> {
    const audio = this.audio;
    await new Promise<void>((resolve, reject) => {
      const done = () => {
        audio.removeEventListener('loadedmetadata', loaded);
        audio.removeEventListener('error', failed);
      };
      const loaded = () => {
        done();
        resolve();
      };
      const failed = () => {
        done();
        // Set before the rejection, so a caller that catches the error already reads idle.
        this.setState('idle');
        reject(new Error('audio could not be opened'));
      };
      audio.addEventListener('loadedmetadata', loaded);
      audio.addEventListener('error', failed);
      audio.src = url;
      audio.load();
    });
    return this.durationMs;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    if (this.state === 'completed') this.audio.currentTime = 0;
    // A browser may refuse to play without a user gesture; the control then shows play again.
    await this.audio.play().catch(() => undefined);
  }

  pause(): void {
    this.audio.pause();
  }

  stop(): void {
    this.audio.pause();
    if (this.audio.readyState > 0) this.audio.currentTime = 0;
  }

  seek(positionMs: number): void {
    // Leaves completed first: otherwise a `play` right after this seek would rewind to 0 and lose
    // the position asked for.
    if (this.state === 'completed') this.setState('buffering');
    this.audio.currentTime = seconds(positionMs);
  }

  setLooping(loop: boolean): void {
    this.audio.loop = loop;
  }

  setVolume(volume: number): void {
    // The element throws on a volume outside 0 to 1, so 1.4 becomes 1 and -0.2 becomes 0.
    this.audio.volume = Math.min(1, Math.max(0, volume));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // Detached before the pause and the empty load, whose events would otherwise still reach the
    // handlers.
    this.detach();
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
    for (const listeners of [this.states, this.positions, this.buffers, this.durations]) listeners.clear();
  }

  get playing(): boolean {
    return !this.audio.paused && !this.audio.ended;
  }

  get processingState(): ProcessingState {
    return this.state;
  }

  get positionMs(): number {
    return this.audio.currentTime * 1000;
  }

  get bufferedMs(): number {
    const ranges = this.audio.buffered;
    // The end of the last range, even across a gap: 0–10 s and 30–42 s give 42000.
    return ranges.length === 0 ? 0 : ranges.end(ranges.length - 1) * 1000;
  }

  get durationMs(): number | undefined {
    const length = this.audio.duration;
    // The duration is NaN before the metadata and Infinity for an endless stream; both become
    // undefined.
    return Number.isFinite(length) ? length * 1000 : undefined;
  }

  onProcessingState(listener: (state: ProcessingState) => void): Cancel {
    return this.states.add(listener);
  }

  onPosition(listener: (positionMs: number) => void): Cancel {
    return this.positions.add(listener);
  }

  onBuffered(listener: (bufferedMs: number) => void): Cancel {
    return this.buffers.add(listener);
  }

  onDuration(listener: (durationMs: number | undefined) => void): Cancel {
    return this.durations.add(listener);
  }

  private setState(state: ProcessingState): void {
    // Drops repeats, so `canplay` followed by `playing` tells ready once.
    if (this.disposed || state === this.state) return;
    this.state = state;
    this.states.tell(state);
  }
}
