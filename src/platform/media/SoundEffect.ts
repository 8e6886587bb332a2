import { registerServiceSlot } from '../state/serviceResets';

/** A short sound played again and again (a tap's click); a new start stops the one still playing. */
export interface SoundEffect {
  play(): void;
  dispose(): void;
}

type AudioContextClass = new () => AudioContext;

interface SharedAudio {
  readonly context: AudioContext;
  /** Decoded sounds by address; undefined where the file could not be read or decoded. */
  readonly buffers: Map<string, Promise<AudioBuffer | undefined>>;
  /** Sound effects alive: the context rests while there are none. */
  users: number;
}

interface AudioSlot {
  shared: SharedAudio | undefined;
  /** Set while the context's creation waits for an idle moment. */
  pending: boolean;
  /** Effects waiting for the context, to decode their file once it is there. */
  readonly waiting: Set<() => void>;
}

const freshSlot = (): AudioSlot => ({ shared: undefined, pending: false, waiting: new Set() });
let slot = freshSlot();
// Tests start without a context: each one makes its own (or none).
registerServiceSlot(
  () => undefined,
  () => {
    slot = freshSlot();
  },
);

function audioContextClass(): AudioContextClass | undefined {
  const scope = globalThis as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  return scope.AudioContext ?? scope.webkitAudioContext;
}

function whenIdle(callback: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(callback, { timeout: 2000 });
  else setTimeout(callback, 200);
}

function makeSharedAudio(current: AudioSlot): void {
  current.pending = false;
  const Context = audioContextClass();
  if (current.shared || !Context) return;
  try {
    current.shared = { context: new Context(), buffers: new Map(), users: 0 };
  } catch {
    // Too many contexts, or audio switched off by policy: the media element still works.
    return;
  }
  const { context } = current.shared;
  if (current.waiting.size === 0 && context.state === 'running')
    void context.suspend().catch(() => undefined);
  for (const ready of [...current.waiting]) ready();
  current.waiting.clear();
}

/**
 * Makes the app's audio context in an idle moment, ahead of the screen that plays sounds: making
 * the first one blocks the page while the browser opens its audio output (tens of ms), which must
 * not happen inside a tap or while a screen animates. Nothing happens where Web Audio is missing.
 */
export function prepareSoundEffects(): void {
  const current = slot;
  if (current.shared || current.pending || !audioContextClass()) return;
  current.pending = true;
  whenIdle(() => {
    if (slot === current) makeSharedAudio(current);
  });
}

function decoded(audio: SharedAudio, url: string): Promise<AudioBuffer | undefined> {
  let buffer = audio.buffers.get(url);
  if (!buffer) {
    buffer = fetch(url)
      .then((response) => {
        if (!response.ok) throw new Error(`Sound missing: ${url}`);
        return response.arrayBuffer();
      })
      .then((bytes) => audio.context.decodeAudioData(bytes))
      .catch(() => undefined);
    audio.buffers.set(url, buffer);
  }
  return buffer;
}

/**
 * Plays a decoded buffer through Web Audio. Starting a buffer source costs far less inside a tap
 * than starting a media element, which seeks, checks autoplay and reports its state on every play.
 * Phones only let a context run once a gesture resumed it, so each play resumes a stopped context.
 */
class WebAudioSoundEffect implements SoundEffect {
  private audio: SharedAudio | undefined;
  private buffer: AudioBuffer | undefined;
  private failed = false;
  private wanted = false;
  private source: AudioBufferSourceNode | undefined;
  private fallback: SoundEffect | undefined;
  private disposed = false;
  private readonly attach = () => {
    const audio = this.slot.shared;
    if (this.disposed || !audio) return;
    this.audio = audio;
    audio.users += 1;
    void decoded(audio, this.url).then((buffer) => {
      if (this.disposed) return;
      this.buffer = buffer;
      this.failed = buffer === undefined;
      if (this.wanted) this.play();
    });
  };

  constructor(
    private readonly slot: AudioSlot,
    private readonly url: string,
  ) {
    if (slot.shared) this.attach();
    else slot.waiting.add(this.attach);
  }

  play(): void {
    if (this.disposed) return;
    if (!this.audio || this.failed) {
      // No context yet (made in an idle moment, never inside the tap), or a sound the browser cannot
      // decode: the file plays through an audio element.
      if (!this.audio) prepareSoundEffects();
      this.fallback ??= new MediaElementSoundEffect(this.url);
      this.fallback.play();
      return;
    }
    const { context } = this.audio;
    if (context.state !== 'running') void context.resume().catch(() => undefined);
    // Asked before the file is decoded: it starts once it is, as long as nothing else came first.
    this.wanted = this.buffer === undefined;
    if (!this.buffer) return;
    this.stopSource();
    const source = context.createBufferSource();
    source.buffer = this.buffer;
    source.connect(context.destination);
    source.start();
    this.source = source;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.slot.waiting.delete(this.attach);
    this.stopSource();
    this.fallback?.dispose();
    const audio = this.audio;
    if (!audio) return;
    audio.users -= 1;
    // Nothing left to play: the context stops drawing on the audio device until the next play.
    if (audio.users === 0 && audio.context.state === 'running')
      void audio.context.suspend().catch(() => undefined);
  }

  private stopSource(): void {
    const source = this.source;
    if (!source) return;
    this.source = undefined;
    try {
      source.stop();
    } catch {
      // Already played out.
    }
    source.disconnect();
  }
}

/** Plays through one audio element of its own, where the browser has no Web Audio. */
class MediaElementSoundEffect implements SoundEffect {
  private element: HTMLAudioElement | undefined;
  private disposed = false;

  constructor(private readonly url: string) {}

  play(): void {
    if (this.disposed) return;
    this.element ??= new Audio();
    const audio = this.element;
    if (!audio.paused) audio.pause();
    // Loaded once: setting the same source again would load the file anew in the tap.
    // A sound that has played out starts again from its beginning by itself.
    const source = new URL(this.url, document.baseURI).href;
    if (audio.src !== source) audio.src = source;
    else if (!audio.ended) audio.currentTime = 0;
    // A browser may refuse to play (no user gesture yet, no audio device): the tap goes on silently.
    const playing = audio.play() as Promise<void> | undefined;
    playing?.catch(() => undefined);
  }

  dispose(): void {
    this.disposed = true;
    const audio = this.element;
    if (!audio) return;
    audio.pause();
    audio.removeAttribute('src');
    this.element = undefined;
  }
}

/**
 * A sound effect of the file at the address (relative to the page). Its file is decoded as soon as
 * the app's audio context is there (see `prepareSoundEffects`); until then it plays through an
 * audio element.
 */
export function createSoundEffect(url: string): SoundEffect {
  if (!audioContextClass()) return new MediaElementSoundEffect(url);
  return new WebAudioSoundEffect(slot, new URL(url, document.baseURI).href);
}
