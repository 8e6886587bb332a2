/**
 * The failure of one feature's data layer. It carries one text, an error code or the backend's
 * message, and its text form is exactly that text: holders and screens pass failures on by it.
 */
export class FeatureException extends Error {
  constructor(readonly errorMessageCode: string) {
    super(errorMessageCode);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.errorMessageCode;
  }
}

/** The class of a feature's exception, as the request helpers take it. */
export type FeatureExceptionClass<E extends Error = Error> = new (text: string) => E;
