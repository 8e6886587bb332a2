/*
 * Checks how question, word-guessing and battle-slot records are built from JSON rows, and how the
 * quiz exception prints. A case usually spreads a few changed keys over a valid base row, hands it
 * to the record's static reader and compares the result with plain values. Reads without a random
 * source come out in an unknown order, so their options are sorted before comparing, while order
 * itself is checked with seeded sources. No test needs a working cipher, since the word tests pass
 * in a function that returns the plain answer.
 */
import { describe, expect, it } from 'vitest';
import { QuizException } from '../quizException';
import { CorrectAnswer } from './CorrectAnswer';
import { GuessTheWordQuestion } from './GuessTheWordQuestion';
import { Question } from './Question';
import type { RandomSource } from './shuffle';
import { UserBattleRoomDetails } from './UserBattleRoomDetails';

/** A small seeded generator, so shuffles can be told apart and repeated. */
function seeded(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    // The >>> 0 keeps the state an unsigned 32-bit number, so the sequence depends on the seed
    // alone.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The divisor is 2^32 and the value above it at most 2^32 - 1, so the result stays below 1, as
    // RandomSource requires.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const answer = { ciphertext: 'Y2lwaGVy', iv: '00ff' };
/**
 * The extra keys are spread last and win over the defaults. Passing undefined for a key makes the
 * readers treat it as absent.
 */
const row = (extra: Record<string, unknown>) => ({
  id: '7',
  question: 'Capital of Peru?',
  category: '3',
  answer,
  optiona: 'Lima',
  optionb: 'Cusco',
  optionc: 'Quito',
  optiond: 'La Paz',
  optione: 'Bogotá',
  ...extra,
});
/**
 * Sorting removes the shuffle, so reads without a seeded source can be compared.
 */
const idsAndTitles = (q: Question) =>
  q.answerOptions.map((o) => `${o.id}:${o.title}`).sort((a, b) => a.localeCompare(b));

describe('Question', () => {
  it('reads a row, with absent keys as absent or empty and the answer kept enciphered', () => {
    const q = Question.fromJson(row({ level: '2', marks: '5' }));
    expect(q).toMatchObject({
      id: '7',
      question: 'Capital of Peru?',
      categoryId: '3',
      subcategoryId: '',
      imageUrl: undefined,
      languageId: undefined,
      level: '2',
      marks: '5',
      note: '',
      submittedAnswerId: '',
      attempted: false,
    });
    expect(q.correctAnswer).toEqual(new CorrectAnswer('Y2lwaGVy', '00ff'));
  });

  it('a true/false question has only the options a and b', () => {
    // The row still carries optionc to optione, so the reader has to drop them because of the
    // type, not because they are empty.
    const q = Question.fromJson(row({ question_type: '2', optiona: 'Verdadero', optionb: 'Falso' }));
    expect(idsAndTitles(q)).toEqual(['a:Verdadero', 'b:Falso']);
  });

  it('empty options are skipped without renumbering the others', () => {
    // With c empty, La Paz must stay d. Answers are submitted by option id, so renumbering would
    // make d mean another option.
    const q = Question.fromJson(row({ optionc: '' }));
    expect(q.answerOptions.map((o) => o.id).sort()).toEqual(['a', 'b', 'd', 'e']);
  });

  it('every read shuffles anew and each option keeps its id and text', () => {
    const orders = new Set<string>();
    for (let seed = 1; seed <= 6; seed++) {
      const q = Question.fromJson(row({}), seeded(seed));
      expect(idsAndTitles(q)).toEqual(['a:Lima', 'b:Cusco', 'c:Quito', 'd:La Paz', 'e:Bogotá']);
      orders.add(q.answerOptions.map((o) => o.id).join(''));
    }
    // Six seeds must give at least two different orders; a reader that ignored its random source
    // in favour of the row's order would leave one.
    expect(orders.size).toBeGreaterThan(1);
    // The same source gives the same order, which is what makes the shuffle testable.
    const twice = [seeded(3), seeded(3)].map((r) =>
      Question.fromJson(row({}), r).answerOptions.map((o) => o.id),
    );
    expect(twice[0]).toEqual(twice[1]);
  });

  it('answering gives a copy that shares the options and the correct answer', () => {
    const q = Question.fromJson(row({}));
    // Only the empty text means unanswered. The ids '0' and '-1' match no option, yet they count
    // as attempted.
    const cases: [string, boolean][] = [
      ['', false],
      ['0', true],
      ['-1', true],
      ['c', true],
    ];
    for (const [id, attempted] of cases) {
      const answered = q.updateQuestionWithAnswer(id);
      expect(answered).toMatchObject({ submittedAnswerId: id, attempted });
      // toBe compares identity: the copy must hold the very same list, so the options keep their
      // shuffled order on screen after an answer.
      expect(answered.answerOptions).toBe(q.answerOptions);
      expect(answered.correctAnswer).toBe(q.correctAnswer);
    }
    expect(q.submittedAnswerId).toBe('');
  });

  it.each([
    ['no answer object', { answer: undefined }],
    ['an answer that is a text', { answer: 'a' }],
    ['a number where a text belongs', { question: 12 }],
    ['a list where a text belongs', { level: ['1'] }],
    ['a number as an option', { optiond: 4 }],
  ])('a row with %s fails the read', (_, extra) => {
    expect(() => Question.fromJson(row(extra))).toThrow(TypeError);
  });

  it('a bookmark row takes its id from question_id and options in text form, with no true/false branch', () => {
    // Type 2 would cut a live row to a and b, but here c survives, and its number 7 becomes the
    // text '7'. The empty d and the null e are skipped.
    const q = Question.fromBookmarkJson(
      row({ id: undefined, question_id: '44', question_type: '2', optionc: 7, optiond: '', optione: null }),
    );
    expect(q.id).toBe('44');
    expect(idsAndTitles(q)).toEqual(['a:Lima', 'b:Cusco', 'c:7']);
  });
});

describe('GuessTheWordQuestion', () => {
  const gtwRow = {
    id: '5',
    language_id: '14',
    image: '',
    question: 'A river in Spanish',
    subcategory: '0',
    category: '2',
    answer,
  };

  it.each([
    ['río', 'RÍO', 3],
    ['new york', 'NEW YORK', 8],
    ['', '', 0],
  ])('a live answer deciphered to %j becomes %j', (plain, upper, letters) => {
    // The second argument stands in for deciphering. For 'new york' the space is kept, giving 8
    // boxes and 9 options.
    const q = GuessTheWordQuestion.fromJson(gtwRow, () => plain, seeded(1));
    expect(q.answer).toBe(upper);
    expect(q.submittedAnswer).toEqual(Array(letters).fill(''));
    expect(q.options).toHaveLength(letters + 1);
    // The '!' sits after the letters at a fixed index, outside the shuffle, so only the slice
    // before it is compared in sorted form.
    expect(q.options[letters]).toBe('!');
    expect([...q.options.slice(0, letters)].sort()).toEqual(Array.from(upper).sort());
    expect(q.hasAnswered).toBe(false);
  });

  it('hands the enciphered answer to the opener', () => {
    const seen: CorrectAnswer[] = [];
    // The comma expression records the argument and then returns 'x' as the plain answer.
    GuessTheWordQuestion.fromJson(gtwRow, (a) => (seen.push(a), 'x'));
    expect(seen).toEqual([new CorrectAnswer('Y2lwaGVy', '00ff')]);
  });

  it('a bookmarked answer arrives plain and loses its spaces', () => {
    // Unlike the live 'new york' with 8 boxes, the bookmarked one drops its space: 7 boxes, and 8
    // options with the extra one.
    const q = GuessTheWordQuestion.fromBookmarkJson({
      ...gtwRow,
      id: undefined,
      question_id: '9',
      answer: 'new york',
    });
    expect(q.id).toBe('9');
    expect(q.answer).toBe('NEWYORK');
    expect(q.submittedAnswer).toHaveLength(7);
    expect(q.options).toHaveLength(8);
  });

  it('a row without one of its six texts fails; copyWith marks the question answered', () => {
    expect(() => GuessTheWordQuestion.fromJson({ ...gtwRow, category: undefined }, () => 'a')).toThrow(
      TypeError,
    );
    expect(() => GuessTheWordQuestion.fromJson({ ...gtwRow, answer: undefined }, () => 'a')).toThrow(
      TypeError,
    );
    const q = GuessTheWordQuestion.fromJson(gtwRow, () => 'sol');
    // hasAnswered turns true although the last box is still empty; it does not mean that the word
    // is complete.
    const answered = q.copyWith(['S', 'O', '']);
    expect(answered).toMatchObject({ submittedAnswer: ['S', 'O', ''], hasAnswered: true, answer: 'SOL' });
    expect(answered.options).toBe(q.options);
  });
});

describe('UserBattleRoomDetails and QuizException', () => {
  it('an empty slot has an empty name, 0 points and no answers; a wrong kind fails', () => {
    expect(UserBattleRoomDetails.fromJson({})).toEqual(new UserBattleRoomDetails('', '', '', 0, [], 0));
    const full = UserBattleRoomDetails.fromJson({
      name: 'Ana',
      profileUrl: 'a.png',
      uid: '12',
      correctAnswers: 3,
      answers: ['a', 'c'],
      points: 40,
    });
    expect(full).toEqual(new UserBattleRoomDetails('Ana', 'a.png', '12', 3, ['a', 'c'], 40));
    // Numbers are not coerced from text, and a fraction is refused as well, so points have to
    // arrive as a whole JSON number.
    expect(() => UserBattleRoomDetails.fromJson({ points: '40' })).toThrow(TypeError);
    expect(() => UserBattleRoomDetails.fromJson({ points: 1.5 })).toThrow(TypeError);
    expect(() => UserBattleRoomDetails.fromJson({ answers: ['a', 1] })).toThrow(TypeError);
  });

  it('the text form of an exception is exactly the text it carries', () => {
    const e = new QuizException('122');
    // A built-in Error would print its name before the message. Callers can compare this text with
    // a code directly, so all three conversions must give the bare text.
    expect(e.toString()).toBe('122');
    expect(String(e)).toBe('122');
    expect(`${new QuizException('notPlayedContest')}`).toBe('notPlayedContest');
  });
});
