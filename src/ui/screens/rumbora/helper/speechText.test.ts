/*
 * Compares speechText with exact strings, so the spaces left behind count too.
 */
import { describe, expect, it } from 'vitest';
import { speechText } from './speechText';

describe('the text read aloud', () => {
  // In the emoji row both signs after the 5 go, but the three spaces around them stay.
  it.each([
    ['tags go, their text stays', '<p>Hola <b>Ana</b></p>', 'Hola Ana'],
    ['line breaks become two spaces', 'uno\ndos\r\ntres', 'uno  dos  tres'],
    ['symbols and emoji go, punctuation stays', '¡Genial! 🎉 5 € → ¿sí?', '¡Genial!  5   ¿sí?'],
    ['accents and other scripts stay', 'Educação, 日本語', 'Educação, 日本語'],
    ['a lone "<" runs to the next ">"', 'a < b y c > d', 'a  d'],
  ])('%s', (_case, text, spoken) => {
    expect(speechText(text)).toBe(spoken);
  });
});
