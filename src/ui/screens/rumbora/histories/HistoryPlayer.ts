import type { Chapter } from '@/features/histories/Chapter';
import { storyPictureCount } from '@/features/histories/storyPictures';
import type { AnimationClock, Cancel } from '@/platform/animation';
import { localeServes, pickVoice, type AudioPlayer, type SpeechEngine } from '@/platform/media';
import { log } from '@/utils/logger';
import { storyText } from './storyText';

export const historyIntroEvent = 'HISTORY_INTRO';
export const historyEndEvent = 'HISTORY_END';
export const musicVolume = 0.25;
export const speechStartMs = 4000;
export const pictureChangeMs = 15_000;

const LOG_TAG = 'Story player';

export interface HistoryPlayerOptions {
  musicUrl: string;
  /** The language code of speech and voices ("es", "en" or "pt"). */
  language: string;
  /** The narrator's gender: "male" or anything else. */
  gender: string;
  speech: SpeechEngine;
  createPlayer: () => AudioPlayer;
  clock: AnimationClock;
  logEvent: (name: string) => void;
  random?: () => number;
}

/** What the page shows of the player. */
export interface HistoryPlayerView {
  readonly chapterIndex: number;
  readonly speaking: boolean;
  readonly musicOn: boolean;
  readonly pictureIndex: number;
  /** The engine has no voice of the story's language, so nothing is read aloud. */
  readonly noVoice: boolean;
}

/**
 * The three activities of an open story: the background music, the picture that changes every
 * 15 seconds and the chapter read aloud (from 4 seconds after opening while speaking is on).
 * `dispose` ends all of them; nothing sounds after it.
 */
export class HistoryPlayer {
  private chapters: readonly Chapter[] = [];
  private current: HistoryPlayerView = {
    chapterIndex: 0,
    speaking: false,
    musicOn: false,
    pictureIndex: 0,
    noVoice: false,
  };
  private player: AudioPlayer | undefined;
  private stopListening: Cancel | undefined;
  private cancelSpeechStart: Cancel | undefined;
  private cancelPicture: Cancel | undefined;
  /** The user switched the music off: a later "ready" of the player does not switch it on again. */
  private musicSwitchedOff = false;
  private voiceChosen: Promise<void> = Promise.resolve();
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly options: HistoryPlayerOptions) {}

  get view(): HistoryPlayerView {
    return this.current;
  }

  subscribe(listener: () => void): Cancel {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  start(): void {
    void this.startMusic();
    this.voiceChosen = this.chooseVoice();
    this.cancelSpeechStart = this.options.clock.after(speechStartMs, () => {
      this.cancelSpeechStart = undefined;
      this.toggleSpeech();
    });
    this.options.logEvent(historyIntroEvent);
    this.schedulePicture();
  }

  /** The story arrived: the chapter shown stays within it. */
  setChapters(chapters: readonly Chapter[]): void {
    this.chapters = chapters;
    const last = Math.max(0, chapters.length - 1);
    if (this.current.chapterIndex > last) this.update({ chapterIndex: last });
    if (this.current.speaking) this.readCurrent();
  }

  previous(): void {
    if (this.chapters.length === 0) return;
    const chapterIndex = Math.min(Math.max(this.current.chapterIndex - 1, 0), this.chapters.length - 1);
    this.update({ chapterIndex });
    if (this.current.speaking) this.readCurrent();
    else this.stopSpeech();
  }

  next(): void {
    const count = this.chapters.length;
    if (count === 0) return;
    const chapterIndex = (this.current.chapterIndex + 1) % count;
    this.update({ chapterIndex });
    if (this.current.speaking) {
      this.readCurrent();
      if (chapterIndex === count - 1) this.options.logEvent(historyEndEvent);
    } else {
      this.stopSpeech();
    }
  }

  toggleSpeech(): void {
    if (this.disposed) return;
    const speaking = !this.current.speaking;
    this.update({ speaking });
    if (speaking) this.readCurrent();
    else this.stopSpeech();
  }

  toggleMusic(): void {
    if (this.current.musicOn) {
      this.musicSwitchedOff = true;
      this.player?.pause();
      this.update({ musicOn: false });
    } else {
      this.musicSwitchedOff = false;
      void this.player?.play().catch((error: unknown) => log(LOG_TAG, `Music: ${String(error)}`));
      this.update({ musicOn: true });
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.cancelSpeechStart?.();
    this.cancelPicture?.();
    this.stopListening?.();
    this.player?.dispose();
    this.player = undefined;
    void this.options.speech.stop().catch(() => undefined);
    this.listeners.clear();
  }

  private async startMusic(): Promise<void> {
    const { musicUrl, createPlayer } = this.options;
    let player: AudioPlayer | undefined;
    try {
      if (musicUrl === '') throw new Error('no music address');
      player = createPlayer();
      this.player = player;
      await player.setUrl(musicUrl);
      if (this.disposed) return;
      player.setLooping(true);
      player.setVolume(musicVolume);
      this.stopListening = player.onProcessingState((state) => {
        if (state === 'ready' && !this.musicSwitchedOff) {
          void player?.play().catch(() => undefined);
          this.update({ musicOn: true });
        } else {
          this.notify();
        }
      });
      await player.play();
    } catch (error) {
      if (player && this.player === player) {
        this.stopListening?.();
        this.stopListening = undefined;
        player.dispose();
        this.player = undefined;
      }
      log(LOG_TAG, `The story goes on without music: ${String(error)}`);
    }
    this.notify();
  }

  /**
   * A voice of the story's language, of the narrator's gender when there is one. With no voice of
   * the language at all nothing is read: speaking another language would be worse than silence.
   */
  private async chooseVoice(): Promise<void> {
    const { speech, language, gender, random } = this.options;
    try {
      await speech.setLanguage(language);
      const voices = (await speech.getVoices()).filter((voice) => localeServes(voice.locale, language));
      const voice = pickVoice(voices, language, gender, random);
      if (this.disposed) return;
      if (voice === undefined) {
        this.update({ noVoice: true });
        return;
      }
      await speech.setVoice(voice);
    } catch (error) {
      log(LOG_TAG, `No voice: ${String(error)}`);
      this.update({ noVoice: true });
    }
  }

  private readCurrent(): void {
    const chapter = this.chapters[this.current.chapterIndex];
    if (chapter === undefined) return;
    const index = this.current.chapterIndex;
    void this.voiceChosen.then(() => {
      // The user may have moved on or switched speech off while the voice was being chosen.
      if (this.disposed || this.current.noVoice || !this.current.speaking) return;
      if (this.current.chapterIndex !== index) return;
      this.options.speech.speak(storyText(chapter.dialog)).catch(() => undefined);
    });
  }

  private stopSpeech(): void {
    void this.options.speech.stop().catch(() => undefined);
  }

  private schedulePicture(): void {
    this.cancelPicture = this.options.clock.after(pictureChangeMs, () => {
      if (this.disposed) return;
      this.update({ pictureIndex: (this.current.pictureIndex + 1) % storyPictureCount });
      this.schedulePicture();
    });
  }

  private update(change: Partial<HistoryPlayerView>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...change };
    this.notify();
  }

  private notify(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }
}
