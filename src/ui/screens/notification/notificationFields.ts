import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { readBackendDateTime } from '@/utils/backendDateTime';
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

/**
 * "dd/MM 'at' " followed by a blank and the locale's hour and minute (in English "h:mm a"), so two
 * blanks stand before the time: "05/03 at  2:07 PM". A text that is no date-time shows as it came.
 */
export function formatNotificationDate(text: string, locale: string): string {
  const date = readBackendDateTime(text);
  if (!date) return text;
  const pad = (value: number) => String(value).padStart(2, '0');
  const time = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' })
    .format(date)
    // Newer locale data puts a narrow no-break space before "PM"; the pattern has a plain one.
    .replace(/[\u202f\u00a0]/g, ' ');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)} at  ${time}`;
}
