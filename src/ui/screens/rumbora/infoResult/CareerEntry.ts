import { isJsonObject } from '@/utils/jsonValues';
import { getString } from '../utils/careerJson';

/** One career of a career-information file: its name and a sentence on what the work is. */
export class CareerEntry {
  private constructor(
    readonly name: string,
    readonly description: string,
  ) {}

  static fromMap(map: unknown): CareerEntry {
    if (!isJsonObject(map)) throw new TypeError('A career entry is not an object');
    return new CareerEntry(getString(map, 'name'), getString(map, 'description'));
  }
}
