/*
 * Checks the test screen from the outside: taps, touches and passing time go in, and what comes
 * out is read from the page, the navigator and the recorded results. The setup serves small
 * question banks, then puts timers and animations on a clock the tests move by hand. A test opens
 * the screen through the navigator, lets the bank load, and steps time past the answer pause, the
 * slide and the fade. Banks other than the shared two have to be served before the screen opens,
 * since it asks for its list soon after mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { getContrastRatio } from '@mui/material/styles';
import type { AppLocalization } from '@/platform/localization/AppLocalization';
import { LocalAnalyticsRecorder, setAnalyticsClient } from '@/platform/analytics';
import { setAnimationClock, timerClock } from '@/platform/animation';
import { snackbarMessenger } from '@/platform/navigation';
import type { TestQuestion } from '@/features/vocationalTests/TestQuestion';
import { TestTypes } from '@/features/vocationalTests/TestTypes';
import { AppTheme } from '@/ui/styles/AppTheme';
import { seedColor } from '@/ui/styles/seedColor';
import { overlaid } from '@/ui/styles/readableText';
import {
  advance,
  loadLanguage,
  renderTestApp,
  servePackagedFiles,
  settingsCubit,
  settle,
  userDetailsCubit,
  type TestApp,
  type TestAppOptions,
} from './renderTestApp.testkit';

/**
 * Builds one raw bank entry. It carries no answer ids: an option is later recorded by its position
 * as text, so the first of three answers becomes "0" and the last "2". The test type is fixed to
 * "vakTest", so a bank for another test has to override it.
 */
const item = (id: string, question: string, answers: string[], image = '') => ({
  id,
  testType: 'vakTest',
  testName: 'Estilos',
  question,
  image,
  answers,
});

/**
 * Three items give a first, a middle and a last one. No option title occurs twice in the bank, so
 * a lookup by title can match just one button.
 */
const threeItems = {
  error: false,
  message: '',
  data: [
    item('1', '¿Cómo recuerdas mejor una palabra?', ['Oyéndola', 'Viéndola', 'Usándola']),
    item('2', '¿Cómo sigues una receta?', ['Leyéndola', 'Escuchándola', 'Cocinando']),
    item('3', '¿Cómo aprendes un baile?', ['Mirando', 'Con la música', 'Bailando']),
  ],
};

let localization: AppLocalization;
let recorder: LocalAnalyticsRecorder;

beforeEach(async () => {
  // With the single item of "one.json" the first answer is also the last, so the hand-over follows
  // the pause directly, with no slide between.
  servePackagedFiles({
    'vak_test.json': threeItems,
    'one.json': { error: false, data: [threeItems.data[0]] },
  });
  // Loaded while real timers still run; a load that waited on a timer would hang once the fake
  // ones are in place.
  localization = await loadLanguage('es');
  recorder = new LocalAnalyticsRecorder();
  setAnalyticsClient(recorder);
  // A null context makes text measuring use its fallback, on which the line counts in the tile
  // size test depend.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // Besides standing in for playback, this spy lets tests count the click sounds.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue(undefined);
  vi.useFakeTimers();
  // Puts animations on timers, so that one advance moves the slide, the fade and the item timer
  // together with the pauses.
  setAnimationClock(timerClock);
});

afterEach(() => {
  // Unmounting comes first, so the screen disposes its run and clears its timeouts while the fake
  // timers that made them are still installed.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The messenger is a module-level object that outlives the unmounted page, so a message left
  // showing would reach the next test.
  snackbarMessenger.hideCurrent();
});

async function openTest(
  testType = TestTypes.vakTest,
  jsonTest = 'vak_test.json',
  options: Partial<TestAppOptions> = {},
): Promise<TestApp> {
  const app = await renderTestApp({ localization, ...options });
  void app.navigator.pushNamed('/testScreen', { testType, testData: '<p>Explicación</p>', jsonTest });
  // The screen requests its bank from a zero-delay timeout after mounting, so there is no card to
  // query until that has run and the list has arrived.
  await settle();
  return app;
}

/**
 * A function rather than a stored element, so every read sees the card on screen at that moment.
 */
const counter = () => screen.getByTestId('test-question-counter').textContent;
const option = (title: string) => screen.getByRole('button', { name: title });
/**
 * Reduces a result to its recorded ids in bank order; a timed-out item shows up as "-1".
 */
const answersOf = (questions: unknown) =>
  (questions as TestQuestion[]).map((question) => question.submittedAnswerId);
const eventNames = () => recorder.events.map((event) => event.name);

