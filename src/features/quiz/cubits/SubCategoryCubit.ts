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

/**
 * The app-wide subcategory lists. The holder's state follows the load made last, whichever
 * category it was for; a screen reads its own category's list through `stateFor`, so that a load
 * made by another screen (the result page reloading another category) does not take its place.
 */
export class SubCategoryCubit extends Cubit<SubCategoryState> {
  /** The last list loaded for each category. */
  private readonly lists = new Map<string, SubCategoryFetchSuccess>();
  /** The category each loading or failed state belongs to. */
  private readonly categoryOfState = new WeakMap<object, string>();

  constructor(private readonly repository: QuizRepository) {
    super(new SubCategoryInitial());
  }

  async fetchSubCategory(categoryId: string): Promise<void> {
    this.emitFor(categoryId, new SubCategoryFetchInProgress());
    try {
      const success = new SubCategoryFetchSuccess(
        categoryId,
        await this.repository.getSubCategory(categoryId),
      );
      this.lists.set(categoryId, success);
      this.emit(success);
    } catch (error) {
      this.lists.delete(categoryId);
      this.emitFor(categoryId, new SubCategoryFetchFailure(String(error)));
    }
  }

  /**
   * The state of one category's list: the holder's state while it concerns that category, else
   * the list last loaded for it (the loading state when there is none).
   */
  stateFor(categoryId: string): SubCategoryState {
    const state = this.state;
    const concerns =
      state instanceof SubCategoryFetchSuccess
        ? state.categoryId === categoryId
        : this.categoryOfState.get(state as object) === categoryId;
    if (concerns || state instanceof SubCategoryInitial) return state;
    return this.lists.get(categoryId) ?? new SubCategoryFetchInProgress();
  }

  /** Marks a held subcategory unlocked after a coin unlock, in a new list; no request. */
  unlockPremiumSubCategory(categoryId: string, subcategoryId: string): void {
    const state = this.state;
    if (!(state instanceof SubCategoryFetchSuccess)) return;
    const list = [...state.subcategoryList];
    const index = list.findIndex((subcategory) => subcategory.id === subcategoryId);
    if (index < 0) return;
    this.emitFor(categoryId, new SubCategoryFetchInProgress());
    list[index] = list[index].copyWith({ hasUnlocked: true });
    const success = new SubCategoryFetchSuccess(categoryId, list);
    this.lists.set(categoryId, success);
    this.emit(success);
  }

  private emitFor(categoryId: string, state: SubCategoryFetchInProgress | SubCategoryFetchFailure) {
    this.categoryOfState.set(state, categoryId);
    this.emit(state);
  }
}
