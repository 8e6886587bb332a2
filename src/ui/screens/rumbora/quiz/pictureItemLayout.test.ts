/*
 * Checks how the number and length of option labels decide the columns, and that the picture's
 * height stays between its floor and 60 % of the card.
 */
import { describe, expect, it } from 'vitest';
import { GRID_GAP, GRID_TILE_HEIGHT, pictureItemLayout } from './pictureItemLayout';

const letters = (count: number) => 'ABCDEFGH'.slice(0, count).split('');
// The card of a 390 × 844 screen.
const cardHeight = 844 * 0.785;

describe('the layout of a picture item', () => {
  it.each([
    ['four options: one column, the usual picture', letters(4), 1],
    ['six short labels: four to a row', letters(6), 4],
    ['eight short labels: four to a row', letters(8), 4],
    ['eight long labels: two to a row', letters(8).map((l) => `Figura ${l}`), 2],
  ])('%s', (_case, optionLabels, columns) => {
    // Eight long labels make 4 rows of 56, so the picture gets 662.54 − 140 − 224 = 298.54; eight
    // short ones leave 410.54, capped at 397.524.
    const layout = pictureItemLayout({ optionLabels, cardHeight, fixedHeight: 140 });
    expect(layout.columns).toBe(columns);
    const rows = columns === 1 ? 0 : Math.ceil(optionLabels.length / columns);
    const used = 140 + layout.pictureHeight + rows * (GRID_TILE_HEIGHT + GRID_GAP);
    if (columns > 1) expect(used).toBeLessThanOrEqual(cardHeight);
    expect(layout.pictureHeight).toBeLessThanOrEqual(cardHeight * 0.6);
  });

  it('keeps a picture one can still read when the card is short', () => {
    // Here 300 − 200 − 112 leaves −12, so the floor of 120 applies.
    expect(
      pictureItemLayout({ optionLabels: letters(8), cardHeight: 300, fixedHeight: 200 }).pictureHeight,
    ).toBe(120);
  });
});
