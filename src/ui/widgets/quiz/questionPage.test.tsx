/*
 * Drives whole question pages under a fake clock: the countdown, the lifelines and the way an
 * answered card leaves. The first test uses a host that moves through its questions by itself; the
 * others mount the container directly, with a timer and animations they create, so they can look
 * at the controllers. Time moves only when a test flushes it, which makes exact seconds checkable.
 * Page state is read back from the document through test ids, option ids and inline styles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import type { AppLocalization } from '@/platform/localization/AppLocalization';
import { LifeLineOptions } from '@/features/quiz/LifeLineOptions';
import { LifelineStatus } from '@/features/quiz/models/LifelineStatus';
import type { Question } from '@/features/quiz/models/Question';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { AnswerMode } from '@/features/systemConfig/AnswerMode';
import { AnimationController, setAnimationClock, timerClock } from '@/platform/animation';
import { setAudioPlayerFactory } from '@/platform/media';
import { FakeAudioPlayer } from '@/platform/media/FakeAudioPlayer.testkit';
import { cleanUpScreens } from '@/test/screenHarness';
import { loadLanguage } from '@/test/languages';
import { servePackagedFiles } from '@/test/packagedFiles';
import { QuestionPageHost } from '../../screens/quiz/questionHarness/QuestionPageHost';
import { QuestionsContainer } from './QuestionsContainer';
import { flush, question, renderWidget } from './questionWidgetApp.testkit';
import { useQuestionAnimations } from './useQuestionAnimations';
// Loaded up front, so that formulas set without waiting on a chunk.
import './texMarkup';

let localization: AppLocalization;

beforeEach(async () => {
  servePackagedFiles();
  localization = await loadLanguage('es');
  vi.useFakeTimers();
  setAnimationClock(timerClock);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  setAudioPlayerFactory(() => new FakeAudioPlayer());
});

afterEach(() => {
  cleanup();
  cleanUpScreens();
  setAudioPlayerFactory(undefined);
  setAnimationClock(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Read anew on every call, since the text changes as the fake time moves on.
 */
const timerText = () => screen.getByRole('timer').textContent;
const optionButton = (title: string) => screen.getByText(title).closest('button')!;

describe('the countdown of a hosted question page', () => {
  it('counts down, stops on an answer and runs back, then times out with "-1"', async () => {
    const answers: [string, string][] = [];
    await renderWidget(
      () => (
        <QuestionPageHost
          quizType={QuizTypes.contest}
          answerMode={AnswerMode.showAnswerCorrectness}
          seconds={30}
          questions={[question('1', ['Lima', 'Quito'], 'b'), question('2', ['Roma', 'París'], 'a')]}
          onAnswer={(id, answer) => answers.push([id, answer])}
        />
      ),
      { localization },
    );
    expect(timerText()).toBe('30');
    // Half of the 30 seconds pass, so the controller stands at 0.5 when the answer comes.
    await flush(15_000);
    expect(timerText()).toBe('15');

    fireEvent.click(optionButton('Quito'));
    await flush();
    // Quito is second in the list and is reported as "b": options get their ids by position.
    expect(answers).toEqual([['1', 'b']]);
    expect(optionButton('Quito').dataset.meaning).toBe('correct');
    // The run back takes half of its one second from halfway; the seconds count back up.
    await flush(250);
    // Running back from 0.5 for 250 ms of the 1000 ms leaves the controller at 0.25, so 22.5
    // seconds remain and the half is cut off.
    expect(timerText()).toBe('22');
    await flush(2000);
    expect(screen.getByTestId('question-counter').textContent).toBe('2 / 2');
    // The next question's countdown runs again: the fraction of its first second is dropped.
    expect(timerText()).toBe('29');

    // Nobody taps this time. The countdown runs out, and the page itself reports "-1", which
    // matches no option id, so a timeout can be told from a wrong answer.
    await flush(30_000);
    expect(answers).toEqual([
      ['1', 'b'],
      ['2', '-1'],
    ]);
    // The host still needs this extra time after the last answer before it shows its end.
    await flush(1000);
    expect(screen.getByTestId('host-finished')).toBeInTheDocument();
  });

  it('a formula question starts the countdown once set in maths mode, not in self-challenge', async () => {
    // Filled while the pages render, so the test can reach the controller of each page by name.
    const timers: Record<string, AnimationController> = {};
    const Page = ({ quizType, name }: { quizType: QuizTypes; name: string }) => {
      const animations = useQuestionAnimations();
      // The initializer function runs once per mounted page, so a redraw keeps the same controller
      // instead of restarting the time with a new one.
      const [timer] = useState(() => new AnimationController({ duration: 30_000, reverseDuration: 1000 }));
      timers[name] = timer;
      return (
        <QuestionsContainer
          questions={[
            question('9', ['\\(\\frac{1}{2}\\)', '1'], 'a', { question: '¿\\(1 - \\frac{1}{2}\\)?' }),
          ]}
          guessTheWordQuestions={[]}
          quizType={quizType}
          currentQuestionIndex={0}
          answerMode={AnswerMode.showAnswerCorrectness}
          lifeLines={new Map()}
          {...animations}
          timerAnimationController={timer}
          guessTheWordQuestionContainerKeys={[]}
          hasSubmittedAnswerForCurrentQuestion={() => false}
          submitAnswer={() => undefined}
        />
      );
    };
    await renderWidget(
      () => (
        <>
          <Page quizType={QuizTypes.mathMania} name="maths" />
          <Page quizType={QuizTypes.selfChallenge} name="self" />
        </>
      ),
      { localization },
    );
    await flush();
    // One formula in each question text. Checking this first shows that the self-challenge timer
    // stays idle although its formula is already set.
    expect(document.querySelectorAll('[data-testid="question-text"] .katex').length).toBe(2);
    expect(timers.maths.status).toBe('forward');
    expect(timers.self.isAnimating).toBe(false);
  });
});

