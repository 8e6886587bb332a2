/*
 * Looks up five holders through `useCubit` and bundles them into the one object that the loading
 * code takes.
 */
import { BadgesCubit } from '@/features/badges/cubits/BadgesCubit';
import { AudioQuestionBookmarkCubit } from '@/features/bookmark/cubits/AudioQuestionBookmarkCubit';
import { BookmarkCubit } from '@/features/bookmark/cubits/BookmarkCubit';
import { GuessTheWordBookmarkCubit } from '@/features/bookmark/cubits/GuessTheWordBookmarkCubit';
import { ExamCubit } from '@/features/exam/cubits/ExamCubit';
import { useCubit } from '@/platform/state';
import type { UserLoadHolders } from './fetchBookmarkAndBadges';

/** The holders `fetchBookmarkAndBadges` fills, for a screen that runs it. */
export function useUserLoadHolders(): UserLoadHolders {
  // The object is new on each render, so as an effect's dependency it would run that effect every
  // time; depend on the single holders instead.
  return {
    badges: useCubit(BadgesCubit),
    bookmark: useCubit(BookmarkCubit),
    guessTheWordBookmark: useCubit(GuessTheWordBookmarkCubit),
    audioQuestionBookmark: useCubit(AudioQuestionBookmarkCubit),
    exam: useCubit(ExamCubit),
  };
}
