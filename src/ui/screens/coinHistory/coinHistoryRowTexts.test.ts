/*
 * Checks the date and amount texts of a coin history row without drawing the page. Expected dates
 * go through the same formatter as the code, so the cases pin down which day is chosen and not how
 * it is spelled.
 */
import { describe, expect, it } from 'vitest';
import { CoinHistory } from '@/features/coinHistory/CoinHistory';
import { DateTimeUtils } from '@/utils/DateTimeUtils';
import { coinHistoryAmount, coinHistoryDate } from './coinHistoryRowTexts';

// The shared format in the app's locale (Spanish here): "5 mar, 2024".
const fifthOfMarch = DateTimeUtils.dateFormat.format(new Date(2024, 2, 5));

describe('coinHistoryDate', () => {
  // 30 February has the right shape but is no real day: it has to come back unchanged, not roll
  // over into March.
  it.each([
    ['2024-03-05 14:07:00', fifthOfMarch],
    // No zone: the day written, also just before midnight (read as UTC it would move).
    ['2024-03-05T23:59:59', fifthOfMarch],
    ['2024-03-05', fifthOfMarch],
    ['2024-02-30 10:00:00', '2024-02-30 10:00:00'],
    ['5/3/2024', '5/3/2024'],
    ['', ''],
  ])('writes %j as %j', (text, shown) => {
    expect(coinHistoryDate(text)).toBe(shown);
  });

  it('places a moment with a zone on the day where the user is', () => {
    const moment = '2024-03-05T12:00:00Z';
    expect(coinHistoryDate(moment)).toBe(DateTimeUtils.dateFormat.format(new Date(moment)));
  });
});

describe('coinHistoryAmount', () => {
  // '12.5' is not all digits, so it skips the compact form but still gets its plus sign.
  it.each([
    ['0', '25', '+ 25'],
    ['1', '50', '50'],
    ['2', '7', '7'],
    ['0', '1500', '+ 1.5k'],
    ['1', '2000000', '2m'],
    ['0', '12.5', '+ 12.5'],
    ['1', '', ''],
  ])('status %s with points %j reads %j', (status, points, shown) => {
    expect(coinHistoryAmount(CoinHistory.fromJson({ status, points }))).toBe(shown);
  });
});
