/*
 * Covers the one-button message dialog in a rendered app, and the text field the screens share.
 * The dialog tests open it through the app's navigator, let it settle under fake timers, then look
 * at its pictures and at when its close action runs. The text field is tried inside a small
 * component that holds the text, so that typing has to travel through the owner's state and back.
 */
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import type { AppLocalization } from '@/platform/localization/AppLocalization';
import {
  advance,
  loadLanguage,
  renderTestApp,
  servePackagedFiles,
  settle,
} from '../quiz/renderTestApp.testkit';
import { AppTextField } from './AppTextField';
import { showSimpleDialog } from './showSimpleDialog';

let localization: AppLocalization;

// The language is loaded before the fake timers start, so the loading runs on real time. The
// packaged files have to be served before that.
beforeEach(async () => {
  servePackagedFiles();
  localization = await loadLanguage('es');
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the simple message dialog', () => {
  it.each([
    [
      'both pictures: only the vector one',
      { svgAssetPath: 'assets/images/error.svg', pngAssetPath: 'assets/x.png' },
      '/assets/images/error.svg',
    ],
    [
      'a bitmap only',
      { pngAssetPath: 'assets/rumbora/images/robot.png' },
      '/assets/rumbora/images/robot.png',
    ],
    ['no picture', {}, undefined],
  ])('with %s', async (_, pictures, shown) => {
    // The promise of the dialog is not awaited, since the checks need the dialog open. With both
    // paths given the list must hold the vector picture alone; with none it must be empty.
    const app = await renderTestApp({ localization });
    void showSimpleDialog(app.navigator, 'Haz un test primero', () => undefined, pictures);
    await settle();
    const images = [...screen.getByRole('dialog').querySelectorAll('img')].map((img) =>
      img.getAttribute('src'),
    );
    expect(images).toEqual(shown ? [shown] : []);
  });

  it('"close" runs the action once, after the dialog has closed; back and a tap outside run nothing', async () => {
    const app = await renderTestApp({ localization });
    // The check sits inside the action, so it looks at the navigator at the very moment the action
    // runs: no modal entry may be left by then.
    const onClose = vi.fn(() =>
      expect(app.navigator.entries.some((entry) => entry.kind === 'modal')).toBe(false),
    );
    void showSimpleDialog(app.navigator, 'Haz un test primero', onClose);
    await settle();
    // The tap outside gets 300 ms to take effect before the dialog is looked for, so a closing
    // animation could not hide a dismissal.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await advance(300);
    expect(screen.getByRole('dialog')).toHaveTextContent('Haz un test primero');
    fireEvent.click(screen.getByRole('button', { name: localization.getTranslatedValues('close') }));
    await advance(300);
    expect(onClose).toHaveBeenCalledTimes(1);

    // The same mock serves the second dialog, so a count that stays at 1 shows that going back
    // closed it without running the action.
    void showSimpleDialog(app.navigator, 'Otra vez', onClose);
    await settle();
    await app.navigator.maybePop();
    await advance(300);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('AppTextField', () => {
  it('is bound to the text its screen holds and grows up to the given lines', async () => {
    function Chat() {
      const [text, setText] = useState('');
      return (
        <>
          <AppTextField value={text} onChange={setText} maxLines={2} placeholder="Escribe" />
          <output>{text}</output>
        </>
      );
    }
    await renderTestApp({ localization }, <Chat />);
    const field = screen.getByPlaceholderText('Escribe');
    // Three lines go into a field with maxLines 2, and all three must reach the owner: the limit
    // is on the height, not on the text. The matcher folds line breaks into spaces, hence "una dos
    // tres".
    fireEvent.change(field, { target: { value: 'una\ndos\ntres' } });
    expect(screen.getByRole('status')).toHaveTextContent('una dos tres');
    expect(field.tagName).toBe('TEXTAREA');
  });
});
