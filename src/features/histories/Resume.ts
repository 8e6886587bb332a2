import { contentText } from '@/features/information/contentText';
import type { JsonObject } from '@/utils/jsonValues';

/** One story of the index: what its card shows and what the player needs to open it. */
export class Resume {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly author: string,
    readonly historyId: string,
    readonly categoryId: string,
    readonly gender: string,
  ) {}

  static fromJson(json: JsonObject): Resume {
    return new Resume(
      contentText(json, 'title'),
      contentText(json, 'description'),
      contentText(json, 'author'),
      contentText(json, 'history_id'),
      contentText(json, 'category_id'),
      contentText(json, 'gender'),
    );
  }
}
