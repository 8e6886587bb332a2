/** The packaged lists of default avatar and emoji image names. */
export const defaultProfileImagesPath = 'assets/files/defaultProfileImages.json';
export const emojisPath = 'assets/files/emojis.json';
