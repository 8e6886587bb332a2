/*
 * Checks the two halves of finishing a quiz: planning which writes a result calls for, and running
 * that plan through a scheduler. The planner turns the answers, mode and configuration into a
 * winner flag, a coin count and ordered steps of writes, which the tests flatten into short text
 * rows. The runner gets writers that only log their calls, and frames that a test fires by hand,
 * so order and waiting can be observed without a backend. The last test joins the plan to the
 * booking marks, which outlive a single test because they are held at module level.
 */
import { describe, expect, it } from 'vitest';
import { encipherAnswer } from '@/test/localBackend';
import { PostFrameScheduler } from '@/platform/scheduling';
import { AnswerOption } from '../models/AnswerOption';
import { Comprehension } from '../models/Comprehension';
import { CorrectAnswer } from '../models/CorrectAnswer';
import { GuessTheWordQuestion } from '../models/GuessTheWordQuestion';
import { Question } from '../models/Question';
import { QuizTypes } from '../models/QuizTypes';
import { UserBattleRoomDetails } from '../models/UserBattleRoomDetails';
import { claimResultBooking, resultFingerprint } from './bookedResults';
import { planQuizOutcome, type OutcomeContext, type QuizOutcome, type QuizOutcomeInput } from './quizOutcome';
import { runQuizOutcome, type OutcomeWriters } from './runQuizOutcome';

const firebaseId = 'firebaseUser';
/**
 * With these figures a result of 60 percent just wins and the cases expect 2 coins, while 100
 * percent earns the full 4, or 6 for guess-the-word.
 */
const config = {
  quizWinningPercentage: 60,
  maxWinningCoins: 4,
  guessTheWordMaxWinningCoins: 6,
  maxCoinsWinningPercentage: 80,
};
/**
 * The user id '7' is also the default id of the player's own slot in the battle cases, which is
 * how the planner can tell the two sides apart.
 */
const context: OutcomeContext = { config, firebaseId, userId: '7' };

function question(id: string, submitted: string, extra: Partial<Question> = {}): Question {
  // The right answer is 'a' in each question, enciphered for this firebaseId. A context with
  // another id cannot open it, which the case with an empty id relies on.
  const sealed = encipherAnswer('a', firebaseId);
  return new Question({
    id,
    categoryId: '3',
    subcategoryId: '0',
    level: '2',
    correctAnswer: new CorrectAnswer(sealed.ciphertext, sealed.iv),
    note: '',
    submittedAnswerId: submitted,
    questionType: '1',
    answerOptions: ['a', 'b'].map((letter) => new AnswerOption(letter, letter)),
    attempted: submitted !== '',
    audio: '',
    audioType: '',
    marks: '',
    ...extra,
  });
}

/** `right` questions answered right, `wrong` answered wrong, then the given extra answers. */
function answers(right: number, wrong: number, ...extra: string[]): Question[] {
  // A right answer submits 'a' and a wrong one 'b'. Extra entries are used as they stand: ''
  // leaves a question unanswered and '0' marks it skipped. So answers(1, 3, '') makes five
  // questions, four of them attempted.
  const submitted = [...Array<string>(right).fill('a'), ...Array<string>(wrong).fill('b'), ...extra];
  return submitted.map((answer, index) => question(String(index + 1), answer));
}

function input(fields: Partial<QuizOutcomeInput>): QuizOutcomeInput {
  // The unlocked level 2 equals the level of the built questions, so a default win opens level 3.
  // isPlayed is true, so modes that book only a first win need it set to false.
  return {
    quizType: QuizTypes.quizZone,
    myPoints: 8,
    playWithBot: false,
    categoryId: '3',
    subcategoryId: '',
    comprehension: Comprehension.empty(),
    isPlayed: true,
    isPremiumCategory: false,
    unlockedLevel: 2,
    ...fields,
  };
}

/** Every write of the plan, in order, as compact rows. */
function writes(outcome: QuizOutcome): string[] {
  return outcome.steps.flatMap((step) =>
    step.writes.map((write) => {
      // Values are printed in the order of the write's own properties, so reordering fields in the
      // planner changes these rows. An empty text leaves a double space: 'updateLevel 3  3' is
      // category 3, no subcategory, level 3. Modes print as 'mode', so a row does not show which
      // mode was passed.
      const { kind, ...rest } = write;
      const values = Object.values(rest).map((value) =>
        value instanceof QuizTypes ? 'mode' : String(value),
      );
      return [kind, ...values].join(' ');
    }),
  );
}

