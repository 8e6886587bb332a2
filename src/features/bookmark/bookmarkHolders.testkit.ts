import { provide, type HolderEntry } from '@/platform/state';
import { BookmarkRepository } from './BookmarkRepository';
import { AudioQuestionBookmarkCubit } from './cubits/AudioQuestionBookmarkCubit';
import { BookmarkCubit } from './cubits/BookmarkCubit';
import { GuessTheWordBookmarkCubit } from './cubits/GuessTheWordBookmarkCubit';

/** A repository with no bookmarks and no device answers, for screens that only load them. */
export function emptyBookmarkRepository(): BookmarkRepository {
  const none = async () => [];
  return {
    getBookmark: none,
    getSubmittedAnswerOfBookmarkedQuestions: none,
    getSubmittedAnswerOfGuessTheWordBookmarkedQuestions: none,
    getSubmittedAnswerOfAudioBookmarkedQuestions: none,
  } as unknown as BookmarkRepository; // the loads only
}

/** The three app-wide bookmark holders over the repository (the shared one by default). */
export function bookmarkHolderEntries(repository = BookmarkRepository.shared()): HolderEntry[] {
  return [
    provide(BookmarkCubit, () => new BookmarkCubit(repository)),
    provide(GuessTheWordBookmarkCubit, () => new GuessTheWordBookmarkCubit(repository)),
    provide(AudioQuestionBookmarkCubit, () => new AudioQuestionBookmarkCubit(repository)),
  ];
}
