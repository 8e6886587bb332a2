import { localeServes, type SpeechEngine, type SpeechVoice } from './SpeechEngine';

/**
 * A speech engine for tests and for browsers driven by tests: it keeps what it is asked to say
 * and says nothing. An utterance lasts until `finish` (or `stop`) ends it.
 */
export class TestSpeechEngine implements SpeechEngine {
  /** Every text spoken, in order. */
  readonly spoken: string[] = [];
  language = '';
  pitch = 1;
  voice: SpeechVoice | undefined;
  /** Whether an utterance is under way. */
  speaking = false;
  private endCurrent: (() => void) | undefined;

  constructor(public voices: SpeechVoice[] = [{ name: 'Test female', locale: 'es-ES' }]) {}

  async setLanguage(language: string): Promise<void> {
    this.language = language;
  }
  async isLanguageAvailable(language: string): Promise<boolean> {
    return this.voices.some((voice) => localeServes(voice.locale, language));
  }
  async setPitch(pitch: number): Promise<void> {
    this.pitch = pitch;
  }
  async getVoices(): Promise<SpeechVoice[]> {
    return [...this.voices];
  }
  async setVoice(voice: SpeechVoice): Promise<void> {
    this.voice = voice;
  }
  speak(text: string): Promise<void> {
    this.endCurrent?.();
    this.spoken.push(text);
    this.speaking = true;
    return new Promise((resolve) => {
      this.endCurrent = () => {
        this.speaking = false;
        this.endCurrent = undefined;
        resolve();
      };
    });
  }
  /** Ends the current utterance as if it had been read to the end. */
  finish(): void {
    this.endCurrent?.();
  }
  async stop(): Promise<void> {
    this.endCurrent?.();
  }
}
