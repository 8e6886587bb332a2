/*
 * Checks how the configuration document turns into a frozen, typed record, which values it accepts
 * and which stop the load. Most cases start from a small document holding the seven required keys,
 * lay one change over it and look either at one field or for a thrown error. The remaining cases
 * read the seed file from disk, look for a leaked chat-service key, and try the enumerations and
 * the question language on their own.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../utils/jsonValues';
import { AnswerMode } from './AnswerMode';
import { RoomCodeCharType } from './RoomCodeCharType';
import { SupportedLanguage } from './SupportedLanguage';
import { SystemConfigModel } from './SystemConfigModel';

/**
 * The path starts at the working directory, so the tests have to be run from the folder that
 * contains server/seed. The file is read while the module loads, and a missing seed fails the
 * whole suite, not one case.
 */
const seed = JSON.parse(
  readFileSync(join(process.cwd(), 'server', 'seed', 'systemConfig.json'), 'utf8'),
) as JsonObject;

/** The smallest document that loads: only the required keys. */
const minimal: JsonObject = {
  battle_mode_one_category: '0',
  battle_mode_one_entry_coin: '5',
  battle_mode_group_entry_coin: '5',
  answer_mode: '2',
  battle_mode_group_code_char: '1',
  battle_mode_one_code_char: '3',
  exam_module_resume_exam_timeout: '60',
};

/**
 * Later keys win in the spread, so a change replaces the required value of the same name. A change
 * to undefined leaves the key present without a value, which is how the cases below stand in for
 * an absent key.
 */
const read = (changes: JsonObject) => SystemConfigModel.fromJson({ ...minimal, ...changes });

describe('configuration record', () => {
  it('reads the seed document of the local backend', () => {
    const model = SystemConfigModel.fromJson(seed);
    // Compares just the listed fields, so the seed may gain or change other settings without
    // breaking this case.
    expect(model).toMatchObject({
      adsEnabled: true,
      adsType: 2,
      languageMode: true,
      minWinningPercentage: 70,
      answerMode: AnswerMode.showAnswerCorrectnessAndCorrectAnswer,
      oneVsOneBattleRoomCodeCharType: RoomCodeCharType.onlyNumbers,
      resumeExamAfterCloseTimeout: 120,
      coinsPerDailyAdView: '10',
    });
  });

  // The last two expectations are not defaults: they come from '2' and '3' in the minimal
  // document, because both keys are required.
  it('gives the defaults of absent keys', () => {
    expect(read({})).toMatchObject({
      adsEnabled: false,
      adsType: 0,
      currencySymbol: '$',
      coinsPerDailyAdView: '0',
      earnCoin: '',
      appVersion: '',
      minWinningPercentage: 0,
      answerMode: AnswerMode.noAnswerCorrectness,
      oneVsOneBattleRoomCodeCharType: RoomCodeCharType.bothNumbersAndLetters,
    });
  });

  // A switch is on for the text '1', while the numbers 1 and 7 leave it off without an error. Null
  // and the empty text differ too: a null coin_limit gives 0, but an empty one fails in the next
  // table.
  it.each([
    ['"currency_symbol" empty stays empty', { currency_symbol: '' }, 'currencySymbol', ''],
    ['the number 1 is no switch', { in_app_ads_mode: 1 }, 'adsEnabled', false],
    ['"1" is on', { in_app_ads_mode: '1' }, 'adsEnabled', true],
    ['a null integer is 0', { coin_limit: null }, 'coinLimit', 0],
    ['a negative integer', { coin_limit: '-20' }, 'coinLimit', -20],
    ['a decimal fraction', { minimum_coins_winning_percentage: '62.5' }, 'minWinningPercentage', 62.5],
    ['"contest_mode" takes a number', { contest_mode: 7 }, 'contestMode', false],
    ['a required switch holding "1"', { battle_mode_one_category: '1' }, 'oneVsOneBattleCategoryMode', true],
  ])('%s', (_case, changes, field, value) => {
    // The cast is needed because the table's field column is typed as plain text.
    expect(read(changes)[field as keyof SystemConfigModel]).toEqual(value);
  });

  // Optional keys may be absent, yet a value that is present must have the right form.
  // 9223372036854775808 is 2 to the power 63, one more than the largest signed 64-bit integer, so
  // it is refused although it is all digits.
  it.each([
    ['"answer_mode" absent', { answer_mode: undefined }],
    ['"answer_mode" holding "4"', { answer_mode: '4' }],
    ['"battle_mode_one_code_char" holding 1', { battle_mode_one_code_char: 1 }],
    ['"battle_mode_one_category" null', { battle_mode_one_category: null }],
    ['"exam_module_resume_exam_timeout" absent', { exam_module_resume_exam_timeout: undefined }],
    ['"coin_limit" empty', { coin_limit: '' }],
    ['"coin_limit" a number', { coin_limit: 1000 }],
    ['"coin_limit" a fraction', { coin_limit: '1.5' }],
    ['"coin_limit" beyond 64 bits', { coin_limit: '9223372036854775808' }],
    ['"minimum_coins_winning_percentage" empty', { minimum_coins_winning_percentage: '' }],
    ['"app_link" a boolean', { app_link: true }],
    ['"ios_game_id" a number', { ios_game_id: 12 }],
    ['"daily_ads_counter" not an integer', { daily_ads_counter: 'five' }],
  ])('%s fails the load', (_case, changes) => {
    expect(() => read(changes)).toThrow();
  });

  it('never holds a chat-service key a document still carries, whatever its form', () => {
    for (const value of ['sk-secret-value', ['sk-secret-value'], { key: 'sk-secret-value' }]) {
      const model = read({ quorin_key: value });
      // Property descriptors also cover non-enumerable properties, which stringifying the model
      // directly would skip.
      expect(JSON.stringify(Object.getOwnPropertyDescriptors(model))).not.toContain('sk-secret-value');
      expect(Object.isFrozen(model)).toBe(true);
    }
  });

  it('enumerations read their value texts and print as Type.member', () => {
    // Identity is compared, not likeness: reading '3' must hand back the shared member, so that
    // code elsewhere can compare modes with ===.
    expect(AnswerMode.fromString('3')).toBe(AnswerMode.showAnswerCorrectnessAndCorrectAnswer);
    expect(String(AnswerMode.noAnswerCorrectness)).toBe('AnswerMode.noAnswerCorrectness');
    expect(RoomCodeCharType.fromString('2').characters).toBe(
      'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz',
    );
    expect(String(RoomCodeCharType.bothNumbersAndLetters)).toBe('RoomCodeCharType.bothNumbersAndLetters');
    expect(() => RoomCodeCharType.fromString('0')).toThrow();
  });

  it('a question language needs its three texts', () => {
    expect(SupportedLanguage.fromJson({ id: '14', language: 'English', code: 'en-US' })).toMatchObject({
      id: '14',
      code: 'en-US',
    });
    // The id must be text: the number 14 is refused, not converted. The next line leaves out the
    // code instead.
    expect(() => SupportedLanguage.fromJson({ id: 14, language: 'English', code: 'en' })).toThrow();
    expect(() => SupportedLanguage.fromJson({ id: '14', language: 'English' })).toThrow();
  });
});
