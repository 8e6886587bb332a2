/*
 * Drives the whole review screen through the app's router with fake timers, a fake audio player
 * and a report repository that the tests settle by hand. Each test opens the screen through
 * `openReview`, acts by clicks or touches, moves time on with `flush`, and then reads the page
 * through small helpers such as `marks` and `counter`. Time matters throughout: a page change
 * takes 500 ms, and several checks look at the state part of the way through it. The setup before
 * each test replaces global hooks, which the teardown puts back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { AuthCubit } from '@/features/auth/cubits/AuthCubit';
import { AuthCubit as AuthCubitClass } from '@/features/auth/cubits/AuthCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import type { ProfileManagementRepository } from '@/features/profileManagement/ProfileManagementRepository';
import { UserProfile } from '@/features/profileManagement/UserProfile';
import type { GuessTheWordQuestion } from '@/features/quiz/models/GuessTheWordQuestion';
import type { Question } from '@/features/quiz/models/Question';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { ReportQuestionCubit } from '@/features/reportQuestion/cubits/ReportQuestionCubit';
import type { ReportQuestionRepository } from '@/features/reportQuestion/ReportQuestionRepository';
import { ReportQuestionException } from '@/features/reportQuestion/reportQuestionException';
import { setAnimationClock, timerClock } from '@/platform/animation';
import type { AppLocalization } from '@/platform/localization/AppLocalization';
import { setAudioPlayerFactory } from '@/platform/media';
import { FakeAudioPlayer, fakeAudioPlayers } from '@/platform/media/FakeAudioPlayer.testkit';
import { provide } from '@/platform/state';
import { esText, loadLanguage } from '@/test/languages';
import { servePackagedFiles } from '@/test/packagedFiles';
import { renderApp } from '@/test/renderApp';
import { cleanUpScreens } from '@/test/screenHarness';
import { setBackendBaseUrl } from '@/utils/apiAddress';
import { firebaseId, flush, question, word } from '@/ui/widgets/quiz/questionWidgetApp.testkit';
import { readReviewAnswersArguments } from '../result/resultArguments';
import { ReviewAnswersScreen } from './ReviewAnswersScreen';

let localization: AppLocalization;
/**
 * Filled as the screen creates players, so a test can read `players[1]` after the second page has
 * mounted.
 */
let players: FakeAudioPlayer[];

// The language is loaded while real timers still run, and the fake ones are installed afterwards.
// The animation clock is then set to the timer-based one, so that advancing the fake time also
// advances the page slides.
beforeEach(async () => {
  servePackagedFiles();
  localization = await loadLanguage('es');
  vi.useFakeTimers();
  setAnimationClock(timerClock);
  players = fakeAudioPlayers();
  setBackendBaseUrl('http://backend.test/');
});

