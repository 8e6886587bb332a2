/*
 * Checks the password rule, the resend countdown and the country data behind the dial-code picker.
 * The password and country tests call plain functions with tables of cases. The countdown tests
 * render the component, drive it through its ref as an owning page would, and move a fake clock
 * forward by hand.
 */
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderWithAppContext } from '@/test/screenHarness';
import { loadLanguage } from '@/test/languages';
import { servePackagedFiles } from '@/test/packagedFiles';
import { loadCountryCodes, searchCountryCodes } from './countryCodes';
import { validatePassword } from './passwordRules';
import {
  ResendOtpTimerContainer,
  resendTimeText,
  type ResendOtpTimerContainerState,
} from './ResendOtpTimerContainer';

// The countdown tests switch to fake timers; without this reset, later tests that await real
// loading would inherit the stopped clock.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the password rule', () => {
  const messages = { required: 'required', tooShort: 'short' };
  const rejectAll = () => 'extra';
  // The rows pin the order of the checks. Six blanks have the required length but trim to nothing,
  // so they give "required"; "abc" gives "short" even with an extra rule that refuses everything.
  it.each([
    ['empty', '', undefined, 'required'],
    ['blanks only, even six of them', '      ', undefined, 'required'],
    ['five characters', 'abcde', undefined, 'short'],
    ['five characters with the blank that makes six counted', ' abcde', undefined, undefined],
    ['exactly six', 'abcdef', undefined, undefined],
    ['six, refused by the extra rule', 'abcdef', rejectAll, 'extra'],
    ['short, before the extra rule is asked', 'abc', rejectAll, 'short'],
  ])('%s', (_case, value, extra, expected) => {
    expect(validatePassword(value, messages, extra)).toBe(expected);
  });
});

describe('ResendOtpTimerContainer', () => {
  // Below ten the text gains a second leading space as well as the zero, so 9 becomes two spaces
  // and "09".
  it.each([
    [59, ' 59'],
    [10, ' 10'],
    [9, '  09'],
    [0, '  00'],
  ])('shows %i seconds as "%s"', (seconds, text) => {
    expect(resendTimeText(seconds)).toBe(text);
  });

  it('counts down from 59 once started and ends one tick after 0', async () => {
    servePackagedFiles();
    const localization = await loadLanguage('es');
    // Switched on after the language has loaded, so that the awaited load runs on real timers.
    vi.useFakeTimers();
    const onEnd = vi.fn();
    const ref = createRef<ResendOtpTimerContainerState>();
    renderWithAppContext(<ResendOtpTimerContainer ref={ref} enableResendOtpButton={onEnd} />, localization);
    const label = localization.getTranslatedValues('resetLbl');
    // Finds the span by the start of its text and returns the raw `textContent`, which keeps the
    // double space that `getByText` would collapse when matching a string. The "-" fallback keeps
    // a missing label from matching every span.
    const line = () =>
      screen.getByText(
        (_content, element) =>
          element?.tagName === 'SPAN' && element.textContent?.startsWith(label ?? '-') === true,
      ).textContent;
    // Before it is started it shows 59 and stands still; cancelling then does nothing.
    act(() => ref.current?.cancelOtpTimer());
    act(() => vi.advanceTimersByTime(3000));
    expect(line()).toBe(`${label} 59`);

    act(() => ref.current?.setResendOtpTimer());
    act(() => vi.advanceTimersByTime(1000));
    expect(line()).toBe(`${label} 58`);
    // 49 more ticks take 58 down to 9.
    act(() => vi.advanceTimersByTime(49_000));
    expect(line()).toBe(`${label}  09`);
    // Nine ticks bring it to 0, yet the callback waits: a tick that finds a value above 0 only
    // lowers it.
    act(() => vi.advanceTimersByTime(9000));
    expect(line()).toBe(`${label}  00`);
    expect(onEnd).not.toHaveBeenCalled();
    // The 60th tick finds 0, clears the interval and calls back.
    act(() => vi.advanceTimersByTime(1000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Five more seconds show that the interval is really gone: no second call, and the text stays
    // at 00.
    act(() => vi.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(line()).toBe(`${label}  00`);
  });

  it('stops for good when cancelled', async () => {
    servePackagedFiles();
    const localization = await loadLanguage('es');
    vi.useFakeTimers();
    const onEnd = vi.fn();
    const ref = createRef<ResendOtpTimerContainerState>();
    renderWithAppContext(<ResendOtpTimerContainer ref={ref} enableResendOtpButton={onEnd} />, localization);
    act(() => ref.current?.setResendOtpTimer());
    act(() => vi.advanceTimersByTime(5000));
    act(() => ref.current?.cancelOtpTimer());
    // Two minutes is well past the 60 ticks a full run takes, so a surviving interval would have
    // called back by now. The text stays at 54, the value after five ticks.
    act(() => vi.advanceTimersByTime(120_000));
    expect(onEnd).not.toHaveBeenCalled();
    expect(screen.getByText(/ 54$/)).toBeInTheDocument();
  });
});

describe('the countries of the dial-code picker', () => {
  it('come from the country data, named in the app language and sorted by name', async () => {
    const spanish = await loadCountryCodes('es');
    const portuguese = await loadCountryCodes('pt');
    // A loose lower bound, so the test does not depend on the exact number of countries in the
    // library.
    expect(spanish.length).toBeGreaterThan(200);
    expect(spanish.find((country) => country.code === 'ES')).toEqual({
      name: 'España',
      code: 'ES',
      dialCode: '+34',
    });
    expect(portuguese.find((country) => country.code === 'DE')).toMatchObject({
      name: 'Alemanha',
      dialCode: '+49',
    });
    expect((await loadCountryCodes('en')).find((country) => country.code === 'BR')?.name).toBe('Brazil');
    const names = spanish.map((country) => country.name);
    // Sorts a copy, because `sort` works in place and would otherwise leave the list being
    // compared with itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'es')));
    // Territories the name table lacks still get a name.
    expect(spanish.find((country) => country.code === 'AC')?.name).not.toBe('');
  });

  // One row for each way to match. "espana" equals the folded "España", "+351" loses its plus and
  // is compared with the start of the dial code, and "br" equals the lower-cased code.
  it.each([
    ['a name without its accents', 'espana', 'ES'],
    ['a dial code with its plus', '+351', 'PT'],
    ['a dial code without it', '52', 'MX'],
    ['a two-letter code', 'br', 'BR'],
  ])('are found by %s', async (_case, query, code) => {
    const found = searchCountryCodes(await loadCountryCodes('es'), query);
    // Checks for membership, not the whole result, since a query can match several countries: "br"
    // is also found inside "Gibraltar".
    expect(found.map((country) => country.code)).toContain(code);
  });
});
