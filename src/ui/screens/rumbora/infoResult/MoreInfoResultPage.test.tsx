/*
 * Tests the result explanation page through the real route, together with the career files and the
 * analytics events behind it. Each test starts with served files, the Spanish localization and a
 * fresh analytics recorder, and most then call `openPage` to push the route with a test type and a
 * code. Expected texts are mostly looked up by key in the localization, so rewording a translation
 * does not break them, whereas career names are compared literally.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { AppLocalization } from '@/platform/localization/AppLocalization';
import { LocalAnalyticsRecorder, setAnalyticsClient } from '@/platform/analytics';
import { loadedSystemConfig } from '@/test/loadedSystemConfig';
import { TestTypes } from '@/features/vocationalTests/TestTypes';
import { loadLanguage, push, renderResultApp, serveFiles } from '../quiz/result/resultTestApp.testkit';
import { getCarrerByCategoryFromJSON, getInfoCarrersByCategoryFromFile } from './careerInfoFiles';
import { CarrerCategory } from './CarrerCategory';

/**
 * These ids select the career file: 45 the Spanish one, 14 the English one and 6 the Portuguese
 * one.
 */
const questionLanguages = [
  { id: '45', language: 'Español', code: 'es' },
  { id: '14', language: 'English', code: 'en' },
  { id: '6', language: 'Português', code: 'pt' },
];

/**
 * Replaced before each test, so recorded events do not add up from one test to the next.
 */
let analytics: LocalAnalyticsRecorder;
let es: AppLocalization;

beforeEach(async () => {
  serveFiles();
  es = await loadLanguage('es');
  analytics = new LocalAnalyticsRecorder();
  setAnalyticsClient(analytics);
});
// Removes stubbed globals so that they do not leak into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * `resultCode` is `unknown` because it travels as a route argument, and one case passes a number.
 */
async function openPage(
  testType: TestTypes,
  resultCode: unknown,
  { localization = es, languageMode = '1' }: { localization?: AppLocalization; languageMode?: string } = {},
) {
  const systemConfig = await loadedSystemConfig({ language_mode: languageMode }, questionLanguages);
  const app = renderResultApp({ localization, systemConfig });
  push(app, '/resultInfo', { testType, resultCode });
  // The heading shows that the page is mounted; the careers may still be loading when this
  // returns.
  await screen.findByRole('heading', { level: 1 });
  return app;
}

/**
 * Limits queries to this route's element. It is a function so that the element is looked up at
 * each use, after the page has been pushed.
 */
const page = () => within(document.querySelector<HTMLElement>('[data-route="/resultInfo"]')!);

describe('the explanation of a result code', () => {
  // The keys follow from the codes: Holland `S` is put in lower case for `holland_s_carreras`,
  // `MMMG4` yields the digit 4, and the IQ text ignores its code.
  it.each([
    [TestTypes.hollandTest, 'S', 'holland_s_carreras'],
    [TestTypes.big5Test, 'N', 'simple_personality_description_n'],
    [TestTypes.iqTest, 75, 'iq_description'],
    [TestTypes.mmmgTest, 'MMMG4', 'mmmg4_description'],
  ])('%s "%s" shows the text of "%s"', async (testType, code, key) => {
    await openPage(testType, code);
    expect(page().getByText(es.getTranslatedValues(key)!)).toBeInTheDocument();
    // Of these four rows only MM-MG gives a category code, and without one the career section is
    // not rendered.
    const hasCareers = testType === TestTypes.mmmgTest;
    // Either text proves that the section is there; which one shows depends on whether the file
    // has been read yet.
    expect(
      page().queryByText(es.getTranslatedValues('carrer_info_result_loading')!) !== null ||
        page().queryByText(es.getTranslatedValues('carrer_info_result_title')!) !== null,
    ).toBe(hasCareers);
  });

  // `VISUAL` belongs to a test without descriptions, and `X` is not a Holland letter; both end
  // with an empty key and an empty category.
  it.each([
    [TestTypes.vakTest, 'VISUAL'],
    [TestTypes.hollandTest, 'X'],
  ])('%s "%s" shows an empty card and no careers', async (testType, code) => {
    await openPage(testType, code);
    expect(page().getByRole('heading', { level: 1 })).toHaveTextContent(
      es.getTranslatedValues('more_info_result_holland_page_title')!,
    );
    expect(document.querySelector('[data-route="/resultInfo"] .MuiCard-root p')).toBeEmptyDOMElement();
    expect(page().queryByRole('list')).toBeNull();
    expect(page().queryByText(es.getTranslatedValues('carrer_info_result_loading')!)).toBeNull();
  });
});

