/** The boxes opened at start-up, in their order. */
export const authBox = 'auth';
export const settingsBox = 'settings';
export const userDetailsBox = 'userdetails';
export const examBox = 'exam';

export const startUpBoxes = [authBox, settingsBox, userDetailsBox, examBox] as const;

/** The device boxes of the last answers, one per kind of bookmark; opened on first use. */
export const bookmarkBox = 'bookmark';
export const guessTheWordBookmarkBox = 'guessTheWordBookmarkBox';
export const audioBookmarkBox = 'audioBookmarkBox';

/** Every box the app keeps. */
export const knownBoxes = [...startUpBoxes, bookmarkBox, guessTheWordBookmarkBox, audioBookmarkBox] as const;
