import { DateTimeUtils } from '@/utils/DateTimeUtils';

/**
 * An exam's date as "d MMM, y". A bare calendar date is that day where the user is (the date
 * parser would take it as midnight UTC, the day before in the Americas); a text that is no date
 * shows as it came.
 */
export function formatExamDate(text: string): string {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(text);
  return Number.isNaN(date.getTime()) ? text : DateTimeUtils.dateFormat.format(date);
}
