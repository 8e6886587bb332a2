import { isJsonObject, textForm } from '@/utils/jsonValues';
import { CareerEntry } from './CareerEntry';

/** A career category of a career-information file; categories are the same when their codes are. */
export class CarrerCategory {
  /** What a search that finds no category gives. */
  static readonly notFound = new CarrerCategory('Error', 'Error', []);

  private constructor(
    readonly name: string,
    readonly code: string,
    readonly careers: readonly CareerEntry[],
  ) {}

  static fromMap(map: unknown): CarrerCategory {
    if (!isJsonObject(map)) throw new TypeError('A career category is not an object');
    const careers = map.carreres;
    if (!Array.isArray(careers)) throw new TypeError('"carreres" is not a list');
    return new CarrerCategory(textForm(map.name), textForm(map.code), careers.map(CareerEntry.fromMap));
  }

  equals(other: unknown): boolean {
    return other instanceof CarrerCategory && other.code === this.code;
  }
}
