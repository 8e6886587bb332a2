/*
 * Drives the whole result screen through the app's router, with real rules and cubits over faked
 * repositories. openResult builds that world: a user with coins, a loaded system configuration,
 * stub pages that record their arguments, and a stack with the home page under the result.
 * quizZone supplies the arguments of a finished level, and the tests then tap buttons and check
 * the panel, the page stack and the calls that reached the fakes. Time is faked for each test, so
 * a tap has to be followed by flush before its effects are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { InterstitialAdCubit } from '@/features/ads/cubits/InterstitialAdCubit';
import { Exam } from '@/features/exam/models/Exam';
import { AuthCubit } from '@/features/auth/cubits/AuthCubit';
import { UpdateScoreAndCoinsCubit } from '@/features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { ProfileManagementException } from '@/features/profileManagement/profileManagementException';
import type { ProfileManagementRepository } from '@/features/profileManagement/ProfileManagementRepository';
import { UserProfile } from '@/features/profileManagement/UserProfile';
import { ComprehensionCubit } from '@/features/quiz/cubits/ComprehensionCubit';
import { ContestCubit } from '@/features/quiz/cubits/ContestCubit';
import { QuizCategoryCubit } from '@/features/quiz/cubits/QuizCategoryCubit';
import { SetCategoryPlayed } from '@/features/quiz/cubits/SetCategoryPlayed';
import { SetContestLeaderboardCubit } from '@/features/quiz/cubits/SetContestLeaderboardCubit';
import { SubCategoryCubit } from '@/features/quiz/cubits/SubCategoryCubit';
import { UnlockedLevelCubit } from '@/features/quiz/cubits/UnlockedLevelCubit';
import { UpdateLevelCubit } from '@/features/quiz/cubits/UpdateLevelCubit';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { UserBattleRoomDetails } from '@/features/quiz/models/UserBattleRoomDetails';
import type { QuizRepository } from '@/features/quiz/QuizRepository';
import { ReviewAnswersSpendCubit } from '@/features/quiz/result/ReviewAnswersSpendCubit';
import { UpdateStatisticCubit } from '@/features/statistic/cubits/UpdateStatisticCubit';
import type { StatisticRepository } from '@/features/statistic/StatisticRepository';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { setAnimationClock, timerClock } from '@/platform/animation';
import { captureElementAsPng } from '@/platform/device/captureImage';
import { provide } from '@/platform/state';
import { esText, loadLanguage, languageHolder } from '@/test/languages';
import { loadedSystemConfig } from '@/test/loadedSystemConfig';
import { servePackagedFiles } from '@/test/packagedFiles';
import { renderApp } from '@/test/renderApp';
import { cleanUpScreens } from '@/test/screenHarness';
import { firebaseId, flush, question } from '@/ui/widgets/quiz/questionWidgetApp.testkit';
import { readResultArguments } from './resultArguments';
import { ResultScreen } from './ResultScreen';

// Vitest hoists vi.mock above the imports, so the screen already gets this fake when it loads. The
// bare mock resolves to nothing until a sharing test gives it a picture or an error.
vi.mock('@/platform/device/captureImage', () => ({ captureElementAsPng: vi.fn() }));
// The page under test draws no real animation frames.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy: () => undefined }) },
}));
/**
 * Only a typed view of the same mock, so the tests can set its results without casts.
 */
const capture = vi.mocked(captureElementAsPng);

// The fake timers and the timer-driven animation clock must be in place before a page renders, or
// its first animations would start on real time. Clearing sessionStorage keeps what one test
// stored in the tab from reaching the next.
beforeEach(() => {
  servePackagedFiles();
  vi.useFakeTimers();
  setAnimationClock(timerClock);
  sessionStorage.clear();
});

