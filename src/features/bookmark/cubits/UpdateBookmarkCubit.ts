import { Cubit } from '@/platform/state';
import type { BookmarkRepository } from '../BookmarkRepository';

export class UpdateBookmarkIntial {}
export class UpdateBookmarkInProgress {}
export class UpdateBookmarkSuccess {}
export class UpdateBookmarkFailure {
  constructor(
    readonly errorMessageCode: string,
    /** The status of the change that failed: "1" an addition, "0" a removal. */
    readonly failedStatus: string,
    /** The question whose change failed, so the caller undoes it there and nowhere else. */
    readonly questionId: string,
  ) {}
}
export type UpdateBookmarkState =
  UpdateBookmarkIntial | UpdateBookmarkInProgress | UpdateBookmarkSuccess | UpdateBookmarkFailure;

/** Posts one bookmark change; one per screen (or list row) that changes bookmarks. */
export class UpdateBookmarkCubit extends Cubit<UpdateBookmarkState> {
  constructor(private readonly repository: BookmarkRepository) {
    super(new UpdateBookmarkIntial());
  }

  async updateBookmark(questionId: string, status: string, type: string): Promise<void> {
    this.emit(new UpdateBookmarkInProgress());
    try {
      await this.repository.updateBookmark(questionId, status, type);
      this.emit(new UpdateBookmarkSuccess());
    } catch (error) {
      this.emit(new UpdateBookmarkFailure(String(error), status, questionId));
    }
  }
}
