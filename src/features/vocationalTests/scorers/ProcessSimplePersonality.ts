import { Result } from '../Result';
import type { TestQuestion } from '../TestQuestion';
import { parseDecimalInt } from '../parseDecimalInt';
import { ResultUtil } from '../ResultUtil';
import { finite, wholePercentage } from './finiteNumbers';

interface TraitKey {
  code: string;
  start: number;
  /** Item ids, matched as texts, whose answer value is added... */
  added: readonly string[];
  /** ...and those whose value is subtracted. */
  subtracted: readonly string[];
}

const TRAITS: readonly TraitKey[] = [
  { code: 'E', start: 20, added: ['1', '11', '21', '31', '41'], subtracted: ['6', '16', '26', '36', '46'] },
  { code: 'A', start: 14, added: ['7', '17', '27', '37', '42', '47'], subtracted: ['2', '12', '22', '32'] },
  { code: 'C', start: 14, added: ['3', '13', '23', '33', '43', '48'], subtracted: ['8', '18', '28', '38'] },
  {
    code: 'N',
    start: 38,
    added: ['9', '19'],
    subtracted: ['4', '14', '24', '29', '34', '39', '44', '49'],
  },
  { code: 'O', start: 8, added: ['5', '15', '25', '35', '40', '45', '50'], subtracted: ['10', '20', '30'] },
];

/**
 * Scores the Big Five test: each trait's raw score, from its start value, as a share of the sum of
 * all five. An answer with option k is worth k + 1, an unanswered item 0.
 */
export class ProcessSimplePersonality {
  static readonly traits = TRAITS;

  /** E, A, C, N, O with their percentages truncated toward zero (unsorted). */
  processAndGetResults(items: readonly TestQuestion[]): Result[] {
    // With no item the percentages are never computed.
    if (items.length === 0) return TRAITS.map((trait) => new Result(trait.code, 0));
    const raw = TRAITS.map((trait) => trait.start);
    for (const item of items) {
      const value =
        item.submittedAnswerId === '' ? 0 : finite(parseDecimalInt(item.submittedAnswerId) + 1, 'An answer');
      TRAITS.forEach((trait, index) => {
        if (trait.added.includes(item.id)) raw[index] += value;
        if (trait.subtracted.includes(item.id)) raw[index] -= value;
      });
    }
    const total = raw.reduce((sum, score) => sum + score, 0);
    if (total === 0) throw new RangeError('The Big Five raw scores add up to 0: no percentage can be given');
    return TRAITS.map((trait, index) => new Result(trait.code, wholePercentage((raw[index] * 100) / total)));
  }

  /** The stored Big Five result, highest first. */
  getBigFiveFromBD(storedBigFiveResult: string): Result[] {
    return ResultUtil.getInfoBigFiveAllResults(storedBigFiveResult);
  }
}
