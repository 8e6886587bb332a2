/** The age band that "user_profile" reports for an age in whole years. */
export function ageRangeOf(age: number): string {
  if (age <= 12) return 'Too young';
  if (age <= 17) return '13-17';
  if (age <= 24) return '18-24';
  if (age <= 34) return '25-34';
  if (age <= 44) return '35-44';
  if (age <= 54) return '45-54';
  if (age <= 64) return '55-64';
  return '65-99';
}
