/*
 * Holds one category list and publishes each change to it as a state. Both loading methods hand
 * their repository call to one shared routine, which emits progress and then success or failure.
 * An unlock edits the held list locally and works only while the state is success.
 */
import { Cubit } from '@/platform/state';
import type { Category } from '../models/Category';
import type { QuizRepository } from '../QuizRepository';

export class QuizCategoryInitial {}
export class QuizCategoryProgress {}
export class QuizCategorySuccess {
  constructor(readonly categories: Category[]) {}
}
export class QuizCategoryFailure {
  constructor(readonly errorMessage: string) {}
}
export type QuizCategoryState =
  QuizCategoryInitial | QuizCategoryProgress | QuizCategorySuccess | QuizCategoryFailure;

/** The app-wide category list of the mode last loaded. */
export class QuizCategoryCubit extends Cubit<QuizCategoryState> {
  constructor(private readonly repository: QuizRepository) {
    super(new QuizCategoryInitial());
  }

  /** The categories with the signed-in user's played and unlocked marks. */
  getQuizCategoryWithUserId(languageId: string, type: string, subType?: string): Promise<void> {
    return this.load(() => this.repository.getCategory(languageId, type, subType));
  }

  getQuizCategory(languageId: string, type: string): Promise<void> {
    return this.load(() => this.repository.getCategoryWithoutUser(languageId, type));
  }

  /**
   * Takes a function, not a promise, so that progress is emitted before the request starts and an
   * error thrown while starting it is caught too.
   */
  private async load(categories: () => Promise<Category[]>): Promise<void> {
    this.emit(new QuizCategoryProgress());
    try {
      this.emit(new QuizCategorySuccess(await categories()));
    } catch (error) {
      this.emit(new QuizCategoryFailure(String(error)));
    }
  }

  /** Marks a held category unlocked after a coin unlock, in a new list; no request. */
  unlockPremiumCategory(categoryId: string): void {
    const state = this.state;
    if (!(state instanceof QuizCategorySuccess)) return;
    const index = state.categories.findIndex((category) => category.id === categoryId);
    // An id that is not in the list leaves the state as it is, without even a progress state.
    if (index < 0) return;
    this.emit(new QuizCategoryProgress());
    // The copy keeps the list of the earlier success state unchanged: unlocking "7" among "3",
    // "7", "9" replaces only index 1 of the new array.
    const categories = [...state.categories];
    categories[index] = categories[index].copyWith({ hasUnlocked: true });
    this.emit(new QuizCategorySuccess(categories));
  }
}
