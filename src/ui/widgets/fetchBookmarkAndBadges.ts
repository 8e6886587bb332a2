import { BadgesFetchSuccess, type BadgesCubit } from '@/features/badges/cubits/BadgesCubit';
import {
  AudioQuestionBookmarkFetchSuccess,
  type AudioQuestionBookmarkCubit,
} from '@/features/bookmark/cubits/AudioQuestionBookmarkCubit';
import { BookmarkFetchSuccess, type BookmarkCubit } from '@/features/bookmark/cubits/BookmarkCubit';
import {
  GuessTheWordBookmarkFetchSuccess,
  type GuessTheWordBookmarkCubit,
} from '@/features/bookmark/cubits/GuessTheWordBookmarkCubit';
import type { ExamCubit } from '@/features/exam/cubits/ExamCubit';

/** The app-wide holders that a signed-in user's first load fills. */
export interface UserLoadHolders {
  readonly badges: BadgesCubit;
  readonly bookmark: BookmarkCubit;
  readonly guessTheWordBookmark: GuessTheWordBookmarkCubit;
  readonly audioQuestionBookmark: AudioQuestionBookmarkCubit;
  readonly exam: ExamCubit;
}

/**
 * After the user record has loaded: loads the three kinds of bookmark for the user and the badges
 * for the question language, each unless it is held already; then closes the exams left pending
 * on this device (never the one being taken).
 */
export function fetchBookmarkAndBadges(holders: UserLoadHolders, languageId: string, userId: string): void {
  const { badges, bookmark, guessTheWordBookmark, audioQuestionBookmark, exam } = holders;
  if (!(bookmark.state instanceof BookmarkFetchSuccess)) void bookmark.getBookmark(userId);
  if (!(guessTheWordBookmark.state instanceof GuessTheWordBookmarkFetchSuccess))
    void guessTheWordBookmark.getBookmark(userId);
  if (!(audioQuestionBookmark.state instanceof AudioQuestionBookmarkFetchSuccess))
    void audioQuestionBookmark.getBookmark(userId);
  if (!(badges.state instanceof BadgesFetchSuccess)) void badges.getBadges(languageId);
  exam.completePendingExams();
}
