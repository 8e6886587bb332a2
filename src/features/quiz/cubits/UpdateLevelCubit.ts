/*
 * Sends a raised level to the repository and reports progress, success or a failure without any
 * reason.
 */
import { Cubit } from '@/platform/state';
import type { QuizRepository } from '../QuizRepository';

export class UpdateLevelInitial {}
export class UpdateLevelInProgress {}
export class UpdateLevelSuccess {}
export class UpdateLevelFailure {}
export type UpdateLevelState =
  UpdateLevelInitial | UpdateLevelInProgress | UpdateLevelSuccess | UpdateLevelFailure;

/** Stores the next unlocked quiz-zone level after a won quiz. */
export class UpdateLevelCubit extends Cubit<UpdateLevelState> {
  constructor(private readonly repository: QuizRepository) {
    super(new UpdateLevelInitial());
  }

  async updateLevel(categoryId: string, subcategoryId: string, level: string): Promise<void> {
    this.emit(new UpdateLevelInProgress());
    try {
      // The repository takes the level before the subcategory, unlike this method. All three are
      // strings, so the type checker would accept them swapped.
      await this.repository.updateLevel(categoryId, level, subcategoryId);
      this.emit(new UpdateLevelSuccess());
    } catch {
      this.emit(new UpdateLevelFailure());
    }
  }
}
