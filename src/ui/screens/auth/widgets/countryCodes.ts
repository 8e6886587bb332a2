/** One country of the dial-code picker. */
export interface CountryCode {
  /** In the app's language. */
  readonly name: string;
  /** Two-letter ISO code ("ES"). */
  readonly code: string;
  /** With its plus sign ("+34"). */
  readonly dialCode: string;
}

/** The country the picker starts on. */
export const defaultCountryCode = 'ES';
export const defaultDialCode = '+34';

type NameTable = { countries: Record<string, string | readonly string[]> };

// One name table per app language, each in its own chunk, fetched only when the picker opens.
const nameTables: Record<string, () => Promise<{ default: NameTable }>> = {
  es: () => import('i18n-iso-countries/langs/es.json'),
  en: () => import('i18n-iso-countries/langs/en.json'),
  pt: () => import('i18n-iso-countries/langs/pt.json'),
};

const loaded = new Map<string, Promise<readonly CountryCode[]>>();

function regionName(languageCode: string, code: string): string | undefined {
  try {
    return new Intl.DisplayNames([languageCode], { type: 'region' }).of(code);
  } catch {
    return undefined;
  }
}

async function build(languageCode: string): Promise<readonly CountryCode[]> {
  const [{ getCountries, getCountryCallingCode }, table] = await Promise.all([
    import('libphonenumber-js/min'),
    (nameTables[languageCode] ?? nameTables.en)(),
  ]);
  const names = table.default.countries;
  const countries = getCountries().map((code): CountryCode => {
    const entry = names[code];
    // A few territories with a calling code of their own have no entry in the name table.
    const name = (typeof entry === 'string' ? entry : entry?.[0]) ?? regionName(languageCode, code) ?? code;
    return { name, code, dialCode: `+${getCountryCallingCode(code)}` };
  });
  return countries.sort((a, b) => a.name.localeCompare(b.name, languageCode));
}

/** Every country with a calling code, named in the given language and sorted by name. */
export function loadCountryCodes(languageCode: string): Promise<readonly CountryCode[]> {
  let list = loaded.get(languageCode);
  if (!list) {
    list = build(languageCode);
    loaded.set(languageCode, list);
    list.catch(() => loaded.delete(languageCode));
  }
  return list;
}

/** The emoji flag of a two-letter code. */
export function flagOf(code: string): string {
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );
}

function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

/** The countries whose name, code or dial code holds the search text (accents and case aside). */
export function searchCountryCodes(countries: readonly CountryCode[], query: string): readonly CountryCode[] {
  const wanted = folded(query.trim());
  if (wanted === '') return countries;
  const digits = wanted.replace(/^\+/, '');
  return countries.filter(
    (country) =>
      folded(country.name).includes(wanted) ||
      country.code.toLowerCase() === wanted ||
      (digits !== '' && /^\d+$/.test(digits) && country.dialCode.slice(1).startsWith(digits)),
  );
}
