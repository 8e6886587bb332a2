/** The `type` that "get_settings" is asked with, by the title key of the page. */
const settingTypes: Readonly<Record<string, string>> = {
  aboutUs: 'about_us',
  privacyPolicy: 'privacy_policy',
  termsAndConditions: 'terms_conditions',
  contactUs: 'contact_us',
  howToPlayLbl: 'instructions',
};

/** The settings type of a page; a title key without one gives the empty type. */
export function settingTypeOf(titleKey: string): string {
  return Object.hasOwn(settingTypes, titleKey) ? settingTypes[titleKey] : '';
}
