// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Chapter } from '@/features/histories/Chapter';
import { timerClock } from '@/platform/animation';
import { TestSpeechEngine, type SpeechVoice } from '@/platform/media';
import { FakeAudioPlayer } from '@/platform/media/FakeAudioPlayer.testkit';
import { historyEndEvent, historyIntroEvent, HistoryPlayer } from './HistoryPlayer';

/**
 * Titles and dialogs are numbered from 1 while chapterIndex counts from 0: "Capítulo 1" is the
 * dialog at index 0.
 */
const chapters = (count: number) =>
  Array.from({ length: count }, (_, index) => new Chapter(`T${index + 1}`, `Capítulo ${index + 1}`));

/**
 * Replaced by each call of open, so in a test that opens twice these belong to the latest player.
 */
let speech: TestSpeechEngine;
let audio: FakeAudioPlayer;
let events: string[];

function open(
  options: {
    gender?: string;
    musicUrl?: string;
    voices?: SpeechVoice[];
    language?: string;
    musicFails?: boolean;
  } = {},
) {
  // One Spanish voice by default, enough for the default language to be read aloud.
  speech = new TestSpeechEngine(options.voices ?? [{ name: 'Voz female', locale: 'es-ES' }]);
  audio = new FakeAudioPlayer();
  if (options.musicFails) audio.openResult = new Error('unreachable');
  events = [];
  const player = new HistoryPlayer({
    musicUrl: options.musicUrl ?? 'music.mp3',
    language: options.language ?? 'es',
    gender: options.gender ?? 'female',
    speech,
    createPlayer: () => audio,
    clock: timerClock,
    logEvent: (name) => events.push(name),
    // A fixed random value keeps the choice of voice repeatable.
    random: () => 0,
  });
  // Already started when returned, so chapters set by a test arrive after the start, as a story
  // that loads late would.
  player.start();
  return player;
}

// Needed before open, because start sets the 4 second and 15 second timers at once.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('opening', () => {
  it('loops the music at a quarter volume and plays it once the player is ready', async () => {
    const player = open();
    // Advancing by 0 passes no time but lets the pending promises run, here the opening of the
    // music and what follows it.
    await vi.advanceTimersByTimeAsync(0);
    expect(audio.calls).toEqual(['setUrl music.mp3', 'loop true', 'volume 0.25', 'play']);
    // Play has been called, yet the switch shows on only when the player reports "ready".
    expect(player.view.musicOn).toBe(false);
    audio.emitState('ready');
    expect(player.view.musicOn).toBe(true);
    expect(events).toEqual([historyIntroEvent]);
  });

  it('goes on without music when the address fails or is empty', async () => {
    const player = open({ musicUrl: '' });
    await vi.advanceTimersByTimeAsync(0);
    // The empty address is refused before a player is created, so the fake receives no call.
    expect(audio.calls).toEqual([]);
    player.toggleMusic();
    expect(player.view.musicOn).toBe(true);

    const failing = open({ musicFails: true });
    await vi.advanceTimersByTimeAsync(0);
    // The failed opening ends in dispose, before looping, volume or a listener are set.
    expect(audio.calls).toEqual(['setUrl music.mp3', 'dispose']);
    expect(audio.disposed).toBe(true);
    expect(audio.subscriptionCount).toBe(0);
    // Speech does not depend on the music: the first chapter is still read at 4 seconds.
    failing.setChapters(chapters(2));
    await vi.advanceTimersByTimeAsync(4000);
    expect(speech.spoken).toEqual(['Capítulo 1']);
  });

  it('starts reading the current chapter 4 seconds after opening', async () => {
    const player = open();
    player.setChapters(chapters(3));
    await vi.advanceTimersByTimeAsync(3999);
    expect(speech.spoken).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(player.view.speaking).toBe(true);
    expect(speech.spoken).toEqual(['Capítulo 1']);
  });

  it('reads the first chapter when the story arrives after the start of speech', async () => {
    const player = open();
    await vi.advanceTimersByTimeAsync(5000);
    // Speaking switches on with no chapters to read; setChapters then starts the reading itself
    // because the switch is already on.
    expect(player.view.speaking).toBe(true);
    player.setChapters(chapters(2));
    await vi.advanceTimersByTimeAsync(0);
    expect(speech.spoken).toEqual(['Capítulo 1']);
  });

  it('cycles the three pictures every 15 seconds, whatever the user does', async () => {
    const player = open();
    player.setChapters(chapters(2));
    const seen = [player.view.pictureIndex];
    for (let step = 0; step < 4; step += 1) {
      // Moving to another chapter must not restart the picture timer. The index goes up by one
      // modulo 3, hence 0, 1, 2, 0, 1.
      player.next();
      await vi.advanceTimersByTimeAsync(15_000);
      seen.push(player.view.pictureIndex);
    }
    expect(seen).toEqual([0, 1, 2, 0, 1]);
  });
});

