import { Cubit } from '@/platform/state';
import type { QuizRepository } from '../QuizRepository';

export class UnlockPremiumCategoryInitial {}
export class UnlockPremiumCategoryInProgress {}
export class UnlockPremiumCategorySuccess {}
export class UnlockPremiumCategoryFailure {
  constructor(readonly errorMessage: string) {}
}
export type UnlockPremiumCategoryState =
  | UnlockPremiumCategoryInitial
  | UnlockPremiumCategoryInProgress
  | UnlockPremiumCategorySuccess
  | UnlockPremiumCategoryFailure;

/**
 * Unlocks a premium category or subcategory on the backend, which takes its price in the same
 * step (`title` is the reason its coin ledger shows). It changes no list and no held balance: the
 * unlock dialog does both once the unlock has been accepted.
 */
export class UnlockPremiumCategoryCubit extends Cubit<UnlockPremiumCategoryState> {
  constructor(private readonly repository: QuizRepository) {
    super(new UnlockPremiumCategoryInitial());
  }

  async unlockPremiumCategory(categoryId: string, subcategoryId?: string, title?: string): Promise<void> {
    this.emit(new UnlockPremiumCategoryInProgress());
    try {
      await this.repository.unlockPremiumCategory(categoryId, subcategoryId, title);
      this.emit(new UnlockPremiumCategorySuccess());
    } catch (error) {
      this.emit(new UnlockPremiumCategoryFailure(String(error)));
    }
  }

  reset(): void {
    this.emit(new UnlockPremiumCategoryInitial());
  }
}
