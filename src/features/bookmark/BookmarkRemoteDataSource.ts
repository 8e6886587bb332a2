import type { JsonObject } from '@/utils/jsonValues';
import { postForm } from '@/utils/postForm';
import { asNothing, asObjectList } from '@/utils/replyReaders';
import { BookmarkException } from './bookmarkException';

/** The two bookmark endpoints; failures as every data source's: "000", the backend's message, "122". */
export class BookmarkRemoteDataSource {
  /** The bookmarked questions of one kind ("1", "3" or "4"), in the backend's order. */
  getBookmark(type: string): Promise<JsonObject[]> {
    return postForm('get_bookmark', { type }, BookmarkException, asObjectList);
  }

  /** status "1" adds the bookmark, "0" removes it. */
  updateBookmark(questionId: string, status: string, type: string): Promise<void> {
    return postForm('set_bookmark', { status, question_id: questionId, type }, BookmarkException, asNothing);
  }
}
