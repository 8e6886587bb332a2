/*
 * Taps answer tiles in a rendered page and checks what a user would notice: the submitted id, the
 * colour meaning, the sound, the vibration and the height. A small host keeps the submitted id in
 * React state, so a tap travels from the tile to the host and returns to all tiles as new props.
 * Audio, vibration, canvas and clock are replaced before each test. Each tap is followed by a
 * flush, since the checks read the page after the update.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import type { AppLocalization } from '@/platform/localization/AppLocalization';
import { AnswerOption } from '@/features/quiz/models/AnswerOption';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { AnswerMode } from '@/features/systemConfig/AnswerMode';
import { setAnimationClock, timerClock } from '@/platform/animation';
import { setAudioPlayerFactory } from '@/platform/media';
import { FakeAudioPlayer, fakeAudioPlayers } from '@/platform/media/FakeAudioPlayer.testkit';
import { cleanUpScreens } from '@/test/screenHarness';
import { loadLanguage } from '@/test/languages';
import { servePackagedFiles } from '@/test/packagedFiles';
import { LatexAnswerOptions } from './LatexAnswerOptions';
import { OptionContainer } from './OptionContainer';
import { flush, renderWidget } from './questionWidgetApp.testkit';
import './texMarkup';

let localization: AppLocalization;
let players: FakeAudioPlayer[];
let vibrations: ReturnType<typeof vi.fn>;

// The language is loaded before the fake timers come in, so any real timer the loading needs can
// still run.
beforeEach(async () => {
  servePackagedFiles();
  localization = await loadLanguage('es');
  vi.useFakeTimers();
  setAnimationClock(timerClock);
  // With no 2D context, text width falls back to a fixed 8.8 px per character, which the four-line
  // test below counts on.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  players = fakeAudioPlayers();
  vibrations = vi.fn();
  // The property has to be configurable, because the next test defines it again with a new mock
  // and would otherwise throw.
  Object.defineProperty(navigator, 'vibrate', { value: vibrations, configurable: true });
});

// Unmounting comes first, while the fake clock and players are still in place, so that no unmount
// code runs against the real ones.
afterEach(() => {
  cleanup();
  cleanUpScreens();
  setAudioPlayerFactory(undefined);
  setAnimationClock(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const options = [
  new AnswerOption('a', 'Marte'),
  new AnswerOption('b', 'Venus'),
  new AnswerOption('c', 'Saturno'),
];
const constraints = { maxWidth: 200, maxHeight: 400 };

/** A host that records every submitted id and judges the first one, as the quiz screen does. */
function Tiles({
  answerMode,
  quizType = QuizTypes.contest,
  submits,
}: {
  answerMode: AnswerMode;
  quizType?: QuizTypes;
  submits: string[];
}) {
  // An empty string means "not answered yet". A later submit overwrites the id, so the state holds
  // only the latest one.
  const [submitted, setSubmitted] = useState('');
  return (
    <>
      {options.map((option) => (
        <OptionContainer
          key={option.id}
          answerOption={option}
          correctOptionId="b"
          submittedAnswerId={submitted}
          answerMode={answerMode}
          quizType={quizType}
          constraints={constraints}
          hasSubmittedAnswerForCurrentQuestion={() => submitted !== ''}
          submitAnswer={(id) => {
            // The array lives outside React state, so a second submit stays visible even though
            // the state has lost the first id.
            submits.push(id);
            setSubmitted(id);
          }}
        />
      ))}
    </>
  );
}

const tile = (title: string) => screen.getByText(title).closest('button')!;
/**
 * Sounds are listed player by player, not by time, and cut to the file name: a call ending in
 * "/click.mp3" gives "click.mp3".
 */
const soundsPlayed = () =>
  players.flatMap((p) => p.calls.filter((c) => c.startsWith('setUrl')).map((c) => c.split('/').pop()));

