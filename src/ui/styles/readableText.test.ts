/*
 * Checks the colour choice of `readableTextOn`: named cases pin the exact colour returned, and a
 * last test measures the contrast on the tile colours whatever ink is chosen.
 */
import { describe, expect, it } from 'vitest';
import { getContrastRatio } from '@mui/material/styles';
import { darkInk, readableTextOn } from './readableText';

describe('readableTextOn', () => {
  // White reads about 2.8:1 on #7D94FE and dark ink about 6.4:1, so the first case expects the
  // ink. The empty options leave the limit at 4.5:1.
  it.each([
    ['white on the primary colour becomes dark ink', '#7D94FE', '#FFFFFF', {}, darkInk],
    ['white on a light tile becomes dark ink', '#5BDBDB', '#FFFFFF', {}, darkInk],
    ['white on the dark page stays', '#233354', '#FFFFFF', {}, '#FFFFFF'],
    ['dark text on white stays', '#FFFFFF', '#45536D', {}, '#45536D'],
    ['dark grey on the dark page becomes white', '#233354', '#45536D', {}, '#FFFFFF'],
    ['large text needs 3:1 only', '#7D94FE', '#233354', { large: true }, '#233354'],
    ['an unknown colour is left alone', 'var(--x)', '#FFFFFF', {}, '#FFFFFF'],
  ])('%s', (_case, background, wanted, options, expected) => {
    expect(readableTextOn(background, wanted, options)).toBe(expected);
  });

  it('always reaches 4.5:1 on the tile colours', () => {
    for (const tile of ['#7D94FE', '#5BDBDB', '#F9AE2B', '#52C2FE']) {
      expect(getContrastRatio(readableTextOn(tile, '#FFFFFF'), tile)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
