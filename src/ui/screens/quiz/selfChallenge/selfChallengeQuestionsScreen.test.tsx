/*
 * Plays the self-challenge page inside a rendered app with a stubbed question source, and judges
 * it by what is on screen and by the arguments that reach the result route. Each test opens the
 * page through openChallenge, which starts it on top of a plain set-up page so that leaving has
 * somewhere to go. Time moves through flush, in milliseconds, so the expected clock readings are
 * sums of the waits before them.
 */
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { QuestionsCubit } from '@/features/quiz/cubits/QuestionsCubit';
import type { Question } from '@/features/quiz/models/Question';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import type { QuizRepository } from '@/features/quiz/QuizRepository';
import { provide } from '@/platform/state';
import { esText } from '@/test/languages';
import { loadedSystemConfig } from '@/test/loadedSystemConfig';
import { renderApp } from '@/test/renderApp';
import { cleanUpScreens } from '@/test/screenHarness';
import { flush, question } from '@/ui/widgets/quiz/questionWidgetApp.testkit';
import type { SelfChallengeResultArguments } from '../result/resultArguments';
import { readSelfChallengeArguments } from './selfChallengeArguments';
import { SelfChallengeQuestionsScreen } from './SelfChallengeQuestionsScreen';
import {
  loadedUserDetails,
  recordingAuth,
  resultPageRow,
  setUpPlayPageTests,
  playerHolders,
} from '../playPage.testkit';

const language = setUpPlayPageTests({ frameMs: 250 });

/**
 * A function, so each load gets fresh question objects and no answer carries over between tests.
 * The last argument is the id of the right option: Quito is b in the first question, Roma a in the
 * second.
 */
const threeQuestions = () => [
  question('1', ['Lima', 'Quito', 'Bogotá'], 'b'),
  question('2', ['Roma', 'París', 'Berlín'], 'a'),
  question('3', ['Sí', 'No'], 'a'),
];

async function openChallenge(
  options: { load?: () => Promise<Question[]>; minutes?: number; subcategoryId?: string } = {},
) {
  const userDetails = await loadedUserDetails();
  // The score of 4 is the amount the first test adds for a right answer and takes off for a wrong
  // one.
  const systemConfig = await loadedSystemConfig({ score: '4' });
  const load = vi.fn(options.load ?? (async () => threeQuestions()));
  const quizRepository = { getQuestions: load } as unknown as QuizRepository;
  const { row: resultRow, results } = resultPageRow<SelfChallengeResultArguments>();
  // Counts React commits anywhere below the Profiler, so a redraw of the countdown text counts as
  // well as one of the whole page.
  let commits = 0;
  const harness = renderApp({
    rows: [
      { name: '/', page: () => <p>set-up</p> },
      {
        name: '/selfChallengeQuestions',
        // The raw route arguments go through the real reader, so the map given under routes has to
        // satisfy its type checks.
        page: (args) => (
          <Profiler id="page" onRender={() => (commits += 1)}>
            <SelfChallengeQuestionsScreen args={readSelfChallengeArguments(args)} />
          </Profiler>
        ),
        providers: () => [provide(QuestionsCubit, () => new QuestionsCubit(quizRepository))],
      },
      resultRow,
    ],
    holders: [...playerHolders(userDetails, systemConfig), recordingAuth().holder],
    language: language(),
    routes: [
      '/',
      {
        name: '/selfChallengeQuestions',
        args: {
          numberOfQuestions: '5',
          categoryId: '',
          minutes: options.minutes ?? 3,
          subcategoryId: options.subcategoryId ?? '7',
        },
      },
    ],
  });
  // Lets the default load resolve and the countdown start before the test looks at the page.
  await flush(10);
  // Handed out as a function because the count goes on rising after this returns.
  return { harness, results, load, commits: () => commits };
}

const timeText = () => screen.getByTestId('self-challenge-time').textContent;
const option = (title: string) => screen.getByText(title).closest('button')!;
const openSheet = async () => {
  fireEvent.click(screen.getByTestId('self-challenge-sheet-button'));
  await flush(400);
  return screen.getByTestId('self-challenge-sheet');
};
/**
 * Keeps the buttons whose text is digits only, which leaves out the submit button.
 */
const tiles = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole('button')
    .filter((button) => /^\d+$/.test(button.textContent ?? ''));
const next = () => fireEvent.click(screen.getByLabelText(esText('nextQuestionLbl')));
const previous = () => fireEvent.click(screen.getByLabelText(esText('previousQuestionLbl')));

