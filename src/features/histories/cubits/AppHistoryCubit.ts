/*
 * Holds the loading state of one story and publishes each change to its subscribers. A request
 * moves the state to in progress at once, then to success with the story or to failure with a
 * text. The same cubit can be asked again after either outcome.
 */
import { Cubit } from '@/platform/state';
import type { History } from '@/features/histories/History';
import type { HistoryRepository } from '@/features/histories/HistoryRepository';

/**
 * The states without fields have the same shape to TypeScript, so tell them apart by class, with
 * instanceof.
 */
export class AppHistoryIntial {}
export class AppHistoryFetchInProgress {}
export class AppHistoryFetchSuccess {
  constructor(readonly history: History) {}
}
export class AppHistoryFetchFailure {
  constructor(readonly errorMessage: string) {}
}
export type AppHistoryState =
  AppHistoryIntial | AppHistoryFetchInProgress | AppHistoryFetchSuccess | AppHistoryFetchFailure;

/** One story, for the player. */
export class AppHistoryCubit extends Cubit<AppHistoryState> {
  constructor(private readonly repository: HistoryRepository) {
    super(new AppHistoryIntial());
  }

  getHistory(historyId: string, folder: string): void {
    this.emit(new AppHistoryFetchInProgress());
    // Nothing is returned to await: the outcome, a rejection included, arrives as a state.
    this.repository.getHistoryRemote(historyId, folder).then(
      (history) => this.emit(new AppHistoryFetchSuccess(history)),
      (error: unknown) => this.emit(new AppHistoryFetchFailure(String(error))),
    );
  }
}
