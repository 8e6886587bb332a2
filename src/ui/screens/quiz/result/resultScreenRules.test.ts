/*
 * Pins down the pure rules behind the result screen, without rendering anything. The facts helper
 * describes one won quiz-zone level, and the cases change a few fields of it to move from one
 * branch to another. The tables cover the greeting bands, the chips, the play-again target, the
 * reload on leaving and the time text, with values chosen at the borders between outcomes.
 */
import { describe, expect, it } from 'vitest';
import { Comprehension } from '@/features/quiz/models/Comprehension';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { question, word } from '@/ui/widgets/quiz/questionWidgetApp.testkit';
import {
  backRefreshOf,
  greetingOf,
  percentageTextOf,
  playAgainOf,
  showCoinsAndScore,
  timeTextOf,
  type ResultFacts,
} from './resultScreenRules';

/**
 * The base case is a win of level 2, which is also the highest unlocked of 5, in subcategory '6'.
 * isPlayed is true, so modes that look at it need isPlayed: false to count as a first win.
 */
const facts = (changes: Partial<ResultFacts>): ResultFacts => ({
  quizType: QuizTypes.quizZone,
  isWinner: true,
  questions: [question('1', ['a', 'b'], 'a', { level: '2', categoryId: '4', subcategoryId: '6' })],
  guessTheWordQuestions: [],
  unlockedLevel: 2,
  subcategoryMaxLevel: '5',
  categoryId: '4',
  subcategoryId: '6',
  numberOfPlayer: 1,
  isPlayed: true,
  comprehension: Comprehension.empty(),
  ...changes,
});

