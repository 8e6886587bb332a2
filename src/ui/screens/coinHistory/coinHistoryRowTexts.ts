import type { CoinHistory } from '@/features/coinHistory/CoinHistory';
import { readBackendDateTime } from '@/utils/backendDateTime';
import { DateTimeUtils } from '@/utils/DateTimeUtils';
import { formatNumber } from '@/utils/formatNumber';

/**
 * A movement's date as "d MMM, y". A text without a zone is the day it names (read as the time
 * where the user is, not as UTC); one with a zone is that moment where the user is. A text that is
 * no date-time shows as it came.
 */
export function coinHistoryDate(text: string): string {
  const date = readBackendDateTime(text);
  return date ? DateTimeUtils.dateFormat.format(date) : text;
}

/**
 * The amount in the compact English form, lower-cased ("1.5k"), after "+ " for coins added. Points
 * that are no whole number show as they came.
 */
export function coinHistoryAmount(entry: CoinHistory): string {
  const text = entry.points.trim();
  const value = /^\d{1,15}$/.test(text) ? Number.parseInt(text, 10) : undefined;
  const amount = value === undefined ? entry.points : formatNumber(value, 'en-US');
  return entry.status === '0' ? `+ ${amount}` : amount;
}
