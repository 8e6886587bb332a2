/*
 * Speaks text through the browser's speech synthesis, in a voice that serves the chosen language.
 * Language, pitch and voice are kept here and copied onto each utterance as it is made, so a
 * change reaches the next `speak` and not the one under way. Without a synthesis the voice list is
 * empty and speaking completes at once.
 */
import { localeServes, type SpeechEngine, type SpeechVoice } from './SpeechEngine';

/** How long the browser may take to list its voices the first time. */
const voiceListWaitMs = 1500;

/** The Web Speech API's speech synthesis. */
export class WebSpeechEngine implements SpeechEngine {
  private language = '';
  private pitch = 1;
  private voice: SpeechSynthesisVoice | undefined;

  constructor(private readonly synthesis: SpeechSynthesis | undefined = globalThis.speechSynthesis) {}

  /** The browser's voices; the list fills in after the page starts, so the first call may wait. */
  private async browserVoices(): Promise<SpeechSynthesisVoice[]> {
    const synthesis = this.synthesis;
    if (!synthesis) return [];
    const now = synthesis.getVoices();
    if (now.length > 0) return now;
    // Ends on the first of the event and the timer, and clears both; after a timeout the list may
    // still be empty.
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        synthesis.removeEventListener('voiceschanged', done);
        resolve(synthesis.getVoices());
      };
      const timer = setTimeout(done, voiceListWaitMs);
      synthesis.addEventListener('voiceschanged', done);
    });
  }

  async setLanguage(language: string): Promise<void> {
    this.language = language;
    // An "es-ES" voice survives a change to "es" but not to "en"; once dropped, `speak` looks for
    // one by language.
    if (this.voice && !localeServes(this.voice.lang, language)) this.voice = undefined;
  }

  async isLanguageAvailable(language: string): Promise<boolean> {
    return (await this.browserVoices()).some((voice) => localeServes(voice.lang, language));
  }

  async setPitch(pitch: number): Promise<void> {
    this.pitch = pitch;
  }

  async getVoices(): Promise<SpeechVoice[]> {
    return (await this.browserVoices()).map((voice) => ({ name: voice.name, locale: voice.lang }));
  }

  async setVoice(voice: SpeechVoice): Promise<void> {
    // Finds the browser's own voice object, which an utterance needs. Without a match the voice is
    // cleared.
    this.voice = (await this.browserVoices()).find(
      (candidate) => candidate.name === voice.name && candidate.lang === voice.locale,
    );
  }

  async speak(text: string): Promise<void> {
    const synthesis = this.synthesis;
    if (!synthesis) return;
    const voice =
      this.voice ??
      (await this.browserVoices()).find((candidate) => localeServes(candidate.lang, this.language));
    // The browser queues utterances, so the old ones must go before the new one is added.
    synthesis.cancel();
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = voice?.lang ?? this.language;
    if (voice) utterance.voice = voice;
    utterance.pitch = this.pitch;
    await new Promise<void>((resolve) => {
      utterance.onend = () => resolve();
      // A cancelled utterance may end in an error event; resolving here keeps its `speak` from
      // hanging or failing.
      utterance.onerror = () => resolve();
      synthesis.speak(utterance);
    });
  }

  async stop(): Promise<void> {
    this.synthesis?.cancel();
  }
}
