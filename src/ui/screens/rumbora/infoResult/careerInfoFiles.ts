import { readPackagedJson } from '@/platform/files/packagedFiles';
import { isJsonObject } from '@/utils/jsonValues';
import { TestTypes } from '@/features/vocationalTests/TestTypes';
import { CarrerCategory } from './CarrerCategory';

const FOLDER = 'assets/carrersInfo/';

/** The file suffix of each question language id that has career-information files. */
const LANGUAGE_SUFFIXES: ReadonlyMap<string, string> = new Map([
  ['14', 'en'],
  ['45', 'es'],
  ['6', 'pt'],
]);

/** The career-information file of a test in a question language; undefined when there is none. */
export function careerInfoFileFor(questionLanguageId: string, testType: TestTypes): string | undefined {
  const suffix = LANGUAGE_SUFFIXES.get(questionLanguageId);
  if (suffix === undefined) return undefined;
  if (testType === TestTypes.chasideTest) return `${FOLDER}carrers_info_chaside_${suffix}.json`;
  if (testType === TestTypes.mmmgTest) return `${FOLDER}carrers_info_mmmg_${suffix}.json`;
  return undefined;
}

/**
 * The category of the code in the test's file of the question language, or the "not found" category.
 * Fails when there is no file for the language or test, or the file cannot be read or decoded.
 */
export async function getInfoCarrersByCategoryFromFile(
  categoryCode: string,
  testType: TestTypes,
  questionLanguageId: string,
): Promise<CarrerCategory> {
  const file = careerInfoFileFor(questionLanguageId, testType);
  if (file === undefined) {
    throw new Error(`No career information for ${testType.name} in language "${questionLanguageId}"`);
  }
  const json = await readPackagedJson(file);
  const categories = isJsonObject(json) ? json.categories : undefined;
  if (!Array.isArray(categories)) throw new TypeError(`${file} has no list "categories"`);
  return (
    categories.map(CarrerCategory.fromMap).find((category) => category.code === categoryCode) ??
    CarrerCategory.notFound
  );
}

/** As above; an empty code gives the "not found" category without reading anything. */
export function getCarrerByCategoryFromJSON(
  categoryCode: string,
  testType: TestTypes,
  questionLanguageId: string,
): Promise<CarrerCategory> {
  if (categoryCode === '') return Promise.resolve(CarrerCategory.notFound);
  return getInfoCarrersByCategoryFromFile(categoryCode, testType, questionLanguageId);
}
