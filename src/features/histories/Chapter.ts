import { contentText } from '@/features/information/contentText';
import type { JsonObject } from '@/utils/jsonValues';

/** One chapter of a story: its title and the dialog that is shown and read aloud. */
export class Chapter {
  constructor(
    readonly title: string,
    readonly dialog: string,
  ) {}

  static fromJson(json: JsonObject): Chapter {
    return new Chapter(contentText(json, 'title'), contentText(json, 'dialog'));
  }
}
