/** A voice of the device's text-to-speech engine. */
export interface SpeechVoice {
  readonly name: string;
  /** A language tag such as "es-ES" (some engines write "es_ES"). */
  readonly locale: string;
}

/** The device's text-to-speech engine. */
export interface SpeechEngine {
  /** The language of what is spoken next: a code ("es") or a whole tag ("es-ES"). */
  setLanguage(language: string): Promise<void>;
  /** Whether the engine has a voice for the language. */
  isLanguageAvailable(language: string): Promise<boolean>;
  setPitch(pitch: number): Promise<void>;
  getVoices(): Promise<SpeechVoice[]>;
  setVoice(voice: SpeechVoice): Promise<void>;
  /** Speaks the text, ending anything spoken before; completes when it ends or is stopped. */
  speak(text: string): Promise<void>;
  stop(): Promise<void>;
}

/** Whether a voice's locale serves a language: "es" is served by "es-ES", "es_MX" and "es". */
export function localeServes(locale: string, language: string): boolean {
  const tag = locale.replace('_', '-').toLowerCase();
  const wanted = language.replace('_', '-').toLowerCase();
  return tag === wanted || (!wanted.includes('-') && tag.startsWith(`${wanted}-`));
}

const maleName = /\bmale\b/i;
const femaleName = /\bfemale\b/i;

/**
 * The voice for a narrator: a random one of the language whose name holds the gender as a whole
 * word ("male" is not found in "female"); "male" asks for a male voice, anything else a female
 * one. Without such a voice, any voice at random; undefined when the engine has none.
 */
export function pickVoice(
  voices: readonly SpeechVoice[],
  language: string,
  gender: string,
  random: () => number = Math.random,
): SpeechVoice | undefined {
  const named = gender === 'male' ? maleName : femaleName;
  const candidates = voices.filter((voice) => localeServes(voice.locale, language) && named.test(voice.name));
  const pool = candidates.length > 0 ? candidates : voices;
  if (pool.length === 0) return undefined;
  return pool[Math.min(pool.length - 1, Math.floor(random() * pool.length))];
}
