/*
 * Shapes catalogue entries of the seed into the flat objects sent to the app. Category and
 * subcategory rows count their items in the catalogue and take the user's marks as sets loaded
 * beforehand, so a long list needs no query per row for them. Question and word rows need the
 * account row instead, because the answer is enciphered with that user's firebase_id and the
 * result differs between users. Nothing is written or kept between calls.
 */
import type { UserRow } from '../accounts/accountStore';
import type { Store } from '../db/Database';
import { encipherAnswer } from './answerCipher';
import {
  languageOfSubcategory,
  questionsOf,
  quizFunAndLearn,
  quizGuessTheWord,
  subcategoriesOf,
  type SeedCategory,
  type SeedComprehension,
  type SeedContest,
  type SeedQuestion,
  type SeedSubcategory,
  type SeedWord,
} from './quizCatalogue';
import { playedKey, rowKey, textPlayedKey, type UserMarks } from './quizProgress';

/** The rows as the app reads them: every value a text, flags as "1" and "0". */
type Row = Record<string, unknown>;

const flag = (value: boolean) => (value ? '1' : '0');

/**
 * The order matters: a letter's index is the position of its text in the question's options.
 */
const optionLetters = ['a', 'b', 'c', 'd', 'e'];
const trueFalse = '2';

/** The number of playable items a category or subcategory holds in its mode. */
function itemCount(db: Store, mode: string, type: 'category' | 'subcategory', id: string): number {
  const field = type === 'category' ? 'category' : 'subcategory';
  // Counts the texts themselves, not the questions inside them; comprehensionRow counts those.
  if (mode === '2') return quizFunAndLearn(db).filter((text) => text[field] === id).length;
  if (mode === '3') return quizGuessTheWord(db).filter((word) => word[field] === id).length;
  return questionsOf(db, type, id).length;
}

/** The user's marks on a row; a request without a session gets neither. */
function marks(user: UserMarks | undefined, mode: string, key: string): Row {
  // The two lookups use different keys. For category 7 in mode "2" the played mark is "2|cat:7"
  // but the unlock is plain "cat:7", so play is tracked per mode and an unlock is not.
  return {
    is_play: flag(user?.played.has(playedKey(mode, key)) ?? false),
    has_unlocked: flag(user?.unlocked.has(key) ?? false),
  };
}

export function categoryRow(db: Store, category: SeedCategory, user: UserMarks | undefined): Row {
  return {
    id: category.id,
    language_id: category.language_id,
    category_name: category.category_name,
    image: category.image,
    row_order: category.row_order,
    no_of: String(subcategoriesOf(db, category.id).length),
    no_of_que: String(itemCount(db, category.type, 'category', category.id)),
    maxlevel: category.maxlevel,
    is_premium: category.is_premium,
    coins: category.coins,
    ...marks(user, category.type, rowKey(category.id, undefined)),
  };
}

/**
 * The mode is a parameter because a subcategory has no type of its own; it picks both the list
 * that is counted and the key of the played mark. The language is empty when the main category is
 * not found.
 */
export function subcategoryRow(
  db: Store,
  mode: string,
  subcategory: SeedSubcategory,
  user: UserMarks | undefined,
): Row {
  return {
    id: subcategory.id,
    maincat_id: subcategory.maincat_id,
    language_id: languageOfSubcategory(db, subcategory),
    subcategory_name: subcategory.subcategory_name,
    image: subcategory.image,
    row_order: subcategory.row_order,
    status: '1',
    maxlevel: subcategory.maxlevel,
    no_of_que: String(itemCount(db, mode, 'subcategory', subcategory.id)),
    is_premium: subcategory.is_premium,
    coins: subcategory.coins,
    ...marks(user, mode, rowKey(subcategory.maincat_id, subcategory.id)),
  };
}

/** Where a question belongs, for the keys the seed leaves to its container. */
export interface QuestionPlace {
  languageId: string;
  category?: string;
  subcategory?: string;
}

/** A question row with its correct option enciphered for the requesting user. */
export function questionRow(question: SeedQuestion, place: QuestionPlace, user: UserRow): Row {
  // A true/false question gets only optiona and optionb. Other types get all five keys, so with
  // three options optiond and optione are sent as empty texts.
  const letters = question.question_type === trueFalse ? optionLetters.slice(0, 2) : optionLetters;
  const options = Object.fromEntries(
    letters.map((letter, index) => [`option${letter}`, question.options[index] ?? '']),
  );
  // The question's own category and subcategory win over the place; only a missing one is filled
  // in, an empty text stays.
  return {
    id: question.id,
    category: question.category ?? place.category ?? '',
    subcategory: question.subcategory ?? place.subcategory ?? '0',
    language_id: place.languageId,
    image: question.image ?? '',
    question: question.question,
    question_type: question.question_type,
    ...options,
    answer: encipherAnswer(question.answer, user.firebase_id),
    level: question.level ?? '0',
    note: question.note ?? '',
    audio: question.audio ?? '',
    audio_type: question.audio ? '1' : '',
    marks: question.marks ?? '',
  };
}

/**
 * The played mark belongs to the single text, as in "2|text:12", not to its category or
 * subcategory.
 */
export function comprehensionRow(
  text: SeedComprehension,
  languageId: string,
  user: UserMarks | undefined,
): Row {
  return {
    id: text.id,
    language_id: languageId,
    category: text.category,
    subcategory: text.subcategory,
    title: text.title,
    detail: text.detail,
    status: '1',
    no_of_que: String(text.questions.length),
    is_play: flag(user?.played.has(textPlayedKey(text.id)) ?? false),
  };
}

/** A guess-the-word row; the word is enciphered like any correct answer. */
export function wordRow(word: SeedWord, languageId: string, user: UserRow): Row {
  return {
    id: word.id,
    language_id: languageId,
    image: word.image,
    question: word.question,
    answer: encipherAnswer(word.answer, user.firebase_id),
    subcategory: word.subcategory,
    category: word.category,
  };
}

/** A date as the contest cards show it: days from today, "YYYY-MM-DD". */
export function dateFromToday(days: number, now = new Date()): string {
  // setUTCDate changes the date in place, so a copy keeps the caller's value intact.
  const date = new Date(now);
  // Days past the month's end roll over: 30 January plus 3 gives 2 February. Counting and printing
  // both in UTC keeps the server's time zone from shifting the day.
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/**
 * The caller supplies the participant count. Dates are worked out again at each call, so a start
 * offset of -2 gives a creation date nine days back. The prize list goes out as an array, with its
 * length as top_users.
 */
export function contestRow(contest: SeedContest, participants: number): Row {
  return {
    id: contest.id,
    name: contest.name,
    start_date: dateFromToday(contest.start_offset_days),
    end_date: dateFromToday(contest.end_offset_days),
    description: contest.description,
    image: contest.image,
    entry: contest.entry,
    prize_status: '0',
    date_created: dateFromToday(contest.start_offset_days - 7),
    status: '1',
    top_users: String(contest.points.length),
    participants: String(participants),
    points: contest.points,
  };
}
