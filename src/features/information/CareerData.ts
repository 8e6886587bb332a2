import type { JsonObject } from '@/utils/jsonValues';
import { contentText } from './contentText';

/** One career of an area: its title and the name of its topics file. */
export class CareerData {
  constructor(
    readonly careerTitle: string,
    readonly careerCode: string,
  ) {}

  static fromJson(json: JsonObject): CareerData {
    return new CareerData(contentText(json, 'name'), contentText(json, 'career_id'));
  }
}
