import { BookmarkRepository } from '../features/bookmark/BookmarkRepository';
import { UpdateBookmarkCubit } from '../features/bookmark/cubits/UpdateBookmarkCubit';
import { UpdateScoreAndCoinsCubit } from '../features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import { ProfileManagementRepository } from '../features/profileManagement/ProfileManagementRepository';
import { provide } from '../platform/state';

/** A page's own coin and score writer, made fresh for each opening of the page. */
export const scoreAndCoinsWriter = () =>
  provide(UpdateScoreAndCoinsCubit, () => new UpdateScoreAndCoinsCubit(ProfileManagementRepository.shared()));

/** A page's own bookmark writer, for the question page's bookmark button. */
export const bookmarkWriter = () =>
  provide(UpdateBookmarkCubit, () => new UpdateBookmarkCubit(BookmarkRepository.shared()));