describe('planQuizOutcome', () => {
  // The two texts differ only in the last argument, which decides whether a fun-and-learn win is a
  // first one that books coins.
  const played = new Comprehension('41', 'Texto', '', '2', true);
  const fresh = new Comprehension('41', 'Texto', '', '2', false);
  // The letters are the boxes as filled in. ['S', '', 'O', 'L'] joins to SOL, so the empty box
  // does not make the word wrong.
  const word = (answer: string, letters: string[]) =>
    new GuessTheWordQuestion({
      id: 'w1',
      languageId: '45',
      image: '',
      question: 'Pista',
      answer,
      subcategory: '0',
      category: '9',
      submittedAnswer: letters,
      options: [],
      hasAnswered: true,
    });

  // Each row gives a name, changes to the input and context, then the expected win flag, coins and
  // writes. A statistic row reads answered, category, right, percent: 3 right of 5 gives
  // 'statistic 5 3 3 60'. A skipped '0' leaves the percentage but stays in the answered count, so
  // 9 right and 1 skipped give 100 percent with 10 answered. An unanswered '' does the reverse:
  // the contest has 1 right of 5, so 20 percent, but 4 answered. Premium doubles both amounts,
  // turning 4 coins and 8 points into 8 and 16.
  it.each<[string, Partial<QuizOutcomeInput>, Partial<OutcomeContext>, boolean, number, string[]]>([
    [
      'a quiz-zone win of the unlocked level writes the next level and books once',
      { questions: answers(3, 2) },
      {},
      true,
      2,
      [
        'showAd',
        'updateLevel 3  3',
        'coinsAndScore 2 8 wonQuizZone',
        'refreshUnlockedLevel 3',
        'statistic 5 3 3 60',
        'fetchUserDetails',
      ],
    ],
    [
      'a quiz-zone win below the unlocked level books nothing but refreshes',
      { questions: answers(5, 0), unlockedLevel: 4, subcategoryId: '12' },
      {},
      true,
      4,
      ['showAd', 'refreshSubcategories 3', 'statistic 5 3 5 100', 'fetchUserDetails'],
    ],
    [
      'just below the threshold books nothing, not even the score',
      { questions: answers(2, 3) },
      {},
      false,
      0,
      ['showAd', 'statistic 5 3 2 40', 'fetchUserDetails'],
    ],
    [
      'a skipped question counts out of the total',
      { questions: answers(9, 0, '0'), unlockedLevel: 9 },
      {},
      true,
      4,
      ['showAd', 'refreshUnlockedLevel 3', 'statistic 10 3 9 100', 'fetchUserDetails'],
    ],
    [
      'nothing counted: no win, no statistics',
      { questions: answers(0, 0, '0') },
      {},
      false,
      0,
      ['showAd', 'fetchUserDetails'],
    ],
    [
      'the configuration missing: nothing wins',
      { questions: answers(5, 0) },
      { config: undefined },
      false,
      0,
      ['showAd', 'statistic 5 3 5 100', 'fetchUserDetails'],
    ],
    [
      'an answer that cannot be deciphered never matches an unanswered question',
      { questions: answers(0, 0, '', '', '') },
      { firebaseId: '' },
      false,
      0,
      ['showAd', 'statistic 0 3 0 0', 'fetchUserDetails'],
    ],
    [
      'a premium win books twice the coins and the points and shows no ad',
      { questions: answers(4, 0), isPremiumCategory: true },
      {},
      true,
      8,
      [
        'updateLevel 3  3',
        'coinsAndScore 8 16 wonQuizZone',
        'refreshUnlockedLevel 3',
        'statistic 4 3 4 100',
        'fetchUserDetails',
      ],
    ],
    [
      'a fun-and-learn first win books, then marks the text played',
      { quizType: QuizTypes.funAndLearn, questions: answers(2, 0), comprehension: fresh },
      {},
      true,
      4,
      [
        'showAd',
        'coinsAndScore 4 8 wonFunNLearn',
        'categoryPlayed 3 mode  41',
        'statistic 2 3 2 100',
        'fetchUserDetails',
      ],
    ],
    [
      'a fun-and-learn text played before books nothing',
      { quizType: QuizTypes.funAndLearn, questions: answers(2, 0), comprehension: played },
      {},
      true,
      4,
      ['showAd', 'statistic 2 3 2 100', 'fetchUserDetails'],
    ],
    [
      'a guess-the-word first win, empty boxes left out of the word',
      {
        quizType: QuizTypes.guessTheWord,
        guessTheWordQuestions: [word('SOL', ['S', '', 'O', 'L'])],
        isPlayed: false,
      },
      {},
      true,
      6,
      [
        'showAd',
        'coinsAndScore 6 8 wonGuessTheWord',
        'categoryPlayed 9 mode  ',
        'statistic 1 9 1 100',
        'fetchUserDetails',
      ],
    ],
    [
      'a maths first win in a subcategory',
      {
        quizType: QuizTypes.mathMania,
        questions: [question('1', 'a', { subcategoryId: '5' })],
        isPlayed: false,
      },
      {},
      true,
      4,
      [
        'showAd',
        'coinsAndScore 4 8 wonMathQuiz',
        'categoryPlayed 3 mode 5 ',
        'statistic 1 3 1 100',
        'fetchUserDetails',
      ],
    ],
    [
      'an audio category played before books nothing',
      { quizType: QuizTypes.audioQuestions, questions: answers(1, 0) },
      {},
      true,
      4,
      ['showAd', 'statistic 1 3 1 100', 'fetchUserDetails'],
    ],
    [
      'a daily quiz win books no coins and keeps the record',
      { quizType: QuizTypes.dailyQuiz, questions: answers(3, 0) },
      {},
      true,
      4,
      ['showAd', 'statistic 3 3 3 100'],
    ],
    [
      'a lost contest still enters the leaderboard',
      { quizType: QuizTypes.contest, questions: answers(1, 3, ''), contestId: 'c1', myPoints: 2 },
      {},
      false,
      0,
      ['showAd', 'contestLeaderboard c1 1 4 2', 'statistic 4 3 1 20'],
    ],
    [
      'self-challenge posts no statistics',
      { quizType: QuizTypes.selfChallenge, questions: answers(3, 0) },
      {},
      true,
      4,
      ['showAd'],
    ],
    [
      'an exam wins by its marks',
      {
        quizType: QuizTypes.exam,
        examTotalMarks: '10',
        obtainedMarks: 6,
        correctExamAnswers: 4,
        incorrectExamAnswers: 1,
      },
      {},
      true,
      2,
      ['showAd'],
    ],
  ])('%s', (_, fields, contextChanges, isWinner, coins, expected) => {
    // The context changes are spread last, so an explicit undefined removes the configuration
    // instead of keeping the default.
    const outcome = planQuizOutcome(input(fields), { ...context, ...contextChanges });
    expect([outcome.isWinner, outcome.coinsEarned]).toEqual([isWinner, coins]);
    expect(writes(outcome)).toEqual(expected);
    // When the only question is skipped the total is 0, and a plain division of 0 by 0 would give
    // NaN. The percentage must stay a finite number there too.
    expect(Number.isFinite(outcome.winPercentage)).toBe(true);
  });

  const slot = (uid: string, points: number) => new UserBattleRoomDetails(uid, '', uid, 0, [], points);
  // The player's own slot is user2 and the opponent's is user1, so a planner that took user1 for
  // the player would fail. The entry fee is 5, from which the expected 5 for a tie and 10 for a
  // win follow.
  const battle = (own: number, other: number, ownId = '7', otherId = '9') =>
    input({
      quizType: QuizTypes.oneVsOneBattle,
      questions: answers(1, 0),
      battle: { categoryId: '', user1: slot(otherId, other), user2: slot(ownId, own), entryFee: 5 },
    });
  // Each step is rendered alone by passing writes() a copy of the outcome with just that step. A
  // step without writes shows as its name and a colon, as 'battleOutcome: ' does.
  const stepsOf = (outcome: QuizOutcome) =>
    outcome.steps.map((step) => `${step.name}: ${writes({ ...outcome, steps: [step] }).join(', ')}`);

  // The winner id is '' for a tie. Both devices of a tie book their own fee and points, but the
  // draw may be recorded only once: '7' sorts before '9' and writes it, while against '3' it
  // leaves that to the other side. In a decided battle the winner writes the statistic and the
  // booking step comes last, whereas in a tie it comes before the general bookings. The statistic
  // carries category 0 and 0 percent even with one right answer.
  it.each<[string, QuizOutcomeInput, string | undefined, string[]]>([
    [
      'a tie gives the fee back and records the draw from the device that sorts first',
      battle(4, 4),
      '',
      [
        'ad: showAd',
        'battleBooking: coinsAndScore 5 4 wonBattle, battleStatistic 7 9 ',
        'bookings: statistic 1 0 1 0',
      ],
    ],
    [
      'the other device of that tie books the fee and leaves the draw alone',
      battle(4, 4, '7', '3'),
      '',
      ['ad: showAd', 'battleBooking: coinsAndScore 5 4 wonBattle', 'bookings: statistic 1 0 1 0'],
    ],
    [
      'the winner gets twice the fee, after the outcome',
      battle(6, 2),
      '7',
      [
        'ad: showAd',
        'battleOutcome: ',
        'bookings: statistic 1 0 1 0',
        'battleBooking: coinsAndScore 10 6 wonBattle, battleStatistic 7 9 7',
      ],
    ],
    [
      'the loser books its points only',
      battle(2, 6),
      '9',
      ['ad: showAd', 'battleOutcome: ', 'bookings: statistic 1 0 1 0', 'battleBooking: scoreOnly 2'],
    ],
    [
      'against the bot nothing is booked',
      { ...battle(6, 2), playWithBot: true },
      '7',
      ['ad: showAd', 'battleOutcome: ', 'bookings: statistic 1 0 1 0'],
    ],
  ])('battle: %s', (_, fields, winnerId, expected) => {
    const outcome = planQuizOutcome(fields, context);
    expect(outcome.winnerId).toBe(winnerId);
    expect(stepsOf(outcome)).toEqual(expected);
  });
});

