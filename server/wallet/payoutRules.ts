import { BackendError, codes } from '../envelope';
import { configNumber } from '../limits/numbers';

/** One detail a payout method asks for. */
interface PayoutInput {
  readonly digitsOnly: boolean;
  /** 0: no limit of its own. */
  readonly maxLength: number;
}

/** The methods the app offers, by the name it sends, with the details each asks for. */
const payoutMethods: ReadonlyMap<string, readonly PayoutInput[]> = new Map([
  ['Paypal', [{ digitsOnly: false, maxLength: 0 }]],
  ['Paytm', [{ digitsOnly: true, maxLength: 10 }]],
  ['UPI', [{ digitsOnly: false, maxLength: 0 }]],
]);

/** No detail is longer than this, whatever its method. */
const maxDetailLength = 200;
/** The longest description kept with a request. */
export const maxDescriptionLength = 200;

/** An amount of money as the app writes it: digits with an optional fraction. */
const amountText = /^\d{1,12}(\.\d{1,8})?$/;

const invalid = () => new BackendError(codes.invalidBody);

/** The method's name when the app offers it; "103" otherwise. */
export function payoutMethodOf(text: string | undefined): string {
  if (text === undefined || !payoutMethods.has(text)) throw invalid();
  return text;
}

/**
 * The details of the method, a JSON list of one non-blank text per input, each as the method
 * admits it; kept as the JSON the app sent. "103" for anything else.
 */
export function payoutAddressOf(method: string, text: string | undefined): string {
  const inputs = payoutMethods.get(method) ?? [];
  let list: unknown;
  try {
    list = JSON.parse(text ?? '');
  } catch {
    throw invalid();
  }
  if (!Array.isArray(list) || list.length !== inputs.length) throw invalid();
  list.forEach((value, index) => {
    const input = inputs[index];
    if (typeof value !== 'string' || value.trim() === '' || value.length > maxDetailLength) throw invalid();
    if (input.maxLength > 0 && value.length > input.maxLength) throw invalid();
    if (input.digitsOnly && !/^\d+$/.test(value)) throw invalid();
  });
  return JSON.stringify(list);
}

/** A positive amount of money; "103" for anything else. */
export function payoutAmountOf(text: string | undefined): number {
  const trimmed = (text ?? '').trim();
  const amount = Number(trimmed);
  if (!amountText.test(trimmed) || !(amount > 0)) throw invalid();
  return amount;
}

/** The rates of the configuration: `perCoin` coins are worth `coinAmount`, `coinLimit` the fewest coins. */
export interface PayoutRates {
  readonly coinAmount: number;
  readonly perCoin: number;
  readonly coinLimit: number;
}

export function payoutRatesOf(config: Record<string, unknown>): PayoutRates {
  return {
    coinAmount: configNumber(config, 'coin_amount'),
    perCoin: configNumber(config, 'per_coin'),
    coinLimit: configNumber(config, 'coin_limit'),
  };
}

/**
 * The coins an amount costs, computed as the app computes them (so both agree to the last digit):
 * perCoin × amount / coinAmount, truncated. Undefined while the rates make no payout possible.
 */
export function coinsForAmount(rates: PayoutRates, amount: number): number | undefined {
  if (!(rates.coinAmount > 0) || !(rates.perCoin > 0)) return undefined;
  return Math.trunc((rates.perCoin * amount) / rates.coinAmount);
}