describe('the careers of a category', () => {
  // `A3` and `I3` differ only in the letter; the digit alone selects the text `c3_carreras` and
  // category 3.
  it.each(['A3', 'I3'])('CHASIDE "%s" lists the careers of category 3 in the Spanish file', async (code) => {
    await openPage(TestTypes.chasideTest, code);
    expect(page().getByText(es.getTranslatedValues('c3_carreras')!)).toBeInTheDocument();
    const careers = await page().findByRole('list');
    expect(within(careers).getAllByRole('listitem')).toHaveLength(5);
    expect(within(careers).getByText('Arquitectura')).toBeInTheDocument();
  });

  it('follows the question language: Portuguese reads the Portuguese MM-MG file', async () => {
    await openPage(TestTypes.mmmgTest, 'MMMG2', { localization: await loadLanguage('pt') });
    expect(await page().findByText('Farmácia')).toBeInTheDocument();
  });

  // `A1` does have a category, so the section is mounted and only the missing file keeps the list
  // away.
  it('without a file for the question language it keeps the loading view', async () => {
    await openPage(TestTypes.chasideTest, 'A1', { languageMode: '0' });
    // There is no change to wait for, so a short pause gives a wrongly loaded list time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(page().getByText(es.getTranslatedValues('carrer_info_result_loading')!)).toBeInTheDocument();
    expect(page().queryByRole('list')).toBeNull();
  });

  it('finds a category by its code, or the "not found" one', async () => {
    expect((await getInfoCarrersByCategoryFromFile('5', TestTypes.mmmgTest, '14')).name).toBe(
      'Arts, design and communication',
    );
    // The file exists but has no category 9, so the search falls back instead of failing.
    const missing = await getInfoCarrersByCategoryFromFile('9', TestTypes.chasideTest, '45');
    expect([missing.name, missing.code, missing.careers]).toEqual(['Error', 'Error', []]);
    expect(missing.equals(CarrerCategory.notFound)).toBe(true);
    // The empty code is answered before a file is chosen, which is why even an empty language id
    // does not reject.
    expect(await getCarrerByCategoryFromJSON('', TestTypes.chasideTest, '')).toBe(CarrerCategory.notFound);
    // Language 1 has no file suffix; on the next line the language is known but the Holland test
    // has no career file.
    await expect(getInfoCarrersByCategoryFromFile('1', TestTypes.chasideTest, '1')).rejects.toThrow();
    await expect(getInfoCarrersByCategoryFromFile('1', TestTypes.hollandTest, '45')).rejects.toThrow();
  });
});

describe('analytics', () => {
  it('logs one opening and one event per answer of the send-me-information dialog', async () => {
    await openPage(TestTypes.chasideTest, 'A1');
    const sendMeInfo = es.getTranslatedValues('send_me_info')!;
    for (const answer of ['yes', 'no']) {
      fireEvent.click(page().getByRole('button', { name: sendMeInfo }));
      const dialog = await screen.findByRole('dialog');
      expect(
        within(dialog).getByText(es.getTranslatedValues('send_me_info_explanation')!),
      ).toBeInTheDocument();
      fireEvent.click(within(dialog).getByRole('button', { name: es.getTranslatedValues(answer)! }));
      // The next round looks for a dialog by role, so the old one must be gone first or it could
      // be found again.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    // Comparing the whole list also proves that opening the page was logged once and that nothing
    // else was recorded.
    expect(analytics.events.map((event) => event.name)).toEqual([
      'OPEN_CAREER_INFO',
      'SEND_INFO_YES',
      'SEND_INFO_NO',
    ]);
  });
});