describe('what the result screen shows and offers', () => {
  // A band's upper limit belongs to the band: 30 still gets the lowest greeting and 30.01 the
  // next. Anything above 90 gets the top one.
  it.each([
    [0, 'goodEffort'],
    [30, 'goodEffort'],
    [30.01, 'wellDone'],
    [50, 'wellDone'],
    [70, 'greatJob'],
    [90, 'excellentWork'],
    [90.5, 'fantasticJob'],
  ])('greets %s %% with %s', (winPercentage, headingKey) => {
    expect(greetingOf({ quizType: QuizTypes.dailyQuiz, winPercentage })).toMatchObject({
      headingKey,
      withName: true,
    });
  });

  it('greets an exam with its own title and a battle by its outcome, without the name', () => {
    // The high percentage must have no effect on an exam. toEqual also rules out a headingKey
    // beside the title.
    expect(greetingOf({ quizType: QuizTypes.exam, examTitle: 'Física', winPercentage: 95 })).toEqual({
      headingText: 'Física',
      textKey: 'examResult',
      withName: false,
    });
    expect(greetingOf({ quizType: QuizTypes.oneVsOneBattle, battle: 'tie', winPercentage: 0 })).toMatchObject(
      {
        headingKey: 'matchDrawLbl',
        withName: false,
      },
    );
  });

  // The first two rows differ only in the unlocked level: 2 equals the level played, 3 means it
  // had been won before. The true/false row shows that this mode ignores isPlayed.
  it.each([
    ['a first win of the highest level', facts({}), true],
    ['a win of a lower level', facts({ unlockedLevel: 3 }), false],
    ['a loss', facts({ isWinner: false }), false],
    ['a daily quiz win', facts({ quizType: QuizTypes.dailyQuiz }), false],
    ['a contest win', facts({ quizType: QuizTypes.contest }), false],
    ['a self-challenge win', facts({ quizType: QuizTypes.selfChallenge }), false],
    ['an audio win of a played category', facts({ quizType: QuizTypes.audioQuestions }), false],
    ['an audio first win', facts({ quizType: QuizTypes.audioQuestions, isPlayed: false }), true],
    ['a true/false win', facts({ quizType: QuizTypes.trueAndFalse }), true],
  ])('shows the score and coins after %s: %s', (_, given, shown) => {
    expect(showCoinsAndScore(given)).toBe(shown);
  });

  it('offers the next level, raising the unlocked level only from the highest one, and nothing after the last', () => {
    expect(playAgainOf(facts({}))).toMatchObject({
      titleKey: 'nextLevelBtn',
      route: '/quiz',
      args: { level: '3', unlockedLevel: 3, categoryId: '4', subcategoryId: '6', subcategoryMaxLevel: '5' },
    });
    // Level 2 was won again with 4 already unlocked: the next level is 3, and the unlocked level
    // must not drop to it.
    expect(playAgainOf(facts({ unlockedLevel: 4 }))?.args).toMatchObject({ level: '3', unlockedLevel: 4 });
    // Level 2 of 2 is the last, so there is nothing to go on to.
    expect(playAgainOf(facts({ subcategoryMaxLevel: '2' }))).toBeUndefined();
    expect(playAgainOf(facts({ isWinner: false }))).toMatchObject({
      titleKey: 'playAgainBtn',
      args: { level: '2', unlockedLevel: 2 },
    });
  });

  it('replays a lost audio or guess-the-word category, and offers nothing to their winners', () => {
    // Subcategory '0' marks a quiz held directly by a category, so the expected arguments carry an
    // empty subcategory and category '4'.
    const audio = facts({
      quizType: QuizTypes.audioQuestions,
      isWinner: false,
      isPlayed: false,
      questions: [question('1', ['a', 'b'], 'a', { categoryId: '4', subcategoryId: '0' })],
    });
    expect(playAgainOf(audio)?.args).toEqual({
      numberOfPlayer: 1,
      isPlayed: false,
      quizType: QuizTypes.audioQuestions,
      subcategoryId: '',
      categoryId: '4',
    });
    // Here the word has a real subcategory, '9', so that id is sent and category '8' is left out.
    const words = facts({
      quizType: QuizTypes.guessTheWord,
      isWinner: false,
      guessTheWordQuestions: [word('1', 'SOL', 'SOL', { category: '8', subcategory: '9' })],
    });
    expect(playAgainOf(words)).toMatchObject({
      route: '/guessTheWord',
      args: { type: 'subcategory', typeId: '9', isPlayed: true },
    });
    expect(playAgainOf({ ...audio, isWinner: true })).toBeUndefined();
    // A lost self-challenge gets no button either, as this rule has no branch for the mode.
    expect(playAgainOf(facts({ quizType: QuizTypes.selfChallenge, isWinner: false }))).toBeUndefined();
  });

  // Quiz zone reloads after a loss as well, while the other modes shown need a first win. Whether
  // the level sits in a category or a subcategory decides which list is reloaded.
  it.each([
    [
      'a quiz-zone level of a category',
      facts({ subcategoryId: '', isWinner: false }),
      { kind: 'unlockedLevel', categoryId: '4' },
    ],
    ['a quiz-zone level of a subcategory', facts({}), { kind: 'subcategories', categoryId: '4' }],
    [
      'a first audio win in a category',
      facts({
        quizType: QuizTypes.audioQuestions,
        isPlayed: false,
        questions: [question('1', ['a', 'b'], 'a', { categoryId: '4', subcategoryId: '0' })],
      }),
      { kind: 'categories', type: '4' },
    ],
    ['an audio win of a played category', facts({ quizType: QuizTypes.audioQuestions }), undefined],
    [
      'a first fun-and-learn win',
      facts({ quizType: QuizTypes.funAndLearn, comprehension: new Comprehension('2', 'T', '', '3', false) }),
      { kind: 'comprehension', type: 'subcategory', typeId: '6' },
    ],
    ['a daily quiz', facts({ quizType: QuizTypes.dailyQuiz }), undefined],
  ])('loads again what lies beneath after %s', (_, given, refresh) => {
    expect(backRefreshOf(given)).toEqual(refresh);
  });

  // 75.9 gives "01:15" because fractions are cut, not rounded. Zero and a missing time give no
  // text at all instead of "00:00".
  it.each([
    [0, ''],
    [undefined, ''],
    [5, '00:05'],
    [75, '01:15'],
    [75.9, '01:15'],
    [600, '10:00'],
  ])('writes the time %s as "%s"', (value, text) => {
    expect(timeTextOf(value)).toBe(text);
  });

  // NaN is what a division of zero by zero gives, and it must not reach the ring as text.
  it('rounds the percentage to whole units', () => {
    expect(percentageTextOf(66.67)).toBe('67%');
    expect(percentageTextOf(Number.NaN)).toBe('0%');
  });
});