describe('the test screen', () => {
  it('records a tap, shows the chosen option, and changes to the next item after the pause', async () => {
    await openTest();
    expect(counter()).toBe('1 / 3');
    // The hidden flag matters: the remaining time is made invisible while its text is empty, and a
    // plain role query would miss it and pass wrongly.
    expect(screen.queryByRole('timer', { hidden: true })).toBeNull();
    fireEvent.click(option('Viéndola'));
    await settle();
    expect(option('Viéndola')).toHaveAttribute('aria-pressed', 'true');
    // A second tap during the pause records nothing new.
    fireEvent.click(option('Usándola'));
    // One millisecond short of the 1000 ms pause. The counter would not move at its end either,
    // because the index changes when the slide completes.
    await advance(999);
    expect(counter()).toBe('1 / 3');
    expect(option('Usándola')).toHaveAttribute('aria-pressed', 'false');
    // The last millisecond of the pause, 525 ms of slide and 250 ms of fade-in; with the 999
    // before, 1775 ms in all.
    await advance(1 + 525 + 250);
    expect(counter()).toBe('2 / 3');
    expect(screen.getByText('¿Cómo sigues una receta?')).toBeInTheDocument();
  });

  it('a finger answers as it lifts, cancelling the click that would follow; a touch that slid or was joined answers nothing', async () => {
    const app = await openTest(TestTypes.vakTest, 'one.json');
    // A touch list with one finger at a fixed x, so only the vertical distance varies; the
    // identifier tells a second finger from the first.
    const at = (clientY: number, identifier = 1) => [{ identifier, clientX: 20, clientY }];
    const slid = option('Viéndola');
    fireEvent.touchStart(slid, { touches: at(100), changedTouches: at(100) });
    fireEvent.touchMove(slid, { touches: at(130), changedTouches: at(130) });
    // The event helper returns false when a handler cancelled the default. True here means the 30
    // px slide, from 100 to 130, was left alone.
    expect(fireEvent.touchEnd(slid, { touches: [], changedTouches: at(130) })).toBe(true);
    const joined = option('Oyéndola');
    fireEvent.touchStart(joined, { touches: at(100), changedTouches: at(100) });
    // The second finger lands before the first lifts. Both lifts must answer nothing, including
    // the final one that leaves no finger down.
    fireEvent.touchStart(joined, { touches: [...at(100), ...at(200, 2)], changedTouches: at(200, 2) });
    fireEvent.touchEnd(joined, { touches: at(200, 2), changedTouches: at(100) });
    expect(fireEvent.touchEnd(joined, { touches: [], changedTouches: at(200, 2) })).toBe(true);
    await settle();
    expect(screen.queryByRole('button', { pressed: true })).toBeNull();

    const tapped = option('Usándola');
    fireEvent.touchStart(tapped, { touches: at(100), changedTouches: at(100) });
    // A wobble within the slop is still a tap; the lift's default (the click) is cancelled.
    fireEvent.touchMove(tapped, { touches: at(104), changedTouches: at(104) });
    // A move of 4 px still counts as a tap, and false shows the default was cancelled; otherwise
    // the following click would be a second activation.
    expect(fireEvent.touchEnd(tapped, { touches: [], changedTouches: at(104) })).toBe(false);
    await settle();
    expect(tapped).toHaveAttribute('aria-pressed', 'true');
    // Three gestures, one sound: the slid and the joined touches were silent too.
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
    await advance(1000);
    expect(answersOf(app.results[0].questions)).toEqual(['2']);
  });

  it('an item whose time runs out is recorded as "-1" with no option chosen, and the test moves on', async () => {
    const app = await openTest(TestTypes.vakTest, 'one.json');
    // The full 3600 s limit of a test other than the IQ one. When the timer completes, its status
    // listener submits "-1" through the same path as a tap.
    await advance(3600 * 1000);
    expect(screen.queryByRole('button', { pressed: true })).toBeNull();
    // A time-out gets the same 1000 ms pause as a tap, and the result page opens after it.
    await advance(1000);
    expect(app.results).toHaveLength(1);
    expect(answersOf(app.results[0].questions)).toEqual(['-1']);
  });

  it('the last answer replaces the test page with the result page, handing over every answer', async () => {
    const userDetails = await userDetailsCubit({ age: '17' });
    const app = await openTest(TestTypes.vakTest, 'vak_test.json', { userDetails });
    // One title from each item in turn, at positions 0, 2 and 0, which gives the ids expected
    // below.
    for (const title of ['Oyéndola', 'Cocinando', 'Mirando']) {
      fireEvent.click(option(title));
      await advance(1000 + 525 + 250);
    }
    expect(app.results).toHaveLength(1);
    const { questions, ...rest } = app.results[0];
    expect(answersOf(questions)).toEqual(['0', '2', '0']);
    expect(rest).toEqual({
      testType: TestTypes.vakTest,
      explanation: '<p>Explicación</p>',
      timeTakenToCompleteQuiz: 0,
      examCompletedInMinutes: 0,
      getFromSavedResult: false,
      age: '17',
    });
    expect(app.navigator.topPageName).toBe('/testResult');
    // Popping the result page must reveal the root. If it had been pushed on top instead of
    // replacing, the test page would appear here.
    app.navigator.pop();
    expect(app.navigator.topPageName).toBe('/');
    expect(eventNames()).toEqual(['complete_test']);
    expect(recorder.events[0].params).toMatchObject({ test_type: 'vakTest' });
  });

  it('back opens the exit dialog: "no" keeps the same item running, "yes" leaves without a result', async () => {
    const app = await openTest();
    fireEvent.click(screen.getByRole('button', { name: 'Volver' }));
    await settle();
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent(localization.getTranslatedValues('quizExitLbl')!);
    fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    // Long enough for the closed dialog to leave the page; the run was not touched, so the same
    // item is still shown.
    await advance(300);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(counter()).toBe('1 / 3');

    // The system back asks too, and never closes the page by itself.
    await app.navigator.maybePop();
    await settle();
    expect(app.navigator.topPageName).toBe('/testScreen');
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Sí' }));
    await advance(300);
    expect(app.navigator.topPageName).toBe('/');
    // Leaving disposes the run, so its hand-over is not called and nothing is recorded.
    expect(app.results).toEqual([]);
  });

  it('a time-out on the last item under the exit dialog closes the dialog and opens the result page', async () => {
    const app = await openTest(TestTypes.vakTest, 'one.json');
    fireEvent.click(screen.getByRole('button', { name: 'Volver' }));
    // The timer keeps running under the dialog: 3600 s to the time-out, then the 1000 ms pause
    // before the hand-over.
    await advance(3600 * 1000 + 1000);
    expect(app.results).toHaveLength(1);
    // The dialog is the top entry, so it has to be popped before the replacement. Exactly two
    // entries show that neither it nor the test page stayed behind.
    expect(app.navigator.entries.map((entry) => (entry.kind === 'page' ? entry.name : 'dialog'))).toEqual([
      '/',
      '/testResult',
    ]);
  });

  it('the IQ test shows its remaining time from 03:01; the other tests show none', async () => {
    // Two items, so that the timer can be seen starting afresh for the second one.
    const iqBank = {
      error: false,
      data: [
        { ...item('0', 'Serie 1', ['A', 'B']), testType: 'iqTest' },
        { ...item('1', 'Serie 2', ['A', 'B']), testType: 'iqTest' },
      ],
    };
    servePackagedFiles({ 'iq_test.json': iqBank });
    await openTest(TestTypes.iqTest, 'iq_test.json');
    const timer = () => screen.getByRole('timer', { hidden: true }).textContent;
    // The limit is 181 s, which is 3 × 60 + 1.
    expect(timer()).toBe('03:01');
    await advance(1500);
    // 181 − 1.5 leaves 179.5 s, rounded down to 179, which reads 02:59.
    expect(timer()).toBe('02:59');
    fireEvent.click(option('B'));
    await settle();
    // An answer sends the timer backwards, and the text is empty unless it runs forward; the
    // non-breaking space keeps the frame's line height.
    expect(timer()).toBe('\u00a0');
    await advance(1000);
    // The next item's time starts in full when the change starts.
    expect(timer()).toBe('03:01');
    // 180.5 of 181 s have passed. The half second left rounds down to zero, but the timer still
    // runs forward, so 00:00 shows instead of a blank.
    await advance(180 * 1000 + 500);
    expect(timer()).toBe('00:00');
  });

  it('a failed load shows the error text with a retry that loads again', async () => {
    servePackagedFiles({ 'vak_test.json': { error: true, message: '122' } });
    await openTest();
    expect(screen.getByRole('alert')).toHaveTextContent(
      localization.getTranslatedValues('defaultErrorMessage')!,
    );
    // The good bank must be in place before the tap, because retry requests the same file name
    // again.
    servePackagedFiles({ 'vak_test.json': threeItems });
    fireEvent.click(screen.getByRole('button', { name: localization.getTranslatedValues('retryLbl') }));
    await settle();
    expect(counter()).toBe('1 / 3');
  });

  it('code "129" signs the user out and shows the already-signed-in notice', async () => {
    // The screen's listener reacts to this code in particular; other failures show just the error
    // text.
    servePackagedFiles({ 'vak_test.json': { error: true, message: '129' } });
    const app = await openTest();
    expect(app.signOut).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toHaveTextContent(
      localization.getTranslatedValues('alreadyLoggedIn')!,
    );
  });
});

