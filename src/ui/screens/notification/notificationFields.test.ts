/*
 * Checks the pure helpers behind a notification's card and sheet: how its date reads in several
 * locales, and which quiz mode its type leads to.
 */
import { describe, expect, it } from 'vitest';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { formatNotificationDate, isCategoryNotification, quizTypeOfNotification } from './notificationFields';

describe('the date of a notification', () => {
  it.each([
    ['2026-03-05 14:07:00', 'en', '05/03 at  2:07 PM'],
    ['2026-03-05T14:07:00', 'en', '05/03 at  2:07 PM'],
    ['2026-03-05 09:05', 'es', '05/03 at  9:05'],
    ['2026-12-31 23:59:59.999', 'pt-BR', '31/12 at  23:59'],
    ['2026-03-05', 'en', '05/03 at  12:00 AM'],
  ])('%s in %s reads %s', (text, locale, shown) => {
    expect(formatNotificationDate(text, locale)).toBe(shown);
  });

  // 30 February, hour 24 and month 13 have the shape of a date but name no real one; they must
  // come back unchanged and not roll over to a neighbouring day.
  it.each([
    '',
    'null',
    'ayer',
    '05/03/2026 14:07',
    '2026-02-30 10:00:00',
    '2026-03-05 24:00:00',
    '2026-13-01',
  ])('shows %j, which is no date-time, as it came', (text) => {
    expect(formatNotificationDate(text, 'en')).toBe(text);
  });
});

describe('the quiz mode a notification leads to', () => {
  it.each([
    ['guess-the-word-category', QuizTypes.guessTheWord],
    ['audio-question-category', QuizTypes.audioQuestions],
    ['fun-n-learn-category', QuizTypes.funAndLearn],
    ['category', QuizTypes.quizZone],
    ['maths-category', QuizTypes.quizZone],
  ])('%s opens the categories of %s', (type, mode) => {
    expect(isCategoryNotification(type)).toBe(true);
    expect(quizTypeOfNotification(type)).toBe(mode);
  });

  // The word has to stand at the end of the type, which is why "category-news" does not count.
  it.each(['default', 'badges', 'category-news', 'null'])('%s offers no category', (type) => {
    expect(isCategoryNotification(type)).toBe(false);
  });
});
