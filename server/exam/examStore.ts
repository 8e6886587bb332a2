import type { Store } from '../db/Database';
import type { SeedQuestion } from '../quiz/quizCatalogue';

/** One exam module of the seed, with its questions. */
export interface SeedExamModule {
  id: string;
  language_id: string;
  title: string;
  date: string;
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
  started_at: Date;
  result: ExamResultRow | null;
}

export async function examModules(db: Store): Promise<SeedExamModule[]> {
  return db.get<SeedExamModule[]>('examModules', () => []);
}

export async function findExamModule(db: Store, id: string): Promise<SeedExamModule | undefined> {
  return (await examModules(db)).find((module) => module.id === id);
}

export async function examEntry(db: Store, userId: string, moduleId: string): Promise<ExamEntry | undefined> {
  return db.one<ExamEntry>(
    'SELECT started_at, result FROM exam_entries WHERE user_id = $1 AND module_id = $2',
    [userId, moduleId],
  );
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
