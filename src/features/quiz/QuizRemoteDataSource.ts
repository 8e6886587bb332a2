import { endpointUrl } from '../../utils/apiAddress';
import { sendWithSession } from '../../utils/sessionRenewal';
import { formBody, type FormFields } from '../../utils/formBody';
import { isJsonObject, textForm, type JsonObject } from '../../utils/jsonValues';
import { log } from '../../utils/logger';
import { postEnvelope, postForm } from '../../utils/postForm';
import { NoConnectionError, toFeatureException } from '../../utils/remoteFailure';
import { decodeReplyBody } from '../../utils/replyDecoding';
import {
  asNothing,
  asObject,
  asObjectList,
  MalformedReplyError,
  type ReplyEnvelope,
  type ReplyReader,
} from '../../utils/replyReaders';
import { QuizException } from './quizException';

/** "category" or "subcategory": which kind of id a question or text load is given. */
export type QuizIdType = 'category' | 'subcategory';

/** The contest loader's failure, whatever went wrong. */
export const notPlayedContest = 'notPlayedContest';

export const unlockPremiumCategoryLogTag = 'unlockPremiumCategory API';

/** An empty text is left out of the form. */
const unlessEmpty = (text: string | undefined) => (text === undefined || text === '' ? undefined : text);

const readLevel: ReplyReader<number> = (envelope) => {
  const level = asObject(envelope).level ?? '0';
  if (typeof level !== 'string' || !/^[+-]?\d+$/.test(level)) {
    throw new MalformedReplyError('The level is not an integer');
  }
  return Number.parseInt(level, 10);
};

/** Posts a form with the session header and decodes the reply, which must be a JSON object. */
function postForObject(endpoint: string, fields: FormFields): Promise<JsonObject> {
  return sendWithSession((headers) => postWithHeaders(endpoint, fields, headers));
}

async function postWithHeaders(
  endpoint: string,
  fields: FormFields,
  headers: Record<string, string>,
): Promise<JsonObject> {
  let response: Response;
  let bytes: Uint8Array;
  try {
    response = await fetch(endpointUrl(endpoint), { method: 'POST', headers, body: formBody(fields) });
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    // The connection could not be opened or broke off before the reply was in.
    throw new NoConnectionError('The backend could not be reached', { cause: error });
  }
  const reply: unknown = JSON.parse(decodeReplyBody(bytes, response.headers.get('content-type')));
  if (!isJsonObject(reply)) throw new MalformedReplyError('The reply is not an object');
  return reply;
}

/**
 * The quiz feature's client of the backend: one method per endpoint. Each fails with a
 * QuizException carrying "000" without a connection, the backend's message for an error reply, or
 * "122" for anything else (the self-challenge loader and the contest loader differ, see there).
 */
export class QuizRemoteDataSource {
  /** The signed-in user's own entry in the contest ranking loaded last; unset before that. */
  static rank: string | undefined;
  static profile: string | undefined;
  static score: string | undefined;

  private post<T>(endpoint: string, fields: FormFields, read: ReplyReader<T>): Promise<T> {
    return postForm(endpoint, fields, QuizException, read);
  }

  private questionRows(endpoint: string, fields: FormFields): Promise<JsonObject[]> {
    return this.post(endpoint, fields, asObjectList);
  }

  /** Without a subType the field goes out empty; an empty subType leaves it out. */
  getCategoryWithUser(languageId: string, type: string, subType?: string): Promise<JsonObject[]> {
    return this.post(
      'get_categories',
      {
        language_id: unlessEmpty(languageId),
        type,
        sub_type: subType === undefined ? '' : unlessEmpty(subType),
      },
      asObjectList,
    );
  }

  /** The categories without the user's marks; the backend gets an always empty sub_type. */
  getCategory(languageId: string, type: string): Promise<JsonObject[]> {
    return this.post(
      'get_categories',
      { language_id: unlessEmpty(languageId), type, sub_type: '' },
      asObjectList,
    );
  }

  getSubCategory(categoryId: string): Promise<JsonObject[]> {
    return this.post('get_subcategory_by_maincategory', { category: categoryId }, asObjectList);
  }

  /** A subcategory id replaces the category id: the backend then gets the subcategory alone. */
  getQuestionsForQuizZone(
    categoryId: string,
    languageId: string,
    level: string,
    subcategoryId: string,
  ): Promise<JsonObject[]> {
    return this.questionRows('get_questions_by_level', {
      language_id: unlessEmpty(languageId),
      category: subcategoryId === '' ? unlessEmpty(categoryId) : undefined,
      subcategory: unlessEmpty(subcategoryId),
      level,
    });
  }

  getQuestionByCategoryOrSubcategory(id: string, type: QuizIdType): Promise<JsonObject[]> {
    return this.questionRows('get_questions', { type, id });
  }

  getQuestionsForDailyQuiz(languageId: string): Promise<JsonObject[]> {
    return this.questionRows('get_daily_quiz', { language_id: unlessEmpty(languageId) });
  }

  /** The true/false questions. */
  getQuestionByType(languageId: string): Promise<JsonObject[]> {
    return this.questionRows('get_questions_by_type', { type: '2', language_id: unlessEmpty(languageId) });
  }

