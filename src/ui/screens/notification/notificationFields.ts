import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { textForm, type JsonObject } from '@/utils/jsonValues';

/** One key of a notification in its text form; a missing key reads "null". */
export function notificationText(notification: JsonObject, key: string): string {
  return textForm(notification[key]);
}

/** A notification about a quiz category offers to play it. */
export function isCategoryNotification(type: string): boolean {
  return type.endsWith('category');
}

const modesByType: Readonly<Record<string, QuizTypes>> = {
  'guess-the-word-category': QuizTypes.guessTheWord,
  'audio-question-category': QuizTypes.audioQuestions,
  'fun-n-learn-category': QuizTypes.funAndLearn,
};

/** The quiz mode whose categories a category notification opens. */
export function quizTypeOfNotification(type: string): QuizTypes {
  return modesByType[type] ?? QuizTypes.quizZone;
}

// ISO 8601 as the backend writes it: a date, then optionally a time after "T" or a blank, with an
// optional zone. Without a zone it is the user's own time.
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function readDateTime(text: string): Date | undefined {
  const match = isoDateTime.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '0', zone] = match;
  const [y, mo, d, h, mi, s] = [year, month, day, hour, minute, second].map(Number);
  const daysInMonth = new Date(Date.UTC(y, mo, 0)).getUTCDate();
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth || h > 23 || mi > 59 || s > 59) return undefined;
  const millis = Math.floor(Number(`0.${fraction}`) * 1000);
  if (zone === undefined) return new Date(y, mo - 1, d, h, mi, s, millis);
  const offset = zone.toUpperCase() === 'Z' ? 0 : zoneMinutes(zone);
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s, millis) - offset * 60_000);
}

function zoneMinutes(zone: string): number {
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/**
 * "dd/MM 'at' " followed by a blank and the locale's hour and minute (in English "h:mm a"), so two
 * blanks stand before the time: "05/03 at  2:07 PM". A text that is no date-time shows as it came.
 */
export function formatNotificationDate(text: string, locale: string): string {
  const date = readDateTime(text);
  if (!date) return text;
  const pad = (value: number) => String(value).padStart(2, '0');
  const time = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' })
    .format(date)
    // Newer locale data puts a narrow no-break space before "PM"; the pattern has a plain one.
    .replace(/[\u202f\u00a0]/g, ' ');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)} at  ${time}`;
}
