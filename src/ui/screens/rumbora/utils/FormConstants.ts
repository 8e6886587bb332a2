import type { AppLocale } from '@/utils/parseLocale';
import { buildCountryOptions, type CountryListLanguage } from './countryOptions';
import { ProfileOption } from './ProfileOption';

type OptionRows = readonly (readonly [code: string, en: string, pt: string, es: string])[];

const whereKnowUsRows: OptionRows = [
  ['RS-FB', 'Facebook', 'Facebook', 'Facebook'],
  ['RS-IG', 'Instagram', 'Instagram', 'Instagram'],
  ['RS-TW', 'Twitter', 'Twitter', 'Twitter'],
  ['RS-LI', 'LinkedIn', 'LinkedIn', 'LinkedIn'],
  ['RS-TT', 'TikTok', 'TikTok', 'TikTok'],
  ['AM-FR', 'Friends', 'Amigos', 'Amigos'],
  ['AM-FM', 'Family', 'Família', 'Familia'],
  ['AD-GO', 'Google', 'Google', 'Google'],
  ['AD-WE', 'Website', 'Site', 'Sitio web'],
  ['OT-OT', 'Other', 'Outro', 'Otro'],
];

const genderRows: OptionRows = [
  ['G-M', 'Male', 'Masculino', 'Masculino'],
  ['G-F', 'Female', 'Feminino', 'Femenino'],
  ['G-OT', 'Other', 'Outro', 'Otro'],
];

const academicLevelRows: OptionRows = [
  ['AL-PR', 'Primary', 'Primário', 'Primaria'],
  ['AL-SE', 'Secondary', 'Secundário', 'Secundaria'],
  ['AL-HS', 'High School', 'Ensino Médio', 'Bachillerato'],
  ['AL-UG', 'Undergraduate', 'Graduação', 'Grado'],
  ['AL-MA', 'Master', 'Mestrado', 'Máster'],
  ['AL-DR', 'Doctorate', 'Doutorado', 'Doctorado'],
];

const column = { en: 1, pt: 2, es: 3 } as const;

function optionsOf(rows: OptionRows, language: CountryListLanguage): readonly ProfileOption[] {
  return rows.map((row) => new ProfileOption(row[0], row[column[language]]));
}

/** "es" and "pt" have lists of their own; every other language reads the English ones. */
function languageOf(locale: AppLocale): CountryListLanguage {
  if (locale.languageCode === 'es') return 'es';
  if (locale.languageCode === 'pt') return 'pt';
  return 'en';
}

const minimumAge = 13;
const maximumAge = 130;

/**
 * The option lists of the career-profile questionnaire. Each list is built on its first use and
 * then kept and shared; callers only read them. The codes are the same in every language.
 */
export class FormConstants {
  private static lists = new Map<string, readonly ProfileOption[]>();
  private static countryLoads = new Map<CountryListLanguage, Promise<readonly ProfileOption[]>>();

  private static kept(name: string, build: () => readonly ProfileOption[]): readonly ProfileOption[] {
    let list = FormConstants.lists.get(name);
    if (!list) {
      list = build();
      FormConstants.lists.set(name, list);
    }
    return list;
  }

  static getYesNoList(locale: AppLocale): readonly ProfileOption[] {
    // The same two options in every language.
    return FormConstants.kept(`yesNo-${languageOf(locale)}`, () => [
      new ProfileOption('1', 'SI'),
      new ProfileOption('0', 'NO'),
    ]);
  }

  static getWhereKnowsUs(locale: AppLocale): readonly ProfileOption[] {
    const language = languageOf(locale);
    return FormConstants.kept(`whereKnowUs-${language}`, () => optionsOf(whereKnowUsRows, language));
  }

  static getGenders(locale: AppLocale): readonly ProfileOption[] {
    const language = languageOf(locale);
    return FormConstants.kept(`genders-${language}`, () => optionsOf(genderRows, language));
  }

  static getAcademicLevels(locale: AppLocale): readonly ProfileOption[] {
    const language = languageOf(locale);
    return FormConstants.kept(`academicLevels-${language}`, () => optionsOf(academicLevelRows, language));
  }

  /** A new list on every call: "13" to "130". */
  static getAgeSelector(): ProfileOption[] {
    const ages: ProfileOption[] = [];
    for (let age = minimumAge; age <= maximumAge; age++)
      ages.push(new ProfileOption(String(age), String(age)));
    return ages;
  }

  /**
   * The countries of the locale's language once `loadCountry` has fetched their names; an empty
   * list before that.
   */
  static getCountry(locale: AppLocale): readonly ProfileOption[] {
    return FormConstants.lists.get(`countries-${languageOf(locale)}`) ?? [];
  }

  /** Fetches the country names of the locale's language (once) and keeps the list. */
  static loadCountry(locale: AppLocale): Promise<readonly ProfileOption[]> {
    const language = languageOf(locale);
    let load = FormConstants.countryLoads.get(language);
    if (!load) {
      load = buildCountryOptions(language).then((list) => {
        FormConstants.lists.set(`countries-${language}`, list);
        return list;
      });
      FormConstants.countryLoads.set(language, load);
      // A failed fetch (offline) may be tried again.
      load.catch(() => FormConstants.countryLoads.delete(language));
    }
    return load;
  }
}
