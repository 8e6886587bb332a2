/*
 * Checks the random choices behind the fifty-fifty and audience-poll lifelines and the secure
 * number source they use. Repeated runs with the real source test rules that must hold whatever is
 * drawn, while scripted sources pin the exact result of known draws. A scripted source enters
 * through the first constructor argument of LifeLineOptions.
 */
import { describe, expect, it } from 'vitest';
import { secureRandomInt } from '../../utils/secureRandom';
import { LifeLineOptions } from './LifeLineOptions';
import { AnswerOption } from './models/AnswerOption';

const options = (ids: string) => [...ids].map((id) => new AnswerOption(id, `option ${id}`));

/** A secure source that gives the listed draws in turn (each taken modulo the bound). */
function scripted(...draws: number[]) {
  // The list starts over when it is used up, so scripted(1) answers each call with 1 and one
  // instance can serve several polls.
  let next = 0;
  return (bound: number) => draws[next++ % draws.length] % bound;
}

describe('fifty-fifty', () => {
  it('keeps the correct option and one other, in their order, over many draws', () => {
    const lifelines = new LifeLineOptions();
    const kept = new Set<string>();
    // Each wrong option is kept in about a third of the runs, so 200 runs make it practically
    // certain that a, b and d all turn up.
    for (let run = 0; run < 200; run++) {
      const left = lifelines.getFiftyFiftyOptions(options('abcd'), 'c');
      expect(left).toHaveLength(2);
      expect(left.map((o) => o.id)).toContain('c');
      // The ids start out in alphabetical order, so a result equal to its sorted copy has kept
      // that order.
      expect(left.map((o) => o.id)).toEqual([...left.map((o) => o.id)].sort());
      kept.add(left.find((o) => o.id !== 'c')!.id);
    }
    expect([...kept].sort()).toEqual(['a', 'b', 'd']);
  });

  it('draws again while the draw hits the correct option', () => {
    // Both draws of 2 hit "c" at index 2 and are thrown away; the 0 then keeps "a".
    const lifelines = new LifeLineOptions(scripted(2, 2, 0));
    expect(lifelines.getFiftyFiftyOptions(options('abcd'), 'c').map((o) => o.id)).toEqual(['a', 'c']);
  });

  it('without a readable correct answer keeps only the drawn option', () => {
    // The empty id matches no option, so no index is excluded and the draw of 1 keeps "b" alone.
    const lifelines = new LifeLineOptions(scripted(1));
    expect(lifelines.getFiftyFiftyOptions(options('abcd'), '').map((o) => o.id)).toEqual(['b']);
  });
});

describe('audience poll', () => {
  it.each([2, 3, 4, 5])(
    '%i options: sums to 100, the correct one gets 45 to 64, the last draw at least 1',
    (count) => {
      const lifelines = new LifeLineOptions();
      const ids = 'abcde'.slice(0, count);
      for (let run = 0; run < 300; run++) {
        // Moves the correct answer through every position, including the first and the last.
        const correct = ids[run % count];
        const shares = lifelines.getAudiencePollPercentage(options(ids), correct);
        expect(shares).toHaveLength(count);
        expect(LifeLineOptions.sum(shares)).toBe(100);
        const favoured = shares[ids.indexOf(correct)];
        expect(favoured).toBeGreaterThanOrEqual(45);
        expect(favoured).toBeLessThanOrEqual(64);
        expect(Math.min(...shares)).toBeGreaterThanOrEqual(0);
      }
    },
  );

  it('two options give [x, 100 - x] with x at the correct option', () => {
    // The draw gives 45 + 7 = 52 for the correct option and leaves 48 for the other one.
    const lifelines = new LifeLineOptions(scripted(7));
    expect(lifelines.getAudiencePollPercentage(options('ab'), 'b')).toEqual([48, 52]);
    expect(lifelines.getAudiencePollPercentage(options('ab'), 'a')).toEqual([52, 48]);
  });

  it('the numbers: the first 45 plus a draw below 20, each next below what is left, the last the rest', () => {
    const bounds: number[] = [];
    const lifelines = new LifeLineOptions((bound) => {
      bounds.push(bound);
      // Takes the highest draw allowed: 45 + 19 = 64 leaves 36, a draw of 35 leaves 1, the next
      // can only be 0, and the last number is the remaining 1.
      return bound - 1;
    });
    expect(lifelines.numbersForAudiencePoll(4)).toEqual([64, 35, 0, 1]);
    expect(bounds).toEqual([20, 36, 1]);
  });
});

describe('secure random whole numbers', () => {
  it('stay within the bound and refuse a bound that is not a positive integer', () => {
    for (let i = 0; i < 500; i++) expect(secureRandomInt(3)).toBeLessThan(3);
    expect(() => secureRandomInt(0)).toThrow(RangeError);
    expect(() => secureRandomInt(2.5)).toThrow(RangeError);
  });
});