describe('the buttons', () => {
  it('previous stays on the first chapter and reads it again; next wraps; the end is logged once', async () => {
    const player = open();
    player.setChapters(chapters(5));
    await vi.advanceTimersByTimeAsync(4000);
    // From index 0 the step back is held at 0, but the chapter is read again; that is why
    // "Capítulo 1" stands twice at the head of the spoken list.
    player.previous();
    await vi.advanceTimersByTimeAsync(0);
    expect(player.view.chapterIndex).toBe(0);
    const indexes: number[] = [];
    for (let step = 0; step < 5; step += 1) {
      player.next();
      indexes.push(player.view.chapterIndex);
      // Each reading waits on a promise and is dropped if the chapter has changed by then. Without
      // this pause between steps, the chapters passed over would not be spoken.
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(indexes).toEqual([1, 2, 3, 4, 0]);
    expect(speech.spoken).toEqual([
      'Capítulo 1',
      'Capítulo 1',
      'Capítulo 2',
      'Capítulo 3',
      'Capítulo 4',
      'Capítulo 5',
      'Capítulo 1',
    ]);
    // The end is logged on reaching index 4, the last of five, and not on the wrap back to 0.
    expect(events).toEqual([historyIntroEvent, historyEndEvent]);
  });

  it('with speaking off, moves between chapters silently and logs no end', async () => {
    const player = open();
    player.setChapters(chapters(2));
    await vi.advanceTimersByTimeAsync(4000);
    player.toggleSpeech();
    expect(speech.speaking).toBe(false);
    // This reaches the last of the two chapters, which would log the end if speaking were on.
    player.next();
    player.previous();
    await vi.advanceTimersByTimeAsync(0);
    expect(speech.spoken).toEqual(['Capítulo 1']);
    expect(events).toEqual([historyIntroEvent]);
  });

  it('music pauses and plays, and a later "ready" does not undo a pause', async () => {
    const player = open();
    await vi.advanceTimersByTimeAsync(0);
    audio.emitState('ready');
    // Emptied so that the check below sees only the calls made from here on.
    audio.calls.length = 0;
    player.toggleMusic();
    audio.emitState('buffering');
    // A "ready" normally calls play, but the pause set a flag that blocks it; the next toggle
    // clears the flag.
    audio.emitState('ready');
    expect(player.view.musicOn).toBe(false);
    player.toggleMusic();
    expect(audio.calls).toEqual(['pause', 'play']);
    expect(player.view.musicOn).toBe(true);
  });

  it('reads the dialog as text, without its markup', async () => {
    const player = open();
    player.setChapters([new Chapter('T', '<p>Hola <b>mundo</b> &amp; más</p>')]);
    await vi.advanceTimersByTimeAsync(4000);
    // Besides the tags going, the entity &amp; is spoken as a plain "&".
    expect(speech.spoken).toEqual(['Hola mundo & más']);
  });
});

describe('the voice', () => {
  // Language comes before gender: the only English voice is male and still serves a female
  // narrator, and "Ana" serves a male one in Portuguese. The underscore in es_MX checks that this
  // spelling counts as Spanish too.
  const voices: SpeechVoice[] = [
    { name: 'Alba female', locale: 'es-ES' },
    { name: 'Jorge male', locale: 'es_MX' },
    { name: 'John male', locale: 'en-US' },
    { name: 'Ana', locale: 'pt-BR' },
  ];

  it.each([
    ['male', 'es', 'Jorge male'],
    ['female', 'es', 'Alba female'],
    ['', 'es', 'Alba female'],
    ['male', 'pt', 'Ana'],
    ['female', 'en', 'John male'],
  ])('a %s narrator in "%s" gets %s', async (gender, language, name) => {
    open({ gender, language, voices });
    await vi.advanceTimersByTimeAsync(0);
    expect(speech.language).toBe(language);
    expect(speech.voice?.name).toBe(name);
  });

  it('without a voice of the language says so and reads nothing', async () => {
    const player = open({ language: 'pt', voices: [{ name: 'Alba female', locale: 'es-ES' }] });
    player.setChapters(chapters(2));
    await vi.advanceTimersByTimeAsync(4000);
    expect(player.view.noVoice).toBe(true);
    // The switch stays on although nothing is spoken; noVoice is what holds the reading back.
    expect(player.view.speaking).toBe(true);
    expect(speech.spoken).toEqual([]);
  });
});

describe('leaving', () => {
  it('2 seconds after opening: no chapter is read, the music is released, the timers end', async () => {
    const player = open();
    player.setChapters(chapters(3));
    // The "ready" listener is attached only after the address has opened, so the promises must run
    // before the state is emitted.
    await vi.advanceTimersByTimeAsync(0);
    audio.emitState('ready');
    await vi.advanceTimersByTimeAsync(2000);
    player.dispose();
    expect(audio.disposed).toBe(true);
    expect(audio.subscriptionCount).toBe(0);
    // Long enough to pass both the start of speech at 4 seconds and several picture changes.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(speech.spoken).toEqual([]);
    // Shows that dispose cancels the timers themselves, not merely that their callbacks do
    // nothing.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('while the music is still opening: the player is released once it opens', async () => {
    const player = open();
    let opened: () => void = () => {};
    audio.setUrl = (url) => {
      audio.calls.push(`setUrl ${url}`);
      return new Promise((resolve) => (opened = () => resolve(1000)));
    };
    // The factory hands out the player on start, so swap the open before the microtask runs.
    player.dispose();
    opened();
    await vi.advanceTimersByTimeAsync(0);
    expect(audio.calls).not.toContain('play');
    expect(audio.disposed).toBe(true);
  });
});
