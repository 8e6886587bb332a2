/*
 * Checks the wallet's amount helpers as plain functions, with no screen and no cubit. Most cases
 * share one set of rates; the others pass their own to reach truncation and the state without
 * usable rates.
 */
import { describe, expect, it } from 'vitest';
import {
  compactAmount,
  doubleText,
  redeemCheck,
  requestDate,
  worthOfCoins,
  type PayoutRates,
} from './walletAmounts';

/**
 * 1000 coins are worth 1, so the minimum of 10000 coins is an amount of 10 and a balance of 25000
 * is worth 25.
 */
const rates: PayoutRates = { coinAmount: 1, perCoin: 1000, minimumCoinLimit: 10000 };

describe('the wallet’s amounts', () => {
  it.each([
    [10, '10.0'],
    [0.025, '0.025'],
    [12.5, '12.5'],
    [0, '0.0'],
  ])('writes %d as %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });

  // Both bounds show here: 25 equals the worth of the balance and passes, 25.5 is over it, and
  // 9.99 is under the minimum of 10. Texts that are no amount land on belowMinimum too.
  it.each([
    ['12.5', '25000', rates, { kind: 'redeem', amount: 12.5, coins: 12500 }],
    ['25', '25000', rates, { kind: 'redeem', amount: 25, coins: 25000 }],
    ['12,5', '25000', rates, { kind: 'redeem', amount: 12.5, coins: 12500 }],
    ['25.5', '25000', rates, { kind: 'notEnoughCoins' }],
    ['9.99', '25000', rates, { kind: 'belowMinimum' }],
    ['', '25000', rates, { kind: 'belowMinimum' }],
    ['1.2.3', '25000', rates, { kind: 'belowMinimum' }],
    ['abc', '25000', rates, { kind: 'belowMinimum' }],
    // 7.5 coins, truncated.
    ['5', '100', { coinAmount: 2, perCoin: 3, minimumCoinLimit: 0 }, { kind: 'redeem', amount: 5, coins: 7 }],
    ['12.5', '25000', { coinAmount: 0, perCoin: 0, minimumCoinLimit: 0 }, { kind: 'unavailable' }],
  ])('checks %j against a balance of %s', (amount, balance, given, expected) => {
    expect(redeemCheck(amount, balance, given)).toEqual(expected);
  });

  it('gives a balance its worth, and nothing while the rates are unknown', () => {
    expect(worthOfCoins(25000, rates)).toBe(25);
    // Without the guard on the rates this would be 0 divided by 0, which is NaN.
    expect(worthOfCoins(25000, { coinAmount: 0, perCoin: 0, minimumCoinLimit: 0 })).toBe(0);
  });

  it('writes a request’s date and amount, and a text that is neither as it came', () => {
    expect(requestDate('2026-03-05 14:07:00')).toBe('2026-03-05');
    expect(requestDate('2026-03-05')).toBe('2026-03-05');
    expect(requestDate('yesterday')).toBe('yesterday');
    expect(compactAmount('1500', '$', 'en')).toBe('$1.5K');
    expect(compactAmount('12.5', '$', 'en')).toBe('$12.5');
    expect(compactAmount('a lot', '$', 'en')).toBe('$a lot');
  });
});
