import type { JsonObject } from '@/utils/jsonValues';
import { contentText } from './contentText';

/** One topic of a career: a title and its body as an HTML fragment. */
export class DTopic {
  constructor(
    readonly topicTitle: string,
    readonly html: string,
  ) {}

  static fromJson(json: JsonObject): DTopic {
    return new DTopic(contentText(json, 'title'), contentText(json, 'html'));
  }
}
