/** Items with a picture and more options than this lay their options out in a grid. */
const MAX_OPTIONS_IN_A_COLUMN = 4;
export const GRID_TILE_HEIGHT = 48;
export const GRID_GAP = 8;
const MIN_PICTURE_HEIGHT = 120;

export interface PictureItemLayout {
  /** Options per row; 1 is the usual column of full-width tiles. */
  readonly columns: number;
  readonly pictureHeight: number;
}

/**
 * How a picture item fits its card. With a few options the picture takes 60 % of the card and the
 * options follow one under another. With more (the IQ items with eight figures to choose from),
 * the options go in rows, four to a row when their labels are short, and the picture takes what
 * is left, so that the picture and every option are on screen together under the item's timer.
 */
export function pictureItemLayout(input: {
  readonly optionLabels: readonly string[];
  readonly cardHeight: number;
  /** What the card holds above the picture and below the options, in pixels. */
  readonly fixedHeight: number;
}): PictureItemLayout {
  const usual = input.cardHeight * 0.6;
  const count = input.optionLabels.length;
  if (count <= MAX_OPTIONS_IN_A_COLUMN) return { columns: 1, pictureHeight: usual };
  const columns = input.optionLabels.every((label) => label.trim().length <= 3) ? 4 : 2;
  const rows = Math.ceil(count / columns);
  const gridHeight = rows * GRID_TILE_HEIGHT + rows * GRID_GAP;
  const left = input.cardHeight - input.fixedHeight - gridHeight;
  return { columns, pictureHeight: Math.max(MIN_PICTURE_HEIGHT, Math.min(usual, left)) };
}