describe('option tiles', () => {
  it('with correctness hidden a second tap submits again and clicks again', async () => {
    const submits: string[] = [];
    await renderWidget(() => <Tiles answerMode={AnswerMode.noAnswerCorrectness} submits={submits} />, {
      localization,
    });
    fireEvent.click(tile('Marte'));
    await flush();
    // The flush before this tap has let the first answer render, so the tap meets tiles that
    // already know of an answer.
    fireEvent.click(tile('Saturno'));
    await flush();
    expect(submits).toEqual(['a', 'c']);
    expect(soundsPlayed()).toEqual(['click.mp3', 'click.mp3']);
    expect(tile('Saturno').dataset.meaning).toBe('chosen');
    expect(tile('Marte').dataset.meaning).toBe('plain');
    expect(vibrations).toHaveBeenCalledTimes(2);
  });

  // Option "b" is correct, so the tapped Marte is wrong in both modes; only the second mode also
  // reveals Venus, which nobody chose.
  it.each([
    [AnswerMode.showAnswerCorrectness, { Marte: 'wrong', Venus: 'plain', Saturno: 'plain' }],
    [
      AnswerMode.showAnswerCorrectnessAndCorrectAnswer,
      { Marte: 'wrong', Venus: 'correct', Saturno: 'plain' },
    ],
  ])('%s: a wrong tap colours, plays wrong, and a second tap does nothing', async (mode, meanings) => {
    const submits: string[] = [];
    await renderWidget(() => <Tiles answerMode={mode} submits={submits} />, { localization });
    fireEvent.click(tile('Marte'));
    await flush();
    fireEvent.click(tile('Venus'));
    await flush();
    expect(submits).toEqual(['a']);
    expect(soundsPlayed()).toEqual(['wrong.mp3']);
    expect(Object.fromEntries(options.map((o) => [o.title, tile(o.title).dataset.meaning]))).toEqual(
      meanings,
    );
  });

  it('with sound and vibration off a tap still submits, silently', async () => {
    const submits: string[] = [];
    await renderWidget(() => <Tiles answerMode={AnswerMode.showAnswerCorrectness} submits={submits} />, {
      localization,
      settings: { sound: false, vibration: false },
    });
    fireEvent.click(tile('Venus'));
    await flush();
    expect(submits).toEqual(['b']);
    // Stricter than an empty sound list: with sound off, no player is even created.
    expect(players).toHaveLength(0);
    expect(vibrations).not.toHaveBeenCalled();
  });

  it('a four-line option is 0.165 of the area high (0.12375 in group play) and keeps it after the answer', async () => {
    // Without a canvas a character counts 8.8 px: each word fills most of the 170 px line.
    const long = new AnswerOption('d', 'aaaaaaaaaaaaaaa bbbbbbbbbbbbbbb ccccccccccccccc ddddddddddddddd');
    const Host = ({ quizType }: { quizType: QuizTypes }) => {
      const [submitted, setSubmitted] = useState('');
      return (
        <OptionContainer
          answerOption={long}
          correctOptionId="d"
          submittedAnswerId={submitted}
          answerMode={AnswerMode.showAnswerCorrectness}
          quizType={quizType}
          constraints={constraints}
          hasSubmittedAnswerForCurrentQuestion={() => submitted !== ''}
          submitAnswer={setSubmitted}
        />
      );
    };
    await renderWidget(
      () => (
        <>
          <Host quizType={QuizTypes.audioQuestions} />
          <Host quizType={QuizTypes.groupPlay} />
        </>
      ),
      { localization },
    );
    await flush();
    const [plain, group] = document.querySelectorAll<HTMLButtonElement>('button[data-option-id="d"]');
    const px = (button: HTMLButtonElement) => Number.parseFloat(button.style.height);
    // Fifteen characters take 132 px and two words with their space 272.8 px, so each word gets
    // its own line and there are four. Then 0.165 of the 400 px area is 66 px, and group play
    // takes three quarters of that, 49.5 px.
    expect(px(plain)).toBeCloseTo(66, 6);
    expect(px(group)).toBeCloseTo(49.5, 6);
    fireEvent.click(plain);
    await flush();
    expect(px(plain)).toBeCloseTo(66, 6);
    // An exam or quiz-zone tile sets TeX; an audio tile plain text.
    expect(group.querySelector('.katex, .tex-view')).not.toBeNull();
    expect(plain.querySelector('.tex-view')).toBeNull();
  });
});

describe('the TeX option group', () => {
  it('shows a share per option under the poll, and no margin under the last option', async () => {
    const submits: string[] = [];
    await renderWidget(
      () => (
        <LatexAnswerOptions
          answerOptions={options}
          correctAnswerId="b"
          submittedAnswerId=""
          answerMode={AnswerMode.showAnswerCorrectness}
          constraints={constraints}
          hasSubmittedAnswerForCurrentQuestion={() => false}
          submitAnswer={(id) => submits.push(id)}
          showAudiencePoll
          audiencePollPercentages={[20, 55, 25]}
        />
      ),
      { localization },
    );
    await flush();
    expect(screen.getAllByTestId('audience-poll').map((s) => s.textContent)).toEqual(['20%', '55%', '25%']);
    const items = document.querySelectorAll<HTMLButtonElement>('button[data-option-id]');
    // The 6 px margin only separates neighbours, so the last option drops it.
    expect([...items].map((item) => item.style.marginBottom)).toEqual(['6px', '6px', '0px']);
    fireEvent.click(items[1]);
    await flush();
    expect(submits).toEqual(['b']);
    expect(soundsPlayed()).toEqual(['right.mp3']);
  });
});
