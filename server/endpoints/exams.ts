import { requireUser } from '../accounts/accountStore';
import type { Store } from '../db/Database';
import { BackendError, codes } from '../envelope';
import {
  examEntry,
  findExamModule,
  saveExamResult,
  startExam,
  type ExamStatisticsRow,
  type SeedExamModule,
} from '../exam/examStore';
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
  /** The module's questions, answers enciphered for the requesting user, each with its marks. */
  get_exam_module_questions: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    const module = await requireModule(db, form.exam_module_id);
    return module.questions.map((question) =>
      questionRow(question, { languageId: module.language_id, category: '0', subcategory: '0' }, user),
    );
  },

  /**
   * Two forms on one endpoint, told apart by their fields: the module id alone starts the exam
   * (refused with "103" once started); with all five result fields it stores the result of a
   * started exam once. A form with only some of them is refused.
   */
  set_exam_module_result: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    const module = await requireModule(db, form.exam_module_id);
    const present = resultFields.filter((field) => form[field] !== undefined);
    const entry = await examEntry(db, user.id, module.id);
    if (present.length === 0) {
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
