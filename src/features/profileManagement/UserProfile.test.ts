/*
 * Pins down how a user record is read from JSON: what absent values become, which types are
 * refused, and how copies and the numeric age behave.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from './UserProfile';

describe('UserProfile', () => {
  it('reads absent texts as empty, absent consents as "0" and the daily-ad flag from 1', () => {
    const record = UserProfile.fromJson({ name: 'Ana', id: '7' });
    expect(record).toMatchObject({
      name: 'Ana',
      id: '7',
      coins: '',
      termsAccepted: '0',
      dailyAdsAvailable: true,
    });
  });

  // Only 1 or an absent value means available; any other whole number, such as 2, reads as false.
  it.each([
    [undefined, true],
    [null, true],
    [1, true],
    [0, false],
    [2, false],
  ])('daily_ads_available %s reads as %s', (value, expected) => {
    expect(UserProfile.fromJson({ daily_ads_available: value }).dailyAdsAvailable).toBe(expected);
  });

  it('fails the whole read on a value of the wrong type', () => {
    // Numbers are not converted to text, and the error names the offending key.
    expect(() => UserProfile.fromJson({ coins: 120 })).toThrow(/coins/);
    expect(() => UserProfile.fromJson({ daily_ads_available: '1' })).toThrow(/daily_ads_available/);
  });

  it('copies with the given fields only and cannot set one back to absent', () => {
    const record = UserProfile.fromJson({
      name: 'Ana',
      refer_code: 'XY12',
      coins: '10',
      daily_ads_available: 0,
    });
    // An explicit `undefined` counts as no change, so the name survives.
    const copy = record.copyWith({ coins: '75', name: undefined });
    expect(copy).toMatchObject({ coins: '75', name: 'Ana', referCode: 'XY12', dailyAdsAvailable: false });
    // The original record is untouched by the copy.
    expect(record.coins).toBe('10');
  });

  it.each([
    ['', undefined],
    ['abc', undefined],
    ['31', 31],
  ])('an age of "%s" reads as the number %s without throwing', (age, expected) => {
    expect(UserProfile.fromJson({ age }).ageAsNumber).toBe(expected);
  });

  // Unlike a record read from empty JSON, whose coins would be an empty text and whose ad flag
  // would be true.
  it('the empty record has every field absent', () => {
    expect(UserProfile.empty().coins).toBeUndefined();
    expect(UserProfile.empty().dailyAdsAvailable).toBeUndefined();
  });
});
