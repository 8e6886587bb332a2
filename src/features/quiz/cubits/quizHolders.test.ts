// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { findUserByFirebaseId } from '@/test/localBackend';
import type { InjectedReply } from '@/test/localBackend';
import type { Cubit } from '@/platform/state';
import { AnswerEncryption } from '@/utils/AnswerEncryption';
import type { GuessTheWordQuestion } from '../models/GuessTheWordQuestion';
import { QuizTypes } from '../models/QuizTypes';
import { QuizRemoteDataSource } from '../QuizRemoteDataSource';
import { QuizRepository } from '../QuizRepository';
import { quizSession } from '../quizTestSession.testkit';
import {
  ComprehensionCubit,
  ComprehensionFailure,
  ComprehensionProgress,
  ComprehensionSuccess,
} from './ComprehensionCubit';
import { ContestCubit, ContestFailure, ContestProgress, ContestSuccess } from './ContestCubit';
import {
  GetContestLeaderboardCubit,
  GetContestLeaderboardFailure,
  GetContestLeaderboardProgress,
  GetContestLeaderboardSuccess,
} from './GetContestLeaderboardCubit';
import {
  GuessTheWordQuizCubit,
  GuessTheWordQuizFetchFailure,
  GuessTheWordQuizFetchInProgress,
  GuessTheWordQuizFetchSuccess,
} from './GuessTheWordQuizCubit';
import {
  QuestionsCubit,
  QuestionsFetchFailure,
  QuestionsFetchInProgress,
  QuestionsFetchSuccess,
  QuestionsIntial,
} from './QuestionsCubit';
import {
  QuizCategoryCubit,
  QuizCategoryFailure,
  QuizCategoryProgress,
  QuizCategorySuccess,
} from './QuizCategoryCubit';
import {
  QuizoneCategoryCubit,
  QuizoneCategoryFailure,
  QuizoneCategoryProgress,
  QuizoneCategorySuccess,
} from './QuizoneCategoryCubit';
import {
  SetCategoryPlayed,
  SetCategoryPlayedFailure,
  SetCategoryPlayedInProgress,
  SetCategoryPlayedSuccess,
} from './SetCategoryPlayed';
import {
  SetContestLeaderboardCubit,
  SetContestLeaderboardFailure,
  SetContestLeaderboardProgress,
  SetContestLeaderboardSuccess,
} from './SetContestLeaderboardCubit';
import {
  SubCategoryCubit,
  SubCategoryFetchFailure,
  SubCategoryFetchInProgress,
  SubCategoryFetchSuccess,
} from './SubCategoryCubit';
import {
  UnlockedLevelCubit,
  UnlockedLevelFetchFailure,
  UnlockedLevelFetchInProgress,
  UnlockedLevelFetchSuccess,
} from './UnlockedLevelCubit';
import {
  UnlockPremiumCategoryCubit,
  UnlockPremiumCategoryFailure,
  UnlockPremiumCategoryInitial,
  UnlockPremiumCategoryInProgress,
  UnlockPremiumCategorySuccess,
} from './UnlockPremiumCategoryCubit';
import {
  UpdateLevelCubit,
  UpdateLevelFailure,
  UpdateLevelInProgress,
  UpdateLevelSuccess,
} from './UpdateLevelCubit';

const test = quizSession();
/**
 * A function instead of a constant, so the shared repository is looked up while a case runs and
 * not when the module loads.
 */
const repository = () => QuizRepository.shared();

