import { secureRandomInt, type SecureRandom } from '../../utils/secureRandom';
import type { AnswerOption } from './models/AnswerOption';
import { shuffled, type RandomSource } from './models/shuffle';

/**
 * The draws of the fifty-fifty and audience-poll lifelines. The numbers that decide which option
 * stays and which share it gets come from a secure source; the order of the other shares does not
 * matter, so an ordinary one shuffles them.
 */
export class LifeLineOptions {
  constructor(
    private readonly secure: SecureRandom = secureRandomInt,
    private readonly ordinary: RandomSource = Math.random,
  ) {}

  /** The correct option and one random wrong one, in their order. */
  getFiftyFiftyOptions(options: readonly AnswerOption[], correctAnswerId: string): AnswerOption[] {
    const correctIndex = options.findIndex((option) => option.id === correctAnswerId);
    const kept = options[this.getRandomAnswerIndex(options.length, correctIndex)]?.id;
    return options.filter((option) => option.id === kept || option.id === correctAnswerId);
  }

  /** A secure random index in [0, length) other than `excludedIndex`. */
  getRandomAnswerIndex(length: number, excludedIndex: number): number {
    // With nothing to choose from but the excluded index, it is the only answer (no endless draw).
    if (length <= 1) return 0;
    for (;;) {
      const index = this.secure(length);
      if (index !== excludedIndex) return index;
    }
  }

  /** One percentage per option, by position; the correct option gets the biggest share (45 to 64). */
  getAudiencePollPercentage(options: readonly AnswerOption[], correctAnswerId: string): number[] {
    const numbers = this.numbersForAudiencePoll(options.length);
    const [first, ...rest] = numbers;
    const others = shuffled(rest, this.ordinary);
    const correctIndex = options.findIndex((option) => option.id === correctAnswerId);
    // A correct id that is not among the options leaves the first share at the end.
    const place = correctIndex < 0 ? others.length : correctIndex;
    others.splice(place, 0, first);
    return others;
  }

  /** `count` whole numbers summing to 100, the first 45 to 64 (for a count of at least 2). */
  numbersForAudiencePoll(count: number): number[] {
    if (count <= 0) return [];
    if (count === 1) return [100];
    const numbers = [45 + this.secure(20)];
    for (let i = 0; i < count - 2; i++) {
      // The draw stays below what is left, so the last number is at least 1.
      numbers.push(this.secure(100 - LifeLineOptions.sum(numbers)));
    }
    numbers.push(100 - LifeLineOptions.sum(numbers));
    return numbers;
  }

  static sum(list: readonly number[]): number {
    return list.reduce((total, value) => total + value, 0);
  }
}

/** The draws every question page uses unless it is given others. */
export const lifeLineOptions = new LifeLineOptions();
