/*
 * Turns a finished quiz into the numbers to show and an ordered plan of writes, without starting
 * any of them. planQuizOutcome counts the answers first, hands one-versus-one battles to
 * planBattle, and for the other modes derives the percentage, the win and the coins before it
 * fills the steps. Each write is plain data told apart by its kind, and its place in the step's
 * array is the order in which it is started. No state is kept between calls.
 */
import { AnswerEncryption } from '@/utils/AnswerEncryption';
import { coinsBasedOnWinPercentage } from '../coinFormulas';
import type { Comprehension } from '../models/Comprehension';
import type { GuessTheWordQuestion } from '../models/GuessTheWordQuestion';
import type { Question } from '../models/Question';
import { QuizTypes } from '../models/QuizTypes';
import type { UserBattleRoomDetails } from '../models/UserBattleRoomDetails';

/** The finished battle room as the result reads it. */
export interface BattleOutcomeRoom {
  readonly categoryId: string;
  readonly user1: UserBattleRoomDetails;
  readonly user2: UserBattleRoomDetails;
  /**
   * The base of the payout: given back once in a draw, paid twice to a winner.
   */
  readonly entryFee: number;
}

/** What a play screen hands the result, with the route's defaults filled in. */
export interface QuizOutcomeInput {
  readonly quizType?: QuizTypes;
  readonly myPoints?: number;
  readonly questions?: readonly Question[];
  readonly guessTheWordQuestions?: readonly GuessTheWordQuestion[];
  readonly battle?: BattleOutcomeRoom;
  readonly playWithBot: boolean;
  readonly categoryId: string;
  readonly subcategoryId: string;
  /**
   * Compared with the level of the first question; when undefined it matches no level, so a quiz
   * zone win books no coins.
   */
  readonly unlockedLevel?: number;
  readonly contestId?: string;
  readonly comprehension: Comprehension;
  /**
   * Stops a second booking in guess-the-word, audio and maths quizzes. Fun-and-learn reads the
   * flag on the comprehension instead.
   */
  readonly isPlayed: boolean;
  readonly isPremiumCategory: boolean;
  /** The exam's "total_marks" text. */
  readonly examTotalMarks?: string;
  readonly obtainedMarks?: number;
  readonly correctExamAnswers?: number;
  readonly incorrectExamAnswers?: number;
}

/**
 * Both percentages are on a scale of 0 to 100, like winPercentage, not fractions of 1.
 */
export interface WinningConfig {
  readonly quizWinningPercentage: number;
  readonly maxWinningCoins: number;
  readonly guessTheWordMaxWinningCoins: number;
  readonly maxCoinsWinningPercentage: number;
}

/**
 * The two ids are not interchangeable: firebaseId deciphers the correct answers, userId is matched
 * with the players of a battle room.
 */
export interface OutcomeContext {
  /** Undefined while the configuration is not loaded: then nothing wins. */
  readonly config: WinningConfig | undefined;
  /** The held user's identity-service id and backend id ("" without a record). */
  readonly firebaseId: string;
  readonly userId: string;
}

/** One write or refresh the result starts and does not wait for. */
export type OutcomeWrite =
  | { readonly kind: 'showAd' }
  | {
      readonly kind: 'contestLeaderboard';
      readonly contestId: string;
      readonly correctAnswers: number;
      readonly questionsAttended: number;
      readonly score: number;
    }
  | {
      readonly kind: 'updateLevel';
      readonly categoryId: string;
      readonly subcategoryId: string;
      /**
       * The level to unlock, as text: one above the level just won.
       */
      readonly level: string;
    }
  | { readonly kind: 'coinsAndScore'; readonly coins: number; readonly score: number; readonly title: string }
  | { readonly kind: 'scoreOnly'; readonly score: number }
  | {
      readonly kind: 'categoryPlayed';
      readonly categoryId: string;
      readonly quizType: QuizTypes;
      readonly subcategoryId: string;
      readonly typeId: string;
    }
  | { readonly kind: 'refreshUnlockedLevel'; readonly categoryId: string }
  | { readonly kind: 'refreshSubcategories'; readonly categoryId: string }
  | {
      readonly kind: 'statistic';
      /**
       * Carries the attempted count, not the total number of questions.
       */
      readonly questionsAnswered: number;
      readonly categoryId: string;
      readonly correctAnswers: number;
      readonly winPercentage: number;
    }
  | {
      readonly kind: 'battleStatistic';
      readonly userId1: string;
      readonly userId2: string;
      readonly winnerId: string;
    }
  | { readonly kind: 'fetchUserDetails' };

/** One deferred step: its writes are started in order, then the next step runs. */
export interface OutcomeStep {
  /**
   * 'battleOutcome' has no writes. It holds a place in the order so that the runner's onStep
   * callback can show the winner at that moment.
   */
  readonly name: 'ad' | 'contest' | 'battleOutcome' | 'bookings' | 'battleBooking';
  readonly writes: readonly OutcomeWrite[];
}

