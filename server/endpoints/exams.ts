import { requireUser } from '../accounts/accountStore';
import type { Store } from '../db/Database';
import { BackendError, WholeReply, codes, success } from '../envelope';
import {
  examEntries,
  examEntry,
  examModules,
  findExamModule,
  isToday,
  moduleDate,
  saveExamResult,
  startExam,
  type ExamEntry,
  type ExamStatisticsRow,
  type SeedExamModule,
} from '../exam/examStore';
import { wholeNumberIn } from '../limits/numbers';
import { questionRow } from '../quiz/replyRows';
import type { EndpointTable } from './types';

/** The fields only the result form carries; the start form is the module id alone. */
const resultFields = [
  'statistics',
  'total_duration',
  'obtained_marks',
  'rules_violated',
  'captured_question_ids',
] as const;

const wholeNumber = /^\d{1,6}$/;

/** The typed key does not open the exam. */
export const invalidExamKey = '136';

/** Completed exams are read in pages of at most this many. */
const maxPage = 50;

/** The user's status for a module: "1" not started, "2" started, "3" result sent. */
function examStatus(entry: ExamEntry | undefined): string {
  if (!entry) return '1';
  return entry.result ? '3' : '2';
}

/** What both exam lists tell of a module; its key never leaves the backend. */
function moduleFields(module: SeedExamModule) {
  return {
    id: module.id,
    language_id: module.language_id,
    title: module.title,
    date: moduleDate(module.day_offset),
    duration: module.duration,
    status: module.status,
  };
}

/** A module of today as the app lists it, with the user's status. */
function moduleRow(module: SeedExamModule, entry: ExamEntry | undefined) {
  return {
    ...moduleFields(module),
    no_of_que: String(module.questions.length),
    exam_status: examStatus(entry),
    total_marks: String(totalMarks(module)),
    answer_again: module.answer_again,
  };
}

/** A module of today that the typed key opens; any other module or key is refused. */
async function requireOpenableModule(db: Store, id: string | undefined, key: string | undefined) {
  const module = await requireModule(db, id);
  if (!isToday(module)) throw new BackendError(codes.dataNotFound);
  if ((key ?? '') !== module.exam_key) throw new BackendError(invalidExamKey);
  return module;
}

async function requireModule(db: Store, id: string | undefined): Promise<SeedExamModule> {
  const module = id ? await findExamModule(db, id) : undefined;
  if (!module) throw new BackendError(codes.dataNotFound);
  return module;
}

export function totalMarks(module: SeedExamModule): number {
  return module.questions.reduce((sum, question) => sum + Number(question.marks ?? '0'), 0);
}

function parseJsonList(text: string): unknown[] {
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) return value;
  } catch {
    // Falls through to the refusal below.
  }
  throw new BackendError(codes.invalidBody);
}

function readStatistics(text: string): ExamStatisticsRow[] {
  return parseJsonList(text).map((item) => {
    if (typeof item !== 'object' || item === null) throw new BackendError(codes.invalidBody);
    const { mark, correct_answer: correct, incorrect } = item as Record<string, unknown>;
    for (const value of [mark, correct, incorrect]) {
      if (typeof value !== 'string' || !wholeNumber.test(value)) throw new BackendError(codes.invalidBody);
    }
    return { mark, correct_answer: correct, incorrect } as ExamStatisticsRow;
  });
}

function readCapturedIds(text: string): string[] {
  return parseJsonList(text).map((item) => {
    if (typeof item !== 'string' && typeof item !== 'number') throw new BackendError(codes.invalidBody);
    return String(item);
  });
}

export const examEndpoints: EndpointTable = {
  /**
   * Type "1": the modules of today with the user's status for each; type "2": the user's completed
   * exams, newest first, `limit` at `offset`, with how many there are in `total`. "102" for none.
   */
  get_exam_module: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    const languageId = form.language_id;
    const modules = (await examModules(db)).filter(
      (module) => languageId === undefined || module.language_id === languageId,
    );
    const entries = new Map((await examEntries(db, user.id)).map((entry) => [entry.module_id, entry]));
    if (form.type === '1') {
      const today = modules.filter(isToday);
      if (today.length === 0) throw new BackendError(codes.dataNotFound);
      return new WholeReply({
        ...success(today.map((module) => moduleRow(module, entries.get(module.id)))),
        total: String(today.length),
      });
    }
    if (form.type !== '2') throw new BackendError(codes.invalidBody);
    const limit = wholeNumberIn(form.limit ?? String(maxPage), 1, maxPage);
    const offset = wholeNumberIn(form.offset ?? '0', 0, Number.MAX_SAFE_INTEGER);
    // Newest first; results of the same moment in the reverse of the seed's order.
    const completed = modules
      .flatMap((module, position) => {
        const result = entries.get(module.id)?.result;
        return result ? [{ module, result, position }] : [];
      })
      .sort((a, b) => b.result.submitted_at.localeCompare(a.result.submitted_at) || b.position - a.position);
    const page = completed.slice(offset, offset + limit);
    if (page.length === 0) throw new BackendError(codes.dataNotFound);
    return new WholeReply({
      ...success(
        page.map(({ module, result }) => ({
          ...moduleFields(module),
          total_duration: result.total_duration,
          total_marks: String(totalMarks(module)),
          obtained_marks: result.obtained_marks,
          statistics: result.statistics,
        })),
      ),
      total: String(completed.length),
    });
  },

  /**
   * The questions of a module of today, answers enciphered for the requesting user, each with its
   * marks; only for the module's key.
   */
  get_exam_module_questions: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    const module = await requireOpenableModule(db, form.exam_module_id, form.exam_key);
    return module.questions.map((question) =>
      questionRow(question, { languageId: module.language_id, category: '0', subcategory: '0' }, user),
    );
  },

  /**
   * Two forms on one endpoint, told apart by their fields: the module id with the typed key starts
   * an exam of today (a wrong key refused with "136", a second start with "103"); with all five
   * result fields it stores the result of a started exam once. A form with only some of them is
   * refused.
   */
  set_exam_module_result: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    const module = await requireModule(db, form.exam_module_id);
    const present = resultFields.filter((field) => form[field] !== undefined);
    const entry = await examEntry(db, user.id, module.id);
    if (present.length === 0) {
      await requireOpenableModule(db, module.id, form.exam_key);
      if (entry) throw new BackendError(codes.invalidBody);
      if (!(await startExam(db, user.id, module.id))) throw new BackendError(codes.invalidBody);
      return undefined;
    }
    if (present.length !== resultFields.length) throw new BackendError(codes.invalidBody);
    if (!entry || entry.result) throw new BackendError(codes.invalidBody);
    const obtained = form.obtained_marks ?? '';
    const duration = form.total_duration ?? '';
    if (!wholeNumber.test(obtained) || Number(obtained) > totalMarks(module)) {
      throw new BackendError(codes.invalidBody);
    }
    if (!wholeNumber.test(duration)) throw new BackendError(codes.invalidBody);
    if (form.rules_violated !== '0' && form.rules_violated !== '1') throw new BackendError(codes.invalidBody);
    const saved = await saveExamResult(db, user.id, module.id, {
      obtained_marks: String(Number(obtained)),
      total_duration: String(Number(duration)),
      rules_violated: form.rules_violated,
      captured_question_ids: readCapturedIds(form.captured_question_ids ?? ''),
      statistics: readStatistics(form.statistics ?? ''),
      submitted_at: new Date().toISOString(),
    });
    if (!saved) throw new BackendError(codes.invalidBody);
    return undefined;
  },
};
