import { QuizTypes } from '@/features/quiz/models/QuizTypes';

/** The notification channel of the app's own notifications. */
export const notificationChannelId = 'com.dalmeno.rumbora';
/** Every notification has this id, so a new one replaces the one shown before. */
export const notificationId = 0;

/** The quiz mode a category message leads into. */
export function getQuizTypeFromCategory(type: string): QuizTypes {
  switch (type) {
    case 'audio-question-category':
      return QuizTypes.audioQuestions;
    case 'guess-the-word-category':
      return QuizTypes.guessTheWord;
    case 'fun-n-learn-category':
      return QuizTypes.funAndLearn;
    default:
      return QuizTypes.quizZone;
  }
}

export interface PushDestination {
  readonly name: string;
  readonly args?: unknown;
}

/** Where a tapped notification of this message type leads; undefined for any other type. */
export function destinationOfType(type: string): PushDestination | undefined {
  if (type.includes('category'))
    return { name: '/category', args: { quizType: getQuizTypeFromCategory(type) } };
  if (type === 'badges') return { name: '/badges' };
  if (type === 'payment_request') return { name: '/wallet' };
  return undefined;
}

/** The coins of a payout message: a whole number, or undefined (then no balance changes). */
export function wholeCoins(text: string | undefined): number | undefined {
  return text !== undefined && /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** A message's picture: none when the value is absent, empty or the text "null". */
export function pictureOf(image: string | undefined): string | undefined {
  return image === undefined || image === '' || image === 'null' ? undefined : image;
}
