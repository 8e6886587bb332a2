/*
 * Pins the codes, names and order of the questionnaire's option lists in three languages, first
 * the built-in lists and then the countries, which have to be loaded. `FormConstants` keeps its
 * lists in static maps, so the tests here share them and their order matters: the check for an
 * empty country list has to come before the first load.
 */
import { describe, expect, it } from 'vitest';
import { FormConstants } from './FormConstants';

/**
 * The three locales stand for the three sets of names. The country codes on two of them have no
 * effect on which list is returned.
 */
const en = { languageCode: 'en' };
const es = { languageCode: 'es', countryCode: 'MX' };
const pt = { languageCode: 'pt', countryCode: 'BR' };
/**
 * Options are reduced to plain strings with their order kept, so the comparisons below check the
 * sequence as well as the content.
 */
const codes = (list: readonly { code: string }[]) => list.map((option) => option.code);
const names = (list: readonly { name: string }[]) => list.map((option) => option.name);

describe('career-profile option lists', () => {
  // Each row pairs a locale with its names, in the order of the codes checked below.
  it.each([
    [
      en,
      [
        'Facebook',
        'Instagram',
        'Twitter',
        'LinkedIn',
        'TikTok',
        'Friends',
        'Family',
        'Google',
        'Website',
        'Other',
      ],
    ],
    [
      pt,
      [
        'Facebook',
        'Instagram',
        'Twitter',
        'LinkedIn',
        'TikTok',
        'Amigos',
        'Família',
        'Google',
        'Site',
        'Outro',
      ],
    ],
    [
      es,
      [
        'Facebook',
        'Instagram',
        'Twitter',
        'LinkedIn',
        'TikTok',
        'Amigos',
        'Familia',
        'Google',
        'Sitio web',
        'Otro',
      ],
    ],
  ])('where-knows-us in %o', (locale, expected) => {
    const list = FormConstants.getWhereKnowsUs(locale);
    // One expected list serves all three locales, since a stored code must mean the same answer in
    // whichever language it was chosen.
    expect(codes(list)).toEqual([
      'RS-FB',
      'RS-IG',
      'RS-TW',
      'RS-LI',
      'RS-TT',
      'AM-FR',
      'AM-FM',
      'AD-GO',
      'AD-WE',
      'OT-OT',
    ]);
    expect(names(list)).toEqual(expected);
  });

  it('picks the language by its code alone; anything but "es" and "pt" reads English', () => {
    expect(names(FormConstants.getGenders({ languageCode: 'fr' }))).toEqual(['Male', 'Female', 'Other']);
    // Same Spanish names for "ES" as for any other country code.
    expect(names(FormConstants.getGenders({ languageCode: 'es', countryCode: 'ES' }))).toEqual([
      'Masculino',
      'Femenino',
      'Otro',
    ]);
    expect(codes(FormConstants.getAcademicLevels(pt))).toEqual([
      'AL-PR',
      'AL-SE',
      'AL-HS',
      'AL-UG',
      'AL-MA',
      'AL-DR',
    ]);
    expect(names(FormConstants.getAcademicLevels(pt))).toEqual([
      'Primário',
      'Secundário',
      'Ensino Médio',
      'Graduação',
      'Mestrado',
      'Doutorado',
    ]);
    // A stored list is handed out itself, not a copy.
    expect(FormConstants.getGenders(en)).toBe(FormConstants.getGenders({ languageCode: 'de' }));
  });

  // Both ends count, so the length is 130 - 13 + 1 = 118.
  it('yes/no reads "SI" and "NO" in every language; the ages run 13 to 130 in a new list each call', () => {
    for (const locale of [en, es, pt]) {
      expect(FormConstants.getYesNoList(locale).map((option) => [option.code, option.name])).toEqual([
        ['1', 'SI'],
        ['0', 'NO'],
      ]);
    }
    const ages = FormConstants.getAgeSelector();
    expect(ages).toHaveLength(118);
    expect([ages[0].code, ages[0].name, ages.at(-1)!.code]).toEqual(['13', '13', '130']);
    // Equal content in a different array: unlike the kept lists, a caller's change to one age list
    // cannot reach another caller.
    expect(FormConstants.getAgeSelector()).not.toBe(ages);
    expect(FormConstants.getAgeSelector()).toEqual(ages);
  });
});

