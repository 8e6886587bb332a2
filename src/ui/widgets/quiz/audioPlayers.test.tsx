/*
 * Drives the audio question page and the music player through fake audio players, with the
 * animation clock running on fake timers. Each helper renders one widget and hands back the fake
 * behind it. A test then emits player states by hand and checks the calls the fake recorded, the
 * page's elements and, for the question page, the countdown. The setup must come before any player
 * is made, since the fakes are collected in a list that the helpers read from its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { AppLocalization } from '@/platform/localization/AppLocalization';
import { MusicPlayerCubit } from '@/features/musicPlayer/MusicPlayerCubit';
import { AnswerMode } from '@/features/systemConfig/AnswerMode';
import { AnimationController, setAnimationClock, timerClock } from '@/platform/animation';
import { setAudioPlayerFactory } from '@/platform/media';
import { FakeAudioPlayer, fakeAudioPlayers } from '@/platform/media/FakeAudioPlayer.testkit';
import { provide } from '@/platform/state';
import { cleanUpScreens } from '@/test/screenHarness';
import { loadLanguage } from '@/test/languages';
import { servePackagedFiles } from '@/test/packagedFiles';
import { setBackendBaseUrl } from '@/utils/apiAddress';
import { AudioQuestionContainer, type AudioQuestionContainerState } from './AudioQuestionContainer';
import { MusicPlayerContainer, type MusicPlayerContainerState } from './MusicPlayerContainer';
import { flush, question, renderWidget } from './questionWidgetApp.testkit';

let localization: AppLocalization;
/**
 * Replaced before each test; the helpers take its last entry as the player that belongs to the
 * widget under test.
 */
let players: FakeAudioPlayer[];

beforeEach(async () => {
  servePackagedFiles();
  localization = await loadLanguage('es');
  // Timers are faked after the language has loaded, so that wait does not depend on a clock which
  // moves only when a test advances it.
  vi.useFakeTimers();
  // Puts the countdown on the faked timers, so advancing them by 5 seconds moves a 30-second
  // controller by a sixth.
  setAnimationClock(timerClock);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  players = fakeAudioPlayers();
  // The relative audio path of the question page is resolved against this address.
  setBackendBaseUrl('http://backend.test/');
});

