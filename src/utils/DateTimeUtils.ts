import { appLocaleTag } from './appLocaleTag';

/** The app's one date format, "d MMM, y" (for example "4 Mar, 2025") in the app's locale. */
function formatDate(date: Date, locale: string = appLocaleTag()): string {
  const parts = new Intl.DateTimeFormat(locale, {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  }).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((candidate) => candidate.type === type)?.value ?? '';
  return `${part('day')} ${part('month')}, ${part('year')}`;
}

export const DateTimeUtils = {
  dateFormat: { format: formatDate },
};