/** Every state the holder emits from now on. */
function recorded<S>(cubit: Cubit<S>): S[] {
  // The caller gets this array while it is still empty, and later emissions are pushed into the
  // same array. The state held at subscription is not reported, which is why the expected
  // sequences below begin with the loading state.
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/** Resolves once the holder holds a state that passes the check. */
function settled<S>(cubit: Cubit<S>, done: (state: S) => boolean): Promise<S> {
  return new Promise((resolve) => {
    // The current state is checked first because a subscription reports later changes only.
    // Without this check, a holder that had already finished would leave the promise pending.
    if (done(cubit.state)) return resolve(cubit.state);
    // The callback uses `stop`, which has its value only after `subscribe` returns. This works
    // because the subscription does not call back at once with the current state.
    const stop = cubit.subscribe((state) => {
      if (!done(state)) return;
      stop();
      resolve(state);
    });
  });
}

/**
 * Parameters of type `never` let a constructor with any argument list fit, so states with and
 * without constructor arguments can share the table below.
 */
type AnyClass = abstract new (...args: never[]) => unknown;
/**
 * Sequences are compared by constructor because `toEqual` ignores the class of an object: two
 * different states without fields would count as equal.
 */
const classesOf = (states: unknown[]) => states.map((state) => (state as object).constructor);

/**
 * One row of the table that drives both generic sequence tests. The same row is run once against a
 * normal reply and once against an injected fault, so its arguments must lead to a success when
 * nothing is injected.
 */
interface LoaderCase {
  name: string;
  endpoint: string;
  /**
   * A factory, so a test gets a fresh holder in its initial state and the repository is not
   * touched while the table is built. The parameter type `never` on `load` lets a row declare its
   * own concrete holder class there.
   */
  create: () => Cubit<unknown>;
  /** Starts the load; gives a promise that settles after the final state. */
  load: (cubit: never) => Promise<unknown>;
  loading: AnyClass;
  success: AnyClass;
  failure: AnyClass;
  /** The failure carries the error text. */
  carriesText: boolean;
  /** A reply that fails the load with "129", when an error message alone does not do it. */
  failingReply?: InjectedReply;
}

/**
 * Anything other than the loading class counts as final, so a failure ends the wait too. The
 * initial state would also pass, so the load must have emitted its loading state before this check
 * is used.
 */
const finalOf = (loading: AnyClass) => (state: unknown) => !(state instanceof loading);

/**
 * Adding a row here gives a holder both sequence tests. The endpoint must be the one the load
 * really calls, because the failure test plants its fault under that name.
 */
const loaders: LoaderCase[] = [
  {
    name: 'QuizCategoryCubit with user data',
    endpoint: 'get_categories',
    create: () => new QuizCategoryCubit(repository()) as Cubit<unknown>,
    load: (cubit: QuizCategoryCubit) => cubit.getQuizCategoryWithUserId('45', '5'),
    loading: QuizCategoryProgress,
    success: QuizCategorySuccess,
    failure: QuizCategoryFailure,
    carriesText: true,
  },
  {
    name: 'QuizCategoryCubit without user data',
    endpoint: 'get_categories',
    create: () => new QuizCategoryCubit(repository()) as Cubit<unknown>,
    load: (cubit: QuizCategoryCubit) => cubit.getQuizCategory('45', '3'),
    loading: QuizCategoryProgress,
    success: QuizCategorySuccess,
    failure: QuizCategoryFailure,
    carriesText: true,
  },
  {
    name: 'QuizoneCategoryCubit with user data',
    endpoint: 'get_categories',
    create: () => new QuizoneCategoryCubit(repository()) as Cubit<unknown>,
    load: (cubit: QuizoneCategoryCubit) => cubit.getQuizCategoryWithUserId('14'),
    loading: QuizoneCategoryProgress,
    success: QuizoneCategorySuccess,
    failure: QuizoneCategoryFailure,
    carriesText: true,
  },
  {
    name: 'QuizoneCategoryCubit without user data',
    endpoint: 'get_categories',
    create: () => new QuizoneCategoryCubit(repository()) as Cubit<unknown>,
    load: (cubit: QuizoneCategoryCubit) => cubit.getQuizCategory('14'),
    loading: QuizoneCategoryProgress,
    success: QuizoneCategorySuccess,
    failure: QuizoneCategoryFailure,
    carriesText: true,
  },
  {
    name: 'SubCategoryCubit',
    endpoint: 'get_subcategory_by_maincategory',
    create: () => new SubCategoryCubit(repository()) as Cubit<unknown>,
    load: (cubit: SubCategoryCubit) => cubit.fetchSubCategory('11'),
    loading: SubCategoryFetchInProgress,
    success: SubCategoryFetchSuccess,
    failure: SubCategoryFetchFailure,
    carriesText: true,
  },
  {
    name: 'UnlockedLevelCubit',
    endpoint: 'get_level_data',
    create: () => new UnlockedLevelCubit(repository()) as Cubit<unknown>,
    load: (cubit: UnlockedLevelCubit) => cubit.fetchUnlockLevel('2', ''),
    loading: UnlockedLevelFetchInProgress,
    success: UnlockedLevelFetchSuccess,
    failure: UnlockedLevelFetchFailure,
    carriesText: true,
  },
  {
    name: 'ComprehensionCubit',
    endpoint: 'get_fun_n_learn',
    create: () => new ComprehensionCubit(repository()) as Cubit<unknown>,
    load: (cubit: ComprehensionCubit) => cubit.getComprehension('14', 'category', '24'),
    loading: ComprehensionProgress,
    success: ComprehensionSuccess,
    failure: ComprehensionFailure,
    carriesText: true,
  },
  {
    name: 'GetContestLeaderboardCubit',
    endpoint: 'get_contest_leaderboard',
    create: () => new GetContestLeaderboardCubit(repository()) as Cubit<unknown>,
    load: (cubit: GetContestLeaderboardCubit) => cubit.getContestLeaderboard('11'),
    loading: GetContestLeaderboardProgress,
    success: GetContestLeaderboardSuccess,
    failure: GetContestLeaderboardFailure,
    carriesText: true,
    // Without the user's own line any reply is malformed.
    failingReply: { kind: 'envelope', body: { error: true, message: '129', my_rank: {} } },
  },
  {
    name: 'QuestionsCubit',
    endpoint: 'get_maths_questions',
    create: () => new QuestionsCubit(repository()) as Cubit<unknown>,
    // `getQuestions` is started without waiting on its result, so the row supplies the promise
    // itself by watching for the first state that is not loading. The loading state is emitted
    // synchronously, so the initial state cannot be mistaken for the end.
    load: (cubit: QuestionsCubit) => {
      cubit.getQuestions(QuizTypes.mathMania, '10', '45', '');
      return settled(cubit as Cubit<unknown>, finalOf(QuestionsFetchInProgress));
    },
    loading: QuestionsFetchInProgress,
    success: QuestionsFetchSuccess,
    failure: QuestionsFetchFailure,
    carriesText: true,
  },
  {
    name: 'GuessTheWordQuizCubit',
    endpoint: 'get_guess_the_word',
    create: () => new GuessTheWordQuizCubit(repository()) as Cubit<unknown>,
    // Same arrangement as for the questions holder: the call starts the load, and the watched
    // state tells when it is over.
    load: (cubit: GuessTheWordQuizCubit) => {
      cubit.getQuestion('45', 'category', '6');
      return settled(cubit as Cubit<unknown>, finalOf(GuessTheWordQuizFetchInProgress));
    },
    loading: GuessTheWordQuizFetchInProgress,
    success: GuessTheWordQuizFetchSuccess,
    failure: GuessTheWordQuizFetchFailure,
    carriesText: true,
  },
  {
    name: 'UnlockPremiumCategoryCubit',
    endpoint: 'unlock_premium_category',
    create: () => new UnlockPremiumCategoryCubit(repository()) as Cubit<unknown>,
    load: (cubit: UnlockPremiumCategoryCubit) => cubit.unlockPremiumCategory('1', '1'),
    loading: UnlockPremiumCategoryInProgress,
    success: UnlockPremiumCategorySuccess,
    failure: UnlockPremiumCategoryFailure,
    carriesText: true,
  },
  {
    name: 'UpdateLevelCubit',
    endpoint: 'set_level_data',
    create: () => new UpdateLevelCubit(repository()) as Cubit<unknown>,
    // The level is the last argument here: this stores level 2 for category 2 with an empty
    // subcategory.
    load: (cubit: UpdateLevelCubit) => cubit.updateLevel('2', '', '2'),
    loading: UpdateLevelInProgress,
    success: UpdateLevelSuccess,
    failure: UpdateLevelFailure,
    carriesText: false,
  },
  {
    name: 'SetCategoryPlayed',
    endpoint: 'set_quiz_categories',
    create: () => new SetCategoryPlayed(repository()) as Cubit<unknown>,
    load: (cubit: SetCategoryPlayed) => cubit.setCategoryPlayed('8', QuizTypes.audioQuestions, '', ''),
    loading: SetCategoryPlayedInProgress,
    success: SetCategoryPlayedSuccess,
    failure: SetCategoryPlayedFailure,
    carriesText: false,
  },
  {
    name: 'SetContestLeaderboardCubit',
    endpoint: 'set_contest_leaderboard',
    create: () => new SetContestLeaderboardCubit(repository()) as Cubit<unknown>,
    load: (cubit: SetContestLeaderboardCubit) => cubit.setContestLeaderboard('2', 3, 5, 10),
    loading: SetContestLeaderboardProgress,
    success: SetContestLeaderboardSuccess,
    failure: SetContestLeaderboardFailure,
    carriesText: true,
  },
];

describe('state sequences', () => {
  it.each(loaders)('$name: loading at once, then success', async ({ create, load, loading, success }) => {
    const cubit = create();
    // Recording has to start before the load, or the loading state would be missed.
    const states = recorded(cubit);
    const pending = load(cubit as never);
    // Checked before the promise is awaited: the loading state must be emitted synchronously by
    // the call, so a screen can show it without waiting for the reply.
    expect(classesOf(states)).toEqual([loading]);
    await pending;
    expect(classesOf(states)).toEqual([loading, success]);
  });

  it.each(loaders)(
    '$name: loading, then failure',
    async ({ create, load, loading, failure, endpoint, carriesText, failingReply }) => {
      // The fault is queued before the load because it hits the next request to that endpoint.
      // Rows without a reply of their own get the plain error message "129".
      test.backend.faults.failNext(endpoint, failingReply ?? { kind: 'errorMessage', message: '129' });
      const cubit = create();
      const states = recorded(cubit);
      await load(cubit as never);
      expect(classesOf(states)).toEqual([loading, failure]);
      // Index 1 is the failure, after loading at index 0. Rows with `carriesText` false have a
      // failure class without a message, such as `UpdateLevelFailure`, so there is no text to
      // compare.
      if (carriesText) expect(states[1]).toMatchObject({ errorMessage: '129' });
    },
  );

  it('a second load passes through loading again and keeps nothing of the first', async () => {
    const cubit = new ComprehensionCubit(repository());
    await cubit.getComprehension('45', 'category', '4');
    // Recording begins after the first load has finished, so the list holds the states of the
    // second one only.
    const states = recorded(cubit);
    test.backend.faults.failNext('get_fun_n_learn', { kind: 'noConnection' });
    await cubit.getComprehension('45', 'category', '4');
    // The states are compared by content. The lost connection arrives as the code "000", and texts
    // left over from the first load in either state would make the comparison fail.
    expect(states).toEqual([new ComprehensionProgress(), new ComprehensionFailure('000')]);
  });

  it('the holders carry what they loaded', async () => {
    const subcategories = new SubCategoryCubit(repository());
    await subcategories.fetchSubCategory('1');
    expect(subcategories.state).toMatchObject({ categoryId: '1' });
    // The cast is for the type checker only. Were the state a failure, the list would be undefined
    // and the length check would fail.
    expect((subcategories.state as SubCategoryFetchSuccess).subcategoryList).toHaveLength(2);
    const level = new UnlockedLevelCubit(repository());
    await level.fetchUnlockLevel('1', '1');
    expect(level.state).toEqual(new UnlockedLevelFetchSuccess(1));
    const contests = new ContestCubit(repository());
    await contests.getContest('14');
    const loaded = (contests.state as ContestSuccess).contests;
    // Takes the first contest of each group in the order past, live, upcoming, so contests sorted
    // into the wrong group would show up as ids out of place.
    expect([loaded.past, loaded.live, loaded.upcoming].map((group) => group.contestDetails[0].id)).toEqual([
      '11',
      '12',
      '13',
    ]);
    const leaderboard = new GetContestLeaderboardCubit(repository());
    await leaderboard.getContestLeaderboard('1');
    expect((leaderboard.state as GetContestLeaderboardSuccess).leaderboard[0]).toMatchObject({
      userRank: '1',
      score: '48',
    });
    // The user has no result in this contest yet, and the own line then holds zeros as strings
    // instead of being absent.
    expect((leaderboard.state as GetContestLeaderboardSuccess).myRank).toMatchObject({
      rank: '0',
      score: '0',
    });
    // The rank is also kept in a static field of the data source. It is shared by all holders and
    // reflects a leaderboard load, so it has to be read before another load replaces it.
    expect(QuizRemoteDataSource.rank).toBe('0');
  });
});

describe('ContestCubit', () => {
  it('loads the three groups; a failed request ends in "notPlayedContest", a lost connection in "000"', async () => {
    const cubit = new ContestCubit(repository());
    const states = recorded(cubit);
    // A language without contests still ends in success. The reason sits inside the single group,
    // here "115" on the live one, so a screen has to look at each group's own error message.
    await cubit.getContest('99');
    expect(classesOf(states)).toEqual([ContestProgress, ContestSuccess]);
    expect((cubit.state as ContestSuccess).contests.live.errorMessage).toBe('115');
    // An HTML error page in place of a proper reply gives the fixed text "notPlayedContest", while
    // the lost connection below keeps its own code. This mapping is why the holder is tested apart
    // from the table.
    test.backend.faults.failNext('get_contest', { kind: 'htmlError' });
    await cubit.getContest('45');
    expect(cubit.state).toEqual(new ContestFailure('notPlayedContest'));
    test.backend.faults.failNext('get_contest', { kind: 'noConnection' });
    await cubit.getContest('45');
    expect(cubit.state).toEqual(new ContestFailure('000'));
  });
});

describe('scoring a quiz', () => {
  // Gives a holder with a loaded quiz and checks on the way that there are no questions before the
  // load, and neither questions nor points while it runs.
  async function loadedQuiz(): Promise<QuestionsCubit> {
    const cubit = new QuestionsCubit(repository());
    expect(cubit.questions()).toEqual([]);
    cubit.getQuestions(QuizTypes.quizZone, '2', '45', '', { level: '1' });
    expect(cubit.state).toBeInstanceOf(QuestionsFetchInProgress);
    expect([cubit.questions(), cubit.currentPoints()]).toEqual([[], 0]);
    // Waits for success alone, so a failed load would show up as a test that runs out of time.
    await settled(cubit, (state) => state instanceof QuestionsFetchSuccess);
    return cubit;
  }

  /** The correct option of a loaded question, as the backend's seed has it. */
  const correctOf = (id: string | undefined) =>
    test.backend.db.get<{ id: string; answer: string }[]>('quizQuestions', () => []).find((q) => q.id === id)!
      .answer;
  // Gives "a" unless that is the right option, and then "b", so the result differs from the
  // correct id in either case.
  const wrongOf = (id: string | undefined) => (correctOf(id) === 'a' ? 'b' : 'a');

  it('correct, wrong, skipped and timed out with credit 4 and deduction 1 end with 2 points', async () => {
    const cubit = await loadedQuiz();
    const [q1, q2, q3, q4] = cubit.questions();
    // Held on to so that the checks below can prove that answering leaves an earlier list alone.
    const list = cubit.questions();
    cubit.updateQuestionWithAnswerAndLifeline(q1.id, correctOf(q1.id), test.uid, 4, 1);
    cubit.updateQuestionWithAnswerAndLifeline(q2.id, wrongOf(q2.id), test.uid, 4, 1);
    cubit.updateQuestionWithAnswerAndLifeline(q3.id, '0', test.uid, 4, 1);
    cubit.updateQuestionWithAnswerAndLifeline(q4.id, '-1', test.uid, 4, 1);
    // The right option earns 4 and the wrong one costs 1. The ids "0" for skipped and "-1" for
    // timed out cost one deduction between them, so the total is 4 - 1 - 1 = 2.
    expect(cubit.currentPoints()).toBe(2);
    expect(cubit.state).toMatchObject({ quizType: QuizTypes.quizZone });
    // Each answer gives a new list of the same length; the list held before stays as it was.
    expect(cubit.questions()).not.toBe(list);
    // The questions in the old list are still unanswered, which shows that the question objects
    // are replaced and not changed in place.
    expect(list.every((question) => !question.attempted)).toBe(true);
    const answered = cubit.questions();
    // Answering keeps the length and the order of the questions. The submitted ids are stored as
    // given, including the special values "0" and "-1", and both of these count as attempted.
    expect(answered).toHaveLength(10);
    expect(answered.slice(0, 4).map((q) => [q.submittedAnswerId, q.attempted])).toEqual([
      [correctOf(q1.id), true],
      [wrongOf(q2.id), true],
      ['0', true],
      ['-1', true],
    ]);
  });

  it('three wrong answers with deduction 2 give -6; another user id opens no answer', async () => {
    const cubit = await loadedQuiz();
    const [q1, q2, q3] = cubit.questions();
    cubit.updateQuestionWithAnswerAndLifeline(q1.id, wrongOf(q1.id), test.uid, 4, 2);
    cubit.updateQuestionWithAnswerAndLifeline(q2.id, wrongOf(q2.id), test.uid, 4, 2);
    // The right option judged with someone else's key counts as wrong.
    cubit.updateQuestionWithAnswerAndLifeline(q3.id, correctOf(q3.id), 'X'.repeat(28), 4, 2);
    // All three answers count as wrong, so the total is 3 × -2 = -6. Points may go below zero;
    // there is no floor at 0.
    expect(cubit.currentPoints()).toBe(-6);
  });

  it('every answer emits a new success state', async () => {
    const cubit = await loadedQuiz();
    const states = recorded(cubit);
    const [q1] = cubit.questions();
    cubit.updateQuestionWithAnswerAndLifeline(q1.id, correctOf(q1.id), test.uid, 1, 0);
    // Sending an identical answer must still emit a new state object, and the total must not grow:
    // the credit of 1 is counted once and not twice.
    cubit.updateQuestionWithAnswerAndLifeline(q1.id, correctOf(q1.id), test.uid, 1, 0);
    expect(states).toHaveLength(2);
    expect(states[0]).not.toBe(states[1]);
    // The same answer again replaces itself: the question counts once.
    expect(cubit.currentPoints()).toBe(1);
  });

  it.each([
    ['wrong, then right', ['wrong', 'right'], 4],
    ['right, then wrong', ['right', 'wrong'], -1],
    ['right, wrong, right', ['right', 'wrong', 'right'], 4],
    ['skipped, then wrong', ['skip', 'wrong'], -1],
  ] as const)('a changed answer counts by its last form only: %s', async (_name, answers, points) => {
    const cubit = await loadedQuiz();
    const [q1, q2] = cubit.questions();
    // The second question is answered correctly first and stays that way, adding a constant 4. It
    // shows that changing one answer leaves the points of the others in place.
    cubit.updateQuestionWithAnswerAndLifeline(q2.id, correctOf(q2.id), test.uid, 4, 1);
    for (const answer of answers) {
      // Turns the words of the table into option ids; "skip" falls through to "0", the id for a
      // skipped question.
      const id = answer === 'right' ? correctOf(q1.id) : answer === 'wrong' ? wrongOf(q1.id) : '0';
      cubit.updateQuestionWithAnswerAndLifeline(q1.id, id, test.uid, 4, 1);
    }
    // For "right, then wrong" the first question goes from 4 to -1, so the total is 4 - 1 = 3.
    // Adding up both attempts would give 4 + 4 - 1 = 7 instead.
    expect(cubit.currentPoints()).toBe(4 + points);
  });

  it('a load starts from 0 points, whatever the holder held', async () => {
    const cubit = await loadedQuiz();
    const [q1] = cubit.questions();
    // Leaves 5 points in the holder, so that a total carried over into the next load would be
    // noticed.
    cubit.updateQuestionWithAnswerAndLifeline(q1.id, correctOf(q1.id), test.uid, 5, 0);
    cubit.getQuestions(QuizTypes.dailyQuiz, '', '45', '');
    // This wait relies on the new load having emitted its loading state already. Otherwise the
    // success state of the first quiz would pass the check at once.
    await settled(cubit, (state) => state instanceof QuestionsFetchSuccess);
    expect(cubit.state).toMatchObject({ currentPoints: 0, quizType: QuizTypes.dailyQuiz });
  });

  it('before a load, answering changes nothing', () => {
    // With no loaded list there is nothing to mark, so the holder must stay in its initial state
    // instead of throwing or making up a success.
    const cubit = new QuestionsCubit(repository());
    cubit.updateQuestionWithAnswerAndLifeline('1001', 'a', test.uid, 4, 1);
    expect(cubit.state).toBeInstanceOf(QuestionsIntial);
  });
});

describe('scoring guess the word', () => {
  async function loadedWords(): Promise<[GuessTheWordQuizCubit, GuessTheWordQuestion[]]> {
    // "Europa" is sold for coins: it is unlocked first.
    await test.backend.db.query('UPDATE users SET coins = 10 WHERE firebase_id = $1', [test.uid]);
    // Unlocks subcategory 4 of category 7, which the load below asks for. The coins must be
    // credited first, because the backend refuses an unlock that the balance does not cover.
    await repository().unlockPremiumCategory('7', '4');
    const cubit = new GuessTheWordQuizCubit(repository());
    cubit.getQuestion('45', 'subcategory', '4');
    await settled(cubit, (state) => state instanceof GuessTheWordQuizFetchSuccess);
    // Returns the words as they were right after loading. Later submissions have to be read from
    // the holder again.
    return [cubit, cubit.getQuestions()];
  }

  it('letters that spell the answer once the empty places are dropped earn the credit', async () => {
    const [cubit, words] = await loadedWords();
    const spain = words.find((word) => word.answer === 'ESPAÑA')!;
    // The empty string is a place left open in the grid. With it dropped the letters join to
    // "ESPAÑA", so the credit of 3 is earned.
    cubit.submitAnswer(spain.id, ['E', 'S', '', 'P', 'A', 'Ñ', 'A'], 3, 1);
    expect(cubit.getCurrentPoints()).toBe(3);
    expect(cubit.getQuestions().find((word) => word.id === spain.id)).toMatchObject({ hasAnswered: true });
    const france = words.find((word) => word.answer === 'FRANCIA')!;
    // Here the empty place is a missing letter: "FRANCI" is not "FRANCIA", so the deduction of 1
    // applies and the total goes from 3 to 2.
    cubit.submitAnswer(france.id, ['F', 'R', 'A', 'N', 'C', 'I', ''], 3, 1);
    expect(cubit.getCurrentPoints()).toBe(2);
  });

  it('before the words have loaded a submission changes and emits nothing', () => {
    const cubit = new GuessTheWordQuizCubit(repository());
    const states = recorded(cubit);
    cubit.submitAnswer('1', ['S', 'O', 'L'], 3, 1);
    // Stricter than checking the words alone: not even an unchanged state may be emitted, since
    // listeners would take it for news.
    expect(states).toEqual([]);
    expect(cubit.getQuestions()).toEqual([]);
    expect(cubit.getCurrentPoints()).toBe(0);
  });
});

describe('coin unlock of premium rows', () => {
  it('the list holders mark the row unlocked in a new list: loading, then success; the held list stays', async () => {
    const categories = new QuizCategoryCubit(repository());
    await categories.getQuizCategoryWithUserId('45', '1');
    const list = (categories.state as QuizCategorySuccess).categories;
    // The row with id 3, kept by reference. The later identity check shows that the old list still
    // holds the very same object.
    const before = list[2];
    const states = recorded(categories);
    // There is no await between this call and the checks, so both states must be emitted
    // synchronously. The passage through loading happens without a request to the backend.
    categories.unlockPremiumCategory('3');
    expect(classesOf(states)).toEqual([QuizCategoryProgress, QuizCategorySuccess]);
    const unlocked = (states[1] as QuizCategorySuccess).categories;
    expect(unlocked).not.toBe(list);
    expect(list[2]).toBe(before);
    // Comparing with a copy that differs in one flag shows that every other field of the row was
    // carried over.
    expect(unlocked[2]).toEqual(before.copyWith({ hasUnlocked: true }));
    expect(unlocked[2]).toMatchObject({ id: '3', premium: true, coins: 20, hasUnlocked: true });

    const subcategories = new SubCategoryCubit(repository());
    await subcategories.fetchSubCategory('1');
    const subStates = recorded(subcategories);
    // Takes the category id first and the subcategory id second. The unlocked row is subcategory
    // 2, at index 1 of the list.
    subcategories.unlockPremiumSubCategory('1', '2');
    expect(classesOf(subStates)).toEqual([SubCategoryFetchInProgress, SubCategoryFetchSuccess]);
    expect((subStates[1] as SubCategoryFetchSuccess).subcategoryList[1].hasUnlocked).toBe(true);

    const quizZone = new QuizoneCategoryCubit(repository());
    await quizZone.getQuizCategory('45');
    const zoneStates = recorded(quizZone);
    // The list was loaded without user data here, and the holder still goes through the same two
    // states.
    quizZone.unlockPremiumCategory('3');
    expect(classesOf(zoneStates)).toEqual([QuizoneCategoryProgress, QuizoneCategorySuccess]);
  });

  it('nothing happens before a load, after a failure, or for an id not in the list', async () => {
    const categories = new QuizCategoryCubit(repository());
    const states = recorded(categories);
    // The first of three calls that must emit nothing: before a load, after a failed one, and for
    // the unknown id 99. The four states expected at the end therefore come from the two loads
    // alone.
    categories.unlockPremiumCategory('3');
    test.backend.faults.failNext('get_categories', { kind: 'htmlError' });
    await categories.getQuizCategoryWithUserId('45', '1');
    categories.unlockPremiumCategory('3');
    await categories.getQuizCategoryWithUserId('45', '1');
    categories.unlockPremiumCategory('99');
    expect(classesOf(states)).toEqual([
      QuizCategoryProgress,
      QuizCategoryFailure,
      QuizCategoryProgress,
      QuizCategorySuccess,
    ]);
    const subcategories = new SubCategoryCubit(repository());
    const subStates = recorded(subcategories);
    subcategories.unlockPremiumSubCategory('1', '2');
    expect(subStates).toEqual([]);
  });

  it('the backend records a paid unlock for this user only when the balance covers the price', async () => {
    const unlock = new UnlockPremiumCategoryCubit(repository());
    // The new user's balance does not cover the price, so the backend answers with the code "010"
    // and the state is a failure.
    await unlock.unlockPremiumCategory('3');
    expect(unlock.state).toEqual(new UnlockPremiumCategoryFailure('010'));
    // The category costs 20 coins, so a balance of 25 covers it and 5 must remain. The user row
    // gives the balance as a string.
    await test.backend.db.query('UPDATE users SET coins = 25 WHERE firebase_id = $1', [test.uid]);
    await unlock.unlockPremiumCategory('3');
    expect(unlock.state).toBeInstanceOf(UnlockPremiumCategorySuccess);
    // Puts the holder back to its initial state, so a finished unlock is no longer shown when the
    // holder is used again.
    unlock.reset();
    expect(unlock.state).toBeInstanceOf(UnlockPremiumCategoryInitial);
    // Reads the list afresh from the backend, which shows that the unlock was stored there and not
    // just in a holder.
    const rows = await repository().getCategory('45', '1');
    expect(rows.find((row) => row.id === '3')).toMatchObject({ hasUnlocked: true });
    // The unlock itself takes the price.
    expect((await findUserByFirebaseId(test.backend.db, test.uid))!.coins).toBe('5');
  });
});

describe('progress marks', () => {
  it('a played mark and a raised level show in the next loads', async () => {
    // A played mark names a category for audio questions but a text for fun and learn, so the id
    // moves from the first argument to the last one in the next call.
    await new SetCategoryPlayed(repository()).setCategoryPlayed('8', QuizTypes.audioQuestions, '', '');
    await new SetCategoryPlayed(repository()).setCategoryPlayed('', QuizTypes.funAndLearn, '', '2');
    const audio = await repository().getCategory('45', '4');
    // Row 9 checks the other side: the mark must reach the played category and leave its neighbour
    // unplayed.
    expect(audio.map((row) => [row.id, row.isPlayed])).toEqual([
      ['8', true],
      ['9', false],
    ]);
    const texts = await repository().getComprehension('45', 'category', '4');
    expect(texts.map((text) => [text.id, text.isPlayed])).toEqual([
      ['1', false],
      ['2', true],
    ]);
    // The level goes up from 1, the value a user without progress gets, to 2. A new holder then
    // reads it, so the number can come only from the backend.
    await new UpdateLevelCubit(repository()).updateLevel('1', '1', '2');
    const level = new UnlockedLevelCubit(repository());
    await level.fetchUnlockLevel('1', '1');
    expect(level.state).toEqual(new UnlockedLevelFetchSuccess(2));
  });

  it('a played contest is closed to the user and ranks it', async () => {
    const writer = new SetContestLeaderboardCubit(repository());
    await writer.setContestLeaderboard('2', 5, 5, 20);
    expect(writer.state).toBeInstanceOf(SetContestLeaderboardSuccess);
    // Goes straight to the repository, where the refusal is a rejected promise; a holder would
    // have turned it into a failure state.
    await expect(
      repository().getQuestions({
        quizType: QuizTypes.contest,
        categoryId: '',
        languageId: '45',
        subcategoryId: '',
        contestId: '2',
      }),
    ).rejects.toThrow('117');
    const leaderboard = new GetContestLeaderboardCubit(repository());
    await leaderboard.getContestLeaderboard('2');
    // The score of 20 written above returns as a string in the static field, filled by the
    // leaderboard load just before.
    expect(QuizRemoteDataSource.score).toBe('20');
    // A second result for the same contest is refused with "117", so a user cannot replace a score
    // by playing again.
    await writer.setContestLeaderboard('2', 5, 5, 20);
    expect(writer.state).toEqual(new SetContestLeaderboardFailure('117'));
  });
});

describe('the whole catalogue', () => {
  // Pairs the type number that selects a category list with the quiz type its rows are played as.
  // The numbers are strings because they are passed on as request arguments.
  const modes: [string, QuizTypes][] = [
    ['1', QuizTypes.quizZone],
    ['2', QuizTypes.funAndLearn],
    ['3', QuizTypes.guessTheWord],
    ['4', QuizTypes.audioQuestions],
    ['5', QuizTypes.mathMania],
  ];

  /** Loads through a new questions holder; every correct answer opens to one of its options. */
  async function questionsOf(
    quizType: QuizTypes,
    categoryId: string,
    languageId: string,
    subcategoryId: string,
    options = {},
  ) {
    const cubit = new QuestionsCubit(repository());
    cubit.getQuestions(quizType, categoryId, languageId, subcategoryId, options);
    // Waits for any final state, not for success alone, so a failed load is reported at once with
    // the label below instead of running out of time.
    const state = await settled(cubit, finalOf(QuestionsFetchInProgress));
    // The second argument is the message shown on failure. It names the category, the subcategory
    // and the options, as this helper runs many times within a single test.
    expect(state, `${categoryId}/${subcategoryId} ${JSON.stringify(options)}`).toBeInstanceOf(
      QuestionsFetchSuccess,
    );
    const questions = (state as QuestionsFetchSuccess).questions;
    expect(questions.length).toBeGreaterThan(0);
    for (const question of questions) {
      // Correct answers arrive encrypted and open with the user's id. The result must be one of
      // the question's own option ids, or nobody could answer it correctly.
      const correct = AnswerEncryption.decryptCorrectAnswer(question.correctAnswer, test.uid);
      expect(question.answerOptions.map((option) => option.id)).toContain(correct);
    }
    return questions;
  }

  async function playRow(
    mode: QuizTypes,
    languageId: string,
    categoryId: string,
    subcategoryId: string,
    maxlevel: string,
  ) {
    // An empty subcategory id means that the category itself is played, so both the kind and the
    // id sent to the backend depend on it.
    const type = subcategoryId === '' ? 'category' : 'subcategory';
    const id = subcategoryId === '' ? categoryId : subcategoryId;
    if (mode === QuizTypes.quizZone) {
      // A maximum level of "3" gives the levels "1", "2" and "3". A maximum of "0" means a quiz
      // without levels, which is loaded once as level "0".
      const levels =
        Number(maxlevel) === 0 ? ['0'] : Array.from({ length: Number(maxlevel) }, (_, i) => String(i + 1));
      for (const level of levels) await questionsOf(mode, categoryId, languageId, subcategoryId, { level });
    } else if (mode === QuizTypes.funAndLearn) {
      const texts = new ComprehensionCubit(repository());
      await texts.getComprehension(languageId, type, id);
      const loaded = (texts.state as ComprehensionSuccess).comprehensions;
      for (const text of loaded) {
        // The text id alone selects these questions, so category and subcategory stay empty. The
        // number loaded must match the count the text announces.
        const questions = await questionsOf(mode, '', languageId, '', { funAndLearnId: text.id });
        expect(questions).toHaveLength(Number(text.noOfQue));
      }
    } else if (mode === QuizTypes.guessTheWord) {
      const words = new GuessTheWordQuizCubit(repository());
      words.getQuestion(languageId, type, id);
      const state = await settled(words, finalOf(GuessTheWordQuizFetchInProgress));
      const loaded = (state as GuessTheWordQuizFetchSuccess).questions;
      // The letters on offer are the letters of the answer plus one extra: a word of 7 letters
      // such as "FRANCIA" needs 8 options.
      expect(
        loaded.every((word) => word.answer.length > 1 && word.options.length === word.answer.length + 1),
      ).toBe(true);
    } else {
      // Audio and maths quizzes are asked for by one id only: the category id is left empty as
      // soon as a subcategory is given.
      await questionsOf(mode, subcategoryId === '' ? categoryId : '', languageId, subcategoryId);
    }
  }

  /** Premium rows are played once the user has paid for them. */
  async function unlock(
    row: { premium: boolean; hasUnlocked: boolean },
    categoryId: string,
    subcategoryId?: string,
  ) {
    // Free rows and rows already paid for need no request, and calling the backend for them could
    // spend coins without need.
    if (!row.premium || row.hasUnlocked) return;
    const holder = new UnlockPremiumCategoryCubit(repository());
    await holder.unlockPremiumCategory(categoryId, subcategoryId);
    expect(holder.state).toBeInstanceOf(UnlockPremiumCategorySuccess);
  }

  it.each(['45', '14', '6'])(
    'every list and every quiz of language %s loads into its holder',
    async (languageId) => {
      // Enough coins for all the paid rows of one language, since `unlock` takes the price from
      // this balance again and again.
      await test.backend.db.query('UPDATE users SET coins = 1000 WHERE firebase_id = $1', [test.uid]);
      for (const [type, mode] of modes) {
        const categories = new QuizCategoryCubit(repository());
        await categories.getQuizCategoryWithUserId(languageId, type);
        const list = (categories.state as QuizCategorySuccess).categories;
        expect(list.length).toBeGreaterThanOrEqual(2);
        for (const category of list) {
          await unlock(category, category.id!);
          // A category with "0" subcategories is played itself; the others are played through
          // their subcategories. A missing maximum level is read as "0", which means one load
          // without levels.
          if (category.noOf === '0') {
            await playRow(mode, languageId, category.id!, '', category.maxlevel ?? '0');
            continue;
          }
          const subcategories = new SubCategoryCubit(repository());
          await subcategories.fetchSubCategory(category.id!);
          const subs = (subcategories.state as SubCategoryFetchSuccess).subcategoryList;
          // The count announced by the category must match the list really delivered.
          expect(subs).toHaveLength(Number(category.noOf));
          for (const subcategory of subs) {
            // A paid subcategory needs an unlock of its own; unlocking the category above it is a
            // separate step.
            await unlock(subcategory, category.id!, subcategory.id!);
            await playRow(mode, languageId, category.id!, subcategory.id!, subcategory.maxlevel);
          }
        }
      }
      await questionsOf(QuizTypes.dailyQuiz, '', languageId, '');
      await questionsOf(QuizTypes.trueAndFalse, '', languageId, '');
      // A self challenge needs a category, so each language gets one of its own here: 2 for
      // language 45, 22 for 14 and 42 for 6.
      await questionsOf(
        QuizTypes.selfChallenge,
        ({ '45': '2', '14': '22', '6': '42' } as Record<string, string>)[languageId] ?? '',
        languageId,
        '',
        {
          numberOfQuestions: '5',
        },
      );
      const contests = new ContestCubit(repository());
      await contests.getContest(languageId);
      const { past, live, upcoming } = (contests.state as ContestSuccess).contests;
      for (const contest of live.contestDetails) {
        await questionsOf(QuizTypes.contest, '', languageId, '', { contestId: contest.id });
      }
      // An upcoming contest keeps its questions until it starts.
      for (const contest of upcoming.contestDetails) {
        // `questionsOf` insists on a success, so the expected refusal is checked with a holder of
        // its own.
        const cubit = new QuestionsCubit(repository());
        cubit.getQuestions(QuizTypes.contest, '', languageId, '', { contestId: contest.id });
        expect(await settled(cubit, finalOf(QuestionsFetchInProgress))).toMatchObject({
          errorMessage: '115',
        });
      }
      const ranking = new GetContestLeaderboardCubit(repository());
      await ranking.getContestLeaderboard(past.contestDetails[0].id);
      // A finished contest must come with a ranking of at least four entries.
      expect((ranking.state as GetContestLeaderboardSuccess).leaderboard.length).toBeGreaterThan(3);
    },
  );
});

describe('the shared subcategory holder', () => {
  it("keeps each category's list for the screen that shows it, while another category loads or fails", async () => {
    const holder = new SubCategoryCubit(repository());
    await holder.fetchSubCategory('1');
    // Kept by reference. The identity checks below prove that other categories' loads leave this
    // state object untouched, which equal content alone would not show.
    const science = holder.stateFor('1');
    expect((science as SubCategoryFetchSuccess).subcategoryList.map((row) => row.id)).toEqual(['1', '2']);

    // Not awaited yet, so the next two checks see category 7 loading while category 1 still shows
    // its finished list.
    const other = holder.fetchSubCategory('7');
    expect(holder.stateFor('7')).toBeInstanceOf(SubCategoryFetchInProgress);
    expect(holder.stateFor('1')).toBe(science);
    await other;
    expect(holder.stateFor('1')).toBe(science);
    // An empty category id makes the load fail. The failure is filed under that id and must not
    // replace the list of category 1.
    await holder.fetchSubCategory('');
    expect(holder.stateFor('')).toBeInstanceOf(SubCategoryFetchFailure);
    expect(holder.stateFor('1')).toBe(science);

    // A reload of the category itself shows its loading state, then the new list.
    const reload = holder.fetchSubCategory('1');
    expect(holder.stateFor('1')).toBeInstanceOf(SubCategoryFetchInProgress);
    await reload;
    // The rows may well be the same as before, so object identity is what shows that the reload
    // stored a new state.
    expect(holder.stateFor('1')).not.toBe(science);
    expect(holder.stateFor('1')).toBeInstanceOf(SubCategoryFetchSuccess);
  });
});