describe('the question card and its options', () => {
  // Read at call time from the window. At a height of 768 px the card is 602.88 px, so the two
  // tile heights are about 63.3 and 99.5 px.
  const cardHeight = () => window.innerHeight * 0.785;
  const heightOf = (title: string) => Number.parseFloat(getComputedStyle(option(title)).height);

  it('tiles are sized once per item: one or two lines 0.105 of the card, four lines 0.165', async () => {
    // Ten words a line at the fallback measure of the test environment: four lines.
    const longText = 'palabra '.repeat(35).trim();
    // The second item puts a short text where the long one was, to show that a height is not
    // carried over by position.
    servePackagedFiles({
      'sizes.json': {
        error: false,
        data: [item('1', 'Tamaños', ['Corta', longText]), item('2', 'Otra', ['Sí', 'No'])],
      },
    });
    const settings = settingsCubit();
    await openTest(TestTypes.vakTest, 'sizes.json', { settings });
    expect(heightOf('Corta')).toBeCloseTo(0.105 * cardHeight(), 3);
    expect(heightOf(longText)).toBeCloseTo(0.165 * cardHeight(), 3);
    expect(getComputedStyle(option(longText)).paddingTop).toBe('7.5px');
    // Redraws (a font size change, the answer) leave the heights as they are.
    settings.changeFontSize(20);
    await settle();
    fireEvent.click(option(longText));
    await settle();
    expect(option(longText)).toHaveAttribute('aria-pressed', 'true');
    // Both redraws have happened by now, the larger font and the chosen state, and the height is
    // still the first one.
    expect(heightOf(longText)).toBeCloseTo(0.165 * cardHeight(), 3);
    // The next item's tile in the same place sizes itself for its own text.
    await advance(1000 + 525 + 250);
    expect(heightOf('No')).toBeCloseTo(0.105 * cardHeight(), 3);
    expect(getComputedStyle(option('No')).paddingTop).toBe('0px');
    expect(option('No')).toHaveAttribute('aria-pressed', 'false');
  });

  it.each([
    ['sound and vibration on', true, true],
    ['sound and vibration off', false, false],
  ])(
    'a tap with %s records the answer, clicking and vibrating only when switched on',
    async (_, sound, vibration) => {
      const vibrate = vi.fn();
      vi.stubGlobal('navigator', { ...navigator, vibrate });
      const app = await openTest(TestTypes.vakTest, 'vak_test.json', {
        settings: settingsCubit({ sound, vibration }),
      });
      fireEvent.click(option('Oyéndola'));
      await settle();
      // The spy is restored after every test, so the count covers this one tap.
      expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(sound ? 1 : 0);
      expect(vibrate).toHaveBeenCalledTimes(vibration ? 1 : 0);
      expect(app.navigator.topPageName).toBe('/testScreen');
      expect(option('Oyéndola')).toHaveAttribute('aria-pressed', 'true');
    },
  );

  it('shows a picture box only for an item with a picture, with an error mark when it cannot load', async () => {
    // An empty picture path and an absent key must behave alike, so the bank has one of each
    // before the item with a picture.
    servePackagedFiles({
      'pictures.json': {
        error: false,
        data: [
          item('1', 'Sin imagen', ['A']),
          { id: '2', testType: 'vakTest', question: 'Clave ausente', answers: ['A'] },
          item('3', 'Con imagen', ['A'], '/assets/tests/iq/iq-00.svg'),
        ],
      },
    });
    await openTest(TestTypes.vakTest, 'pictures.json');
    for (const title of ['Sin imagen', 'Clave ausente']) {
      expect(screen.getByText(title)).toBeInTheDocument();
      expect(screen.queryByTestId('test-question-image')).toBeNull();
      fireEvent.click(option('A'));
      // Runs through pause, slide and fade, so the second pass ends on the item with the picture.
      await advance(1000 + 525 + 250);
    }
    const picture = screen.getByTestId('test-question-image');
    expect(picture.querySelector('img')).toHaveAttribute('src', '/assets/tests/iq/iq-00.svg');
    expect(within(picture).getByRole('progressbar')).toBeInTheDocument();
    // The test environment does not fetch the picture, so the progress mark stays until this event
    // reports the failure.
    fireEvent.error(picture.querySelector('img')!);
    expect(within(picture).getByTestId('test-question-image-error')).toBeInTheDocument();
  });

  it('the question text follows the play-area font size at once; options stay at 16 px', async () => {
    const settings = settingsCubit({ playAreaFontSize: 16 });
    await openTest(TestTypes.vakTest, 'vak_test.json', { settings });
    const question = screen.getByText('¿Cómo recuerdas mejor una palabra?');
    expect(getComputedStyle(question).fontSize).toBe('16px');
    settings.changeFontSize(22);
    await settle();
    // The element found before the change is checked again, so the text must be restyled in place
    // and not replaced.
    expect(getComputedStyle(question).fontSize).toBe('22px');
    expect(within(option('Oyéndola')).getByText('Oyéndola')).toHaveStyle({ fontSize: '16px' });
  });

  it.each([AppTheme.light, AppTheme.dark])(
    'in the %s theme every option reads 4.5:1 on its tile, the chosen one too',
    async (appTheme) => {
      await openTest(TestTypes.vakTest, 'vak_test.json', { appTheme });
      // Choosing one of the two options examined below covers both the chosen and the plain tile
      // colours.
      fireEvent.click(option('Viéndola'));
      await settle();
      for (const title of ['Oyéndola', 'Viéndola']) {
        const ink = getComputedStyle(within(option(title)).getByText(title)).color;
        const tile = getComputedStyle(option(title)).backgroundColor;
        // The title is passed as the message, so a failure names the option that fell short.
        expect(getContrastRatio(ink, tile), title).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it.each([AppTheme.light, AppTheme.dark])(
    'in the %s theme the counter reads 4.5:1 on the card, its current number fainter than the total',
    async (appTheme) => {
      await openTest(TestTypes.vakTest, 'vak_test.json', { appTheme });
      // The card: the page colour (which the test environment keeps of its background) tinted by the accent.
      const page = screen.getByTestId('test-question-card').style.background;
      const card = overlaid(page, seedColor, 0.14);
      const [number, total] = [...screen.getByTestId('test-question-counter').querySelectorAll('span')].map(
        (part) => {
          // Opacity weakens the ink, so the colour is first blended onto the card and then
          // compared; an unset opacity counts as 1.
          const style = getComputedStyle(part);
          return getContrastRatio(overlaid(card, style.color, Number(style.opacity || 1)), card);
        },
      );
      expect(number).toBeGreaterThanOrEqual(4.5);
      expect(number).toBeLessThan(total);
    },
  );

  it('the answered card slides away and each item fades in once its card is drawn', async () => {
    await openTest();
    const card = () => screen.getByTestId('test-question-card');
    // Card and content fade separately: the card fades as it slides out, its first child as the
    // new item comes in.
    const content = () => card().firstElementChild as HTMLElement;
    const opacity = (element: HTMLElement) => Number(element.style.opacity);
    expect(opacity(content())).toBeLessThan(0.1);
    await advance(250);
    expect(opacity(content())).toBe(1);

    fireEvent.click(option('Viéndola'));
    // 262 is about half of the 525 ms slide, after the full pause. The limits are loose because
    // easing need not give exactly 0.5.
    await advance(1000 + 262);
    // Half-way: the card is on its way out to the left, fading.
    expect(opacity(card())).toBeGreaterThan(0.2);
    expect(opacity(card())).toBeLessThan(0.8);
    expect(card().style.transform).toMatch(/^translateX\(-\d/);
    // 262 + 263 completes the slide. The new card is opaque at once, while its content starts
    // again from nearly transparent.
    await advance(263);
    expect(counter()).toBe('2 / 3');
    expect(opacity(card())).toBe(1);
    expect(opacity(content())).toBeLessThan(0.1);
    await advance(250);
    expect(opacity(content())).toBe(1);
    expect(content().style.transform).toBe('translateX(0px)');
  });

  it('an empty bank draws no card and starts no timer', async () => {
    servePackagedFiles({ 'empty.json': { error: false, data: [] } });
    const app = await openTest(TestTypes.vakTest, 'empty.json');
    expect(screen.queryByTestId('test-question-card')).toBeNull();
    // Time for a full limit, the pause after it and a second to spare: had a timer started, any
    // hand-over would have happened by now.
    await advance(3600 * 1000 + 2000);
    expect(app.results).toEqual([]);
  });
});
