import { UiUtils } from '@/ui/widgets/UiUtils';
import { readBackendDateTime } from '@/utils/backendDateTime';

/** The configuration's payout rates: `perCoin` coins are worth `coinAmount` in money. */
export interface PayoutRates {
  readonly coinAmount: number;
  readonly perCoin: number;
  readonly minimumCoinLimit: number;
}

/** Rates that make no conversion possible (the configuration is not loaded). */
const usable = (rates: PayoutRates) => rates.coinAmount > 0 && rates.perCoin > 0;

/** An amount as the shortest text that reads back as the same number, a whole one with ".0". */
export function doubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** A balance text as whole coins: its number truncated, 0 for a text that is none. */
export function wholeCoinsOf(text: string): number {
  const value = Math.trunc(Number(text.trim()));
  return Number.isFinite(value) ? value : 0;
}

/** What `coins` are worth in money; 0 while the rates are unknown. */
export function worthOfCoins(coins: number, rates: PayoutRates): number {
  return usable(rates) ? (coins * rates.coinAmount) / rates.perCoin : 0;
}

/** The smallest amount a request may be for. */
export function minimumRedeemableAmount(rates: PayoutRates): number {
  return worthOfCoins(rates.minimumCoinLimit, rates);
}

/** An amount typed with a point or a comma; undefined for any other text. */
function typedAmount(text: string): number | undefined {
  return /^\d+([.,]\d+)?$/.test(text) ? Number(text.replace(',', '.')) : undefined;
}

export type RedeemCheck =
  | { readonly kind: 'belowMinimum' }
  | { readonly kind: 'notEnoughCoins' }
  /** The rates are not known yet: nothing can be converted. */
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'redeem'; readonly amount: number; readonly coins: number };

/**
 * The check of the "redeem now" button: an amount at least the minimum and at most what the
 * balance is worth passes with the coins it costs. A text that is no amount counts as too small.
 */
export function redeemCheck(amountText: string, balanceText: string, rates: PayoutRates): RedeemCheck {
  if (!usable(rates)) return { kind: 'unavailable' };
  const amount = typedAmount(amountText.trim());
  if (amount === undefined || amount < minimumRedeemableAmount(rates)) return { kind: 'belowMinimum' };
  if (amount > worthOfCoins(wholeCoinsOf(balanceText), rates)) return { kind: 'notEnoughCoins' };
  const coins = UiUtils.calculateDeductedCoinsForRedeemableAmount(rates.coinAmount, rates.perCoin, amount);
  return { kind: 'redeem', amount, coins };
}

/** A request's date as "yyyy-MM-dd"; a text that is no date shows as it came. */
export function requestDate(text: string): string {
  const date = readBackendDateTime(text);
  if (!date) return text;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** An amount of money in the compact form after the currency symbol; a text that is no number as it came. */
export function compactAmount(text: string, currency: string, locale: string): string {
  const value = /^\s*-?\d+(\.\d+)?\s*$/.test(text) ? Number(text) : undefined;
  if (value === undefined) return `${currency}${text}`;
  const compact = new Intl.NumberFormat(locale, { notation: 'compact', maximumFractionDigits: 2 }).format(
    value,
  );
  return `${currency}${compact}`;
}
