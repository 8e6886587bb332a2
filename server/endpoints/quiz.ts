/*
 * Answers the quiz game's requests: catalogue lists, questions, progress marks, premium unlocks
 * and contests. A handler first settles the session, then checks the form fields, then reads the
 * catalogue through the request's store, and the row builders shape what goes out. Lists pass the
 * user's marks to those builders, while question requests mostly pass a premium gate built for the
 * user. Refusals are thrown as a BackendError with a code, so the checks must stand before the
 * writes. Progress is stored under keys built from category and subcategory, and the reading and
 * writing handlers must build them alike.
 */
import { bookCoins, requireUser, type UserRow } from '../accounts/accountStore';
import { coinReasons } from '../limits/coinReasons';
import { configNumber, wholeNumberIn } from '../limits/numbers';
import type { Store } from '../db/Database';
import { BackendError, WholeReply, codes, failure, success } from '../envelope';
import {
  contestGroup,
  contestParticipants,
  contestStandings,
  myStanding,
  type ContestGroup,
} from '../quiz/contestStandings';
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
import { openRows, premiumGate, type PremiumGate } from '../quiz/premiumGate';
import {
  hasContestResult,
  hasSubcategory,
  hasUnlocked,
  markPlayed,
  markUnlocked,
  setUnlockLedgerRow,
  playedKey,
  raiseLevel,
  recordContestResult,
  rowKey,
  textPlayedKey,
  unlockedLevel,
  userMarks,
  type UserMarks,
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

/**
 * These codes are specific to unlocks and contests. A missing past contest has no code of its own
 * and shares the general "no data" one, while the live and upcoming groups each have theirs.
 */
const notEnoughCoins = '010';
const contestAlreadyPlayed = '117';
const noPastContest = codes.dataNotFound;
const noLiveContest = '115';
const noUpcomingContest = '114';

/**
 * The category mode that the self challenge and the questions by type draw from; the audio and
 * maths endpoints pass their own modes, '4' and '5'.
 */
const quizZone = '1';

/** The session's user when a token came; catalogue lists also answer without a session. */
function optionalUser({ db, token }: RequestContext): Promise<UserRow | undefined> {
  // Only a missing token gives undefined. A token that came but is refused by requireUser still
  // fails the request, so a stale session is not treated as a guest.
  return token === undefined ? Promise.resolve(undefined) : requireUser(db, token);
}

/** The marks of the session's user, when a token came. */
async function optionalMarks(context: RequestContext): Promise<UserMarks | undefined> {
  const user = await optionalUser(context);
  return user ? userMarks(context.db, user.id) : undefined;
}

/**
 * An empty field counts as missing, so callers get a non-empty string or the request ends with the
 * invalid-body code. The text is not trimmed: a single space passes.
 */
function required(form: RequestContext['form'], name: string): string {
  const value = form[name];
  if (value === undefined || value === '') throw new BackendError(codes.invalidBody);
  return value;
}

function idType(form: RequestContext['form'], name: string): 'category' | 'subcategory' {
  const type = form[name];
  if (type !== 'category' && type !== 'subcategory') throw new BackendError(codes.invalidBody);
  return type;
}

/** An empty list is "no data" ("102"), as the app's screens expect. */
function nonEmpty<T>(rows: T[]): T[] {
  if (rows.length === 0) throw new BackendError(codes.dataNotFound);
  return rows;
}

/**
 * Questions carry a category id but no language here, so the language is looked up through the
 * category; a category that is not found gives an empty string.
 */
function languageOfQuestion(db: Store, question: SeedQuestion): string {
  return findCategory(db, question.category)?.language_id ?? '';
}

/** Category questions as rows for the user. */
function questionRows(db: Store, questions: SeedQuestion[], user: UserRow) {
  // The emptiness check runs before the mapping, so a caller whose filters leave no question
  // answers "102" and needs no check of its own.
  return nonEmpty(questions).map((question) =>
    questionRow(question, { languageId: languageOfQuestion(db, question) }, user),
  );
}

/** The rows a request names by "type" and an id field, refused while they are locked. */
function namedRow(gate: PremiumGate, form: RequestContext['form'], idField: string) {
  // The gate takes category and subcategory by position. Only the one that "type" names is filled
  // in, so swapping the arguments would check the id against the wrong kind of row.
  const type = idType(form, 'type');
  const id = required(form, idField);
  if (type === 'category') gate.requireOpen(id, undefined);
  else gate.requireOpen(undefined, id);
  return { type, id };
}

/** Questions of a category or subcategory of the given mode that the user has opened. */
function questionsOfRow(db: Store, gate: PremiumGate, form: RequestContext['form'], mode: string) {
  const { type, id } = namedRow(gate, form, 'type_id');
  // The mode is read from a category, so a subcategory is judged by its parent's type. An id of
  // another mode answers like an unknown one: a category of type '1' asked for through the audio
  // endpoint, which wants '4', gives "102".
  const category =
    type === 'category' ? findCategory(db, id) : findCategory(db, findSubcategory(db, id)?.maincat_id);
  if (category?.type !== mode) throw new BackendError(codes.dataNotFound);
  return openRows(gate, questionsOf(db, type, id));
}

/**
 * Only "type" is mandatory. The language is passed on as it came, possibly undefined, and a
 * missing sub_type becomes an empty string.
 */
function categoriesFor(form: RequestContext['form'], db: Store): SeedCategory[] {
  return categoriesOf(db, required(form, 'type'), form.language_id, form.sub_type ?? '');
}

/**
 * Each contest group carries an envelope of its own inside the larger reply. An empty group
 * therefore reports its code without failing the groups beside it, which throwing would do.
 */
function contestGroupReply(rows: unknown[], emptyCode: string) {
  return rows.length === 0 ? failure(emptyCode) : success(rows);
}

/**
 * An empty languageId lets every language through. The player count adds the contest's own listed
 * players to those counted in the map: 3 listed and 2 in the map show as 5, and a contest absent
 * from the map adds 0.
 */
function contestRowsOf(db: Store, languageId: string, group: ContestGroup, players: Map<string, number>) {
  return quizContests(db)
    .filter(
      (contest) => (!languageId || contest.language_id === languageId) && contestGroup(contest) === group,
    )
    .map((contest) => contestRow(contest, contest.players.length + (players.get(contest.id) ?? 0)));
}

/** The most a ledger title may hold. */
const maxTitleLength = 200;

/**
 * The ledger title of an unlock's price: the app's own reason text when it sends one in the
 * unlock's form ("unlockedLbl" in the user's language and the row's name), else the row's name.
 */
function unlockTitle(row: { category_name?: string; subcategory_name?: string }, sent: string | undefined) {
  // The sent text is only used when it fits the length limit and is recognised as an unlock
  // reason; otherwise a client could put any wording into the ledger. Everything else, a missing
  // title included, falls back to the row's name, the subcategory's before the category's.
  const title = (sent ?? '').trim();
  if (title.length <= maxTitleLength && coinReasons().recognise(title).kind === 'unlock') return title;
  return row.subcategory_name ?? row.category_name ?? '';
}

function findContest(db: Store, id: string | undefined) {
  const contest = quizContests(db).find((candidate) => candidate.id === id);
  if (!contest) throw new BackendError(codes.dataNotFound);
  return contest;
}

/** A contest is played only while it is live. */
function liveContest(db: Store, id: string | undefined) {
  // An unknown id has already failed with "102" inside findContest, so "115" here means that the
  // contest exists but is past or upcoming.
  const contest = findContest(db, id);
  if (contestGroup(contest) !== 'live') throw new BackendError(noLiveContest);
  return contest;
}

/** The most a question count or level can be in a request. */
const maxCount = 100_000;

/** The catalogue, questions and progress marks of the quiz game. */
export const quizEndpoints: EndpointTable = {
  get_categories: async (context) => {
    const marks = await optionalMarks(context);
    return categoriesFor(context.form, context.db).map((category) =>
      categoryRow(context.db, category, marks),
    );
  },

  get_subcategory_by_maincategory: async (context) => {
    const { form, db } = context;
    const category = findCategory(db, required(form, 'category'));
    if (!category) throw new BackendError(codes.dataNotFound);
    const marks = await optionalMarks(context);
    return nonEmpty(subcategoriesOf(db, category.id).sort(byRowOrder)).map((subcategory) =>
      subcategoryRow(db, category.type, subcategory, marks),
    );
  },

  get_level_data: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    // The key must be built just as in set_level_data, from the category and the optional
    // subcategory, or a level that was saved would not be found again.
    const key = rowKey(required(form, 'category'), form.subcategory);
    return { level: String(await unlockedLevel(db, user.id, key)) };
  },

  /** Unlocks the next level: at most one above the one the user holds. */
  set_level_data: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    const category = required(form, 'category');
    const level = wholeNumberIn(required(form, 'level'), 0, maxCount);
    if (!findCategory(db, category)) throw new BackendError(codes.dataNotFound);
    const key = rowKey(category, form.subcategory);
    // A user holding level 3 may send 4 but not 5. Levels at or below the held one pass this check
    // too and are left to raiseLevel.
    if (level > (await unlockedLevel(db, user.id, key)) + 1) throw new BackendError(codes.invalidBody);
    await raiseLevel(db, user.id, key, level);
  },

  get_questions_by_level: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    const level = required(form, 'level');
    (await premiumGate(db, user.id)).requireOpen(form.category, form.subcategory);
    // Without a subcategory only the questions placed directly under the category count. Those
    // that belong to one of its subcategories are left out, since they have levels of their own
    // under another key.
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

  get_questions: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    const gate = await premiumGate(db, user.id);
    const { type, id } = namedRow(gate, form, 'id');
    // The named row is known to be open at this point. openRows still goes over its questions,
    // because a question of an open category can belong to a subcategory with a lock of its own.
    return questionRows(db, openRows(gate, questionsOf(db, type, id)), user);
  },

  get_daily_quiz: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    return questionRows(db, dailyQuestions(db, form.language_id), user);
  },

  get_questions_by_type: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    const type = required(form, 'type');
    const questions = questionsOfMode(db, quizZone, form.language_id).filter(
      (question) => question.question_type === type,
    );
    // The whole matching pool is returned in shuffled order; this request has no limit field.
    return questionRows(db, shuffled(openRows(await premiumGate(db, user.id), questions)), user);
  },

  get_questions_for_self_challenge: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    // A limit of 0 passes this check but cuts the list to nothing, so the request then answers
    // "102". A limit above the pool's size returns the whole pool.
    const limit = wholeNumberIn(required(form, 'limit'), 0, maxCount);
    const gate = await premiumGate(db, user.id);
    // A locked row that the user names is refused outright. When none is named, locked questions
    // are just dropped from the mixed pool below, so the challenge still starts with the open
    // ones.
    if (form.category || form.subcategory) gate.requireOpen(form.category, form.subcategory);
    const questions = openRows(gate, questionsOfMode(db, quizZone, form.language_id)).filter(
      (question) =>
        (!form.category || question.category === form.category) &&
        (!form.subcategory || question.subcategory === form.subcategory),
    );
    return questionRows(db, shuffled(questions).slice(0, limit), user);
  },

  get_audio_questions: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    return questionRows(db, questionsOfRow(db, await premiumGate(db, user.id), form, '4'), user);
  },

  get_maths_questions: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    return questionRows(db, questionsOfRow(db, await premiumGate(db, user.id), form, '5'), user);
  },

  get_fun_n_learn: async (context) => {
    const { form, db } = context;
    const type = idType(form, 'type');
    const id = required(form, 'type_id');
    // The session is optional for this list: without a token the rows are built with undefined
    // marks.
    const marks = await optionalMarks(context);
    const texts = quizFunAndLearn(db).filter(
      (text) => (type === 'category' ? text.category : text.subcategory) === id,
    );
    return nonEmpty(texts).map((text) =>
      comprehensionRow(text, findCategory(db, text.category)?.language_id ?? '', marks),
    );
  },

  get_fun_n_learn_questions: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    const text = quizFunAndLearn(db).find((candidate) => candidate.id === required(form, 'fun_n_learn_id'));
    if (!text) throw new BackendError(codes.dataNotFound);
    (await premiumGate(db, user.id)).requireOpen(text.category, text.subcategory);
    // The questions are stored inside their text, so language, category and subcategory are taken
    // from the text and handed to questionRow for each of them.
    const place = {
      languageId: findCategory(db, text.category)?.language_id ?? '',
      category: text.category,
      subcategory: text.subcategory,
    };
    return nonEmpty(text.questions).map((question) => questionRow(question, place, user));
  },

  get_guess_the_word: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    const gate = await premiumGate(db, user.id);
    const { type, id } = namedRow(gate, form, 'type_id');
    // Three filters apply together: the word is open to the user, it belongs to the named row, and
    // its category has the asked language. Leaving out language_id switches off the last one.
    const words = openRows(gate, quizGuessTheWord(db)).filter(
      (word) =>
        (type === 'category' ? word.category : word.subcategory) === id &&
        (!form.language_id || findCategory(db, word.category)?.language_id === form.language_id),
    );
    return nonEmpty(words).map((word) =>
      wordRow(word, findCategory(db, word.category)?.language_id ?? '', user),
    );
  },

  set_quiz_categories: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    const type = required(form, 'type');
    if (!['1', '2', '3', '4', '5'].includes(type)) throw new BackendError(codes.invalidBody);
    // A text id takes precedence: the text is marked as played and any category fields sent along
    // are ignored. The type must still be one of the five, as it was checked before.
    if (form.type_id) {
      await markPlayed(db, user.id, textPlayedKey(form.type_id));
      return;
    }
    // At least one of the two must name a row, since the key is built from them.
    if (!form.category && !hasSubcategory(form.subcategory)) throw new BackendError(codes.invalidBody);
    await markPlayed(db, user.id, playedKey(type, rowKey(form.category, form.subcategory)));
  },

  /**
   * Unlocks a premium row and takes its price in the same transaction, in one ledger row; a
   * balance below the price refuses with "010" and changes nothing.
   */
  unlock_premium_category: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    const category = findCategory(db, required(form, 'category'));
    const subcategory = form.subcategory ? findSubcategory(db, form.subcategory) : undefined;
    // One comparison covers two cases: an unknown subcategory gives undefined and one from another
    // category gives a different parent id, and neither equals category.id. Without it a user
    // could unlock a row under a category it does not belong to.
    if (!category || (form.subcategory && subcategory?.maincat_id !== category.id)) {
      throw new BackendError(codes.dataNotFound);
    }
    const row = subcategory ?? category;
    const key = rowKey(category.id, subcategory?.id);
    // A free row or one already unlocked ends here as a success without a charge, so repeating the
    // request does not cost twice.
    if (row.is_premium !== '1' || (await hasUnlocked(db, user.id, key))) return;
    // Unusable prices become 0: "abc" parses to NaN and turns into 0, and "-50" is raised to 0, so
    // an unlock can never pay coins out. "100" stays 100.
    const price = Math.max(Number.parseInt(row.coins, 10) || 0, 0);
    // The balance is checked before the first write. The mark is then set ahead of the booking,
    // and a mark that was not newly set ends the request before any coins are taken.
    if ((Number(user.coins) || 0) < price) throw new BackendError(notEnoughCoins);
    // A title sent with the unlock names the ledger row already: no later booking of it is taken.
    if (!(await markUnlocked(db, user.id, key, { price, bookingSeen: form.title !== undefined }))) return;
    if (price === 0) return;
    // The price is booked as a negative amount. The ledger row's id, when there is one, is then
    // stored with the unlock so that the two stay linked.
    const ledgerId = await bookCoins(db, user, -price, unlockTitle(row, form.title));
    if (ledgerId !== undefined) await setUnlockLedgerRow(db, user.id, key, ledgerId);
  },

  get_contest: async (context) => {
    const { form, db } = context;
    // A replaced session still answers "129", so the app signs that user out.
    await optionalUser(context);
    const languageId = form.language_id ?? '';
    // The counts are read once and shared by the three groups below.
    const players = await contestParticipants(db);
    return new WholeReply({
      ...success(),
      past_contest: contestGroupReply(contestRowsOf(db, languageId, 'past', players), noPastContest),
      live_contest: contestGroupReply(contestRowsOf(db, languageId, 'live', players), noLiveContest),
      upcoming_contest: contestGroupReply(
        contestRowsOf(db, languageId, 'upcoming', players),
        noUpcomingContest,
      ),
    });
  },

  get_questions_by_contest: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    const contest = liveContest(db, required(form, 'contest_id'));
    // Someone with a stored result does not get the questions again. This check and the live check
    // both come before any question is sent.
    if (await hasContestResult(db, contest.id, user.id)) throw new BackendError(contestAlreadyPlayed);
    const place = { languageId: contest.language_id };
    return nonEmpty(contest.questions).map((question) => questionRow(question, place, user));
  },

  /** The ranking with the user's own line beside it, also when the ranking is empty. */
  get_contest_leaderboard: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    // The lookup does not use findContest, because that would throw: an unknown contest is treated
    // like one without results, so the reply can still carry my_rank.
    const contest = quizContests(db).find((candidate) => candidate.id === form.contest_id);
    const standings = contest ? await contestStandings(db, contest) : [];
    const envelope = standings.length === 0 ? failure(codes.dataNotFound) : success(standings);
    // The failure envelope is returned rather than thrown, since a thrown error would lose the
    // user's own line.
    return new WholeReply({ ...envelope, my_rank: myStanding(standings, user) });
  },

  /**
   * One result per user while the contest is live: at most its question count, and a score that
   * its answers can give under the contest's credit and deduction.
   */
  set_contest_leaderboard: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    const contest = liveContest(db, required(form, 'contest_id'));
    // The limits build on each other, so the order matters: the contest's question count bounds
    // the attended ones, these bound the correct ones, and both bound the score.
    const attended = wholeNumberIn(required(form, 'questions_attended'), 0, contest.questions.length);
    const correct = wholeNumberIn(required(form, 'correct_answers'), 0, attended);
    const config = db.get<Record<string, unknown>>('systemConfig', () => ({}));
    const credit = configNumber(config, 'contest_mode_correct_credit_score');
    const deduct = configNumber(config, 'contest_mode_wrong_deduct_score');
    // With 8 attended, 6 correct, a credit of 4 and a deduction of 1, the score must lie between
    // -2 and 24. The limits are the two extremes, not the exact sum of 22.
    const score = wholeNumberIn(required(form, 'score'), -(attended - correct) * deduct, correct * credit);
    const stored = await recordContestResult(db, contest.id, user.id, {
      score,
      correct_answers: correct,
      questions_attended: attended,
    });
    // The store has the last word on whether this user already has a result, so a second post is
    // refused even if the questions were fetched before the first one.
    if (!stored) throw new BackendError(contestAlreadyPlayed);
  },
};
