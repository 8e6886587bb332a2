import type { JsonObject } from '../../utils/jsonValues';

/** The text form of a value; the empty text when absent or null. */
export function jsonText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A list of texts; a null element becomes the empty text. */
export function jsonTexts(value: unknown[]): string[] {
  return value.map(jsonText);
}

/** One topic expert of the helper content. */
export class Expert {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly icon: string,
    readonly helperPrompt: string,
    readonly welcomes: readonly string[],
  ) {}

  /**
   * A missing or non-numeric id reads as 0; missing texts as empty. An expert without a list of
   * welcomes is kept with none: its chat then opens with an empty welcome.
   */
  static fromJson(json: JsonObject): Expert {
    const idText = jsonText(json.id);
    const id = /^[+-]?\d+$/.test(idText) ? Number.parseInt(idText, 10) : 0;
    const welcomes = Array.isArray(json.welcomes) ? jsonTexts(json.welcomes) : [];
    return new Expert(id, jsonText(json.title), jsonText(json.icon), jsonText(json.helper_prompt), welcomes);
  }

  /** The welcome the chat opens with: the last one, or the empty text. */
  get openingWelcome(): string {
    return this.welcomes.at(-1) ?? '';
  }
}
