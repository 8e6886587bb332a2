/** An error that an ad network or the consent service reports: a numeric code and its message. */
export class AdError {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly domain = 'ads',
  ) {}

  toString(): string {
    return `${this.domain} ${this.code}: ${this.message}`;
  }
}
