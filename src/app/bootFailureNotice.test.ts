/*
 * Runs the body and inline script of the real `index.html` in the test's document and checks the
 * notice shown when the app cannot be downloaded. A test stores settings if it needs them, calls
 * `loadPage`, then sets off the failure with `failFirstScript` or a `rumbora:load-failed` event.
 * The clean-up after each test takes away listeners, scripts and databases, since all tests share
 * one window. The last two groups check how the texts are written into the page and read back.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { boxesDatabaseName, closeAllBoxes, openBox, settingsBox } from '@/platform/storage';
import { oldBoxDatabaseName } from '@/platform/storage/oldBoxDatabases';
import { languageTable } from '@/test/languages';
import { bootFailureTexts, bootFailureTextsBlock, pageBootFailureTexts } from './bootFailureTexts';
import { inlineScriptsOf } from './contentSecurityPolicy';

// The page as the build writes it: its body, the texts' data block and its own script run.
const page = readFileSync(join(__dirname, '../../index.html'), 'utf8');
/**
 * Scripts set through `innerHTML` do not run, so they are cut out here and `loadPage` runs the
 * needed one itself. The lazy match ends at the nearest closing tag, which keeps the markup
 * between two scripts.
 */
const body = /<body>([\s\S]*)<\/body>/.exec(page)![1].replace(/<script[\s\S]*?<\/script>/g, '');
/**
 * The page has more than one inline script; this one is known by the event name it contains.
 */
const pageScript = inlineScriptsOf(page).find((script) => script.includes('rumbora:load-failed'))!;
/**
 * French is left out on purpose of this set: the tests use `fr` as a language without a table.
 */
const tables = Object.fromEntries(['es', 'en', 'pt'].map((code) => [code, languageTable(code)]));

/**
 * Type, listener and capture flag of each recorded call; `removeEventListener` needs the same
 * three to find it.
 */
const listeners: [string, EventListenerOrEventListenerObject, boolean][] = [];

function loadPage(): void {
  document.body.innerHTML = `${body}<script type="application/json" id="boot-failure-texts">${bootFailureTextsBlock(
    bootFailureTexts(tables),
  )}</script>`;
  // The page's script listens on the window; each test gets a fresh page.
  const add = window.addEventListener.bind(window);
  // Records each listener and still registers it. `add` was bound before the spy was put in place;
  // calling `window.addEventListener` in here would call the spy again without end.
  vi.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
    listeners.push([type, listener!, options === true]);
    add(type, listener, options);
  });
  // As a function body the script's own declarations stay local to this call, so it can run again
  // in the next test.
  new Function(pageScript)();
}

const online = (value: boolean) => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(value);
/**
 * Looked up on each call, because `loadPage` replaces the whole body.
 */
const splash = () => document.getElementById('boot-splash')!;

/** The page's first script, whose download failed. */
function failFirstScript(): HTMLScriptElement {
  const script = document.createElement('script');
  script.type = 'module';
  script.src = 'http://localhost/static/index-abc.js';
  document.head.append(script);
  // An `error` event made this way does not bubble, so a window listener gets it only in the
  // capture phase, and only because the script is already in the document.
  script.dispatchEvent(new Event('error'));
  return script;
}

async function storeSettings(settings: Record<string, string>) {
  const opened = await openBox(settingsBox);
  for (const [key, value] of Object.entries(settings)) await opened.put(key, value);
  // Closed so that no open connection of the test is left when the page's script reads the
  // settings.
  await closeAllBoxes();
}

beforeEach(() => online(true));

afterEach(async () => {
  // `splice(0)` empties the list while handing over its entries. A listener left behind would
  // answer the `error` and `online` events of later tests.
  for (const [type, listener, capture] of listeners.splice(0))
    window.removeEventListener(type, listener, capture);
  vi.restoreAllMocks();
  document.head.querySelectorAll('script').forEach((script) => script.remove());
  // Comes before the deletions, because an open connection holds up `deleteDatabase`.
  await closeAllBoxes();
  indexedDB.deleteDatabase(boxesDatabaseName);
  indexedDB.deleteDatabase(oldBoxDatabaseName(settingsBox));
});

