import { Cubit } from '@/platform/state';
import type { Subcategory } from '../models/Subcategory';
import type { QuizRepository } from '../QuizRepository';

export class SubCategoryInitial {}
export class SubCategoryFetchInProgress {}
export class SubCategoryFetchSuccess {
  constructor(
    readonly categoryId: string,
    readonly subcategoryList: Subcategory[],
  ) {}
}
export class SubCategoryFetchFailure {
  constructor(readonly errorMessage: string) {}
}
export type SubCategoryState =
  SubCategoryInitial | SubCategoryFetchInProgress | SubCategoryFetchSuccess | SubCategoryFetchFailure;

/** The app-wide subcategory list of one main category. */
export class SubCategoryCubit extends Cubit<SubCategoryState> {
  constructor(private readonly repository: QuizRepository) {
    super(new SubCategoryInitial());
  }

  async fetchSubCategory(categoryId: string): Promise<void> {
    this.emit(new SubCategoryFetchInProgress());
    try {
      this.emit(new SubCategoryFetchSuccess(categoryId, await this.repository.getSubCategory(categoryId)));
    } catch (error) {
      this.emit(new SubCategoryFetchFailure(String(error)));
    }
  }

  /** Marks a held subcategory unlocked after a coin unlock, in a new list; no request. */
  unlockPremiumSubCategory(categoryId: string, subcategoryId: string): void {
    const state = this.state;
    if (!(state instanceof SubCategoryFetchSuccess)) return;
    const list = [...state.subcategoryList];
    const index = list.findIndex((subcategory) => subcategory.id === subcategoryId);
    if (index < 0) return;
    this.emit(new SubCategoryFetchInProgress());
    list[index] = list[index].copyWith({ hasUnlocked: true });
    this.emit(new SubCategoryFetchSuccess(categoryId, list));
  }
}
