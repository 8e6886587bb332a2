/** A value handed to a reader that it cannot work with, such as a malformed test result string. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}