describe('running the outcome', () => {
  function recordingWriters(log: string[]): OutcomeWriters {
    // Each asynchronous writer logs its call first and then rejects, so the log shows what was
    // attempted, not what succeeded.
    const record =
      (name: string) =>
      (...args: unknown[]) => {
        log.push(
          [name, ...args.map((value) => (value instanceof QuizTypes ? 'mode' : String(value)))].join(' '),
        );
        // Vitest reports an unhandled rejection as an error of the run, so the runner has to catch
        // the failure of each write it starts.
        return Promise.reject(new Error('offline'));
      };
    return {
      showAd: () => void log.push('showAd'),
      setContestLeaderboard: record('setContestLeaderboard'),
      updateLevel: record('updateLevel'),
      updateCoinsAndScore: record('updateCoinsAndScore'),
      updateScore: record('updateScore'),
      // The local updates are synchronous and return nothing; void discards the new length that
      // push gives back.
      addCoinsLocally: (coins) => void log.push(`addCoins ${coins}`),
      addScoreLocally: (score) => void log.push(`addScore ${score}`),
      setCategoryPlayed: record('setCategoryPlayed'),
      fetchUnlockLevel: record('fetchUnlockLevel'),
      fetchSubCategory: record('fetchSubCategory'),
      updateStatistic: record('updateStatistic'),
      updateBattleStatistic: record('updateBattleStatistic'),
      fetchUserDetails: record('fetchUserDetails'),
    };
  }

  // Collects the callbacks instead of running them, so a test decides when a frame happens and can
  // count how many were requested.
  function fakeFrames() {
    const frames: (() => void)[] = [];
    return { frames, afterFrame: (callback: () => void) => void frames.push(callback) };
  }

  it('runs nothing before the frame, then every step in order without waiting', () => {
    const log: string[] = [];
    const { frames, afterFrame } = fakeFrames();
    const scheduler = new PostFrameScheduler(afterFrame);
    const outcome = planQuizOutcome(
      input({ quizType: QuizTypes.contest, questions: answers(3, 0), contestId: 'c1' }),
      context,
    );
    runQuizOutcome(outcome, scheduler, recordingWriters(log), { alreadyBooked: false });
    // Scheduled after the outcome but before the frame, so it joins the same queue and must run
    // behind the plan's steps.
    scheduler.schedule(() => log.push('scheduled later'));
    expect(log).toEqual([]);
    // The whole plan and the extra callback share one frame request.
    expect(frames).toHaveLength(1);
    frames[0]?.();
    // The log is read right after the frame with no await between, so the steps cannot have waited
    // for the rejected writes. The leaderboard row reads contest, right answers, attempted answers
    // and points: 3, 3 and 8.
    expect(log).toEqual([
      'showAd',
      'setContestLeaderboard c1 3 3 8',
      'updateStatistic 3 3 3 100',
      'scheduled later',
    ]);
  });

  it('queues a step scheduled by a running step after the rest, and keeps going past a failing step', () => {
    const log: string[] = [];
    const { frames, afterFrame } = fakeFrames();
    // The second argument receives what a step throws. Without the 'reported' entry, a swallowed
    // error would look the same as a handled one.
    const scheduler = new PostFrameScheduler(afterFrame, () => log.push('reported'));
    scheduler.schedule(() => {
      log.push('outcome');
      // Scheduling from inside a running step has to append to the queue, not run at once. The
      // battle booking depends on this to land behind the steps already waiting.
      scheduler.schedule(() => log.push('booking'));
    });
    scheduler.schedule(() => {
      throw new Error('broken');
    });
    scheduler.schedule(() => log.push('bookings'));
    // splice(0) empties the list before the callbacks run, so a frame requested meanwhile would
    // not be fired here. 'booking' is nevertheless in the log, so the queue is drained within the
    // one frame, including work added on the way.
    frames.splice(0).forEach((frame) => frame());
    expect(log).toEqual(['outcome', 'reported', 'bookings', 'booking']);
    // After dispose a scheduled callback must not run even when frames are fired again, so the log
    // stays at four entries.
    scheduler.dispose();
    scheduler.schedule(() => log.push('after close'));
    frames.splice(0).forEach((frame) => frame());
    expect(log).toHaveLength(4);
  });

  it('reloads the user record and the levels only once the bookings before them are answered', async () => {
    const log: string[] = [];
    const replies: (() => void)[] = [];
    const writers = recordingWriters(log);
    // Gives a promise that stays pending until the test calls its stored resolver, which stands
    // for a reply still on its way.
    const held =
      (name: string) =>
      (...args: unknown[]) => {
        log.push([name, ...args.map(String)].join(' '));
        return new Promise<void>((resolve) => replies.push(resolve));
      };
    const { frames, afterFrame } = fakeFrames();
    const scheduler = new PostFrameScheduler(afterFrame);
    const outcome = planQuizOutcome(input({ questions: answers(3, 0), myPoints: 12 }), context);
    // Only the level and coin writes are held open; the others still reject. The reloads therefore
    // have to follow the answered bookings without being stopped by the failed statistic.
    runQuizOutcome(
      outcome,
      scheduler,
      { ...writers, updateLevel: held('updateLevel'), updateCoinsAndScore: held('updateCoinsAndScore') },
      { alreadyBooked: false },
    );
    frames[0]?.();
    // The frame has run, but both bookings are still unanswered. A reload at this point could
    // fetch the record as it was before the coins were added.
    expect(log.filter((line) => line.startsWith('fetch'))).toEqual([]);
    replies.forEach((answer) => answer());
    await Promise.resolve();
    // A zero timeout fires only after the pending promise callbacks have run, so the reloads get
    // their turn however many then-steps lie between.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The input has no subcategory, and the level reload is called with '0' in its place.
    expect(log.filter((line) => line.startsWith('fetch'))).toEqual([
      'fetchUnlockLevel 3 0',
      'fetchUserDetails',
    ]);
  });

  it('books a finished quiz once; a reopened page only refreshes', () => {
    // Booking marks last as long as the module, so another test in this file that claims a result
    // with equal answers, points and time would get false the first time.
    const fields = input({ questions: answers(3, 0), myPoints: 31 });
    const fingerprint = resultFingerprint(fields, 12.5);
    expect(claimResultBooking(fingerprint)).toBe(true);
    // The questions are built anew here. The fingerprint takes only ids, submitted answers and
    // plain totals, so new objects with the same content still count as the same quiz.
    expect(
      claimResultBooking(resultFingerprint(input({ questions: answers(3, 0), myPoints: 31 }), 12.5)),
    ).toBe(false);
    // Only the time differs, 13 instead of 12.5, and that is enough to make it another finished
    // quiz with a booking of its own.
    expect(claimResultBooking(resultFingerprint(fields, 13))).toBe(true);

    const log: string[] = [];
    const { frames, afterFrame } = fakeFrames();
    const scheduler = new PostFrameScheduler(afterFrame);
    runQuizOutcome(planQuizOutcome(fields, context), scheduler, recordingWriters(log), {
      alreadyBooked: true,
    });
    frames[0]?.();
    // The same win would otherwise show an ad, raise the level, add coins and post a statistic.
    // With alreadyBooked set, just the two reloads remain, and with no bookings to wait for they
    // start within the frame.
    expect(log).toEqual(['fetchUnlockLevel 3 0', 'fetchUserDetails']);
  });
});
