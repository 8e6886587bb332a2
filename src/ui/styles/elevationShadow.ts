/** A box shadow that stands for a material elevation, drawn in the given colour. */
export function elevationShadow(elevation: number, color: string): string {
  if (elevation <= 0) return 'none';
  const offset = Math.round(elevation * 0.5 * 10) / 10;
  const blur = Math.round(elevation * 1.5 * 10) / 10;
  return `0px ${offset}px ${blur}px ${color}`;
}