describe('lifelines on the question page', () => {
  function LifelinePage(props: {
    lifeLines: Map<string, LifelineStatus>;
    questions: Question[];
    random?: LifeLineOptions;
  }) {
    const animations = useQuestionAnimations();
    const [timer] = useState(() => new AnimationController({ duration: 30_000 }));
    // The counter's value is never read; raising it only forces the page, and the container in it,
    // to render again.
    const [, setTick] = useState(0);
    return (
      <>
        <button type="button" onClick={() => setTick((n) => n + 1)}>
          redraw
        </button>
        <QuestionsContainer
          questions={props.questions}
          guessTheWordQuestions={[]}
          quizType={QuizTypes.quizZone}
          currentQuestionIndex={0}
          answerMode={AnswerMode.showAnswerCorrectness}
          lifeLines={props.lifeLines}
          {...animations}
          timerAnimationController={timer}
          guessTheWordQuestionContainerKeys={[]}
          hasSubmittedAnswerForCurrentQuestion={() => props.questions[0].attempted}
          submitAnswer={() => undefined}
          lifeLineOptions={props.random}
        />
      </>
    );
  }
  // The other two lifelines stay unused, so a test varies only the two that change which options
  // show or what stands on them.
  const lifelines = (fifty: LifelineStatus, poll: LifelineStatus) =>
    new Map([
      ['fiftyFifty', fifty],
      ['audiencePoll', poll],
      ['skip', LifelineStatus.unused],
      ['resetTime', LifelineStatus.unused],
    ]);
  const four = () => [question('1', ['Uno', 'Dos', 'Tres', 'Cuatro'], 'c')];
  const shownOptions = () =>
    [...document.querySelectorAll<HTMLButtonElement>('button[data-option-id]')].map(
      (b) => b.dataset.optionId,
    );

  it('the fifty-fifty keeps the correct option and the same wrong one however often the page redraws', async () => {
    await renderWidget(
      () => (
        <LifelinePage lifeLines={lifelines(LifelineStatus.using, LifelineStatus.unused)} questions={four()} />
      ),
      {
        localization,
      },
    );
    await flush();
    // Which wrong option stays is left to chance here, so the test fixes only the count and the
    // correct "c", then compares every redraw with this first pair.
    const first = shownOptions();
    expect(first).toHaveLength(2);
    expect(first).toContain('c');
    // If the wrong option were drawn again from the three on each redraw, twenty equal draws in a
    // row would be very unlikely, so the loop would show it.
    for (let i = 0; i < 20; i++) {
      fireEvent.click(screen.getByText('redraw'));
      await flush();
      expect(shownOptions()).toEqual(first);
    }
    // The coin line belongs to pages with lifelines; the test with an empty map expects none.
    expect(screen.getByTestId('coin-line').textContent).toBe('monedas : 100');
  });

  it('with both in use only the fifty-fifty applies; the poll alone shows a share per option', async () => {
    await renderWidget(
      () => (
        <LifelinePage lifeLines={lifelines(LifelineStatus.using, LifelineStatus.using)} questions={four()} />
      ),
      {
        localization,
      },
    );
    await flush();
    expect(shownOptions()).toHaveLength(2);
    expect(screen.queryAllByTestId('audience-poll')).toHaveLength(0);
    // The first page has to go before the second is rendered, or the document-wide search for
    // option buttons would find the tiles of both.
    cleanup();
    cleanUpScreens();

    // Fixed functions take the place of chance, the first returning the highest number below its
    // bound and the second 0, so the shares are the same on every run and can be compared exactly.
    // They add up to 100.
    await renderWidget(
      () => (
        <LifelinePage
          lifeLines={lifelines(LifelineStatus.used, LifelineStatus.using)}
          questions={four()}
          random={
            new LifeLineOptions(
              (bound) => bound - 1,
              () => 0,
            )
          }
        />
      ),
      { localization },
    );
    await flush();
    // A lifeline already "used", unlike one in "using", no longer hides options, so all four are
    // back.
    expect(shownOptions()).toEqual(['a', 'b', 'c', 'd']);
    // First share 64 at the correct option "c"; the others 35, 0 and 1 as shuffled.
    expect(screen.getAllByTestId('audience-poll').map((share) => share.textContent)).toEqual([
      '0%',
      '1%',
      '64%',
      '35%',
    ]);
  });

  it('without lifelines there is no coin line and all options show', async () => {
    await renderWidget(() => <LifelinePage lifeLines={new Map()} questions={four()} />, { localization });
    await flush();
    expect(screen.queryByTestId('coin-line')).toBeNull();
    expect(shownOptions()).toEqual(['a', 'b', 'c', 'd']);
    const card = screen.getByTestId('question-card');
    expect(within(card).getByTestId('question-counter').textContent).toBe('1 / 1');
  });
});