export interface QuizOutcome {
  readonly isWinner: boolean;
  /** The coins shown: doubled in a premium category whose win is booked. */
  readonly coinsEarned: number;
  /** Battles only: "" for a tie, else the user id of the player with more points. */
  readonly winnerId?: string;
  readonly winPercentage: number;
  /**
   * For quiz zone this is already reduced by one when a question was skipped.
   */
  readonly totalQuestions: number;
  readonly correctAnswer: number;
  readonly attemptedQuestion: number;
  readonly steps: readonly OutcomeStep[];
}

/** The untranslated title a won mode's coins are booked under. */
export function coinTitleOf(quizType: QuizTypes | undefined): string {
  // Battles are not listed because planBattle sets their title itself.
  switch (quizType) {
    case QuizTypes.quizZone:
      return 'wonQuizZone';
    case QuizTypes.mathMania:
      return 'wonMathQuiz';
    case QuizTypes.guessTheWord:
      return 'wonGuessTheWord';
    case QuizTypes.trueAndFalse:
      return 'wonTrueFalse';
    case QuizTypes.dailyQuiz:
      return 'wonDailyQuiz';
    case QuizTypes.audioQuestions:
      return 'wonAudioQuiz';
    case QuizTypes.funAndLearn:
      return 'wonFunNLearn';
    default:
      return '-';
  }
}

/** The skip lifeline records "0" as the answer. */
const skippedAnswer = '0';

/**
 * The same modes whose wins can book coins in planQuizOutcome. The reload is planned after a loss
 * too.
 */
const refreshesUserRecord = new Set([
  QuizTypes.quizZone,
  QuizTypes.funAndLearn,
  QuizTypes.guessTheWord,
  QuizTypes.audioQuestions,
  QuizTypes.mathMania,
]);

/** Whether leaving the result (and its bookings) reloads the held user record. */
export function refreshesUserRecordAfter(quizType: QuizTypes | undefined): boolean {
  // A missing mode gives false here, although the coin formula treats it as quiz zone.
  return quizType !== undefined && refreshesUserRecord.has(quizType);
}

/**
 * Gives the total, correct and attempted counts that the win, the percentage and the statistic are
 * built on. Missing lists count as empty, so the total can be 0 and callers must check it before
 * dividing.
 */
export function countQuestions(input: QuizOutcomeInput, firebaseId: string) {
  const { quizType } = input;
  if (quizType === QuizTypes.exam) {
    const correct = input.correctExamAnswers ?? 0;
    // Exams bring finished counts: 7 correct and 3 incorrect make a total of 10. Attempted stays
    // 0, and no statistic is written for an exam.
    return { total: correct + (input.incorrectExamAnswers ?? 0), correct, attempted: 0 };
  }
  if (quizType === QuizTypes.guessTheWord) {
    const words = input.guessTheWordQuestions ?? [];
    // Empty entries are dropped before joining, so ['c', '', 'a', 't'] is compared as 'cat'. The
    // match is exact, including upper and lower case.
    const correct = words.filter(
      (word) => word.submittedAnswer.filter((letter) => letter !== '').join('') === word.answer,
    ).length;
    return { total: words.length, correct, attempted: words.filter((word) => word.hasAnswered).length };
  }
  const questions = input.questions ?? [];
  // However many questions carry the skip mark, one is taken off the total: 10 questions with a
  // skip count as 9, so 9 correct answers give 100 percent. If the only question was skipped, the
  // total is 0 and nothing can be won.
  const skipped =
    quizType === QuizTypes.quizZone &&
    questions.some((question) => question.submittedAnswerId === skippedAnswer);
  const correct = questions.filter((question) => {
    // An unanswered question's "" never matches an answer that could not be deciphered.
    if (question.submittedAnswerId === '') return false;
    // The correct answer is stored encrypted and is deciphered with the player's firebaseId, so a
    // wrong id here would spoil the count, the percentage and the win.
    return (
      question.submittedAnswerId === AnswerEncryption.decryptCorrectAnswer(question.correctAnswer, firebaseId)
    );
  }).length;
  return {
    total: questions.length - (skipped ? 1 : 0),
    correct,
    attempted: questions.filter((question) => question.attempted).length,
  };
}

/**
 * The first question stands for the whole quiz. An empty category falls back to '0' in battles and
 * '-' in the general case, but guess-the-word replaces just a missing one.
 */
function categoryOfQuestions(input: QuizOutcomeInput): string {
  if (input.quizType === QuizTypes.oneVsOneBattle) return input.battle?.categoryId || '0';
  if (input.quizType === QuizTypes.guessTheWord) return input.guessTheWordQuestions?.[0]?.category ?? '-';
  return input.questions?.[0]?.categoryId || '-';
}

