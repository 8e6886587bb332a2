/** The boxes opened at start-up, in their order. */
export const authBox = 'auth';
export const settingsBox = 'settings';
export const userDetailsBox = 'userdetails';
export const examBox = 'exam';

export const startUpBoxes = [authBox, settingsBox, userDetailsBox, examBox] as const;
