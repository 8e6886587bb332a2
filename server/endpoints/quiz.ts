import { requireUser, type UserRow } from '../accounts/accountStore';
import type { Database } from '../database';
import { BackendError, WholeReply, codes, failure, success } from '../envelope';
import { contestGroup, contestStandings, myStanding, type ContestGroup } from '../quiz/contestStandings';
import {
  byRowOrder,
  findCategory,
  findSubcategory,
  questionsOf,
  quizContests,
  quizFunAndLearn,
  quizGuessTheWord,
  subcategoriesOf,
  type SeedCategory,
  type SeedQuestion,
} from '../quiz/quizCatalogue';
import { categoriesOf, dailyQuestions, questionsOfMode, shuffled } from '../quiz/catalogueQueries';
import {
  contestResults,
  hasSubcategory,
  hasUnlocked,
  markPlayed,
  markUnlocked,
  playedKey,
  raiseLevel,
  recordContestResult,
  rowKey,
  textPlayedKey,
  unlockedLevel,
} from '../quiz/quizProgress';
import {
  categoryRow,
  comprehensionRow,
  contestRow,
  questionRow,
  subcategoryRow,
  wordRow,
} from '../quiz/replyRows';
import type { EndpointTable, RequestContext } from './types';

const notEnoughCoins = '010';
const contestAlreadyPlayed = '117';
const noPastContest = codes.dataNotFound;
const noLiveContest = '115';
const noUpcomingContest = '114';

const quizZone = '1';

/** The session's user when a token came; catalogue lists also answer without a session. */
function optionalUser({ db, token }: RequestContext): UserRow | undefined {
  return token === undefined ? undefined : requireUser(db, token);
}

function required(form: Record<string, string>, name: string): string {
  const value = form[name];
  if (value === undefined || value === '') throw new BackendError(codes.invalidBody);
  return value;
}

function wholeNumber(form: Record<string, string>, name: string): number {
  const value = required(form, name);
  if (!/^-?\d+$/.test(value.trim())) throw new BackendError(codes.invalidBody);
  return Number.parseInt(value, 10);
}

function idType(form: Record<string, string>, name: string): 'category' | 'subcategory' {
  const type = form[name];
  if (type !== 'category' && type !== 'subcategory') throw new BackendError(codes.invalidBody);
  return type;
}

/** An empty list is "no data" ("102"), as the app's screens expect. */
function nonEmpty<T>(rows: T[]): T[] {
  if (rows.length === 0) throw new BackendError(codes.dataNotFound);
  return rows;
}

function languageOfQuestion(db: Database, question: SeedQuestion): string {
  return findCategory(db, question.category)?.language_id ?? '';
}

/** Category questions as rows for the user. */
function questionRows(db: Database, questions: SeedQuestion[], user: UserRow) {
  return nonEmpty(questions).map((question) =>
    questionRow(question, { languageId: languageOfQuestion(db, question) }, user),
  );
}

/** Questions of a category or subcategory of the given mode. */
function questionsOfRow(db: Database, form: Record<string, string>, mode: string, idField: string) {
  const type = idType(form, 'type');
  const id = required(form, idField);
  const category =
    type === 'category' ? findCategory(db, id) : findCategory(db, findSubcategory(db, id)?.maincat_id);
  if (category?.type !== mode) throw new BackendError(codes.dataNotFound);
  return questionsOf(db, type, id);
}

function categoriesFor(form: Record<string, string>, db: Database): SeedCategory[] {
  return categoriesOf(db, required(form, 'type'), form.language_id, form.sub_type ?? '');
}

function contestGroupReply(rows: unknown[], emptyCode: string) {
  return rows.length === 0 ? failure(emptyCode) : success(rows);
}

function contestRowsOf(db: Database, languageId: string, group: ContestGroup) {
  return quizContests(db)
    .filter(
      (contest) => (!languageId || contest.language_id === languageId) && contestGroup(contest) === group,
    )
    .map((contest) => contestRow(contest, contestStandings(db, contest).length));
}

function findContest(db: Database, id: string | undefined) {
  const contest = quizContests(db).find((candidate) => candidate.id === id);
  if (!contest) throw new BackendError(codes.dataNotFound);
  return contest;
}