afterEach(() => {
  // Widgets are unmounted first, while the fake players and the test clock are still in place for
  // whatever their unmounting runs.
  cleanup();
  cleanUpScreens();
  setAudioPlayerFactory(undefined);
  setAnimationClock(undefined);
  setBackendBaseUrl(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Three option texts per question are what the counts of 3 below rest on, and the ten entries give
 * the counter its "1 / 10".
 */
const tenQuestions = (audio: string) =>
  Array.from({ length: 10 }, (_, i) => question(String(i + 1), ['Dos', 'Tres', 'Cuatro'], 'b', { audio }));

/**
 * Renders the first of ten questions with a countdown that is created but not started, so a
 * running timer in a test was started by the page. The submits array is read through a closure, so
 * the page sees an answer as submitted from the first entry on without new props.
 */
async function openAudioPage(audio = 'assets/sounds/quiz/beeps-3.wav') {
  const page = createRef<AudioQuestionContainerState>();
  const timer = new AnimationController({ duration: 30_000, reverseDuration: 1000 });
  const submits: string[] = [];
  await renderWidget(
    () => (
      <AudioQuestionContainer
        ref={page}
        constraints={{ maxWidth: 320, maxHeight: 600 }}
        currentQuestionIndex={0}
        questions={tenQuestions(audio)}
        submitAnswer={(id) => submits.push(id)}
        hasSubmittedAnswerForCurrentQuestion={() => submits.length > 0}
        answerMode={AnswerMode.showAnswerCorrectness}
        timerAnimationController={timer}
      />
    ),
    { localization },
  );
  // Taken after the render, so that a player made while the page mounts is already in the list.
  const player = players.at(-1)!;
  return {
    page,
    timer,
    submits,
    player,
    // Wrapped in act so that the React updates a player state causes are applied before the next
    // expectation.
    emit: (state: Parameters<FakeAudioPlayer['emitState']>[0]) => act(() => player.emitState(state)),
  };
}

/**
 * The query form returns an empty list where the get form would throw, so a count of 0 can be
 * checked.
 */
const placeholders = () => screen.queryAllByTestId('option-placeholder').length;
const options = () => document.querySelectorAll('button[data-option-id]').length;

describe('the audio question page', () => {
  it('opens the audio from the backend, plays when ready and hides the options behind as many placeholders', async () => {
    const { player, emit } = await openAudioPage();
    expect(player.calls[0]).toBe('setUrl http://backend.test/assets/sounds/quiz/beeps-3.wav');
    expect(screen.getByTestId('question-counter').textContent).toBe('1 / 10');
    expect(screen.getByTestId('audio-length').textContent).toBe('10s');
    expect(placeholders()).toBe(3);
    emit('ready');
    expect(player.calls).toContain('play');
    expect(screen.getByRole('button', { name: 'pause' })).toBeInTheDocument();
  });

  it('the first end shows the options and starts the countdown from 0; a restart and second end change neither', async () => {
    const { player, timer, emit } = await openAudioPage();
    emit('ready');
    expect(timer.isAnimating).toBe(false);
    emit('completed');
    expect([placeholders(), options()]).toEqual([0, 3]);
    expect(timer.status).toBe('forward');
    await flush(5000);
    fireEvent.click(screen.getByRole('button', { name: 'restart' }));
    expect(player.calls.at(-1)).toBe('seek 0');
    emit('ready');
    emit('completed');
    await flush();
    // Five of thirty seconds is about 0.167. A countdown started anew by the second end would
    // stand near 0 instead, outside the tolerance of 0.005, which is 150 ms here.
    expect(timer.value).toBeCloseTo(5000 / 30_000, 2);
  });

  it('options revealed by the host: the audio plays on and its end does not start the countdown', async () => {
    const { page, timer, player, emit } = await openAudioPage();
    emit('ready');
    // Reveals the options through the ref, as a host does, before the audio has ended.
    act(() => page.current!.changeShowOption());
    expect(options()).toBe(3);
    expect(player.calls).not.toContain('pause');
    emit('completed');
    // The audio's end starts the countdown when it is also what reveals the options. Here they
    // were already visible, so starting it is left to the host.
    expect(timer.isAnimating).toBe(false);
  });

  it('a question without audio shows the error icon and keeps its options hidden', async () => {
    const { player } = await openAudioPage('');
    await flush();
    expect(screen.getByRole('img', { name: 'error' })).toBeInTheDocument();
    expect(placeholders()).toBe(3);
    // A player exists all the same, but it is never asked to open anything. With no playback there
    // is no end of the audio to reveal the options, hence the three placeholders.
    expect(player.calls.some((call) => call.startsWith('setUrl'))).toBe(false);
  });
});

describe('the music player', () => {
  // The openResult is the fake's answer to being opened: a length in milliseconds, undefined for
  // an unknown length, or an Error for a failure. The processingState is what the player reports
  // before any state is emitted.
  async function openMusicPlayer(
    index: number,
    currentIndex: number,
    openResult: number | undefined | Error,
    processingState: FakeAudioPlayer['processingState'] = 'idle',
  ) {
    // Built by hand before the render, so that its player is in the list and can be given its
    // result before the control opens the address.
    const cubit = new MusicPlayerCubit();
    const player = players.at(-1)!;
    player.openResult = openResult;
    player.processingState = processingState;
    const ref = createRef<MusicPlayerContainerState>();
    await renderWidget(
      () => (
        <MusicPlayerContainer
          ref={ref}
          url="http://backend.test/a.wav"
          index={index}
          currentIndex={currentIndex}
        />
      ),
      { localization, pageHolders: [provide(MusicPlayerCubit, () => cubit)] },
    );
    // The control opens its audio after the first frame, so the load and its outcome need this
    // extra turn to arrive.
    await flush();
    return { cubit, player, ref };
  }

  it('opens its audio after its first frame; on a page not current it waits for playAudio', async () => {
    const { player, ref } = await openMusicPlayer(2, 0, 95_000);
    expect(screen.getByTestId('audio-length').textContent).toBe('1:35');
    act(() => player.emitState('ready'));
    // The whole list is compared to show that becoming ready did not start playback: page 2 is not
    // the current page 0.
    expect(player.calls).toEqual(['setUrl http://backend.test/a.wav']);
    expect(screen.getByRole('button', { name: 'play' })).toBeInTheDocument();
    act(() => ref.current!.playAudio());
    expect(player.calls.at(-1)).toBe('play');
  });

  it('on the current page it plays as soon as the audio is ready', async () => {
    const { player } = await openMusicPlayer(0, 0, 30_000);
    expect(screen.getByTestId('player-loading')).toBeInTheDocument();
    act(() => player.emitState('ready'));
    expect(player.calls.at(-1)).toBe('play');
    expect(screen.getByRole('button', { name: 'pause' })).toBeInTheDocument();
  });

  it('a player already ready when the control hears of the load still starts on the current page', async () => {
    // No state is emitted in this test. The control has to look at the player's present state, as
    // waiting for a change to ready would leave it silent.
    const { player } = await openMusicPlayer(0, 0, 30_000, 'ready');
    expect(player.calls.at(-1)).toBe('play');
    expect(screen.getByRole('button', { name: 'pause' })).toBeInTheDocument();
  });

  it.each([
    ['fails to open', new Error('gone')],
    ['reports no length', undefined],
  ])('an audio that %s shows the error icon and "0:0", never the loader again', async (_, result) => {
    const { player } = await openMusicPlayer(0, 0, result);
    expect(screen.getByRole('img', { name: 'error' })).toBeInTheDocument();
    // This text is the control's own, since musicPlayerLengthLabel returns an empty label for a
    // length of 0.
    expect(screen.getByTestId('audio-length').textContent).toBe('0:0');
    // A late player state must not replace the error icon with the loader.
    act(() => player.emitState('buffering'));
    expect(screen.queryByTestId('player-loading')).toBeNull();
  });

  it('closing the holder releases its player', async () => {
    const { cubit, player } = await openMusicPlayer(0, 0, 1000);
    // The cubit is closed directly while the control is still mounted, which shows that the player
    // belongs to the cubit and not to the widget.
    cubit.close();
    expect(player.disposed).toBe(true);
  });
});
