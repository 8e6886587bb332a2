/*
 * Runs the held-back file requests against a hand-built page head, with the browser's font loading
 * and resource timing replaced by mocks. The cases are a script still on its way, one already in,
 * and a page without the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { askForLaterFilesOnceAppScriptIsIn, firstScreenTypeface, laterFilesId } from './laterFiles';

/**
 * Absolute, since the code compares the link's resolved href with the timing entries.
 */
const scriptHref = 'http://localhost/static/startApp-x.js';
const tableHref = './assets/languages/es.json';

/** The built page's head: the app's script preloaded, the language table held back. */
function buildPage(): { load: ReturnType<typeof vi.fn> } {
  document.head.innerHTML =
    `<link rel="modulepreload" crossorigin href="${scriptHref}">` +
    `<template id="${laterFilesId}"><link rel="preload" as="fetch" crossorigin href="${tableHref}"></template>`;
  const load = vi.fn(() => Promise.resolve([]));
  // Configurable, so that the next test can define it again with a fresh mock.
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
  return { load };
}

/**
 * A link inside the template is not found by this query, as template content lies outside the
 * document tree; it turns up only once copied into the head.
 */
const askedTable = () => document.head.querySelector(`link[rel="preload"][href="${tableHref}"]`);

describe('files held back until the app script is in', () => {
  // No timing entry means the script has not arrived yet, so the code has to wait for its events.
  beforeEach(() => vi.spyOn(performance, 'getEntriesByName').mockReturnValue([]));
  afterEach(() => {
    vi.restoreAllMocks();
    document.head.innerHTML = '';
  });

  it.each(['load', 'error'])('asks for them once the script has fired %s, and only once', (event) => {
    const { load } = buildPage();
    askForLaterFilesOnceAppScriptIsIn();
    expect(askedTable()).toBeNull();
    expect(load).not.toHaveBeenCalled();

    const script = document.head.querySelector('link[rel="modulepreload"]')!;
    script.dispatchEvent(new Event(event));
    // The second event must add neither another link nor more font loads.
    script.dispatchEvent(new Event(event));
    expect(document.head.querySelectorAll(`link[href="${tableHref}"]`)).toHaveLength(1);
    expect(document.getElementById(laterFilesId)).toBeNull();
    expect(load.mock.calls.map(([font]) => font)).toEqual(
      firstScreenTypeface.weights.map((weight) => `${weight} 1em ${firstScreenTypeface.family}`),
    );
  });

  it('asks at once when the script arrived before the first script ran', () => {
    buildPage();
    vi.mocked(performance.getEntriesByName).mockImplementation((name) =>
      name === scriptHref ? [{ name } as PerformanceEntry] : [],
    );
    askForLaterFilesOnceAppScriptIsIn();
    expect(askedTable()).not.toBeNull();
  });

  it('does nothing on a page without the list (the development server)', () => {
    document.head.innerHTML = `<link rel="modulepreload" href="${scriptHref}">`;
    expect(() => askForLaterFilesOnceAppScriptIsIn()).not.toThrow();
    expect(document.head.children).toHaveLength(1);
  });
});
