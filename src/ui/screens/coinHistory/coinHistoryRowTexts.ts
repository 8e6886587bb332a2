import type { CoinHistory } from '@/features/coinHistory/CoinHistory';
import { DateTimeUtils } from '@/utils/DateTimeUtils';
import { formatNumber } from '@/utils/formatNumber';

// "2024-03-05 14:07:00", "2024-03-05T14:07:00.123Z", "2024-03-05": an optional time and zone.
const dateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * A movement's date as "d MMM, y". A text without a zone is the day it names (read as the time
 * where the user is, not as UTC); one with a zone is that moment where the user is. A text that is
 * no date-time shows as it came.
 */
export function coinHistoryDate(text: string): string {
  const match = dateTime.exec(text.trim());
  if (!match) return text;
  const [, year, month, day, hour = '0', minute = '0', second = '0', zone] = match;
  const date = zone
    ? new Date(text.trim().replace(' ', 'T'))
    : new Date(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second));
  if (Number.isNaN(date.getTime())) return text;
  // A day or month out of range would roll over into another date.
  if (!zone && (date.getMonth() !== Number(month) - 1 || date.getDate() !== Number(day))) return text;
  return DateTimeUtils.dateFormat.format(date);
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
