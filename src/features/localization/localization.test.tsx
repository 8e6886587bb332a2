/*
 * Renders the app against a stubbed `fetch` and checks which language table it asks for, which
 * texts the first page shows and what stays in the settings box. The first group renders `MyApp`
 * directly, so the app loads the table itself. The second goes through `initializeApp`, where the
 * request is made before rendering and texts embedded in the document fill the gap. The cases
 * share `requested` and `unreadable`, which are reset before each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { initializeApp } from '../../app/initializeApp';
import { MyApp } from '../../app/MyApp';
import { Routes } from '../../app/Routes';
import { box, closeAllBoxes, deleteStoredBoxes, openBox, settingsBox } from '../../platform/storage';
import { translate, useTr } from '../../utils/localizedLabels';

/**
 * Only `en` holds a number and a flag, for the case that reads them as text. No table holds
 * `absentKey` or `retryLbl`.
 */
const tables: Record<string, Record<string, unknown>> = {
  en: { hello: 'Hello', questions: 60, enabled: true },
  es: { hello: 'Hola' },
  pt: { hello: 'Olá' },
};
let requested: string[] = [];
/**
 * Tables named here answer 404 although they exist in `tables`.
 */
let unreadable = new Set<string>();

/**
 * Resets the shared records along with the stub, so a case must add to `unreadable` or call
 * `holdTables` after this has run.
 */
function serveTables() {
  requested = [];
  unreadable = new Set();
  vi.stubGlobal('fetch', async (url: string) => {
    // A URL that is no language table is still recorded, under a blank name, and gets a 404.
    const name = /assets\/languages\/(.+)\.json$/.exec(url)?.[1] ?? '';
    requested.push(name);
    if (!(name in tables) || unreadable.has(name)) return new Response('', { status: 404 });
    return new Response(JSON.stringify(tables[name]));
  });
}

/** Holds every table back until the returned function is called. */
function holdTables(): () => void {
  // The promise callback runs at once, so `release` is already the real resolver when it is
  // returned.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Wraps the stub in place at this moment. The name is recorded by that inner stub, so a held
  // request enters `requested` only after the release.
  const serve = globalThis.fetch;
  vi.stubGlobal('fetch', async (url: string) => {
    await held;
    return serve(url);
  });
  return release;
}

/**
 * Each fallback makes an undefined text visible, so a case can tell a page without texts from a
 * page that is not there.
 */
function Probe() {
  const tr = useTr();
  return (
    <div>
      <p>{tr('hello') ?? 'no text'}</p>
      <p>{`missing: ${tr('absentKey') ?? 'none'}`}</p>
      <p>{`questions: ${tr('questions') ?? 'none'} ${tr('enabled') ?? 'none'}`}</p>
    </div>
  );
}

/**
 * The language is stored before rendering, because the app reads it as it starts. `undefined`
 * leaves the box without a language.
 */
async function startWithStoredLanguage(stored: unknown) {
  if (stored !== undefined) await box(settingsBox).put('language', stored);
  render(<MyApp />);
}