describe('country lists', () => {
  it('are empty until loaded, then hold 238, 236 and 235 countries, each named', async () => {
    // Holds only while nothing has loaded the Portuguese countries. A test placed earlier that
    // calls `loadCountry(pt)` would make this fail, because nothing clears the kept lists.
    expect(FormConstants.getCountry(pt)).toEqual([]);
    // `Promise.all` returns results in the order of the calls, whichever load finishes first, so
    // the names on the left must follow that order.
    const [ptList, enList, esList] = await Promise.all([
      FormConstants.loadCountry(pt),
      FormConstants.loadCountry(en),
      FormConstants.loadCountry(es),
    ]);
    // English lacks two of the 238 Portuguese entries (PR, SJ), giving 236; Spanish lacks three
    // (KE, KG, PR), giving 235.
    expect([ptList.length, enList.length, esList.length]).toEqual([238, 236, 235]);
    // Italian falls back to English, and `toBe` shows that it is the very list the load returned.
    expect(FormConstants.getCountry({ languageCode: 'it' })).toBe(enList);
    for (const list of [ptList, enList, esList]) {
      // The order is common to the three lists and not sorted by each language's names: ZA comes
      // second in English too, as "South Africa", ahead of AL.
      expect(codes(list).slice(0, 4)).toEqual(['AF', 'ZA', 'AL', 'DE']);
      // A repeated code would make the set smaller than the list.
      expect(new Set(codes(list)).size).toBe(list.length);
      // These codes are left out in every language, so adding one of them to the country data
      // fails here.
      for (const absent of ['AX', 'BQ', 'CD', 'CF', 'CZ', 'DO', 'FK', 'KI', 'MK', 'SS', 'SX']) {
        expect(codes(list)).not.toContain(absent);
      }
      // `\p{L}` matches a letter of any script, accented ones included; an empty name or one of
      // punctuation alone fails.
      for (const option of list) expect(option.name).toMatch(/\p{L}/u);
    }
  });

  it('keep the fixed order, membership and names', async () => {
    const [ptList, enList, esList] = await Promise.all([
      FormConstants.loadCountry(pt),
      FormConstants.loadCountry(en),
      FormConstants.loadCountry(es),
    ]);
    const ptCodes = codes(ptList);
    // Passes when `second` comes directly after `first`. If both codes are missing the difference
    // is 0, which fails.
    const before = (list: string[], first: string, second: string) =>
      expect(list.indexOf(second) - list.indexOf(first)).toBe(1);
    // Neighbours whose places do not follow from their codes, so sorting the list by code would
    // break them.
    for (const [first, second] of [
      ['CR', 'CI'],
      ['NF', 'IM'],
      ['RW', 'RO'],
      ['VC', 'ST'],
    ]) {
      before(ptCodes, first, second);
    }
    // The Portuguese list is the reference: the English one is the same sequence with two entries
    // taken out.
    expect(codes(enList)).toEqual(ptCodes.filter((code) => code !== 'PR' && code !== 'SJ'));
    const esCodes = codes(esList);
    expect(esCodes).not.toEqual(expect.arrayContaining(['KE']));
    // SL and TJ stand at other places in the Spanish list, so they are removed from both sides
    // before the remaining order is compared. KE, KG and PR are removed from the Portuguese side
    // only, as Spanish does not have them.
    expect(esCodes.filter((code) => code !== 'SL' && code !== 'TJ')).toEqual(
      ptCodes.filter((code) => !['KE', 'KG', 'PR', 'SL', 'TJ'].includes(code)),
    );
    // The four checks put the two moved codes back in place: SC, SL, SY in a row, and TZ, TJ, IO
    // in a row.
    before(esCodes, 'SC', 'SL');
    before(esCodes, 'SL', 'SY');
    before(esCodes, 'TZ', 'TJ');
    before(esCodes, 'TJ', 'IO');

    // A dash marks a country that the list does not hold, so the table below checks membership
    // together with names.
    const nameIn = (list: readonly { code: string; name: string }[], code: string) =>
      list.find((option) => option.code === code)?.name ?? '-';
    // Columns are code, Portuguese, English, Spanish. PR, for example, has a name in Portuguese
    // and a dash in the other two.
    const fixed: [string, string, string, string][] = [
      ['ZA', 'África do Sul', 'South Africa', 'Sudáfrica'],
      ['CI', 'Costa do Marfim', 'Ivory Coast', 'Costa de Marfil'],
      ['RO', 'Romênia', 'Romania', 'Rumanía'],
      ['ST', 'São Tomé e Príncipe', 'São Tomé and Príncipe', 'Santo Tomé y Príncipe'],
      ['PR', 'Porto Rico', '-', '-'],
      ['SJ', 'Svalbard e Jan Mayen', '-', 'Svalbard y Jan Mayen'],
      ['KE', 'Quênia', 'Kenya', '-'],
      ['KG', 'Quirguistão', 'Kyrgyzstan', '-'],
      ['TJ', 'Tadjiquistão', 'Tajikistan', 'Tayikistán'],
      ['NL', 'Holanda', 'Netherlands', 'Países Bajos'],
      ['SZ', 'Suazilândia', 'Swaziland', 'Suazilandia'],
      ['MM', 'Myanmar', 'Myanmar (Burma)', 'Myanmar (Birmania)'],
      ['VA', 'Vaticano', 'Vatican City', 'Ciudad del Vaticano'],
      ['TR', 'Turquia', 'Turkey', 'Turquía'],
      ['TL', 'Timor-Leste', 'Timor-Leste', 'Timor Oriental'],
      ['PN', 'Pitcairn', 'Pitcairn Islands', 'Pitcairn'],
      ['CC', 'Ilhas Cocos (Keeling)', 'Cocos (Keeling) Islands', 'Islas Cocos'],
      ['MO', 'Macau', 'Macao', 'Macao'],
      [
        'VI',
        'Ilhas Virgens dos Estados Unidos',
        'U.S. Virgin Islands',
        'Islas Vírgenes de los Estados Unidos',
      ],
      [
        'UM',
        'Ilhas Menores Distantes dos Estados Unidos',
        'United States Minor Outlying Islands',
        'Islas menores alejadas de los Estados Unidos',
      ],
      ['CG', 'Congo', 'Congo', 'Congo'],
    ];
    // The code is part of the compared array, so a failure shows which country differs.
    for (const [code, ptName, enName, esName] of fixed) {
      expect([code, nameIn(ptList, code), nameIn(enList, code), nameIn(esList, code)]).toEqual([
        code,
        ptName,
        enName,
        esName,
      ]);
    }
  });
});
