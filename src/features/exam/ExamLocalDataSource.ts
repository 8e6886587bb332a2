import { box, examBox, isBoxOpen, openBox, type Box } from '@/platform/storage';

/** The exams started and not yet closed on the backend: key and value are both the exam's id. */
export class ExamLocalDataSource {
  private async examEntries(): Promise<Box> {
    return isBoxOpen(examBox) ? box(examBox) : openBox(examBox);
  }

  async addExamModuleId(examId: string): Promise<void> {
    await (await this.examEntries()).put(examId, examId);
  }

  async removeExamModuleId(examId: string): Promise<void> {
    const entries = await this.examEntries();
    if (entries.containsKey(examId)) await entries.delete(examId);
  }

  async getAllExamModuleIds(): Promise<string[]> {
    const entries = await this.examEntries();
    return [...entries.keys].sort().map((key) => String(entries.get<unknown>(key)));
  }
}