describe('self-challenge play', () => {
  it('times the set from the questions’ arrival, lets answers change and counts each by its last form', async () => {
    // The promise's executor puts the real resolver here when the page calls load, so arrive has
    // to be called after openChallenge.
    let arrive: () => void = () => undefined;
    const { results, load } = await openChallenge({
      load: () => new Promise((resolve) => (arrive = () => resolve(threeQuestions()))),
    });
    expect(load).toHaveBeenCalledWith(
      expect.objectContaining({ quizType: QuizTypes.selfChallenge, numberOfQuestions: '5' }),
    );
    // Loading time does not count.
    await flush(5000);
    // Five seconds have passed without questions, so the countdown is not running and its frame is
    // empty.
    expect(timeText()).toBe('');
    arrive();
    await flush(10);
    // The start of the countdown, from which the later wait works out how much of the 90 seconds
    // is left after the taps in between.
    const arrived = Date.now();
    expect(timeText()).toBe('03:00');

    // Previous on the first question does nothing.
    previous();
    await flush(1000);
    expect(screen.getByText('Question 1')).toBeTruthy();
    fireEvent.click(option('Lima'));
    await flush(500);
    fireEvent.click(option('Quito'));
    await flush(500);
    next();
    await flush(1500);
    expect(screen.getByText('Question 2')).toBeTruthy();
    fireEvent.click(option('París'));
    await flush(500);

    const sheet = await openSheet();
    // Pressed follows the attempted flag: two questions answered, the third untouched.
    expect(tiles(sheet).map((tile) => tile.getAttribute('aria-pressed'))).toEqual(['true', 'true', 'false']);
    // Halfway through the three minutes.
    await flush(arrived + 90_000 - Date.now());
    fireEvent.click(within(sheet).getByText(esText('submitBtn')));
    await flush(600);
    expect(results).toHaveLength(1);
    const [result] = results;
    expect(result).toMatchObject({ numberOfPlayer: 1, quizType: QuizTypes.selfChallenge, entryFee: 0 });
    // Half of 180 seconds, matched to within 0.05.
    expect(result.timeTakenToCompleteQuiz).toBeCloseTo(90, 1);
    expect(result.questions.map((entry) => entry.submittedAnswerId)).toEqual(['b', 'b', '']);
    // Right (once, though answered twice), then wrong.
    expect(result.myPoints).toBe(4 - 4);
  });

  it('a tile moves to its question; the countdown running out closes the sheet and sends the whole time', async () => {
    const { results, harness } = await openChallenge();
    const sheet = await openSheet();
    // Index 2 is the tile that reads 3.
    fireEvent.click(tiles(sheet)[2]);
    await flush(1500);
    expect(screen.getByText('Question 3')).toBeTruthy();
    // Next on the last question does nothing.
    next();
    await flush(1000);
    expect(screen.getByText('Question 3')).toBeTruthy();
    await openSheet();
    // The full three minutes, although some time has already gone, so the countdown is sure to end
    // within this wait.
    await flush(180_000);
    await flush(500);
    expect(screen.queryByTestId('self-challenge-sheet')).toBeNull();
    // The result page has taken the place of the play page, so going back from it leads to the
    // set-up.
    expect(harness.pageNames()).toEqual(['/', '/result']);
    expect(results[0].timeTakenToCompleteQuiz).toBe(180);
    expect(results[0].questions.every((entry) => !entry.attempted)).toBe(true);
  });

  it('the running countdown redraws its time as the text changes, not the page on every frame', async () => {
    const { commits } = await openChallenge();
    await flush(1000);
    // Taken after a second of play, so the commits of opening the page are not counted.
    const before = commits();
    // 40 frames of 250 ms.
    await flush(10_000);
    // About 11 seconds are gone: 180 - 11 = 169, which is 2 minutes and 49 seconds.
    expect(timeText()).toBe('02:49');
    // Ten seconds change the text about ten times, with one to spare; a redraw on each frame would
    // come to about 40.
    expect(commits() - before).toBeLessThanOrEqual(11);
  });

  it('an hour-long set reads 01:00:00; an empty set shows the no-data page with a way back', async () => {
    await openChallenge({ minutes: 60 });
    expect(timeText()).toBe('01:00:00');
    // The first app has to go before the second opens, because screen searches the whole document.
    cleanup();
    cleanUpScreens();

    const empty = await openChallenge({ load: async () => [] });
    expect(screen.getByRole('alert').textContent).toContain(esText('dataNotFound'));
    expect(screen.queryByTestId('self-challenge-sheet-button')).toBeNull();
    await act(async () => {
      void empty.harness.navigator.maybePop();
    });
    await flush(600);
    expect(empty.harness.pageNames()).toEqual(['/']);
  });

  it('the back gesture asks while the countdown runs on; "yes" leaves without a result', async () => {
    const { harness, results } = await openChallenge();
    await act(async () => {
      void harness.navigator.maybePop();
    });
    await flush(10);
    expect(screen.getByText(esText('quizExitLbl'))).toBeTruthy();
    await flush(5000);
    // 180 - 5 leaves 175 seconds, 02:55, or 02:54 once a little more has passed. Either shows that
    // the open question did not pause the countdown.
    expect(timeText()).toMatch(/^02:5[45]$/);
    fireEvent.click(screen.getByText(esText('yesBtn')));
    await flush(600);
    expect(harness.pageNames()).toEqual(['/']);
    expect(results).toEqual([]);
  });
});