// Unmounting comes first, while the fake timers still exist, so that components clear their timers
// in the same clock that created them. Real timers come back only after that.
afterEach(() => {
  cleanup();
  cleanUpScreens();
  setAnimationClock(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A repository whose every call succeeds with an empty reply. */
const emptyReplies = <T,>() =>
  new Proxy({}, { get: (_, name) => (name === 'then' ? undefined : async () => ({})) }) as T;

interface WorldOptions {
  args: Record<string, unknown>;
  /**
   * Text, as in the profile record the fake returns; '10' when left out, which covers the review
   * cost of 2.
   */
  coins?: string;
  /** The review spend's reply: a code fails it. */
  spendFailure?: string;
}

/**
 * Opens "/result" over "/" with the given arguments and waits until it has settled. It returns the
 * router harness together with the fakes whose calls the tests count.
 */
async function openResult({ args, coins = '10', spendFailure }: WorldOptions) {
  // Only the one method the user cubit needs is faked. The two-word name lets the tests see that
  // the greeting uses just "Ana", and the id '7' matches the first player of the battle tests.
  const profile = {
    getUserDetailsById: vi.fn(async () =>
      UserProfile.fromJson({
        id: '7',
        firebase_id: firebaseId,
        coins,
        name: 'Ana María',
        profile: 'avatar1.svg',
        refer_code: 'ANA7',
      }),
    ),
  } as unknown as ProfileManagementRepository;
  const userDetails = new UserDetailsCubit(profile);
  // Awaited before the render, so the balance and the name are already held when the screen first
  // draws.
  await userDetails.fetchUserDetails();
  // The figures the expectations rest on: three right answers of three make 100%, above the 90 for
  // the maximum, so 4 coins show. The review costs 2, which takes a balance of 10 to 8.
  const systemConfig = await loadedSystemConfig({
    quiz_winning_percentage: '30',
    maximum_winning_coins: '4',
    maximum_coins_winning_percentage: '90',
    review_answers_deduct_coin: '2',
    app_link: 'https://rumbora.example/app',
  });
  // Stands for the booking of the review's cost. With a failure code it throws as a refused
  // booking would; otherwise it replies with 8 coins, which is the default 10 less the cost of 2.
  const spent = vi.fn(async () => {
    if (spendFailure) throw new ProfileManagementException(spendFailure);
    return { coins: '8', score: '0' };
  });
  const spend = new ReviewAnswersSpendCubit({ updateCoins: spent } as unknown as ProfileManagementRepository);
  const unlockedLevel = { fetchUnlockLevel: vi.fn(async () => undefined) };
  const auth = { signOut: vi.fn() };
  // Gets an entry each time a stub page is built, so a rebuild adds another. The tests therefore
  // read the last entry and do not count them.
  const opened: { name: string; args: unknown }[] = [];
  // A stub route that shows its own name and notes the arguments it was opened with, enough to
  // check where a button leads.
  const page = (name: string) => ({
    name,
    page: (routeArgs: unknown) => {
      opened.push({ name, args: routeArgs });
      return <p>{name}</p>;
    },
  });
  const harness = renderApp({
    rows: [
      page('/'),
      page('/quiz'),
      page('/reviewAnswers'),
      {
        name: '/result',
        // The raw map goes through the real reader, so the tests send what the calling pages send
        // and the defaults are exercised too.
        page: (routeArgs) => <ResultScreen fields={readResultArguments(routeArgs)} />,
        // These cubits book the result as it opens or pay for the review. Their empty-reply
        // repository answers undefined for 'then', since a proxy that returned a function there
        // would be taken for a promise when awaited.
        providers: () => [
          provide(UpdateLevelCubit, () => new UpdateLevelCubit(emptyReplies<QuizRepository>())),
          provide(SetCategoryPlayed, () => new SetCategoryPlayed(emptyReplies<QuizRepository>())),
          provide(
            SetContestLeaderboardCubit,
            () => new SetContestLeaderboardCubit(emptyReplies<QuizRepository>()),
          ),
          provide(
            UpdateScoreAndCoinsCubit,
            () => new UpdateScoreAndCoinsCubit(emptyReplies<ProfileManagementRepository>()),
          ),
          provide(UpdateStatisticCubit, () => new UpdateStatisticCubit(emptyReplies<StatisticRepository>())),
          provide(ReviewAnswersSpendCubit, () => spend),
        ],
      },
    ],
    holders: [
      provide(UserDetailsCubit, () => userDetails),
      provide(SystemConfigCubit, () => systemConfig),
      provide(AuthCubit, () => auth as unknown as AuthCubit),
      provide(InterstitialAdCubit, () => ({ showAd: vi.fn() }) as unknown as InterstitialAdCubit),
      languageHolder(),
      provide(UnlockedLevelCubit, () => unlockedLevel as unknown as UnlockedLevelCubit),
      provide(SubCategoryCubit, () => ({ fetchSubCategory: vi.fn() }) as unknown as SubCategoryCubit),
      provide(
        QuizCategoryCubit,
        () => ({ getQuizCategoryWithUserId: vi.fn() }) as unknown as QuizCategoryCubit,
      ),
      provide(ComprehensionCubit, () => ({ getComprehension: vi.fn() }) as unknown as ComprehensionCubit),
      provide(ContestCubit, () => ({ getContest: vi.fn() }) as unknown as ContestCubit),
    ],
    language: await loadLanguage('es'),
    routes: ['/', { name: '/result', args }],
  });
  // Lets the opening work and its timers run out, so a test starts from a settled page.
  await flush(1500);
  return { harness, userDetails, spent, opened, unlockedLevel, profile, auth };
}

/**
 * Shared by the whole file and not reset between tests. It adds a thousandth of a second per quiz,
 * 75.001 then 75.002, which makes each result distinct while the shown time stays "01:15".
 */
let played = 0;

/**
 * A quiz-zone level of three questions: `right` of them answered right. Each is a new finished
 * quiz (the tab remembers what it booked and paid for).
 */
function quizZone(right: number, extra: Record<string, unknown> = {}) {
  // The right answer is 'a' throughout. With right = 1, question 1 submits 'a' and questions 2 and
  // 3 submit 'b', which gives one correct and two wrong.
  const questions = [1, 2, 3].map((index) =>
    question(String(index), ['Sí', 'No'], 'a', {
      categoryId: '3',
      level: '1',
      submittedAnswerId: index <= right ? 'a' : 'b',
      attempted: true,
    }),
  );
  // The level played, '1', equals the unlocked level and lies below the maximum of '2', so a win
  // here counts as a first win and has a next level to offer. The extra fields come last and
  // override these.
  return {
    numberOfPlayer: 1,
    myPoints: right * 4,
    quizType: QuizTypes.quizZone,
    questions,
    subcategoryMaxLevel: '2',
    unlockedLevel: 1,
    categoryId: '3',
    subcategoryId: '',
    timeTakenToCompleteQuiz: 75 + (played += 1) / 1000,
    ...extra,
  };
}

/**
 * A function, not a constant, so each use finds the panel as it is now. Searching within it keeps
 * texts elsewhere on the page out of the match.
 */
const panel = () => within(screen.getByTestId('result-panel'));
/**
 * getByRole throws when no button, or more than one, has the name, so a tap also proves that the
 * button is there.
 */
const tapButton = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('the result screen', () => {
  // The expected texts follow from three right answers: 3 times 4 points is a score of 12, and
  // 100% lies above the last greeting band of 90, which gives the top greeting.
  it('shows a won level with its ring, chips and greeting, and opens the next level in its place', async () => {
    const { harness, opened } = await openResult({ args: quizZone(3) });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(esText('quizResultLbl'));
    expect(panel().getByTestId('result-heading')).toHaveTextContent(`${esText('fantasticJob')} Ana`);
    expect(panel().getByTestId('result-percentage')).toHaveTextContent('100%');
    expect(panel().getByTestId('result-time')).toHaveTextContent('01:15');
    expect(panel().getByTestId('result-correct')).toHaveTextContent('3/3');
    expect(panel().getByTestId('result-wrong')).toHaveTextContent('0/3');
    expect(panel().getByTestId('result-score')).toHaveTextContent('12');
    expect(panel().getByTestId('result-coins')).toHaveTextContent('4');
    expect(panel().getByTestId('result-animation')).toHaveAttribute(
      'data-path',
      'assets/animations/confetti.json',
    );

    // The async act lets promises started by the tap settle before the test goes on; flush then
    // runs the page change.
    await act(async () => tapButton(esText('nextLevelBtn')));
    await flush(300);
    // The result is gone from the stack, so back from the new quiz leads home and not to the old
    // result.
    expect(harness.pageNames()).toEqual(['/', '/quiz']);
    // Level 1 was also the highest unlocked one, so winning it raises both the level and the
    // unlocked level to 2.
    expect(opened.at(-1)?.args).toMatchObject({ level: '2', unlockedLevel: 2, categoryId: '3' });
  });

  // With no right answer the level is lost: the two chips are absent rather than zero, and the
  // same level is offered again.
  it('shows a lost level without score and coins, and leaves by back with the levels loaded again', async () => {
    const { harness, unlockedLevel, profile } = await openResult({ args: quizZone(0) });
    expect(panel().getByTestId('result-heading')).toHaveTextContent(`${esText('goodEffort')} Ana`);
    expect(panel().queryByTestId('result-coins')).toBeNull();
    expect(panel().queryByTestId('result-score')).toBeNull();
    expect(panel().getByTestId('result-animation')).toHaveAttribute(
      'data-path',
      'assets/animations/defeats.json',
    );
    expect(screen.getByRole('button', { name: esText('playAgainBtn') })).toBeInTheDocument();
    // Opening the screen has already fetched the user, so the count is taken here and the test
    // asks for exactly one fetch more after leaving.
    const fetchesBefore = vi.mocked(profile.getUserDetailsById).mock.calls.length;

    await act(async () => tapButton(esText('backLbl')));
    await flush(300);
    expect(harness.pageNames()).toEqual(['/']);
    // The level came with an empty subcategory, which selects the reload of unlocked levels; the
    // cubit is asked with '0' in its place.
    expect(unlockedLevel.fetchUnlockLevel).toHaveBeenLastCalledWith('3', '0');
    expect(vi.mocked(profile.getUserDetailsById).mock.calls.length).toBe(fetchesBefore + 1);
  });

  it('loads the levels again when the back gesture leaves the result too', async () => {
    const { harness, unlockedLevel } = await openResult({ args: quizZone(3) });
    // Drops calls made while the page opened, so the check below can be met only by the one that
    // leaving causes.
    unlockedLevel.fetchUnlockLevel.mockClear();
    // Goes through the navigator and not through the button, so it proves that the reload hangs on
    // leaving the page and not on the button's own handler.
    await act(async () => {
      await harness.navigator.maybePop();
    });
    await flush(300);
    expect(harness.pageNames()).toEqual(['/']);
    expect(unlockedLevel.fetchUnlockLevel).toHaveBeenCalledWith('3', '0');
  });

  describe('the paid review', () => {
    // Opens the price dialog and confirms it twice in a row, with no wait for the first booking
    // between the clicks. The tests then check that the double tap costs at most one booking.
    const openDialogAndContinue = async () => {
      await act(async () => tapButton(esText('reviewAnsBtn')));
      const dialog = screen.getByRole('dialog');
      // The 2 is the configured cost, so the user sees the price before agreeing to it.
      expect(dialog).toHaveTextContent(`2 ${esText('coinsWillBeDeducted')}`);
      const proceed = within(dialog).getByRole('button', { name: esText('continueLbl') });
      await act(async () => {
        fireEvent.click(proceed);
        fireEvent.click(proceed);
      });
      await flush(300);
    };

    // Covers one payment from end to end: a single booking despite two clicks, the lower balance,
    // and the free second visit to the same result.
    it('books the spend once, takes it off the held balance, and opens the review again for free', async () => {
      const { harness, userDetails, spent, opened } = await openResult({ args: quizZone(1) });
      await openDialogAndContinue();
      expect(spent).toHaveBeenCalledTimes(1);
      // The configured cost is text, '2', and must reach the repository as a number.
      expect(spent).toHaveBeenCalledWith(false, 2, 'reviewAnswerLbl', undefined);
      expect(userDetails.getCoins()).toBe('8');
      expect(harness.pageNames()).toEqual(['/', '/result', '/reviewAnswers']);
      // The mode is not guess the word, so the review gets its word list empty; reviewArgumentsOf
      // fills only the list that belongs to the mode.
      expect(opened.at(-1)?.args).toMatchObject({ quizType: QuizTypes.quizZone, guessTheWordQuestions: [] });

      // Returns to the same result. The second tap must open the review without a dialog, and the
      // booking count must stay at 1.
      act(() => harness.navigator.pop());
      await flush(300);
      await act(async () => tapButton(esText('reviewAnsBtn')));
      await flush(300);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(harness.pageNames()).toEqual(['/', '/result', '/reviewAnswers']);
      expect(spent).toHaveBeenCalledTimes(1);
    });

    // The two cases differ in where they stop. One coin is less than the cost of 2, so the
    // repository is not called at all; in the other the call is made once and refused.
    it.each([
      {
        case: 'fewer coins than the cost',
        coins: '1',
        spendFailure: undefined,
        text: 'notEnoughCoins',
        spends: 0,
      },
      { case: 'a refused booking', coins: '10', spendFailure: '122', text: 'defaultErrorMessage', spends: 1 },
    ])('opens nothing and keeps the balance after $case', async ({ coins, spendFailure, text, spends }) => {
      const { harness, userDetails, spent } = await openResult({ args: quizZone(1), coins, spendFailure });
      await openDialogAndContinue();
      expect(screen.getByRole('alert')).toHaveTextContent(esText(text));
      expect(spent).toHaveBeenCalledTimes(spends);
      // The held balance still equals the starting coins, so a failed payment must not be taken
      // off ahead of the reply.
      expect(userDetails.getCoins()).toBe(coins);
      expect(harness.pageNames()).toEqual(['/', '/result']);
    });

    // Code '129' is treated apart from other failures: instead of an error message the user is
    // signed out once and a dialog is shown. The coins stay and the review does not open.
    it('signs out with the already-logged-in notice when the backend refuses the session', async () => {
      const { harness, auth, userDetails } = await openResult({ args: quizZone(1), spendFailure: '129' });
      await openDialogAndContinue();
      expect(auth.signOut).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      expect(userDetails.getCoins()).toBe('10');
      expect(harness.pageNames()).toEqual(['/', '/result']);
    });
  });

  // The fee is 5 in each case. A win announces 10, twice the fee, a loss announces 5, and a tie
  // has no coins line. The winner's column comes first; on a tie the user's own does.
  it.each([
    {
      case: 'a tie',
      points: [20, 20],
      heading: 'matchDrawLbl',
      coinsLine: undefined,
      order: ['Ana María', 'Bruno'],
    },
    {
      case: 'a win with an entry fee',
      points: [30, 10],
      heading: 'victoryLbl',
      coinsLine: `${esText('youWin')} 10 ${esText('coinsLbl')}`,
      order: ['Ana María', 'Bruno'],
    },
    {
      case: 'a loss with an entry fee',
      points: [10, 30],
      heading: 'defeatLbl',
      coinsLine: `${esText('youLossLbl')} 5 ${esText('coinsLbl')}`,
      order: ['Bruno', 'Ana María'],
    },
  ])('shows the battle panel for $case', async ({ points, heading, coinsLine, order }) => {
    // Builds one player of the room. The last value is the score, and the uid decides which player
    // is the user: '7' is the signed-in profile's id.
    const slot = (name: string, uid: string, score: number) =>
      new UserBattleRoomDetails(name, '', uid, 0, [], score);
    // Sends no points of the user's own, so the verdict has to come from the two scores in the
    // battle room.
    await openResult({
      args: {
        numberOfPlayer: 2,
        quizType: QuizTypes.oneVsOneBattle,
        questions: [],
        play_with_bot: false,
        entryFee: 5,
        battleRoom: {
          categoryId: '3',
          entryFee: 5,
          user1: slot('Ana María', '7', points[0]),
          user2: slot('Bruno', '9', points[1]),
        },
      },
    });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(esText('randomBattleResult'));
    expect(panel().getByTestId('result-heading')).toHaveTextContent(esText(heading));
    if (coinsLine) expect(panel().getByTestId('battle-coins')).toHaveTextContent(coinsLine);
    else expect(panel().queryByTestId('battle-coins')).toBeNull();
    // getAllByTestId returns elements in document order, so this compares the order of the
    // columns. stringContaining is used because a column may hold more text than the name.
    expect(
      panel()
        .getAllByTestId('battle-player')
        .map((column) => column.textContent),
    ).toEqual(order.map((name) => expect.stringContaining(name)));
    // A battle has no play-again slot, whoever wins.
    expect(screen.queryByRole('button', { name: esText('playAgainBtn') })).toBeNull();
  });

  // 15 of 20 marks make the 75%, while 6 correct and 2 wrong make the total of 8 behind both
  // counts. The 75 minutes show as "01:15", one hour and a quarter.
  it('shows an exam by its own title, with its marks and a ring of hours and minutes, and no animation', async () => {
    await openResult({
      args: {
        quizType: QuizTypes.exam,
        numberOfPlayer: 1,
        exam: Exam.fromJson({ id: '4', title: 'Física I', total_marks: '20' }),
        obtainedMarks: 15,
        examCompletedInMinutes: 75,
        correctExamAnswers: 6,
        incorrectExamAnswers: 2,
      },
    });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(esText('examResult'));
    // Anchored at both ends, so the test fails if the user's first name follows the title, as it
    // does in the other quizzes.
    expect(panel().getByTestId('result-heading')).toHaveTextContent(/^Física I$/);
    expect(panel().getByTestId('result-marks')).toHaveTextContent(`15/20 ${esText('mark')}`);
    expect(panel().getByTestId('result-percentage')).toHaveTextContent('75%');
    expect(panel().getByTestId('result-time')).toHaveTextContent('01:15');
    expect(panel().getByTestId('result-wrong')).toHaveTextContent('2/8');
    expect(panel().getByTestId('result-correct')).toHaveTextContent('6/8');
    expect(panel().queryByTestId('result-avatar')).toBeNull();
    expect(panel().queryByTestId('result-animation')).toBeNull();
    expect(panel().queryByTestId('result-coins')).toBeNull();
    expect(screen.queryByRole('button', { name: esText('playAgainBtn') })).toBeNull();
    // The exam is not among the modes with a paid review, so neither of the two buttons is
    // offered.
    expect(screen.queryByRole('button', { name: esText('reviewAnsBtn') })).toBeNull();
  });

  describe('sharing', () => {
    // What the faked capture hands back; the tests check that this picture is passed on to the
    // share sheet or the download.
    const picture = new File([new Uint8Array([137, 80, 78, 71])], '1.png', { type: 'image/png' });

    it('hands the picture and the score text to the share sheet where it takes files', async () => {
      capture.mockResolvedValue(picture);
      const share = vi.fn(async () => undefined);
      // Inherits from the real navigator and adds the two sharing functions on top, so other
      // properties can still be found and the real object stays unchanged.
      vi.stubGlobal('navigator', Object.assign(Object.create(navigator), { share, canShare: () => true }));
      await openResult({ args: quizZone(3) });
      await act(async () => tapButton(esText('shareScoreBtn')));
      await flush();
      expect(share).toHaveBeenCalledTimes(1);
      // The mock is declared without parameters, so its recorded calls are typed as empty; the
      // cast gives the first argument its real type.
      const [data] = share.mock.calls[0] as unknown as [ShareData];
      expect(data.files).toEqual([picture]);
      // Splitting at line breaks checks the order and the number of lines as well as their text.
      // The address comes from the configuration and the code from the profile.
      expect(data.text?.split('\n')).toEqual([
        'Rumbora',
        esText('myScoreLbl'),
        esText('appLink'),
        'https://rumbora.example/app',
        `${esText('useMyReferral')} ANA7 ${esText('toGetCoins')}`,
      ]);
    });

    // This navigator gets a clipboard but no share function, which sends the screen down its other
    // path: a download link for the picture and the text on the clipboard.
    it('downloads the picture and copies the text where the browser cannot share files', async () => {
      capture.mockResolvedValue(picture);
      const writeText = vi.fn(async () => undefined);
      vi.stubGlobal('navigator', Object.assign(Object.create(navigator), { clipboard: { writeText } }));
      const createObjectURL = vi.fn(() => 'blob:picture');
      vi.stubGlobal('URL', Object.assign(URL, { createObjectURL, revokeObjectURL: vi.fn() }));
      // The download clicks a link element. Replacing click keeps the test environment from
      // following it and lets the test count it.
      const clicks = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
      await openResult({ args: quizZone(3) });
      await act(async () => tapButton(esText('shareScoreBtn')));
      await flush();
      expect(createObjectURL).toHaveBeenCalledWith(picture);
      expect(clicks).toHaveBeenCalledTimes(1);
      expect(writeText).toHaveBeenCalledWith(expect.stringContaining('ANA7'));
      expect(document.body).toHaveTextContent(esText('scoreImageSaved'));
    });

    // A rejected capture must end in a message on the page, not in an unhandled rejection.
    it('tells the user when the panel cannot be captured', async () => {
      capture.mockRejectedValue(new Error('no canvas'));
      await openResult({ args: quizZone(3) });
      await act(async () => tapButton(esText('shareScoreBtn')));
      await flush();
      expect(document.body).toHaveTextContent(esText('defaultErrorMessage'));
    });
  });
});