// The tree is unmounted first, while the fakes are still in place, so whatever it does on leaving
// meets the same surroundings as the test did. Only then are the global hooks cleared and real
// timers restored.
afterEach(() => {
  cleanup();
  cleanUpScreens();
  setAudioPlayerFactory(undefined);
  setAnimationClock(undefined);
  setBackendBaseUrl(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A report repository whose sends wait until the test settles them. */
function reportRepository() {
  // Question id and message of each call, in order, recorded before the outcome is known.
  const sent: [string, string][] = [];
  // Holds the callbacks of the latest send only. A second send replaces them, so a test that needs
  // both outcomes must settle the first one before sending again.
  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const repository = {
    reportQuestion: (questionId: string, message: string) => {
      sent.push([questionId, message]);
      // A promise runs its executor at once, so `settle` is already set when the call returns.
      return new Promise<void>((resolve, reject) => {
        settle = { resolve, reject };
      });
    },
  } as unknown as ReportQuestionRepository;
  return {
    repository,
    sent,
    // Settling inside an async `act` lets the resulting state changes render before the test goes
    // on. With nothing sent yet, the optional call does nothing.
    succeed: () => act(async () => settle?.resolve()),
    fail: (code: string) => act(async () => settle?.reject(new ReportQuestionException(code))),
  };
}

interface ReviewOptions {
  questions?: Question[];
  guessTheWordQuestions?: GuessTheWordQuestion[];
  /** The identity id of the held user record; none holds no record. */
  userFirebaseId?: string | null;
}

/**
 * Opens the review above a result page. `userFirebaseId` has three cases: left out, the record
 * carries the default id; a string, it carries that id; null, no record is ever fetched.
 */
async function openReview(quizType: QuizTypes, options: ReviewOptions = {}) {
  const userDetails = new UserDetailsCubit({
    getUserDetailsById: async () =>
      UserProfile.fromJson({ id: '7', firebase_id: options.userFirebaseId ?? firebaseId, name: 'Ana' }),
  } as unknown as ProfileManagementRepository);
  // Must test for null and not for a missing value: undefined still fetches, with the default id
  // filled in by the stub above. Awaiting it puts the record in place before the screen first
  // renders.
  if (options.userFirebaseId !== null) await userDetails.fetchUserDetails();
  // Just the one method the tests watch; a screen that used more of the cubit would fail here.
  const auth = { signOut: vi.fn() };
  const reports = reportRepository();
  // The route list stacks "/" beneath the review, so there is a page to fall back to when
  // something pops.
  const harness = renderApp({
    rows: [
      { name: '/', page: () => <p>result</p> },
      {
        name: '/reviewAnswers',
        // The raw route arguments pass through the real reader, so these tests cover that step
        // too.
        page: (args) => <ReviewAnswersScreen fields={readReviewAnswersArguments(args)} />,
        providers: () => [provide(ReportQuestionCubit, () => new ReportQuestionCubit(reports.repository))],
      },
      { name: 'login', page: () => <p>login</p> },
    ],
    holders: [
      provide(UserDetailsCubit, () => userDetails),
      provide(AuthCubitClass, () => auth as unknown as AuthCubit),
    ],
    language: localization,
    routes: [
      '/',
      {
        name: '/reviewAnswers',
        args: {
          quizType,
          questions: options.questions ?? [],
          guessTheWordQuestions: options.guessTheWordQuestions ?? [],
        },
      },
    ],
  });
  // Lets the work started by the first render finish before a test looks at the page.
  await flush();
  return { harness, auth, reports };
}

/**
 * Three options, of which "b" is correct, so submitting "a" or "c" is a wrong answer. `extra` is
 * spread last and can override the submitted id.
 */
const answered = (id: string, submitted: string, extra: Partial<Question> = {}) =>
  question(id, ['Lima', 'Quito', 'Bogotá'], 'b', { submittedAnswerId: submitted, ...extra });

/** The options of the pages in view, by page: option id and how it is marked. */
function marks(): Record<string, string[]> {
  // Two pages are mounted during a slide, hence the grouping by page index. Plain options are
  // dropped and the rest keep their order on the page: choosing "a" gives ["a:wrong",
  // "b:correct"], choosing "c" gives ["b:correct", "c:wrong"].
  const pages = [...document.querySelectorAll<HTMLElement>('[data-page-index]')];
  return Object.fromEntries(
    pages.map((page) => [
      page.dataset.pageIndex!,
      [...page.querySelectorAll<HTMLElement>('[data-option-id]')]
        .filter((option) => option.dataset.meaning !== 'plain')
        .map((option) => `${option.dataset.optionId}:${option.dataset.meaning}`),
    ]),
  );
}

const counter = () => screen.getByTestId('review-counter').textContent;
/**
 * The lookup throws unless exactly one such button exists, so each click also checks that the
 * arrow is there.
 */
const forward = () => fireEvent.click(screen.getByRole('button', { name: esText('nextQuestionLbl') }));
const back = () => fireEvent.click(screen.getByRole('button', { name: esText('previousQuestionLbl') }));

describe('the option colours', () => {
  // Each row gives the case name, the submitted id, the user id and the expected marks. The ids
  // "", "-1" and "0" belong to no option, so nothing turns red for them.
  it.each([
    ['answered right', 'b', firebaseId, ['b:correct']],
    ['answered wrong', 'c', firebaseId, ['b:correct', 'c:wrong']],
    ['left empty', '', firebaseId, ['b:correct']],
    ['timed out', '-1', firebaseId, ['b:correct']],
    ['skipped', '0', firebaseId, ['b:correct']],
    // Without a user record the right option cannot be opened: only the choice shows, red.
    ['answered without a held user', 'c', null, ['c:wrong']],
  ])('a question %s', async (_case, submitted, userFirebaseId, expected) => {
    await openReview(QuizTypes.selfChallenge, { questions: [answered('1', submitted)], userFirebaseId });
    expect(marks()).toEqual({ '0': expected });
  });
});

describe('paging', () => {
  // A function, so each test builds its own questions and no submitted state carries over.
  const three = () => [
    answered('1', 'b'),
    answered('2', 'a'),
    answered('3', '-1', { note: 'Quito está en los Andes.' }),
  ];

  it('moves by the arrows in 500 ms, showing both pages with their own colours on the way, and stops at the ends', async () => {
    await openReview(QuizTypes.selfChallenge, { questions: three() });
    expect(counter()).toBe('1 / 3');
    // Already on the first page, so nothing may move; 600 ms is longer than a full slide and would
    // reveal a wrong one.
    back();
    await flush(600);
    expect(counter()).toBe('1 / 3');

    forward();
    // 200 ms into the 500 ms slide both pages are mounted, each with its own marks.
    await flush(200);
    expect(marks()).toEqual({ '0': ['b:correct'], '1': ['a:wrong', 'b:correct'] });
    // Completes the 500 ms, after which the first page is gone from the tree.
    await flush(300);
    expect(counter()).toBe('2 / 3');
    expect(marks()).toEqual({ '1': ['a:wrong', 'b:correct'] });

    forward();
    await flush(500);
    expect(counter()).toBe('3 / 3');
    expect(screen.getByTestId('review-note')).toHaveTextContent(
      `${esText('notesLbl')}Quito está en los Andes.`,
    );
    forward();
    await flush(600);
    expect(counter()).toBe('3 / 3');
    back();
    await flush(500);
    expect(counter()).toBe('2 / 3');
  });

  it('follows a swipe, and a short slow one springs back', async () => {
    // The test DOM does no layout and reports a width of 0, so a width is supplied for measuring
    // the drag. The teardown restores the getter.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    await openReview(QuizTypes.selfChallenge, { questions: three() });
    const pages = screen.getByTestId('page-view');
    // The finger lands at 300 and moves 10 px at once; the rest of the way comes after `ms`, which
    // sets how slow the swipe is. On lifting, `touches` is empty and only `changedTouches` carries
    // the last position. The closing 400 ms lets the page settle.
    const swipe = async (toX: number, ms: number) => {
      const at = (clientX: number) => [{ identifier: 1, clientX, clientY: 100 }];
      fireEvent.touchStart(pages, { touches: at(300), changedTouches: at(300) });
      fireEvent.touchMove(pages, { touches: at(290), changedTouches: at(290) });
      await flush(ms);
      fireEvent.touchMove(pages, { touches: at(toX), changedTouches: at(toX) });
      fireEvent.touchEnd(pages, { touches: [], changedTouches: at(toX) });
      await flush(400);
    };
    // 240 px to the left is 60% of the 400 px width, covered in 150 ms: the page turns.
    await swipe(60, 150);
    expect(counter()).toBe('2 / 3');
    // 50 px is only 12.5% of the width, and it takes 400 ms: the page returns to where it was.
    await swipe(250, 400);
    expect(counter()).toBe('2 / 3');
    // Just one page left in the tree shows that the spring back has ended, which the counter alone
    // would not.
    expect(Object.keys(marks())).toEqual(['1']);
  });
});

describe('guess the word', () => {
  it('joins the letters without the empty boxes; a wrong word also shows the right one', async () => {
    // The first word has a gap in the middle and still joins to "SOL", which counts as right. The
    // second lacks its last letter, gives "MA" and so brings up the line with the right word.
    await openReview(QuizTypes.guessTheWord, {
      guessTheWordQuestions: [
        word('1', 'SOL', 'SOL', { submittedAnswer: ['S', '', 'O', 'L'] }),
        word('2', 'MAR', 'MAR', { submittedAnswer: ['M', 'A', ''] }),
      ],
    });
    expect(counter()).toBe('1 / 2');
    expect(screen.getByTestId('review-given-answer')).toHaveTextContent(`${esText('yourAnsLbl')} : SOL`);
    expect(screen.getByTestId('review-given-answer').dataset.right).toBe('true');
    expect(screen.queryByTestId('review-right-answer')).toBeNull();
    forward();
    await flush(500);
    expect(screen.getByTestId('review-given-answer')).toHaveTextContent(`${esText('yourAnsLbl')} : MA`);
    expect(screen.getByTestId('review-right-answer')).toHaveTextContent(`${esText('correctAndLbl')}: MAR`);
  });
});

describe('the audio review', () => {
  it('plays the current page only, hands over on a page change and releases a page that leaves', async () => {
    // A relative path; the expected addresses below begin with the base address set before each
    // test.
    const audio = (id: string) => answered(id, 'b', { audio: `assets/sounds/quiz/${id}.wav` });
    await openReview(QuizTypes.audioQuestions, { questions: [audio('1'), audio('2')] });
    const [first] = players;
    expect(first.calls).toEqual(['setUrl http://backend.test/assets/sounds/quiz/1.wav']);
    // Loading alone starts nothing: play is called only once the player reports that it is ready.
    act(() => first.emitState('ready'));
    expect(first.calls.at(-1)).toBe('play');

    forward();
    // 100 ms into the slide the second page is mounted and has created its player, while the first
    // page is still the current one.
    await flush(100);
    const second = players[1];
    expect(second.calls).toEqual(['setUrl http://backend.test/assets/sounds/quiz/2.wav']);
    // Ready before it is current: it waits.
    act(() => second.emitState('ready'));
    expect(second.calls).not.toContain('play');
    // 300 ms in, past the middle of the slide, the second page has become current. The first
    // player is stopped but not yet disposed, because its page is still partly in view.
    await flush(200);
    expect(first.calls.at(-1)).toBe('stop');
    expect(second.calls.at(-1)).toBe('play');
    // The control of the page now current offers pause, as its audio plays.
    const secondPage = document.querySelector<HTMLElement>('[data-page-index="1"]')!;
    expect(within(secondPage).getByRole('button', { name: 'pause' })).toBeInTheDocument();
    expect(first.disposed).toBe(false);
    // At 500 ms the first page unmounts, and its player is released with it.
    await flush(200);
    expect(first.disposed).toBe(true);

    back();
    await flush(500);
    // The page that came back opens its audio afresh, with a player of its own.
    expect(players).toHaveLength(3);
    expect(players[2].calls[0]).toBe('setUrl http://backend.test/assets/sounds/quiz/1.wav');
    // Stop is the last call but one, as one more call follows it while the page is being released.
    expect(second.calls.at(-2)).toBe('stop');
    expect(second.disposed).toBe(true);
  });
});

describe('the report button', () => {
  // Each row pairs a mode with whether the button is expected; `%#` puts the row's index in the
  // test name.
  it.each([
    [QuizTypes.quizZone, true],
    [QuizTypes.selfChallenge, true],
    [QuizTypes.oneVsOneBattle, true],
    [QuizTypes.audioQuestions, false],
    [QuizTypes.mathMania, false],
    [QuizTypes.contest, false],
  ])('shows or not by the mode (%#)', async (quizType, shown) => {
    await openReview(quizType, { questions: [answered('1', 'b')] });
    // Querying for all matches gives an empty list instead of throwing, so one assertion serves
    // both outcomes.
    expect(screen.queryAllByRole('button', { name: esText('reportQuestion') })).toHaveLength(shown ? 1 : 0);
  });

  it('is not shown for guess the word', async () => {
    await openReview(QuizTypes.guessTheWord, { guessTheWordQuestions: [word('1', 'SOL', 'SOL')] });
    expect(screen.queryByRole('button', { name: esText('reportQuestion') })).toBeNull();
  });
});

describe('the report sheet', () => {
  // These helpers search again on every call, since the sheet redraws as its state changes.
  const sheet = () => screen.getByTestId('report-question-sheet');
  // The button's label tells the state of the send, so finding it by "submitBtn",
  // "submittingButton" or "retryLbl" also checks that state.
  const submitButton = (key: string) => within(sheet()).getByRole('button', { name: esText(key) });
  const closeButton = () => within(sheet()).getByRole('button', { name: esText('close') });
  const reason = () => within(sheet()).getByRole('textbox', { name: esText('enterReason') });

  // Moves to the second page before opening the sheet, so a report tied to the first question
  // would show up as id "11" in place of "12".
  async function openSheetOnSecondPage() {
    const world = await openReview(QuizTypes.selfChallenge, {
      questions: [answered('11', 'b'), answered('12', 'a')],
    });
    forward();
    await flush(500);
    fireEvent.click(screen.getByRole('button', { name: esText('reportQuestion') }));
    await flush();
    return world;
  }

  it('sends the trimmed reason of the current question, and refuses a second send, the cross and back meanwhile', async () => {
    const { reports, harness } = await openSheetOnSecondPage();
    fireEvent.change(reason(), { target: { value: '  La opción b también vale  ' } });
    fireEvent.click(submitButton('submitBtn'));
    await flush();
    expect(reports.sent).toEqual([['12', 'La opción b también vale']]);
    expect(submitButton('submittingButton')).toBeInTheDocument();

    // While the promise is pending, a second send, the cross, a navigator pop and Escape are each
    // tried. The 300 ms that follow would let a closing sheet disappear, so finding it still there
    // means that all of them were refused.
    fireEvent.click(submitButton('submittingButton'));
    fireEvent.click(closeButton());
    await act(async () => {
      await harness.navigator.maybePop();
    });
    fireEvent.keyDown(sheet(), { key: 'Escape' });
    await flush(300);
    expect(reports.sent).toHaveLength(1);
    expect(sheet()).toBeInTheDocument();

    // Once the send has failed, the sheet offers a retry and the cross works again.
    await reports.fail('000');
    expect(within(sheet()).getByRole('alert')).toHaveTextContent(esText('noInternet'));
    expect(submitButton('retryLbl')).toBeInTheDocument();
    fireEvent.click(closeButton());
    await flush(300);
    expect(screen.queryByTestId('report-question-sheet')).toBeNull();
  });

  it('a new sheet starts afresh after a failure; an empty reason goes as empty; success closes without a word', async () => {
    const { reports } = await openSheetOnSecondPage();
    fireEvent.click(submitButton('submitBtn'));
    // A text that is not a known code shows the default message; the text itself is not displayed.
    await reports.fail('Mensaje del servidor');
    expect(within(sheet()).getByRole('alert')).toHaveTextContent(esText('defaultErrorMessage'));
    fireEvent.click(closeButton());
    await flush(300);

    fireEvent.click(screen.getByRole('button', { name: esText('reportQuestion') }));
    await flush();
    // The failure of the earlier sheet must not carry over into the new one.
    expect(within(sheet()).queryByRole('alert')).toBeNull();
    fireEvent.change(reason(), { target: { value: '   ' } });
    fireEvent.click(submitButton('submitBtn'));
    // The call is recorded synchronously, so no flush is needed. The last entry is read because
    // the failed send is in the list as well.
    expect(reports.sent.at(-1)).toEqual(['12', '']);
    await reports.succeed();
    await flush(300);
    expect(screen.queryByTestId('report-question-sheet')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a refused session signs out with the notice and leaves the error line alone', async () => {
    const { reports, auth } = await openSheetOnSecondPage();
    fireEvent.click(submitButton('submitBtn'));
    // This code leads to a sign-out and a notice outside the sheet, in contrast to the other
    // failures, which fill the sheet's own alert.
    await reports.fail('129');
    expect(auth.signOut).toHaveBeenCalled();
    await flush();
    expect(screen.getByText(esText('alreadyLoggedIn'))).toBeInTheDocument();
    expect(within(sheet()).queryByRole('alert')).toBeNull();
  });
});
