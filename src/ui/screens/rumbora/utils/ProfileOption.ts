/** One answer of the career-profile questionnaire: the code is stored and sent, the name is shown. */
export class ProfileOption {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}
}
