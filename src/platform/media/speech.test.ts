/*
 * Checks the matching of locales and the choice of a narrator's voice on a small fixed list, then
 * drives `WebSpeechEngine` through a fake synthesis. The fake starts with no voices and fills its
 * list on demand, which plays out the late voice list of a browser.
 */
import { describe, expect, it } from 'vitest';
import { localeServes, pickVoice, type SpeechVoice } from './SpeechEngine';
import { WebSpeechEngine } from './WebSpeechEngine';

const voices: SpeechVoice[] = [
  { name: 'Lucia female', locale: 'es-ES' },
  { name: 'Jorge male', locale: 'es-ES' },
  { name: 'Paula Female', locale: 'es_MX' },
  { name: 'Amy female', locale: 'en-GB' },
];

describe('voice choice', () => {
  // A bare code must match up to the hyphen, so "est-EE" does not serve "es"; a whole tag must
  // match entirely.
  it.each([
    ['es-ES', 'es', true],
    ['es_MX', 'es', true],
    ['es', 'es', true],
    ['en-GB', 'es', false],
    ['es-ES', 'es-ES', true],
    ['es-MX', 'es-ES', false],
    ['est-EE', 'es', false],
  ])('%s serves %s: %s', (locale, language, serves) => {
    expect(localeServes(locale, language)).toBe(serves);
  });

  it.each([
    ['male', ['Jorge male']],
    ['female', ['Lucia female', 'Paula Female']],
    ['', ['Lucia female', 'Paula Female']],
  ])('a narrator "%s" gets one of %j: the whole word, so "female" holds no "male"', (gender, names) => {
    // With two candidates the three values give indexes 0, 1 and 1, so both are picked; with one,
    // the index is 0 each time.
    const picked = new Set([0, 0.5, 0.99].map((r) => pickVoice(voices, 'es', gender, () => r)?.name));
    expect([...picked].every((name) => names.includes(name!))).toBe(true);
  });

  it('takes any voice when the language has none of the gender, and none from an empty list', () => {
    // No voice serves "pt", so all four are in the pool and floor(0.99 × 4) = 3 picks the last.
    expect(pickVoice(voices, 'pt', 'male', () => 0.99)).toEqual(voices[3]);
    expect(pickVoice([], 'es', 'male')).toBeUndefined();
  });
});

describe('the Web Speech adapter', () => {
  function synthesisWith(list: { name: string; lang: string }[]) {
    const listeners = new Set<() => void>();
    const spoken: SpeechSynthesisUtterance[] = [];
    let current = [] as unknown[];
    const synthesis = {
      getVoices: () => current,
      addEventListener: (_: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
      cancel: () => undefined,
      speak: (utterance: SpeechSynthesisUtterance) => {
        spoken.push(utterance);
        // Ends the utterance within `speak`, which works because the engine sets `onend` before it
        // hands the utterance over.
        utterance.onend?.({} as SpeechSynthesisEvent);
      },
    };
    return {
      synthesis: synthesis as unknown as SpeechSynthesis,
      spoken,
      loadVoices: () => {
        // Filled before the listeners are told, because they read the list again when called.
        current = list;
        listeners.forEach((listener) => listener());
      },
    };
  }

  it('waits for the voice list and speaks in a voice of the language', async () => {
    class Utterance {
      lang = '';
      pitch = 1;
      voice: unknown;
      onend?: (event: SpeechSynthesisEvent) => void;
      onerror?: () => void;
      constructor(readonly text: string) {}
    }
    // The engine builds its utterance from this global, so it must be set before `speak`.
    globalThis.SpeechSynthesisUtterance = Utterance as unknown as typeof SpeechSynthesisUtterance;
    const fake = synthesisWith([
      { name: 'English', lang: 'en-US' },
      { name: 'Español', lang: 'es-ES' },
    ]);
    const engine = new WebSpeechEngine(fake.synthesis);
    // Not awaited yet: the call has already subscribed by the time it returns, so `loadVoices` can
    // reach it. Awaiting here would sit out the timeout and find no voices.
    const available = engine.isLanguageAvailable('es');
    fake.loadVoices();
    expect(await available).toBe(true);
    await engine.setLanguage('es');
    await engine.setPitch(1);
    await engine.speak('Hola');
    // The language asked for was "es"; the utterance carries the full tag of the voice found.
    expect(fake.spoken[0]).toMatchObject({ text: 'Hola', lang: 'es-ES', voice: { name: 'Español' } });
    expect(await engine.isLanguageAvailable('pt')).toBe(false);
  });

  it('reports no language available where the browser has no speech at all', async () => {
    expect(await new WebSpeechEngine(undefined).isLanguageAvailable('es')).toBe(false);
  });
});
