import type { Store } from '../db/Database';
import type { SeedQuestion } from '../quiz/quizCatalogue';

/** One exam module of the seed, with its questions; its date is given in days from today. */
export interface SeedExamModule {
  id: string;
  language_id: string;
  title: string;
  /** 0 for today, -3 for three days ago: the seed stays current whatever day it is read. */
  day_offset: number;
  exam_key: string;
  duration: string;
  status: string;
  answer_again: string;
  questions: SeedQuestion[];
}

export interface ExamStatisticsRow {
  mark: string;
  correct_answer: string;
  incorrect: string;
}

export interface ExamResultRow {
  obtained_marks: string;
  total_duration: string;
  rules_violated: string;
  captured_question_ids: string[];
  statistics: ExamStatisticsRow[];
  submitted_at: string;
}

/** What a user did with one module: started it, then (at most once) sent its result. */
export interface ExamEntry {
  module_id: string;
  started_at: Date;
  result: ExamResultRow | null;
}

export async function examModules(db: Store): Promise<SeedExamModule[]> {
  return db.get<SeedExamModule[]>('examModules', () => []);
}

export async function findExamModule(db: Store, id: string): Promise<SeedExamModule | undefined> {
  return (await examModules(db)).find((module) => module.id === id);
}

/** The local calendar date `offset` days from `now`, as "YYYY-MM-DD". */
export function moduleDate(offset: number, now: Date = new Date()): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

export function isToday(module: SeedExamModule): boolean {
  return module.day_offset === 0 && module.status === '1';
}

export async function examEntry(db: Store, userId: string, moduleId: string): Promise<ExamEntry | undefined> {
  return db.one<ExamEntry>(
    'SELECT module_id, started_at, result FROM exam_entries WHERE user_id = $1 AND module_id = $2',
    [userId, moduleId],
  );
}

/** Every module the user started, with its result when one was sent. */
export async function examEntries(db: Store, userId: string): Promise<ExamEntry[]> {
  return db.query<ExamEntry>('SELECT module_id, started_at, result FROM exam_entries WHERE user_id = $1', [
    userId,
  ]);
}

/** False when the module was started before. */
export async function startExam(db: Store, userId: string, moduleId: string): Promise<boolean> {
  const rows = await db.query(
    'INSERT INTO exam_entries (user_id, module_id) VALUES ($1, $2) ON CONFLICT DO NOTHING RETURNING module_id',
    [userId, moduleId],
  );
  return rows.length > 0;
}

/** False unless the module was started and had no result yet. */
export async function saveExamResult(db: Store, userId: string, moduleId: string, result: ExamResultRow) {
  const rows = await db.query(
    'UPDATE exam_entries SET result = $3 WHERE user_id = $1 AND module_id = $2 AND result IS NULL RETURNING module_id',
    [userId, moduleId, JSON.stringify(result)],
  );
  return rows.length > 0;
}
