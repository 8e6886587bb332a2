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
 * Records on the backend that the user has paid a premium category or subcategory. It books no
 * coins and changes no list: the unlock dialog does both.
 */
export class UnlockPremiumCategoryCubit extends Cubit<UnlockPremiumCategoryState> {
  constructor(private readonly repository: QuizRepository) {
    super(new UnlockPremiumCategoryInitial());
  }

  async unlockPremiumCategory(categoryId: string, subcategoryId?: string): Promise<void> {
    this.emit(new UnlockPremiumCategoryInProgress());
    try {
      await this.repository.unlockPremiumCategory(categoryId, subcategoryId);
      this.emit(new UnlockPremiumCategorySuccess());
    } catch (error) {
      this.emit(new UnlockPremiumCategoryFailure(String(error)));
    }
  }

  reset(): void {
    this.emit(new UnlockPremiumCategoryInitial());
  }
}
