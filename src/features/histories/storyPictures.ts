/** How many pictures each story has; the player shows them in turn. */
export const storyPictureCount = 3;

/**
 * The address of a story's picture n (from 1): the pictures folder, "history-", the story's
 * category id, "-cap", n and ".jpg". The list and the player both name pictures this way, so a
 * card shows the story's own first picture.
 */
export function storyPictureAddress(folder: string, categoryId: string, n: number): string {
  return `${folder}history-${categoryId}-cap${n}.jpg`;
}
