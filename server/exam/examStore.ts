import type { Database } from '../database';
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

/** What a user did with one module: started it, then (at most once) sent its result. */
export interface ExamEntry {
  started_at: string;
  result?: {
    obtained_marks: string;
    total_duration: string;
    rules_violated: string;
    captured_question_ids: string[];
    statistics: ExamStatisticsRow[];
    submitted_at: string;
  };
}

/** user id → exam module id → entry. */
type ExamTable = Record<string, Record<string, ExamEntry>>;

function table(db: Database): ExamTable {
  return db.get<ExamTable>('examEntries', () => ({}));
}

export async function examModules(db: Database): Promise<SeedExamModule[]> {
  return db.get<SeedExamModule[]>('examModules', () => []);
}

export async function findExamModule(db: Database, id: string): Promise<SeedExamModule | undefined> {
  return (await examModules(db)).find((module) => module.id === id);
}

export async function examEntry(
  db: Database,
  userId: string,
  moduleId: string,
): Promise<ExamEntry | undefined> {
  return table(db)[userId]?.[moduleId];
}

export async function startExam(db: Database, userId: string, moduleId: string, now: Date): Promise<void> {
  (table(db)[userId] ??= {})[moduleId] = { started_at: now.toISOString() };
  db.changed();
}

export async function saveExamResult(
  db: Database,
  userId: string,
  moduleId: string,
  result: NonNullable<ExamEntry['result']>,
): Promise<void> {
  const entry = table(db)[userId]?.[moduleId];
  if (!entry) return;
  entry.result = result;
  db.changed();
}

export async function forgetExams(db: Database, userId: string): Promise<void> {
  delete table(db)[userId];
  db.changed();
}
