/** Keys of the box "settings". */
export const showIntroSliderKey = 'showIntroSlider';
/**
 * Stored values are found by these exact strings, so after a key is changed the old value is no
 * longer read and the default applies.
 */
export const soundKey = 'sound';
export const vibrationKey = 'vibration';
export const fontSizeKey = 'fontSize';
export const languageKey = 'language';
export const themeKey = 'theme';

export const defaultShowIntroSlider = true;
export const defaultSound = true;
export const defaultVibration = true;
export const defaultFontSize = 16.0;
export { defaultLanguageCode } from '../../utils/constants';
export const defaultTheme = 'lightTheme';
