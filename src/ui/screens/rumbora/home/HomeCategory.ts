/** One tile of the home screen; its title key names it in every action. */
export interface HomeCategory {
  /**
   * Unique only within its own list: '0' occurs in three of the lists below, so an id alone does
   * not identify a tile.
   */
  readonly id: string;
  /** For a test, the test's name. */
  readonly titleKey: string;
  /**
   * A translation key, like the title key, not text to show.
   */
  readonly descriptionKey: string;
  /** A packaged picture. */
  readonly image: string;
  /** The test costs coins. */
  readonly priced: boolean;
  /**
   * A CSS hex colour; several tiles share one, so it does not tell them apart.
   */
  readonly color: string;
}

/**
 * Has no leading slash, so the image paths built from it are relative.
 */
const images = 'assets/rumbora/images';

/**
 * chasideTest is the one test in this file that is not priced; the others, here and in the list
 * below, are.
 */
export const vocationalTestTypes: readonly HomeCategory[] = [
  {
    id: '0',
    titleKey: 'chasideTest',
    descriptionKey: 'desChasideTest',
    image: `${images}/chaside.png`,
    priced: false,
    color: '#7D94FE',
  },
  {
    id: '1',
    titleKey: 'mmmgTest',
    descriptionKey: 'desMMMGTest',
    image: `${images}/mm-mg.png`,
    priced: true,
    color: '#5BDBDB',
  },
];

/** The first two show while the section is collapsed. */
export const otherTestsWidget: readonly HomeCategory[] = [
  {
    id: '0',
    titleKey: 'big5Test',
    descriptionKey: 'desBig5Test',
    image: `${images}/5-grandes.png`,
    priced: true,
    color: '#F9AE2B',
  },
  {
    id: '1',
    titleKey: 'hollandTest',
    descriptionKey: 'desHollandTest',
    image: `${images}/holland.png`,
    priced: true,
    color: '#52C2FE',
  },
  {
    id: '2',
    titleKey: 'iqTest',
    descriptionKey: 'desIqTest',
    image: `${images}/iq.png`,
    priced: true,
    color: '#7D94FE',
  },
  {
    id: '3',
    titleKey: 'vakTest',
    descriptionKey: 'desVakTest',
    image: `${images}/vak.png`,
    priced: true,
    color: '#5BDBDB',
  },
];

/**
 * Counts from the start of otherTestsWidget: with 2, big5Test and hollandTest stay visible while
 * iqTest and vakTest are hidden. Reordering that list therefore changes what the collapsed section
 * shows.
 */
export const collapsedOtherTests = 2;

export const courseTypes: readonly HomeCategory[] = [
  {
    id: '0',
    titleKey: 'courses',
    descriptionKey: 'desCourses',
    image: `${images}/curso.png`,
    priced: false,
    color: '#7D94FE',
  },
];

/**
 * The single entry has id '2' at index 0, so an id must not be used as a position in the list.
 */
export const toolsWidget: readonly HomeCategory[] = [
  {
    id: '2',
    titleKey: 'profesionalLifes',
    descriptionKey: 'desProfesionalLifes',
    image: `${images}/profesionales.png`,
    priced: false,
    color: '#52C2FE',
  },
];
