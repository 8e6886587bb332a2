import type { JsonObject } from '../../utils/jsonValues';
import { postForm } from '../../utils/postForm';
import { asObjectList } from '../../utils/replyReaders';
import { BadgesException } from './badgesException';

/** The badges endpoint; failures as every data source's: "000", the backend's message, or "122". */
export class BadgesRemoteDataSource {
  /** `language_id` goes out also when it is empty. */
  getBadges(languageId: string): Promise<JsonObject[]> {
    return postForm('get_user_badges', { language_id: languageId }, BadgesException, asObjectList);
  }
}
