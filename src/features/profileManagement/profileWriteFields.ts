/** What "update_profile" writes. */
export interface ProfileUpdate {
  /**
   * Every field is required, so a caller that edits one value still has to supply the others.
   */
  readonly email: string;
  readonly locale: string;
  readonly mobile: string;
  readonly name: string;
  readonly profile: string;
  readonly termsAccepted: string;
}

/** The career-profile answers and consents that "update_profile_filter_test" writes. */
export interface CareerProfileAnswers {
  readonly academicLevel: string;
  /**
   * Held as text, like the age that the user record gives back.
   */
  readonly age: string;
  readonly country: string;
  readonly dataSharingAccepted: string;
  readonly gender: string;
  readonly privacyPolicyAccepted: string;
  readonly termsAccepted: string;
  readonly whereKnowsUs: string;
}
