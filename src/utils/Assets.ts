/**
 * Joins file names, unchecked, to relative folder paths without a leading slash.
 */
const IMAGES = 'assets/images';

/** Paths of packaged pictures. */
export const Assets = {
  profile: (name: string): string => `${IMAGES}/profile/${name}`,
  emoji: (name: string): string => `${IMAGES}/emojis/${name}`,
};
