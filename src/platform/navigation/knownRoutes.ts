let names: () => readonly string[] = () => [];

/** The app tells which route names its table holds (read afresh on every question). */
export function setKnownRouteNames(read: () => readonly string[]): void {
  names = read;
}

/** Whether a page of that name exists, for entries that lead to screens still to come. */
export function isKnownRoute(name: string): boolean {
  return names().includes(name);
}