  /**
   * Both ids go out when both are given. A failure other than no connection or an error reply
   * carries its own description rather than "122".
   */
  async getQuestionsForSelfChallenge(
    categoryId: string,
    languageId: string,
    numberOfQuestions: string,
    subcategoryId: string,
  ): Promise<JsonObject[]> {
    const fields = {
      language_id: unlessEmpty(languageId),
      category: unlessEmpty(categoryId),
      subcategory: unlessEmpty(subcategoryId),
      limit: numberOfQuestions,
    };
    try {
      const envelope = await sendWithSession((headers) =>
        postEnvelope('get_questions_for_self_challenge', fields, headers),
      );
      if (envelope.error) throw new QuizException(textForm(envelope.message));
      return asObjectList(envelope);
    } catch (error) {
      if (error instanceof NoConnectionError || error instanceof QuizException) {
        throw toFeatureException(error, QuizException);
      }
      throw new QuizException(String(error));
    }
  }

  getQuestionContest(contestId: string): Promise<JsonObject[]> {
    return this.questionRows('get_questions_by_contest', { contest_id: contestId });
  }

  getComprehensionQuestion(funAndLearnId: string): Promise<JsonObject[]> {
    return this.questionRows('get_fun_n_learn_questions', { fun_n_learn_id: funAndLearnId });
  }

  getAudioQuestions(typeId: string, type: QuizIdType): Promise<JsonObject[]> {
    return this.questionRows('get_audio_questions', { type, type_id: typeId });
  }

  /** The maths questions, written in TeX. */
  getLatexQuestions(typeId: string, type: QuizIdType): Promise<JsonObject[]> {
    return this.questionRows('get_maths_questions', { type, type_id: typeId });
  }

  getComprehension(languageId: string, type: QuizIdType, typeId: string): Promise<JsonObject[]> {
    return this.post(
      'get_fun_n_learn',
      { type, type_id: typeId, language_id: unlessEmpty(languageId) },
      asObjectList,
    );
  }

  getGuessTheWordQuestions(languageId: string, type: QuizIdType, typeId: string): Promise<JsonObject[]> {
    return this.post(
      'get_guess_the_word',
      { language_id: unlessEmpty(languageId), type, type_id: typeId },
      asObjectList,
    );
  }

  /** The highest level the user has unlocked; "0" when the reply names none. */
  getUnlockedLevel(categoryId: string, subcategoryId: string): Promise<number> {
    return this.post(
      'get_level_data',
      { category: categoryId, subcategory: unlessEmpty(subcategoryId) },
      readLevel,
    );
  }

  /**
   * The ranking of a contest. The user's own entry ("my_rank") is kept before the error flag is
   * looked at; a reply without it still gives its ranking, and leaves no own entry behind.
   */
  async getContestLeaderboard(contestId: string | undefined): Promise<JsonObject[]> {
    try {
      const reply = await postForObject('get_contest_leaderboard', { contest_id: contestId });
      const myRank = reply.my_rank;
      const own = isJsonObject(myRank);
      QuizRemoteDataSource.rank = own ? textForm(myRank.user_rank) : undefined;
      QuizRemoteDataSource.profile = own ? textForm(myRank.profile) : undefined;
      QuizRemoteDataSource.score = own ? textForm(myRank.score) : undefined;
      if (typeof reply.error !== 'boolean') throw new MalformedReplyError('The reply has no boolean "error"');
      if (reply.error) throw new QuizException(textForm(reply.message));
      return asObjectList(reply as ReplyEnvelope);
    } catch (error) {
      throw toFeatureException(error, QuizException);
    }
  }

  /**
   * The whole reply, unread: its three groups carry their own error flags. A lost connection gives
   * "000" and a refused session "129", so the user is told what to do; every other failure gives
   * "notPlayedContest".
   */
  async getContest(languageId: string): Promise<JsonObject> {
    let reply: JsonObject;
    try {
      reply = await postForObject('get_contest', { get_contest: '1', language_id: languageId });
    } catch (error) {
      throw new QuizException(error instanceof NoConnectionError ? '000' : notPlayedContest);
    }
    if (reply.error === true && textForm(reply.message) === '129') throw new QuizException('129');
    return reply;
  }

  updateLevel(categoryId: string, subcategoryId: string, level: string): Promise<void> {
    return this.post(
      'set_level_data',
      { category: categoryId, subcategory: subcategoryId, level },
      asNothing,
    );
  }

  setQuizCategoryPlayed(
    type: string,
    typeId: string,
    categoryId: string,
    subcategoryId: string,
  ): Promise<void> {
    return this.post(
      'set_quiz_categories',
      {
        type,
        type_id: unlessEmpty(typeId),
        category: categoryId,
        subcategory: unlessEmpty(subcategoryId),
      },
      asNothing,
    );
  }

  setContestLeaderboard(
    contestId: string,
    correctAnswers: number,
    questionsAttended: number,
    score: number,
  ): Promise<void> {
    return this.post(
      'set_contest_leaderboard',
      {
        contest_id: contestId,
        questions_attended: String(questionsAttended),
        correct_answers: String(correctAnswers),
        score: String(score),
      },
      asNothing,
    );
  }

  /**
   * The backend takes the row's price with the unlock; `title` is the reason its ledger row
   * carries (the text the user is shown), left out when empty.
   */
  unlockPremiumCategory(categoryId: string, subcategoryId?: string, title?: string): Promise<void> {
    const fields = {
      category: categoryId,
      subcategory: unlessEmpty(subcategoryId),
      title: unlessEmpty(title),
    };
    log(unlockPremiumCategoryLogTag, `Body ${JSON.stringify(fields)}`);
    return this.post('unlock_premium_category', fields, asNothing);
  }
}