/** The catalogue, questions and progress marks of the quiz game. */
export const quizEndpoints: EndpointTable = {
  get_categories: (context) =>
    categoriesFor(context.form, context.db).map((category) =>
      categoryRow(context.db, category, optionalUser(context)),
    ),

  get_subcategory_by_maincategory: (context) => {
    const { form, db } = context;
    const category = findCategory(db, required(form, 'category'));
    if (!category) throw new BackendError(codes.dataNotFound);
    const user = optionalUser(context);
    return nonEmpty(subcategoriesOf(db, category.id).sort(byRowOrder)).map((subcategory) =>
      subcategoryRow(db, category.type, subcategory, user),
    );
  },

  get_level_data: ({ form, token, db }) => {
    const user = requireUser(db, token);
    const key = rowKey(required(form, 'category'), form.subcategory);
    return { level: String(unlockedLevel(db, user.id, key)) };
  },

  set_level_data: ({ form, token, db }) => {
    const user = requireUser(db, token);
    const category = required(form, 'category');
    const level = wholeNumber(form, 'level');
    if (!findCategory(db, category)) throw new BackendError(codes.dataNotFound);
    raiseLevel(db, user.id, rowKey(category, form.subcategory), level);
  },

  get_questions_by_level: ({ form, token, db }) => {
    const user = requireUser(db, token);
    const level = required(form, 'level');
    const questions = hasSubcategory(form.subcategory)
      ? questionsOf(db, 'subcategory', form.subcategory)
      : questionsOf(db, 'category', required(form, 'category')).filter(
          (question) => !hasSubcategory(question.subcategory),
        );
    return questionRows(
      db,
      questions.filter((question) => question.level === level),
      user,
    );
  },

  get_questions: ({ form, token, db }) => {
    const user = requireUser(db, token);
    return questionRows(db, questionsOf(db, idType(form, 'type'), required(form, 'id')), user);
  },

  get_daily_quiz: ({ form, token, db }) => {
    const user = requireUser(db, token);
    return questionRows(db, dailyQuestions(db, form.language_id), user);
  },

  get_questions_by_type: ({ form, token, db }) => {
    const user = requireUser(db, token);
    const type = required(form, 'type');
    const questions = questionsOfMode(db, quizZone, form.language_id).filter(
      (question) => question.question_type === type,
    );
    return questionRows(db, shuffled(questions), user);
  },

  get_questions_for_self_challenge: ({ form, token, db }) => {
    const user = requireUser(db, token);
    const limit = wholeNumber(form, 'limit');
    const questions = questionsOfMode(db, quizZone, form.language_id).filter(
      (question) =>
        (!form.category || question.category === form.category) &&
        (!form.subcategory || question.subcategory === form.subcategory),
    );
    return questionRows(db, shuffled(questions).slice(0, Math.max(limit, 0)), user);
  },

  get_audio_questions: ({ form, token, db }) => {
    const user = requireUser(db, token);
    return questionRows(db, questionsOfRow(db, form, '4', 'type_id'), user);
  },

  get_maths_questions: ({ form, token, db }) => {
    const user = requireUser(db, token);
    return questionRows(db, questionsOfRow(db, form, '5', 'type_id'), user);
  },

  get_fun_n_learn: (context) => {
    const { form, db } = context;
    const type = idType(form, 'type');
    const id = required(form, 'type_id');
    const user = optionalUser(context);
    const texts = quizFunAndLearn(db).filter(
      (text) => (type === 'category' ? text.category : text.subcategory) === id,
    );
    return nonEmpty(texts).map((text) =>
      comprehensionRow(db, text, findCategory(db, text.category)?.language_id ?? '', user),
    );
  },

  get_fun_n_learn_questions: ({ form, token, db }) => {
    const user = requireUser(db, token);
    const text = quizFunAndLearn(db).find((candidate) => candidate.id === required(form, 'fun_n_learn_id'));
    if (!text) throw new BackendError(codes.dataNotFound);
    const place = {
      languageId: findCategory(db, text.category)?.language_id ?? '',
      category: text.category,
      subcategory: text.subcategory,
    };
    return nonEmpty(text.questions).map((question) => questionRow(question, place, user));
  },

  get_guess_the_word: ({ form, token, db }) => {
    const user = requireUser(db, token);
    const type = idType(form, 'type');
    const id = required(form, 'type_id');
    const words = quizGuessTheWord(db).filter(
      (word) =>
        (type === 'category' ? word.category : word.subcategory) === id &&
        (!form.language_id || findCategory(db, word.category)?.language_id === form.language_id),
    );
    return nonEmpty(words).map((word) =>
      wordRow(word, findCategory(db, word.category)?.language_id ?? '', user),
    );
  },

  set_quiz_categories: ({ form, token, db }) => {
    const user = requireUser(db, token);
    const type = required(form, 'type');
    if (!['1', '2', '3', '4', '5'].includes(type)) throw new BackendError(codes.invalidBody);
    if (form.type_id) {
      markPlayed(db, user.id, textPlayedKey(form.type_id));
      return;
    }
    if (!form.category && !hasSubcategory(form.subcategory)) throw new BackendError(codes.invalidBody);
    markPlayed(db, user.id, playedKey(type, rowKey(form.category, form.subcategory)));
  },

  /** Records a paid unlock; the app books the coins itself, so this only checks the balance. */
  unlock_premium_category: ({ form, token, db }) => {
    const user = requireUser(db, token);
    const category = findCategory(db, required(form, 'category'));
    const subcategory = form.subcategory ? findSubcategory(db, form.subcategory) : undefined;
    if (!category || (form.subcategory && subcategory?.maincat_id !== category.id)) {
      throw new BackendError(codes.dataNotFound);
    }
    const row = subcategory ?? category;
    const key = rowKey(category.id, subcategory?.id);
    if (row.is_premium !== '1' || hasUnlocked(db, user.id, key)) return;
    const balance = Number.parseInt(user.coins || '0', 10) || 0;
    if (balance < (Number.parseInt(row.coins, 10) || 0)) throw new BackendError(notEnoughCoins);
    markUnlocked(db, user.id, key);
  },

  get_contest: (context) => {
    const { form, db } = context;
    // A replaced session still answers "129", so the app signs that user out.
    optionalUser(context);
    const languageId = form.language_id ?? '';
    return new WholeReply({
      ...success(),
      past_contest: contestGroupReply(contestRowsOf(db, languageId, 'past'), noPastContest),
      live_contest: contestGroupReply(contestRowsOf(db, languageId, 'live'), noLiveContest),
      upcoming_contest: contestGroupReply(contestRowsOf(db, languageId, 'upcoming'), noUpcomingContest),
    });
  },

  get_questions_by_contest: ({ form, token, db }) => {
    const user = requireUser(db, token);
    const contest = findContest(db, required(form, 'contest_id'));
    if (contestResults(db, contest.id)[user.id]) throw new BackendError(contestAlreadyPlayed);
    const place = { languageId: contest.language_id };
    return nonEmpty(contest.questions).map((question) => questionRow(question, place, user));
  },

  /** The ranking with the user's own line beside it, also when the ranking is empty. */
  get_contest_leaderboard: ({ form, token, db }) => {
    const user = requireUser(db, token);
    const contest = quizContests(db).find((candidate) => candidate.id === form.contest_id);
    const standings = contest ? contestStandings(db, contest) : [];
    const envelope = standings.length === 0 ? failure(codes.dataNotFound) : success(standings);
    return new WholeReply({ ...envelope, my_rank: myStanding(standings, user) });
  },

  set_contest_leaderboard: ({ form, token, db }) => {
    const user = requireUser(db, token);
    const contest = findContest(db, required(form, 'contest_id'));
    if (contestResults(db, contest.id)[user.id]) throw new BackendError(contestAlreadyPlayed);
    recordContestResult(db, contest.id, user.id, {
      score: String(wholeNumber(form, 'score')),
      correct_answers: String(wholeNumber(form, 'correct_answers')),
      questions_attended: String(wholeNumber(form, 'questions_attended')),
    });
  },
};
