/** The width and height of the area a component lays itself out in, in CSS pixels. */
export interface BoxConstraints {
  readonly maxWidth: number;
  readonly maxHeight: number;
}
