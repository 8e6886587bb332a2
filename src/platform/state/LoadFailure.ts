/**
 * A download of code that a page needs failed (offline, or the server lost the file): the page
 * shows it as such, with a retry, instead of the app falling over.
 */
export class LoadFailure extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'LoadFailure';
  }
}

export function isLoadFailure(error: unknown): error is LoadFailure {
  return error instanceof LoadFailure;
}
