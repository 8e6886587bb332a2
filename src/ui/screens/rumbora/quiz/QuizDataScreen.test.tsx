/*
 * Drives the introduction of a vocational test inside the rendered app, from the page being pushed
 * to the start button and what follows it. Each test gets a newly loaded Spanish localization, its
 * own analytics recorder and fake timers, so time moves only when a test advances it. The checks
 * read the screen, the navigator's entries and the recorded events together, because starting a
 * test touches all three.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { AppLocalization } from '@/platform/localization/AppLocalization';
import { LocalAnalyticsRecorder, setAnalyticsClient } from '@/platform/analytics';
import { setAnimationClock, timerClock } from '@/platform/animation';
import { snackbarMessenger } from '@/platform/navigation';
import { TestTypes } from '@/features/vocationalTests/TestTypes';
import {
  advance,
  loadLanguage,
  renderTestApp,
  servePackagedFiles,
  settle,
  userDetailsCubit,
} from './renderTestApp.testkit';

let localization: AppLocalization;
let recorder: LocalAnalyticsRecorder;
/**
 * Reads `localization` when called, so it works only inside a test: in a `describe` body or an
 * `it.each` table the variable is not yet assigned.
 */
const text = (key: string) => localization.getTranslatedValues(key)!;

beforeEach(async () => {
  servePackagedFiles();
  // Awaited before the fake timers are installed, so the loading still runs on real ones.
  localization = await loadLanguage('es');
  recorder = new LocalAnalyticsRecorder();
  setAnalyticsClient(recorder);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  vi.useFakeTimers();
  setAnimationClock(timerClock);
});

afterEach(() => {
  // Unmounts first, while the fake timers are still in place; the messenger is shared by the whole
  // module, so its message must not reach the next test.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  snackbarMessenger.hideCurrent();
});

/**
 * Leaving `age` out means no profile at all, while an empty string means a profile whose age is
 * blank. The comparison with undefined keeps the two apart; a truthiness check would merge them.
 */
async function openIntroduction(testType: TestTypes, jsonTest: string, testData: string, age?: string) {
  const userDetails = await userDetailsCubit(age === undefined ? undefined : { age });
  const app = await renderTestApp({ localization, userDetails });
  void app.navigator.pushNamed('/testDataScreen', {
    testType,
    testTitle: 'Mi test',
    testData,
    jsonTest,
    testDescription: 'no se usa',
    blogUrl: 'https://example.org',
  });
  await settle();
  return app;
}

describe('the test introduction', () => {
  it('draws the explanation formatted and cleaned of anything that could run', async () => {
    await openIntroduction(
      TestTypes.hollandTest,
      'holland_es.json',
      '<p>Hola <b>mundo</b></p><ul><li>uno</li></ul><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    );
    const explanation = screen.getByTestId('test-explanation');
    expect(within(explanation).getByText('mundo').tagName).toBe('B');
    expect(within(explanation).getByText('uno').tagName).toBe('LI');
    expect(explanation.querySelector('script')).toBeNull();
    // Only the handler may go, not the picture: the matcher throws on null, so this also fails if
    // the whole image was removed.
    expect(explanation.querySelector('img')).not.toHaveAttribute('onerror');
    expect(screen.getByRole('heading', { name: 'Mi test' })).toBeInTheDocument();
  });

  it('start logs one "start_test" and puts the test in its place; leaving the test returns to the caller', async () => {
    const app = await openIntroduction(TestTypes.hollandTest, 'holland_es.json', text('explanationHolland'));
    fireEvent.click(screen.getByRole('button', { name: text('letsStart') }));
    await settle();
    // Compares the whole list, so a second start event or any other event fails the test too.
    expect(recorder.events.map((event) => [event.name, event.params?.test_type])).toEqual([
      ['start_test', 'hollandTest'],
    ]);
    // The introduction is replaced rather than covered, so its route is missing here and leaving
    // the test later lands on '/'.
    expect(app.navigator.entries.map((entry) => (entry.kind === 'page' ? entry.name : 'dialog'))).toEqual([
      '/',
      '/testScreen',
    ]);
    // The counter shows the index plus one, so the first item at index 0 of 60 reads 1 / 60.
    expect(screen.getByTestId('test-question-counter')).toHaveTextContent('1 / 60');
    fireEvent.click(screen.getByRole('button', { name: text('backLbl') }));
    await settle();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: text('yesBtn') }));
    await advance(300);
    expect(app.navigator.topPageName).toBe('/');
  });

  it.each([
    ['no profile', undefined],
    ['a profile without an age', ''],
  ])('the IQ test does not start with %s: the user is asked to complete the profile', async (_, age) => {
    const app = await openIntroduction(TestTypes.iqTest, 'iq_es.json', text('explanationIq'), age);
    fireEvent.click(screen.getByRole('button', { name: text('letsStart') }));
    await settle();
    expect(screen.getByRole('dialog')).toHaveTextContent(text('iqTestNeedsAge'));
    expect(app.navigator.topPageName).toBe('/testDataScreen');
    // The age check returns before the start is logged, so a refused start leaves no event.
    expect(recorder.events).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: text('completeAgeLbl') }));
    await settle();
    expect(app.navigator.topPageName).toBe('/firstQProfile');
    expect(screen.getByText('profile questionnaire')).toBeInTheDocument();
  });

  it('the IQ test starts for a profile with an age', async () => {
    const app = await openIntroduction(TestTypes.iqTest, 'iq_es.json', text('explanationIq'), '19');
    fireEvent.click(screen.getByRole('button', { name: text('letsStart') }));
    await settle();
    expect(app.navigator.topPageName).toBe('/testScreen');
    // With `hidden` the query also matches a timer kept out of the accessibility tree.
    expect(screen.getByRole('timer', { hidden: true })).toHaveTextContent('03:01');
  });
});
