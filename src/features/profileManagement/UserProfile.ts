/** The JSON keys of the user record, by field. */
const textKeys = {
  name: 'name',
  country: 'country',
  age: 'age',
  gender: 'gender',
  academicLevel: 'academic_level',
  whereKnowsUs: 'where_knows_us',
  termsAccepted: 'terms_accepted',
  privacyPolicyAccepted: 'privacy_policy_accepted',
  dataSharingAccepted: 'data_sharing_accepted',
  locale: 'locale',
  id: 'id',
  firebaseId: 'firebase_id',
  profileUrl: 'profile',
  email: 'email',
  mobile: 'mobile',
  status: 'status',
  chasideResult: 'chaside_result',
  mmMGResult: 'mm_mg_result',
  iqResultTest: 'iq_result',
  big5Result: 'big_5_result',
  hollandResult: 'holland_result',
  vakResult: 'vak_result',
  allTimeScore: 'all_time_score',
  allTimeRank: 'all_time_rank',
  coins: 'coins',
  dateRegistered: 'date_registered',
  referCode: 'refer_code',
  fcmId: 'fcm_id',
} as const;

/**
 * Derived from `textKeys`, so a new entry there becomes a readable field at once. Its getter, and
 * its place in `UserProfileChanges`, still have to be added by hand.
 */
type TextField = keyof typeof textKeys;

/** Consent flags read as "0" when the record lacks them. */
const flagFields: readonly TextField[] = ['termsAccepted', 'privacyPolicyAccepted', 'dataSharingAccepted'];

/**
 * Everything is optional because the empty record holds nothing. The ad flag is listed apart since
 * it is a boolean and does not go through `textKeys`.
 */
export type UserProfileFields = { readonly [K in TextField]?: string } & {
  readonly dailyAdsAvailable?: boolean;
};

/** The fields `copyWith` may replace. */
export type UserProfileChanges = Partial<
  Pick<
    UserProfileFields,
    | 'email'
    | 'mobile'
    | 'coins'
    | 'allTimeScore'
    | 'name'
    | 'country'
    | 'age'
    | 'gender'
    | 'academicLevel'
    | 'whereKnowsUs'
    | 'termsAccepted'
    | 'privacyPolicyAccepted'
    | 'dataSharingAccepted'
    | 'locale'
    | 'profileUrl'
    | 'chasideResult'
    | 'mmMGResult'
    | 'iqResultTest'
    | 'big5Result'
    | 'hollandResult'
    | 'vakResult'
  >
>;

/**
 * Thrown on the first value of the wrong type. It names the JSON key, such as "academic_level",
 * and not the field.
 */
export class UserProfileFormatException extends Error {
  constructor(key: string) {
    super(`The user record's "${key}" has the wrong type`);
  }
}

/** The signed-in user's record as the backend keeps it; coins, scores and flags are texts. */
export class UserProfile {
  /**
   * Private, so records come only from `empty`, `fromJson` and `copyWith`, and their fields are
   * never changed afterwards.
   */
  private constructor(private readonly fields: UserProfileFields) {}

  /** The empty record: every field absent. */
  static empty(): UserProfile {
    return new UserProfile({});
  }

  /**
   * Reads the known keys and ignores the rest. One badly typed value fails the whole read, so a
   * partly filled record is never returned.
   */
  static fromJson(json: Record<string, unknown>): UserProfile {
    const fields: Record<string, string | boolean | undefined> = {};
    for (const [field, key] of Object.entries(textKeys) as [TextField, string][]) {
      const value = json[key];
      if (value === undefined || value === null) {
        // An absent consent must read as not given, hence "0", while other absent texts become
        // empty. A consent sent as an empty text is kept as it is.
        fields[field] = flagFields.includes(field) ? '0' : '';
      } else if (typeof value === 'string') {
        fields[field] = value;
      } else {
        // Numbers are refused, not converted: `coins: 120` throws, `coins: "120"` is kept.
        throw new UserProfileFormatException(key);
      }
    }
    const dailyAds = json.daily_ads_available;
    // Whole numbers pass, whatever their value. The text "1", a boolean or 1.5 is refused.
    if (dailyAds !== undefined && dailyAds !== null && !Number.isInteger(dailyAds)) {
      throw new UserProfileFormatException('daily_ads_available');
    }
    // A missing flag counts as available. Otherwise only 1 does: 0 and 2 both give false.
    fields.dailyAdsAvailable = dailyAds === undefined || dailyAds === null || dailyAds === 1;
    // The cast relies on the checks above, which have let only texts into the text fields and a
    // boolean into the flag.
    return new UserProfile(fields as UserProfileFields);
  }

  copyWith(changes: UserProfileChanges): UserProfile {
    // Entries set to `undefined` are dropped, since spreading them would erase the held value. A
    // field can therefore be replaced but not made absent again.
    const defined = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    // The later spread wins: coins "10" with a change to "75" gives "75", and fields not named
    // keep their value.
    return new UserProfile({ ...this.fields, ...defined });
  }

  get name() {
    return this.fields.name;
  }
  get country() {
    return this.fields.country;
  }
  get age() {
    return this.fields.age;
  }
  /** The age as a whole number, or undefined when it is empty or not a number. */
  get ageAsNumber(): number | undefined {
    // `parseInt` reads leading digits, so "31" and "31 years" both give 31. An absent age is
    // treated like an empty one and gives NaN, which becomes undefined below.
    const parsed = Number.parseInt(this.fields.age ?? '', 10);
    return Number.isNaN(parsed) ? undefined : parsed;
  }
  get gender() {
    return this.fields.gender;
  }
  get academicLevel() {
    return this.fields.academicLevel;
  }
  get whereKnowsUs() {
    return this.fields.whereKnowsUs;
  }
  /**
   * Like the two consents below, this is "0" when the backend sent none and undefined only on the
   * empty record.
   */
  get termsAccepted() {
    return this.fields.termsAccepted;
  }
  get privacyPolicyAccepted() {
    return this.fields.privacyPolicyAccepted;
  }
  get dataSharingAccepted() {
    return this.fields.dataSharingAccepted;
  }
  get locale() {
    return this.fields.locale;
  }
  get id() {
    return this.fields.id;
  }
  get firebaseId() {
    return this.fields.firebaseId;
  }
  get profileUrl() {
    return this.fields.profileUrl;
  }
  get email() {
    return this.fields.email;
  }
  get mobile() {
    return this.fields.mobile;
  }
  get status() {
    return this.fields.status;
  }
  get chasideResult() {
    return this.fields.chasideResult;
  }
  get mmMGResult() {
    return this.fields.mmMGResult;
  }
  get iqResultTest() {
    return this.fields.iqResultTest;
  }
  get big5Result() {
    return this.fields.big5Result;
  }
  get hollandResult() {
    return this.fields.hollandResult;
  }
  get vakResult() {
    return this.fields.vakResult;
  }
  get allTimeScore() {
    return this.fields.allTimeScore;
  }
  get allTimeRank() {
    return this.fields.allTimeRank;
  }
  /**
   * A text, so convert it before calculating. It is empty when the backend sent none, and
   * undefined on the empty record.
   */
  get coins() {
    return this.fields.coins;
  }
  get dateRegistered() {
    return this.fields.dateRegistered;
  }
  get referCode() {
    return this.fields.referCode;
  }
  get fcmId() {
    return this.fields.fcmId;
  }
  /**
   * Undefined only on the empty record or its copies; `fromJson` always sets true or false, and
   * `copyWith` offers no way to change it.
   */
  get dailyAdsAvailable() {
    return this.fields.dailyAdsAvailable;
  }
}