// Deleting and reopening the box keeps one case's language out of the next. It has to be open
// before a case puts a value.
beforeEach(async () => {
  await closeAllBoxes();
  await deleteStoredBoxes(settingsBox);
  await openBox(settingsBox);
  serveTables();
  // With `splash` as the one route, the probe is the first page the app shows.
  Routes.setTableForTests([{ name: 'splash', page: () => <Probe /> }]);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('locale of the app', () => {
  // A regional tag picks its base table but stays stored whole: "pt-BR" loads `pt` and remains
  // "pt-BR". Languages without a table show `en`, nothing stored gives `es` and writes it back,
  // and the number 5 ends up stored as the text "5".
  it.each([
    { stored: undefined, table: 'es', text: 'Hola', storedAfter: 'es' },
    { stored: 'es', table: 'es', text: 'Hola', storedAfter: 'es' },
    { stored: 'pt-BR', table: 'pt', text: 'Olá', storedAfter: 'pt-BR' },
    { stored: 'pt', table: 'pt', text: 'Olá', storedAfter: 'pt' },
    { stored: 'fr', table: 'en', text: 'Hello', storedAfter: 'fr' },
    { stored: 'de-AT', table: 'en', text: 'Hello', storedAfter: 'de-AT' },
    { stored: 5, table: 'en', text: 'Hello', storedAfter: '5' },
  ])('stored $stored shows the $table table', async ({ stored, table, text, storedAfter }) => {
    await startWithStoredLanguage(stored);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The exact list also proves that no second table, such as a fallback, was requested.
    expect(requested).toEqual([table]);
    await waitFor(() => expect(document.documentElement.lang).toBe(table));
    expect(box(settingsBox).get('language')).toBe(storedAfter);
  });

  it('reads numbers and flags of a table as their text, and an absent key as no text', async () => {
    await startWithStoredLanguage('en');
    expect(await screen.findByText('questions: 60 true')).toBeInTheDocument();
    expect(screen.getByText('missing: none')).toBeInTheDocument();
    // `translate` works outside components and reads the same loaded table.
    expect(translate('hello')).toBe('Hello');
    expect(translate('absentKey')).toBeUndefined();
  });

  it('shows the first page only once its table is loaded', async () => {
    const release = holdTables();
    await startWithStoredLanguage('es');
    // Absence cannot be awaited, so a short real delay gives a page that appears too early the
    // time to do so.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The probe would show this fallback if it were rendered without a table, so its absence means
    // the page itself is held back.
    expect(screen.queryByText('no text')).toBeNull();
    expect(screen.queryByText('Hola')).toBeNull();
    release();
    expect(await screen.findByText('Hola')).toBeInTheDocument();
  });

  it('an unreadable table leaves the keys to the callers instead of a blank app', async () => {
    unreadable.add('es');
    await startWithStoredLanguage('es');
    expect(await screen.findByText('no text')).toBeInTheDocument();
    await waitFor(() => expect(translate('hello')).toBeUndefined());
  });
});

/** The texts a page of the start shows now. */
function StartProbe() {
  const tr = useTr();
  return (
    <div>
      <p>{`hello: ${tr('hello') ?? 'none'}`}</p>
      <p>{`retry: ${tr('retryLbl') ?? 'none'}`}</p>
    </div>
  );
}

/**
 * These texts have `retryLbl` but no `hello`, and the tables the reverse, so each line of the
 * probe reveals which source it came from.
 */
const pageTexts = { es: { retryLbl: 'Reintentar' }, en: { retryLbl: 'Retry' }, pt: { retryLbl: 'Tentar' } };

describe('the table of a start', () => {
  // The app's holder groups that load after its first frame, in up front: on a busy machine their
  // first import alone can outlast the wait for the page, which is not what these cases are about.
  beforeAll(() => import('../../app/appFeatureHolders'));
  // Runs after the file's outer `beforeEach`, so this route table replaces the one with `Probe`.
  beforeEach(() => {
    Routes.setTableForTests([{ name: 'splash', page: () => <StartProbe /> }]);
    // The texts the built page carries for its own failure notice.
    const block = document.createElement('script');
    block.type = 'application/json';
    block.id = 'boot-failure-texts';
    block.textContent = JSON.stringify(pageTexts);
    document.head.append(block);
  });
  afterEach(() => document.getElementById('boot-failure-texts')?.remove());

  it.each([
    { stored: undefined, table: 'es', shown: 'Hola' },
    { stored: 'pt-BR', table: 'pt', shown: 'Olá' },
    { stored: 'fr', table: 'en', shown: 'Hello' },
    { stored: 'es', unreadable: true, table: 'es', shown: 'none' },
  ])(
    'stored $stored: the start asks for the $table table, and the first page shows it once in',
    async ({ stored, unreadable: failing, table, shown }) => {
      if (stored !== undefined) await box(settingsBox).put('language', stored);
      if (failing) unreadable.add(table);
      const app = await initializeApp();
      // Blank names from other requests are filtered out. The table has been asked for before
      // anything is rendered.
      expect(requested.filter(Boolean)).toEqual([table]);
      render(app);
      // No wait for an effect to ask for the table: the first commit already holds the pages.
      expect(document.querySelector('[data-route="splash"]')).not.toBeNull();
      expect(await screen.findByText(`hello: ${shown}`)).toBeInTheDocument();
      // Still one request: rendering reuses the one made by `initializeApp`.
      expect(requested.filter(Boolean)).toEqual([table]);
    },
  );

  it("shows the first page before its table is in, with the page's texts of its language", async () => {
    // The tables are held before the start, so the next steps also prove that `initializeApp`
    // resolves without waiting for its table.
    const release = holdTables();
    await box(settingsBox).put('language', 'pt-BR');
    render(await initializeApp());
    expect(await screen.findByText('retry: Tentar')).toBeInTheDocument();
    expect(screen.getByText('hello: none')).toBeInTheDocument();
    // Code outside the pages reads whole tables only.
    expect(translate('retryLbl')).toBeUndefined();

    release();
    expect(await screen.findByText('hello: Olá')).toBeInTheDocument();
    // The loaded table replaces the page's texts instead of merging with them, so a key only they
    // had is gone.
    expect(screen.getByText('retry: none')).toBeInTheDocument();
    expect(translate('hello')).toBe('Olá');
  });
});
