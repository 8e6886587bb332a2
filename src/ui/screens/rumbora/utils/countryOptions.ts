import { ProfileOption } from './ProfileOption';

/** The languages that have a country list of their own. */
export type CountryListLanguage = 'en' | 'es' | 'pt';

/**
 * The Portuguese list's order (ISO 3166-1 alpha-2 codes). The other two lists are this order with
 * a few rows left out or moved, see `countryCodesOf`.
 */
const portugueseOrder = (
  'AF ZA AL DE AD AO AI AQ AG SA DZ AR AM AW AU AT AZ BS BH BD BB BE BZ BJ BM BY BO BA BW BR BN BG ' +
  'BF BI BT CV CM KH CA QA KZ TD CL CN CY SG CO KM CG KP KR CR CI HR CU CW DK DJ DM EG SV AE EC ER ' +
  'SK SI ES US EE ET FJ PH FI FR GA GM GH GE GI GD GR GL GP GU GT GG GY GF GN GQ GW HT NL HN HK HU ' +
  'YE BV CX NF IM KY CC CK FO GS HM MP MH UM SB TC VG VI IN ID IR IQ IE IS IL IT JM JP JE JO KW LA ' +
  'LS LV LB LR LY LI LT LU MO MG MY MW MV ML MT MA MQ MU MR YT MX FM MZ MD MC MN ME MS MM NA NR NP ' +
  'NI NE NG NU NO NC NZ OM PW PS PA PG PK PY PE PN PF PL PR PT KE KG GB RE RW RO RU EH WS AS SM SH ' +
  'LC BL KN MF PM VC ST SN SL RS SC SY SO LK SZ SD SE CH SR SJ TJ TH TW TZ IO TF TL TG TK TO TT TN ' +
  'TM TR TV UA UG UY UZ VU VA VE VN WF ZM ZW'
).split(' ');

function moved(codes: string[], code: string, after: string): string[] {
  const without = codes.filter((candidate) => candidate !== code);
  const at = without.indexOf(after) + 1;
  return [...without.slice(0, at), code, ...without.slice(at)];
}

/** The codes of a language's list, in display order. */
export function countryCodesOf(language: CountryListLanguage): readonly string[] {
  switch (language) {
    case 'pt':
      return portugueseOrder;
    case 'en':
      return portugueseOrder.filter((code) => code !== 'PR' && code !== 'SJ');
    case 'es': {
      const kept = portugueseOrder.filter((code) => !['KE', 'KG', 'PR'].includes(code));
      return moved(moved(kept, 'SL', 'SC'), 'TJ', 'TZ');
    }
  }
}

/**
 * Names that differ from the country data package: rows whose name the app fixes, the short
 * common name where the package gives the formal one, and Brazilian spellings (the package's
 * Portuguese is European, the app's is Brazilian).
 */
const nameOverrides: Record<CountryListLanguage, Readonly<Record<string, string>>> = {
  en: {
    BN: 'Brunei',
    CG: 'Congo',
    CI: 'Ivory Coast',
    CN: 'China',
    FM: 'Micronesia',
    GM: 'Gambia',
    IR: 'Iran',
    LA: 'Laos',
    MD: 'Moldova',
    MF: 'Saint Martin',
    MM: 'Myanmar (Burma)',
    PN: 'Pitcairn Islands',
    PS: 'Palestine',
    RE: 'Réunion',
    RU: 'Russia',
    ST: 'São Tomé and Príncipe',
    SY: 'Syria',
    SZ: 'Swaziland',
    TR: 'Turkey',
    TW: 'Taiwan',
    TZ: 'Tanzania',
    US: 'United States',
    VA: 'Vatican City',
    VG: 'British Virgin Islands',
    VI: 'U.S. Virgin Islands',
  },
  es: {
    BL: 'San Bartolomé',
    BN: 'Brunéi',
    CC: 'Islas Cocos',
    GS: 'Islas Georgias del Sur y Sandwich del Sur',
    GW: 'Guinea-Bisáu',
    HM: 'Islas Heard y McDonald',
    KN: 'San Cristóbal y Nieves',
    KP: 'Corea del Norte',
    KR: 'Corea del Sur',
    LA: 'Laos',
    MF: 'San Martín',
    MM: 'Myanmar (Birmania)',
    SH: 'Santa Elena',
    SY: 'Siria',
    SZ: 'Suazilandia',
    TL: 'Timor Oriental',
    UM: 'Islas menores alejadas de los Estados Unidos',
    VA: 'Ciudad del Vaticano',
  },
  pt: {
    AM: 'Armênia',
    BA: 'Bósnia e Herzegovina',
    BJ: 'Benin',
    CG: 'Congo',
    EE: 'Estônia',
    GL: 'Groenlândia',
    GS: 'Ilhas Geórgia do Sul e Sandwich do Sul',
    HM: 'Ilhas Heard e McDonald',
    IR: 'Irã',
    KE: 'Quênia',
    KN: 'São Cristóvão e Névis',
    KW: 'Kuwait',
    KY: 'Ilhas Cayman',
    LV: 'Letônia',
    MC: 'Mônaco',
    MG: 'Madagascar',
    MM: 'Myanmar',
    MS: 'Montserrat',
    MU: 'Maurício',
    MW: 'Malawi',
    NC: 'Nova Caledônia',
    NL: 'Holanda',
    PL: 'Polônia',
    PM: 'São Pedro e Miquelão',
    PN: 'Pitcairn',
    PS: 'Palestina',
    QA: 'Catar',
    RO: 'Romênia',
    SG: 'Cingapura',
    SI: 'Eslovênia',
    SZ: 'Suazilândia',
    TJ: 'Tadjiquistão',
    TM: 'Turcomenistão',
    UM: 'Ilhas Menores Distantes dos Estados Unidos',
    VA: 'Vaticano',
    VI: 'Ilhas Virgens dos Estados Unidos',
    VN: 'Vietnã',
    YE: 'Iêmen',
  },
};

type NameTable = { countries: Record<string, string | readonly string[]> };

// Each language's names come in a chunk of their own, fetched the first time the list is needed.
const nameTables: Record<CountryListLanguage, () => Promise<{ default: NameTable }>> = {
  en: () => import('i18n-iso-countries/langs/en.json'),
  es: () => import('i18n-iso-countries/langs/es.json'),
  pt: () => import('i18n-iso-countries/langs/pt.json'),
};

/** Builds a language's country list: the fixed codes, named from the package and the overrides. */
export async function buildCountryOptions(language: CountryListLanguage): Promise<ProfileOption[]> {
  const names = (await nameTables[language]()).default.countries;
  return countryCodesOf(language).map((code) => {
    const entry = names[code];
    const packaged = typeof entry === 'string' ? entry : entry?.[0];
    const name = nameOverrides[language][code] ?? packaged;
    if (!name) throw new Error(`No ${language} name for the country ${code}`);
    return new ProfileOption(code, name);
  });
}
