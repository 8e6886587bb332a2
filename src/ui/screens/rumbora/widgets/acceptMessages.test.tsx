/*
 * Checks the consent row and the two-button dialog, above all the order of things inside one
 * click. The callbacks handed in write down what the page or the navigator shows while they run,
 * and the tests compare these notes afterwards. That way a callback that fires too early fails the
 * test even if the end state is right.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import type { AppLocalization } from '@/platform/localization/AppLocalization';
import type { Navigator } from '@/platform/navigation';
import { cleanUpScreens, renderWithAppContext } from '@/test/screenHarness';
import { loadLanguage } from '@/test/languages';
import { renderApp } from '@/test/renderApp';
import { servePackagedFiles } from '@/test/packagedFiles';
import { MessageToAccept } from './MessageToAccept';
import { showSimpleDialogTwoWay } from './showSimpleDialogTwoWay';

let localization: AppLocalization;

beforeEach(async () => {
  servePackagedFiles();
  localization = await loadLanguage('es');
});
// The spy on window.open is undone here, so it does not carry over into the next test.
afterEach(() => {
  cleanup();
  cleanUpScreens();
  vi.restoreAllMocks();
});

describe('MessageToAccept', () => {
  it('reports each tick and clearing once, after the box shows it; a later owner value does not reach it', () => {
    const seen: string[] = [];
    // Owner hands its state setter out through this variable on each render, so the test can
    // change the owner's value from outside.
    let setOwnerValue: (value: boolean) => void = () => undefined;
    function Owner() {
      const [accepted, setAccepted] = useState(true);
      setOwnerValue = setAccepted;
      // Reads the check box from the DOM when a callback runs. The new state is there by then only
      // because MessageToAccept flushes it before calling its owner.
      const box = () => (screen.getByRole('checkbox') as HTMLInputElement).checked;
      return (
        <MessageToAccept
          textStart="Acepto las "
          textToUrl="condiciones"
          linkUrl="https://example.org/condiciones"
          textEnd="."
          wasAccepted={accepted}
          onAccept={() => seen.push(`accept:${box()}`)}
          onReject={() => seen.push(`reject:${box()}`)}
        />
      );
    }
    renderWithAppContext(<Owner />, localization);
    // The name joins the start text, the link text and the end text, since the box is labelled by
    // the whole paragraph.
    const box = screen.getByRole('checkbox', { name: 'Acepto las condiciones.' });
    expect(box).toBeChecked();
    // The box starts ticked, so the first click clears it and notes "reject:false", and the second
    // ticks it again and notes "accept:true".
    fireEvent.click(box);
    fireEvent.click(box);
    expect(seen).toEqual(['reject:false', 'accept:true']);

    // The owner now passes false, but the row took the prop only as its first state, so the box
    // stays ticked.
    act(() => setOwnerValue(false));
    expect(box).toBeChecked();
  });

  it('opens a link it can, and does nothing visible for one it cannot', async () => {
    // The replaced window.open returns null and opens nothing; it only records its calls.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    renderWithAppContext(
      <>
        <MessageToAccept
          textStart=""
          textToUrl="bien"
          linkUrl="https://example.org/a"
          textEnd=""
          wasAccepted={false}
          onAccept={() => undefined}
          onReject={() => undefined}
        />
        <MessageToAccept
          textStart=""
          textToUrl="mal"
          linkUrl="javascript:alert(1)"
          textEnd=""
          wasAccepted={false}
          onAccept={() => undefined}
          onReject={() => undefined}
        />
      </>,
      localization,
    );
    // The link that cannot be opened is clicked first. One recorded call, carrying the other
    // link's address, then shows that the first click opened nothing.
    fireEvent.click(screen.getByText('mal'));
    fireEvent.click(screen.getByText('bien'));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    expect(opened.mock.calls[0][0]).toBe('https://example.org/a');
  });
});

describe('showSimpleDialogTwoWay', () => {
  it('each button closes the dialog before its action runs; a tap outside closes nothing', async () => {
    const harness = renderApp({
      rows: [{ name: '/', page: () => <p>page</p> }],
      holders: [],
      language: localization,
      routes: ['/'],
    });
    const navigator: Navigator = harness.navigator;
    const dialogsWhenRun: string[] = [];
    // Counts the modal entries at the time of the call; the pages below the dialog are left out.
    const openDialogs = () => navigator.entries.filter((entry) => entry.kind === 'modal').length;
    // Opening the dialog changes React state outside an event handler, so it is wrapped in act.
    // Each action notes how many dialogs are open when it runs.
    const show = () =>
      act(() =>
        showSimpleDialogTwoWay(
          navigator,
          '¿Seguro?',
          () => dialogsWhenRun.push(`first with ${openDialogs()} open`),
          () => dialogsWhenRun.push(`second with ${openDialogs()} open`),
          'Salir',
          'Seguir',
        ),
      );

    show();
    expect(await screen.findByText('¿Seguro?')).toBeInTheDocument();
    expect(document.querySelector('img[src$="assets/rumbora/images/robot.png"]')).not.toBeNull();
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    // The entry is counted right after the tap outside, and the same dialog must still be there
    // for the next click.
    expect(openDialogs()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Salir' }));
    // The first button has closed its dialog, so a second one is opened to try the other button.
    // Both notes must say 0 open.
    show();
    fireEvent.click(await screen.findByRole('button', { name: 'Seguir' }));
    expect(dialogsWhenRun).toEqual(['first with 0 open', 'second with 0 open']);
  });
});
