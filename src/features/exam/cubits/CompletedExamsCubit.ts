import { Cubit } from '@/platform/state';
import type { ExamRepository } from '../ExamRepository';
import type { ExamResult } from '../models/ExamResult';

export class CompletedExamsInitial {}
export class CompletedExamsFetchSuccess {
  constructor(
    readonly data: readonly ExamResult[],
    readonly total: number,
    /** The last request for a further page failed. */
    readonly hasMoreFetchError: boolean,
    /** Fewer records are held than the backend holds. */
    readonly hasMore: boolean,
  ) {}
}
export class CompletedExamsFetchFailure {
  constructor(readonly errorMessage: string) {}
}
export type CompletedExamsState =
  CompletedExamsInitial | CompletedExamsFetchSuccess | CompletedExamsFetchFailure;

export const completedExamsPageSize = 15;

/** The completed exams, read page by page as the list scrolls to its end. */
export class CompletedExamsCubit extends Cubit<CompletedExamsState> {
  /** The further page under way; a second request while it runs joins it. */
  private moreRequest: Promise<void> | undefined;
  /** Bumped by every first-page load, so that a further page of an older list is dropped. */
  private generation = 0;

  constructor(private readonly repository: ExamRepository) {
    super(new CompletedExamsInitial());
  }

  async getCompletedExams(languageId: string): Promise<void> {
    const generation = ++this.generation;
    try {
      const page = await this.repository.getCompletedExams(languageId, String(completedExamsPageSize), '0');
      if (generation !== this.generation) return;
      this.emit(new CompletedExamsFetchSuccess(page.data, page.total, false, page.data.length < page.total));
    } catch (error) {
      if (generation !== this.generation) return;
      this.emit(new CompletedExamsFetchFailure(String(error)));
    }
  }

  getMoreResult(languageId: string): Promise<void> {
    if (!(this.state instanceof CompletedExamsFetchSuccess)) return Promise.resolve();
    this.moreRequest ??= this.fetchMore(languageId, this.state).finally(() => {
      this.moreRequest = undefined;
    });
    return this.moreRequest;
  }

  hasMoreResult(): boolean {
    return this.state instanceof CompletedExamsFetchSuccess && this.state.hasMore;
  }

  private async fetchMore(languageId: string, held: CompletedExamsFetchSuccess): Promise<void> {
    const generation = this.generation;
    try {
      const page = await this.repository.getCompletedExams(
        languageId,
        String(completedExamsPageSize),
        String(held.data.length),
      );
      if (generation !== this.generation || this.state !== held) return;
      const data = [...held.data, ...page.data];
      this.emit(new CompletedExamsFetchSuccess(data, page.total, false, data.length < page.total));
    } catch {
      if (generation !== this.generation || this.state !== held) return;
      this.emit(new CompletedExamsFetchSuccess(held.data, held.total, true, held.hasMore));
    }
  }
}
