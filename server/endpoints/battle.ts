import { requireUser, type UserRow } from '../accounts/accountStore';
import { matchQuestionIds, endMatch, type MatchKind } from '../battle/battleMatches';
import { drawBattleQuestions, languageOfQuestion, questionsByIds } from '../battle/battleQuestionPool';
import type { Store } from '../db/Database';
import { BackendError, codes } from '../envelope';
import { questionRow } from '../quiz/replyRows';
import type { EndpointTable, RequestContext } from './types';

/** Room ids of the document store and room codes are far shorter. */
const maxMatchIdLength = 128;
/** Category and language ids are short numbers. */
const maxIdLength = 32;

/** A field that must be there: a non-empty text of printable characters within the length. */
function requiredText(form: RequestContext['form'], name: string, maxLength: number): string {
  const value = optionalText(form, name, maxLength);
  if (value === undefined) throw new BackendError(codes.invalidBody);
  return value;
}

/** A field that may be left out or empty; when present it is bounded like a required one. */
function optionalText(form: RequestContext['form'], name: string, maxLength: number): string | undefined {
  const value = form[name];
  if (value === undefined || value === '') return undefined;
  // eslint-disable-next-line no-control-regex
  if (value.length > maxLength || /[\u0000-\u001f\u007f]/.test(value))
    throw new BackendError(codes.invalidBody);
  return value;
}

/** "1" ends the match; "0" or nothing fetches it. */
function destroyFlag(form: RequestContext['form']): boolean {
  const value = form.destroy_match ?? '0';
  if (value !== '0' && value !== '1') throw new BackendError(codes.invalidBody);
  return value === '1';
}

/** The match's set for the user, the answers enciphered for them; "102" when there is no question. */
async function matchQuestions(
  db: Store,
  user: UserRow,
  kind: MatchKind,
  matchId: string,
  filter: { category?: string; languageId?: string },
) {
  const ids = await matchQuestionIds(db, kind, matchId, user.id, () =>
    drawBattleQuestions(db, filter).map((question) => question.id),
  );
  const questions = questionsByIds(db, ids);
  if (questions.length === 0) throw new BackendError(codes.dataNotFound);
  return questions.map((question) =>
    questionRow(question, { languageId: languageOfQuestion(db, question) }, user),
  );
}

/**
 * The question sets of live battles. Every player of a match id gets the same questions in the same
 * order, each with the correct answers enciphered for their own identity; ending a match forgets
 * its set.
 */
export const battleEndpoints: EndpointTable = {
  get_random_questions: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    const matchId = requiredText(form, 'match_id', maxMatchIdLength);
    const category = optionalText(form, 'category', maxIdLength);
    const languageId = optionalText(form, 'language_id', maxIdLength);
    if (destroyFlag(form)) {
      await endMatch(db, 'one', matchId, user.id);
      return [];
    }
    return matchQuestions(db, user, 'one', matchId, { category, languageId });
  },

  get_question_by_room_id: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    return matchQuestions(db, user, 'group', requiredText(form, 'room_id', maxMatchIdLength), {});
  },

  destroy_room_by_room_id: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    await endMatch(db, 'group', requiredText(form, 'room_id', maxMatchIdLength), user.id);
  },
};
