import { BadgesFetchSuccess, type BadgesCubit } from '../../features/badges/cubits/BadgesCubit';

/** The app-wide holders that a signed-in user's first load fills. */
export interface UserLoadHolders {
  readonly badges: BadgesCubit;
}

/**
 * After the user record has loaded: loads the badges for the question language unless they are
 * held already. (The bookmark lists and the pending exams join here with their features.)
 */
export function fetchBookmarkAndBadges({ badges }: UserLoadHolders, languageId: string): void {
  if (!(badges.state instanceof BadgesFetchSuccess)) void badges.getBadges(languageId);
}