// Each row gives a label, the stored settings, whether the browser is online, and the expected
// message and button text. With nothing stored the notice is Spanish, `en-GB` falls back to the
// `en` table, and `fr`, which has no table, also ends in English.
describe("the page's splash when the app's script cannot be downloaded", () => {
  it.each([
    ['nothing stored', {}, true, tables.es.defaultErrorMessage, tables.es.retryLbl],
    ['nothing stored, offline', {}, false, tables.es.noInternet, tables.es.retryLbl],
    ['Portuguese stored, offline', { language: 'pt' }, false, tables.pt.noInternet, tables.pt.retryLbl],
    [
      'English with a country',
      { language: 'en-GB' },
      true,
      tables.en.defaultErrorMessage,
      tables.en.retryLbl,
    ],
    [
      'a language without a table',
      { language: 'fr' },
      true,
      tables.en.defaultErrorMessage,
      tables.en.retryLbl,
    ],
  ])('says so in the language the app would show (%s)', async (_, settings, isOnline, message, retry) => {
    await storeSettings(settings);
    online(isOnline);
    loadPage();
    failFirstScript();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(`${message} :(`);
    expect(screen.getByRole('button', { name: retry })).toBeInTheDocument();
    // An alert inside an `aria-hidden` splash would be kept from screen readers, so the attribute
    // has to go while the notice shows.
    expect(splash()).not.toHaveAttribute('aria-hidden');
    expect(splash()).not.toHaveClass('boot-dark');
  });

  it('retries the first script: the notice goes, a failure again brings it back, and so does back online', async () => {
    await storeSettings({ theme: 'darkTheme' });
    loadPage();
    const script = failFirstScript();
    fireEvent.click(await screen.findByRole('button', { name: tables.es.retryLbl }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(splash()).toHaveAttribute('aria-hidden', 'true');
    expect(splash()).not.toHaveClass('boot-failed');
    // The same script is asked for again, in the old one's place.
    const again = document.head.querySelectorAll<HTMLScriptElement>('script[type="module"]');
    // One entry with the old address shows that the failed element was removed, not just joined by
    // a second one. The next check shows it is a new element, as a script element does not load
    // twice.
    expect([...again].map((element) => element.src)).toEqual([script.src]);
    expect(again[0]).not.toBe(script);

    again[0].dispatchEvent(new Event('error'));
    await screen.findByRole('alert');
    expect(splash()).toHaveClass('boot-failed', 'boot-dark');
    // Coming back online acts like a press of the button: the notice goes without a click, and
    // there is still just one module script.
    window.dispatchEvent(new Event('online'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(document.head.querySelectorAll('script[type="module"]')).toHaveLength(1);
  });

  it("the first script's report of the app's failed download shows the notice, whose retry runs the one given", async () => {
    loadPage();
    const retry = vi.fn();
    // The event's `detail` carries the retry function, which the button has to call once.
    window.dispatchEvent(new CustomEvent('rumbora:load-failed', { detail: retry }));
    fireEvent.click(await screen.findByRole('button', { name: tables.es.retryLbl }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("reads the settings of an earlier version's own database, before the app carried them over", async () => {
    // Builds the older database by hand. `put` takes the value first and the key second, so this
    // stores `language` as `pt` and `theme` as `darkTheme`.
    await new Promise<void>((resolve) => {
      const request = indexedDB.open(oldBoxDatabaseName(settingsBox), 1);
      request.onupgradeneeded = () => {
        const entries = request.result.createObjectStore('entries');
        entries.put('pt', 'language');
        entries.put('darkTheme', 'theme');
      };
      request.onsuccess = () => {
        // Closed before the test goes on, so the clean-up can delete the database.
        request.result.close();
        resolve();
      };
    });
    online(false);
    loadPage();
    failFirstScript();
    expect(await screen.findByRole('alert')).toHaveTextContent(`${tables.pt.noInternet} :(`);
    expect(splash()).toHaveClass('boot-dark');
  });

  it('does not create the settings box on a first start', async () => {
    loadPage();
    window.dispatchEvent(new CustomEvent('rumbora:load-failed', { detail: () => undefined }));
    await screen.findByRole('alert');
    // Opening a missing IndexedDB database creates it, so the empty list shows that looking for
    // settings left nothing behind.
    expect((await indexedDB.databases()).map((database) => database.name)).toEqual([]);
    // The app still opens the box as usual afterwards.
    await storeSettings({ language: 'pt' });
    expect((await openBox(settingsBox)).get('language', '')).toBe('pt');
  });
});

describe('the texts the build writes for it', () => {
  it('takes the three keys of every table and fails the build on a table without one', () => {
    expect(bootFailureTexts(tables).pt).toEqual({
      noInternet: tables.pt.noInternet,
      defaultErrorMessage: tables.pt.defaultErrorMessage,
      retryLbl: tables.pt.retryLbl,
    });
    // `noInternet` passes, then the missing `defaultErrorMessage` throws with its key in the
    // message.
    expect(() => bootFailureTexts({ es: { noInternet: 'x', retryLbl: 'y' } })).toThrow(/defaultErrorMessage/);
    expect(
      bootFailureTextsBlock({ es: { noInternet: '</script>', defaultErrorMessage: '', retryLbl: '' } }),
    ).not.toMatch(/<\/script/);
  });
});

// Whatever the block holds, the reader returns an object: a missing language, a missing block and
// broken JSON all give `{}`. In the last row the number under `noInternet` is dropped and the
// string under `retryLbl` stays.
describe('the texts the app reads from the page', () => {
  it.each([
    ['the written block', () => loadPage(), 'pt', bootFailureTexts(tables).pt],
    ['a language the block lacks', () => loadPage(), 'fr', {}],
    ['no block', () => (document.body.innerHTML = body), 'es', {}],
    [
      'a broken block',
      () =>
        (document.body.innerHTML = '<script type="application/json" id="boot-failure-texts">{es</script>'),
      'es',
      {},
    ],
    [
      'a block with other values',
      () =>
        (document.body.innerHTML =
          '<script type="application/json" id="boot-failure-texts">{"es":{"retryLbl":"R","noInternet":3}}</script>'),
      'es',
      { retryLbl: 'R' },
    ],
  ])('from %s', (_case, setUp, code, texts) => {
    setUp();
    expect(pageBootFailureTexts(code)).toEqual(texts);
  });
});