/**
 * '0' and undefined both become '', the form in which a missing subcategory is booked.
 */
const noneWhenZero = (subcategory: string | undefined) => (subcategory === '0' ? '' : (subcategory ?? ''));

/**
 * What a finished quiz shows and writes, worked out from its arguments alone: the screen runs the
 * steps in order on its post-frame scheduler and starts each write without waiting.
 */
export function planQuizOutcome(input: QuizOutcomeInput, context: OutcomeContext): QuizOutcome {
  const { quizType } = input;
  const counts = countQuestions(input, context.firebaseId);
  // The ad step is present even when a premium category leaves it empty, so the other steps keep
  // their places.
  const adStep: OutcomeStep = { name: 'ad', writes: input.isPremiumCategory ? [] : [{ kind: 'showAd' }] };

  if (quizType === QuizTypes.oneVsOneBattle) {
    return planBattle(input, context, counts, adStep);
  }

  let winPercentage = 0;
  if (quizType === QuizTypes.exam) {
    // A missing or unreadable text parses to NaN, which fails the test below just as 0 does, so
    // the percentage stays 0 and there is no division by zero. With '40' total marks, 30 obtained
    // marks give 75.
    const totalMarks = Number.parseInt(input.examTotalMarks ?? '', 10);
    if (totalMarks > 0) winPercentage = ((input.obtainedMarks ?? 0) * 100) / totalMarks;
  } else if (counts.total > 0) {
    winPercentage = (counts.correct * 100) / counts.total;
  }
  const counted = counts.total > 0;
  const { config } = context;
  // The limit itself wins: 3 of 10 is 30 percent and passes a limit of 30. Without the check on
  // counted, a quiz with no questions would win when the limit is 0.
  const isWinner = counted && config !== undefined && winPercentage >= config.quizWinningPercentage;
  let coinsEarned = 0;
  if (isWinner && config) {
    // The guess-the-word maximum goes first. Both maxima are plain numbers, so the type checker
    // would not notice if they were swapped.
    coinsEarned = coinsBasedOnWinPercentage(
      config.guessTheWordMaxWinningCoins,
      config.maxWinningCoins,
      quizType ?? QuizTypes.quizZone,
      config.maxCoinsWinningPercentage,
      winPercentage,
    );
  }

  const steps: OutcomeStep[] = [adStep];
  // The leaderboard entry is sent whether or not the contest was won, in a step of its own before
  // the bookings.
  if (quizType === QuizTypes.contest) {
    steps.push({
      name: 'contest',
      writes: [
        {
          kind: 'contestLeaderboard',
          contestId: input.contestId ?? '',
          correctAnswers: counts.correct,
          questionsAttended: counts.attempted,
          score: input.myPoints ?? 0,
        },
      ],
    });
  }

  const writes: OutcomeWrite[] = [];
  // Doubles coins and score in a premium category: 6 coins and 40 points become 12 and 80. It
  // changes the outer coinsEarned so that the amount shown equals the amount booked. Call it at
  // most once per plan, or the coins double again.
  const book = () => {
    const factor = input.isPremiumCategory ? 2 : 1;
    coinsEarned *= factor;
    writes.push({
      kind: 'coinsAndScore',
      coins: coinsEarned,
      score: (input.myPoints ?? 0) * factor,
      title: coinTitleOf(quizType),
    });
  };
  const firstQuestion = input.questions?.[0];
  const markPlayed = (categoryId: string, subcategory: string | undefined, typeId: string) =>
    writes.push({
      kind: 'categoryPlayed',
      categoryId,
      quizType: quizType ?? QuizTypes.quizZone,
      subcategoryId: noneWhenZero(subcategory),
      typeId,
    });
  if (isWinner) {
    if (quizType === QuizTypes.quizZone) {
      const level = Number.parseInt(firstQuestion?.level ?? '', 10);
      // Coins and the next level come just from winning the newest unlocked level. With level 5
      // unlocked, winning level 5 books level '6', while winning level 3 again books nothing. An
      // unreadable level is NaN, which equals nothing.
      if (level === input.unlockedLevel) {
        writes.push({
          kind: 'updateLevel',
          categoryId: input.categoryId,
          subcategoryId: input.subcategoryId,
          level: String(level + 1),
        });
        book();
      }
      // Planned after updateLevel so that the reload waits for that write. It also runs when an
      // older level was won.
      writes.push(
        input.subcategoryId === ''
          ? { kind: 'refreshUnlockedLevel', categoryId: input.categoryId }
          : { kind: 'refreshSubcategories', categoryId: input.categoryId },
      );
    } else if (quizType === QuizTypes.funAndLearn) {
      if (!input.comprehension.isPlayed) {
        book();
        // This mode alone passes a type id, so the text that was played is marked and not just its
        // category.
        markPlayed(firstQuestion?.categoryId ?? '', firstQuestion?.subcategoryId, input.comprehension.id);
      }
    } else if (quizType === QuizTypes.guessTheWord) {
      if (!input.isPlayed) {
        const word = input.guessTheWordQuestions?.[0];
        book();
        markPlayed(word?.category ?? '', word?.subcategory, '');
      }
    } else if (quizType === QuizTypes.audioQuestions || quizType === QuizTypes.mathMania) {
      if (!input.isPlayed) {
        book();
        markPlayed(firstQuestion?.categoryId ?? '', firstQuestion?.subcategoryId, '');
      }
    }
  }
  // Losses are recorded as well as wins. Self challenges and exams leave no statistic.
  if (counted && quizType !== QuizTypes.selfChallenge && quizType !== QuizTypes.exam) {
    writes.push({
      kind: 'statistic',
      questionsAnswered: counts.attempted,
      categoryId: categoryOfQuestions(input),
      correctAnswers: counts.correct,
      winPercentage,
    });
  }
  // Has to stay last: the runner lets a reload wait for the writes before it in the same step, not
  // for later ones.
  if (refreshesUserRecordAfter(quizType)) writes.push({ kind: 'fetchUserDetails' });
  steps.push({ name: 'bookings', writes });

  return {
    isWinner,
    coinsEarned,
    winPercentage,
    totalQuestions: counts.total,
    correctAnswer: counts.correct,
    attemptedQuestion: counts.attempted,
    steps,
  };
}

