import { isJsonObject } from '../../utils/jsonValues';
import { jsonTexts } from './Expert';

/** One canned topic of the helper content: its answers, each a whole HTML page. */
export class Topic {
  constructor(readonly responses: readonly string[]) {}

  static fromJson(json: unknown): Topic {
    try {
      if (!isJsonObject(json) || !Array.isArray(json.responses))
        throw new TypeError('"responses" is not a list');
      return new Topic(jsonTexts(json.responses));
    } catch (error) {
      throw new TypeError(`Error al parsear datos de Helper: ${String(error)}`, { cause: error });
    }
  }
}