describe('the card stack', () => {
  it('moves the answered card out by writing its style, without rendering on each frame', async () => {
    let renders = 0;
    // Taken out of the component during render, so the test can start the change on the very
    // controllers the page listens to.
    let animations: ReturnType<typeof useQuestionAnimations> | undefined;
    const Page = () => {
      renders += 1;
      animations = useQuestionAnimations();
      const [timer] = useState(() => new AnimationController({ duration: 30_000 }));
      return (
        <QuestionsContainer
          questions={[question('1', ['A1', 'B1'], 'a'), question('2', ['A2', 'B2'], 'a')]}
          guessTheWordQuestions={[]}
          quizType={QuizTypes.contest}
          currentQuestionIndex={0}
          answerMode={AnswerMode.showAnswerCorrectness}
          lifeLines={new Map()}
          {...animations}
          timerAnimationController={timer}
          guessTheWordQuestionContainerKeys={[]}
          hasSubmittedAnswerForCurrentQuestion={() => false}
          submitAnswer={() => undefined}
        />
      );
    };
    await renderWidget(() => <Page />, { localization });
    // Read after mounting, so the first renders do not count and only those caused by the
    // animation would show.
    const before = renders;
    // The result is not awaited: the animation advances only with the fake time, which the next
    // flush moves.
    act(() => void animations!.questionAnimationController.forward());
    await flush(525);
    const card = screen.getByTestId('question-card');
    expect(card.style.opacity).toBe('0');
    // Only the start is matched: the card has to move left, while the exact distance and any scale
    // after it stay open.
    expect(card.style.transform).toMatch(/^translateX\(-/);
    // The count covers the component that calls the hook, so keeping the animation value in its
    // state would raise it on each frame.
    expect(renders).toBe(before);
  });
});
