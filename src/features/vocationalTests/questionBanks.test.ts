// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildPuzzles, KEY } from '@scripts/banks/iq-gen.mjs';
import { TestQuestion } from './TestQuestion';
import { ProcessChasideTest } from './scorers/ProcessChasideTest';
import { ProcessHollandTest } from './scorers/ProcessHollandTest';
import { ProcessMMMGTest } from './scorers/ProcessMMMGTest';
import { ProcessSimplePersonality } from './scorers/ProcessSimplePersonality';
import { ProcessTestIQ } from './scorers/ProcessTestIQ';
import { ProcessVAKTest } from './scorers/ProcessVAKTest';

/**
 * Both the bank files and the pictures they name are resolved against this folder, so an item's
 * image path has to be relative to it.
 */
const assets = join(__dirname, '../../../public');
const languages = ['es', 'en', 'pt'] as const;

/**
 * What one bank must look like in each language, since the three translations are held to the same
 * count, ids and option numbers.
 */
interface BankShape {
  file: string;
  testType: string;
  count: number;
  firstId: number;
  /**
   * Takes the item's zero-based place in the bank, not its id, because the number of options may
   * change within a bank.
   */
  options: (index: number) => number;
  score: (items: TestQuestion[]) => unknown;
}

const banks: BankShape[] = [
  {
    file: 'chaside',
    testType: 'chasideTest',
    count: 98,
    firstId: 1,
    options: () => 2,
    score: (items) => new ProcessChasideTest().processAndGetResult(items),
  },
  {
    file: 'mmmg',
    testType: 'mmmgTest',
    count: 80,
    firstId: 1,
    options: () => 2,
    score: (items) => new ProcessMMMGTest().processAndGetResult(items),
  },
  {
    file: 'big5',
    testType: 'big5Test',
    count: 50,
    firstId: 1,
    options: () => 5,
    score: (items) => new ProcessSimplePersonality().processAndGetResults(items),
  },
  {
    file: 'holland',
    testType: 'hollandTest',
    count: 60,
    firstId: 1,
    options: () => 5,
    score: (items) => new ProcessHollandTest().processAndGetResults(items),
  },
  {
    file: 'vak',
    testType: 'vakTest',
    count: 40,
    firstId: 1,
    options: () => 3,
    score: (items) => new ProcessVAKTest().getVAKResults(items),
  },
  {
    file: 'iq',
    testType: 'iqTest',
    count: 60,
    firstId: 0,
    // Items 0 to 23 offer six options and the remaining 36, items 24 to 59, offer eight.
    options: (index) => (index < 24 ? 6 : 8),
    score: (items) => new ProcessTestIQ().getIQCount(items, 30),
  },
];

/**
 * The return type is only asserted over the parsed JSON, so the test itself has to check the
 * fields it relies on.
 */
function readBank(file: string, language: string): { error: unknown; data: Record<string, unknown>[] } {
  return JSON.parse(readFileSync(join(assets, 'assets/tests', `${file}_${language}.json`), 'utf8'));
}

// Six banks in three languages give 18 cases.
describe.each(banks)('the $file banks', (bank) => {
  it.each(languages)(
    '%s: format, ids, option counts, pictures and a full first-option scoring',
    (language) => {
      const { error, data } = readBank(bank.file, language);
      expect(error).toBe(false);
      expect(data).toHaveLength(bank.count);
      data.forEach((item, index) => {
        // Ids are texts that run without gaps in file order: the last chaside item is "98", while
        // the IQ bank starts at "0" and ends at "59".
        expect(item.id).toBe(String(index + bank.firstId));
        expect(item.testType).toBe(bank.testType);
        expect(typeof item.question === 'string' && item.question.trim()).toBeTruthy();
        const answers = item.answers as unknown[];
        expect(answers).toHaveLength(bank.options(index));
        // A set drops repeats, so two options with the same text within one item make the sizes
        // differ.
        expect(new Set(answers).size).toBe(answers.length);
        // Items without a picture are skipped; for the others a missing file makes the read throw,
        // and an empty one fails the length check.
        if (item.image) expect(readFileSync(join(assets, String(item.image))).length).toBeGreaterThan(0);
      });
      // An answer is the option's position as text, so "0" picks the first option of every item.
      const answered = data.map((item) => TestQuestion.fromJson(item).updateQuestionWithAnswer('0'));
      // Only completion is checked here, not the resulting scores.
      expect(() => bank.score(answered)).not.toThrow();
    },
  );
});

describe('the IQ puzzles', () => {
  it('the generator derives each answer at the position the scorer counts as correct', () => {
    // Spreading both keys compares them as plain arrays, entry by entry and in order. With the two
    // equal, checking the puzzles against KEY also checks them against the scorer.
    expect([...KEY]).toEqual([...ProcessTestIQ.key]);
    // KEY counts options from 1 and the puzzles count from 0, so an entry of 3 matches a correct
    // position of 2.
    for (const puzzle of buildPuzzles()) expect(puzzle.correct).toBe(KEY[puzzle.index] - 1);
  });
});
