/** One entry of the menu: its packaged icon and the language key of its label (also its identity). */
export interface MenuEntry {
  readonly image: string;
  readonly name: string;
}

const icon = (file: string) => `assets/images/${file}`;

/** Every entry, in the order the menu shows them. */
export const allMenuEntries: readonly MenuEntry[] = [
  { name: 'coinHistory', image: icon('coin_history_icon.svg') },
  { name: 'notificationLbl', image: icon('notification_icon.svg') },
  { name: 'inviteFriendsLbl', image: icon('invite_friends.svg') },
  { name: 'contestLbl', image: icon('contest_icon.svg') },
  { name: 'theme', image: icon('theme_icon.svg') },
  { name: 'language', image: icon('language_icon.svg') },
  { name: 'aboutQuizApp', image: icon('about_us_icon.svg') },
  { name: 'howToPlayLbl', image: icon('how_to_play_icon.svg') },
  { name: 'shareAppLbl', image: icon('share_icon.svg') },
  { name: 'rateUsLbl', image: icon('rate_icon.svg') },
  { name: 'logoutLbl', image: icon('logout_icon.svg') },
  { name: 'deleteAccountLbl', image: icon('delete_account.svg') },
];

/** How many entries the top row shows as large tiles. */
export const topRowLength = 3;

/**
 * The entries of one opening of the menu: without "language" when language mode is off (or the
 * configuration has not loaded), and without sign-out and deletion for a guest.
 */
export function menuEntriesFor({
  isGuest,
  isLanguageModeEnabled,
}: {
  isGuest: boolean;
  isLanguageModeEnabled: boolean;
}): MenuEntry[] {
  const removed = new Set<string>();
  if (!isLanguageModeEnabled) removed.add('language');
  if (isGuest) {
    removed.add('logoutLbl');
    removed.add('deleteAccountLbl');
  }
  return allMenuEntries.filter((entry) => !removed.has(entry.name));
}