/**
 * Plans a battle, which is decided by points alone: the percentage is fixed at 0 and the winning
 * configuration is not read. The statistic is booked in every case, even against a bot or without
 * a room.
 */
function planBattle(
  input: QuizOutcomeInput,
  context: OutcomeContext,
  counts: ReturnType<typeof countQuestions>,
  adStep: OutcomeStep,
): QuizOutcome {
  const room = input.battle;
  const bookings: OutcomeStep = {
    name: 'bookings',
    writes: [
      {
        kind: 'statistic',
        questionsAnswered: counts.attempted,
        categoryId: categoryOfQuestions(input),
        correctAnswers: counts.correct,
        winPercentage: 0,
      },
    ],
  };
  const base = {
    winPercentage: 0,
    totalQuestions: counts.total,
    correctAnswer: counts.correct,
    attemptedQuestion: counts.attempted,
    coinsEarned: 0,
  };
  // Without a room there is nobody to compare, so the result is a loss with no winnerId, not even
  // the "" of a tie.
  if (!room) return { ...base, isWinner: false, steps: [adStep, bookings] };

  // A userId that is not user1's is taken to be user2's.
  const own = room.user1.uid === context.userId ? room.user1 : room.user2;
  const other = own === room.user1 ? room.user2 : room.user1;
  const tie = room.user1.points === room.user2.points;
  const winnerId = tie ? '' : room.user1.points > room.user2.points ? room.user1.uid : room.user2.uid;
  // A draw counts as a win for both players, which is what sends each of them through the coin
  // booking below.
  const isWinner = tie || winnerId === context.userId;
  // With an entry fee of 50, a draw gives 50 to each player and a win gives 100.
  const amount = tie ? room.entryFee : 2 * room.entryFee;

  const booking: OutcomeWrite[] = [];
  // A game against a bot books no coins, score or battle statistic, though isWinner still tells
  // who won.
  if (!input.playWithBot) {
    if (!isWinner) {
      // The loser keeps the points scored but gets no coins.
      booking.push({ kind: 'scoreOnly', score: own.points });
    } else {
      booking.push({ kind: 'coinsAndScore', coins: amount, score: own.points, title: 'wonBattle' });
      // Both devices of a draw see the same room; only one of them records it.
      if (!tie || own.uid < other.uid) {
        // Without a draw, just the winner's device gets here. In a draw the ids are compared as
        // text, so '10' comes before '9', and both devices reach the same decision.
        booking.push({ kind: 'battleStatistic', userId1: own.uid, userId2: other.uid, winnerId });
      }
    }
  }
  const battleBooking: OutcomeStep = { name: 'battleBooking', writes: booking };
  // A draw books the battle before the statistic and has no step to reveal a winner. Otherwise the
  // reveal comes first and the battle booking last.
  const steps: OutcomeStep[] = tie
    ? [adStep, ...(input.playWithBot ? [] : [battleBooking]), bookings]
    : [
        adStep,
        { name: 'battleOutcome', writes: [] },
        bookings,
        ...(input.playWithBot ? [] : [battleBooking]),
      ];
  return { ...base, isWinner, winnerId, coinsEarned: isWinner && !input.playWithBot ? amount : 0, steps };
}
