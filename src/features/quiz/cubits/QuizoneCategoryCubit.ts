/*
 * Keeps the quiz-zone categories as a state of its own, loaded with a fixed category type. The
 * variants with and without user data differ only in the repository call they pass to the shared
 * loading routine. A later unlock swaps one entry of the loaded list without asking the backend.
 */
import { Cubit } from '@/platform/state';
import type { Category } from '../models/Category';
import type { QuizRepository } from '../QuizRepository';

/** The category type of the quiz zone. */
const quizZoneType = '1';

export class QuizoneCategoryInitial {}
export class QuizoneCategoryProgress {}
export class QuizoneCategorySuccess {
  constructor(readonly categories: Category[]) {}
}
export class QuizoneCategoryFailure {
  constructor(readonly errorMessage: string) {}
}
export type QuizoneCategoryState =
  QuizoneCategoryInitial | QuizoneCategoryProgress | QuizoneCategorySuccess | QuizoneCategoryFailure;

/** The app-wide list of the quiz-zone categories, kept apart from the list of other modes. */
export class QuizoneCategoryCubit extends Cubit<QuizoneCategoryState> {
  constructor(private readonly repository: QuizRepository) {
    super(new QuizoneCategoryInitial());
  }

  /**
   * Passes no subtype, so the repository receives undefined for it.
   */
  getQuizCategoryWithUserId(languageId: string): Promise<void> {
    return this.load(() => this.repository.getCategory(languageId, quizZoneType));
  }

  getQuizCategory(languageId: string): Promise<void> {
    return this.load(() => this.repository.getCategoryWithoutUser(languageId, quizZoneType));
  }

  /**
   * The call runs inside the try, after progress is out, so its rejection becomes the failure
   * state and the returned promise still resolves.
   */
  private async load(categories: () => Promise<Category[]>): Promise<void> {
    this.emit(new QuizoneCategoryProgress());
    try {
      this.emit(new QuizoneCategorySuccess(await categories()));
    } catch (error) {
      this.emit(new QuizoneCategoryFailure(String(error)));
    }
  }

  /** Marks a held category unlocked after a coin unlock, in a new list; no request. */
  unlockPremiumCategory(categoryId: string): void {
    const state = this.state;
    // Without a loaded list there is nothing to mark, so an unlock during a load or after a
    // failure changes nothing here.
    if (!(state instanceof QuizoneCategorySuccess)) return;
    const index = state.categories.findIndex((category) => category.id === categoryId);
    if (index < 0) return;
    // Progress and the new success follow each other with no await between, so no other load can
    // slip in while the list is rebuilt.
    this.emit(new QuizoneCategoryProgress());
    const categories = [...state.categories];
    categories[index] = categories[index].copyWith({ hasUnlocked: true });
    this.emit(new QuizoneCategorySuccess(categories));
  }
}
