import type { JsonObject } from '../../utils/jsonValues';

function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`The question language has no text "${key}"`);
  return value;
}

/** One question language of "get_languages": the id question requests carry, its name and code. */
export class SupportedLanguage {
  private constructor(
    readonly id: string,
    readonly language: string,
    readonly code: string,
  ) {}

  static fromJson(json: JsonObject): SupportedLanguage {
    return new SupportedLanguage(
      requiredText(json, 'id'),
      requiredText(json, 'language'),
      requiredText(json, 'code'),
    );
  }
}
