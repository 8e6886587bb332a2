/*
 * Holds the loading state of the stories index and publishes each change to its subscribers.
 * Asking for a folder's index emits in progress at once, then either the list or a failure text.
 * An index without stories counts as a success with an empty list.
 */
import { Cubit } from '@/platform/state';
import type { HistoryRepository } from '@/features/histories/HistoryRepository';
import type { Resume } from '@/features/histories/Resume';

export class AppResumeIntial {}
export class AppResumeFetchInProgress {}
export class AppResumeFetchSuccess {
  constructor(readonly resumes: readonly Resume[]) {}
}
/**
 * Carries the exception as text, for example "000" when the folder could not be reached.
 */
export class AppResumeFetchFailure {
  constructor(readonly errorMessage: string) {}
}
export type AppResumeState =
  AppResumeIntial | AppResumeFetchInProgress | AppResumeFetchSuccess | AppResumeFetchFailure;

/** The index of stories, for the page that lists them. */
export class AppResumeCubit extends Cubit<AppResumeState> {
  constructor(private readonly repository: HistoryRepository) {
    super(new AppResumeIntial());
  }

  getResume(folder: string): void {
    this.emit(new AppResumeFetchInProgress());
    // The rejection is handled here and becomes a state, so callers have no promise to catch.
    this.repository.getResumeRemote(folder).then(
      (resumes) => this.emit(new AppResumeFetchSuccess(resumes)),
      (error: unknown) => this.emit(new AppResumeFetchFailure(String(error))),
    );
  }
}
