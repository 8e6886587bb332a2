/*
 * Loads the highest playable level of a category or subcategory into an observable state: a fetch
 * emits in progress, then success with the number or failure with the error as text.
 */
import { Cubit } from '@/platform/state';
import type { QuizRepository } from '../QuizRepository';

export class UnlockedLevelInitial {}
export class UnlockedLevelFetchInProgress {}
export class UnlockedLevelFetchSuccess {
  /** The highest level the user may play. */
  constructor(readonly unlockedLevel: number) {}
}
export class UnlockedLevelFetchFailure {
  constructor(readonly errorMessage: string) {}
}
export type UnlockedLevelState =
  UnlockedLevelInitial | UnlockedLevelFetchInProgress | UnlockedLevelFetchSuccess | UnlockedLevelFetchFailure;

export class UnlockedLevelCubit extends Cubit<UnlockedLevelState> {
  constructor(private readonly repository: QuizRepository) {
    super(new UnlockedLevelInitial());
  }

  async fetchUnlockLevel(categoryId: string, subcategoryId: string): Promise<void> {
    this.emit(new UnlockedLevelFetchInProgress());
    try {
      this.emit(
        new UnlockedLevelFetchSuccess(await this.repository.getUnlockedLevel(categoryId, subcategoryId)),
      );
    } catch (error) {
      // A rejected request ends here as a state, so the returned promise still resolves; callers
      // must look at the state to learn the outcome.
      this.emit(new UnlockedLevelFetchFailure(String(error)));
    }
  }
}
