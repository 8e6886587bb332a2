/*
 * Runs the story list and the story page through the real route table, with packaged files as
 * content and test doubles for analytics, speech and audio. The doubles are installed before each
 * test, because the story page picks up its speech engine and audio player when it mounts. One
 * test follows a story from the list to playback and back, the other a failed fetch and its retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { routeTable } from '@/app/routeTable';
import { AppLocalizationCubit } from '@/features/localization/cubits/AppLocalizationCubit';
import { LocalAnalyticsRecorder, setAnalyticsClient } from '@/platform/analytics';
import type { AppLocalization } from '@/platform/localization/AppLocalization';
import { setAudioPlayerFactory, setSpeechEngine, TestSpeechEngine } from '@/platform/media';
import { FakeAudioPlayer, fakeAudioPlayers } from '@/platform/media/FakeAudioPlayer.testkit';
import { provide } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { cleanUpScreens } from '@/test/screenHarness';
import { loadLanguage, fixedLanguageSettings } from '@/test/languages';
import { renderApp } from '@/test/renderApp';
import { servePackagedFiles } from '@/test/packagedFiles';
import { historySelectEvent } from './ResumeScreen';
import { historyIntroEvent } from './HistoryPlayer';

// Loaded up front so that the lazily imported pages are there when a route opens.
import './ResumeScreen';
import './HistoryScreen';

/**
 * Only the two routes under test are taken from the app's table, so their names and builders are
 * the real ones.
 */
const rows = routeTable.filter((row) => ['/resumeScreen', '/historyScreen'].includes(row.name));

let analytics: LocalAnalyticsRecorder;
let speech: TestSpeechEngine;
let players: FakeAudioPlayer[];
let es: AppLocalization;

// The files are served before the language is loaded.
beforeEach(async () => {
  servePackagedFiles();
  es = await loadLanguage('es');
  analytics = new LocalAnalyticsRecorder();
  setAnalyticsClient(analytics);
  speech = new TestSpeechEngine([{ name: 'Voz female', locale: 'es-ES' }]);
  setSpeechEngine(speech);
  players = fakeAudioPlayers();
});
// The screens go first, so that a player disposed on unmount still meets the doubles and not the
// real engines.
afterEach(() => {
  cleanUpScreens();
  setAnalyticsClient(undefined);
  setSpeechEngine(undefined);
  setAudioPlayerFactory(undefined);
  vi.restoreAllMocks();
});

/**
 * Starts the app on one route, in Spanish, with a new localization holder for each call.
 */
function open(route: string) {
  const settings = fixedLanguageSettings();
  return renderApp({
    rows,
    language: es,
    routes: [route],
    holders: [provide(AppLocalizationCubit, () => new AppLocalizationCubit(settings))],
  });
}

/**
 * Waits for the page of a route and returns queries bound to it. Without that bound, a search on
 * the story page could also match the list that lies below it on the navigator. The failed
 * expectation is what makes waitFor try again.
 */
const top = (route: string) =>
  waitFor(() => {
    const page = document.querySelector<HTMLElement>(`[data-route="${route}"]`);
    expect(page).not.toBeNull();
    return within(page!);
  });

describe('the stories', () => {
  it('lists the stories, each card with its own first picture, and plays one; leaving stops everything', async () => {
    const harness = open('/resumeScreen');
    const list = await top('/resumeScreen');
    const cards = await list.findAllByRole('listitem');
    // A lower bound, so adding stories does not break the test.
    expect(cards.length).toBeGreaterThanOrEqual(8);
    expect(within(cards[2]).getByRole('heading')).toHaveTextContent('Los números cuentan historias');
    expect(cards[2].querySelector('img')?.getAttribute('src')).toMatch(
      /assets\/rumbora\/stories\/history-3-cap1\.jpg$/,
    );
    // Comparing the whole list also proves that opening the screen records the event once.
    expect(analytics.events.map((event) => event.name)).toEqual([historySelectEvent]);

    fireEvent.click(within(cards[2]).getByRole('button'));
    const story = await top('/historyScreen');
    expect(await story.findByRole('heading', { level: 2 })).toHaveTextContent('Una tienda familiar');
    // A function, not a value: the mark moves between images, so the page has to be searched at
    // each call.
    const shown = () =>
      document.querySelector('[data-route="/historyScreen"] img[data-shown]')?.getAttribute('src');
    expect(shown()).toMatch(/history-3-cap1\.jpg$/);
    // Development mode makes a player in its trial run and disposes it; the page uses the last one.
    await waitFor(() => expect(players.at(-1)?.calls).toContain('play'));
    expect(players.at(-1)!.volume).toBe(0.25);
    expect(players.at(-1)!.looping).toBe(true);

    fireEvent.click(story.getByRole('button', { name: es.getTranslatedValues('history_speech')! }));
    // The speech list is awaited because the text need not have reached the engine when the click
    // returns.
    await waitFor(() => expect(speech.spoken).toHaveLength(1));
    expect(speech.spoken[0]).toMatch(/^Mis padres tenían una panadería/);
    // Speech is still on, so moving on must read the new chapter without another tap: the spoken
    // texts go from 1 to 2.
    fireEvent.click(story.getByRole('button', { name: es.getTranslatedValues('history_next')! }));
    expect(await story.findByRole('heading', { level: 2 })).toHaveTextContent('La carrera');
    await waitFor(() => expect(speech.spoken).toHaveLength(2));
    expect(analytics.events.map((event) => event.name)).toContain(historyIntroEvent);

    // Popping the route unmounts the page, whose clean-up has to release the music and stop the
    // speech.
    act(() => harness.navigator.pop());
    await waitFor(() => expect(players.at(-1)!.disposed).toBe(true));
    expect(speech.speaking).toBe(false);
  });

  it('shows a failed list as the translated error with a retry that fetches again', async () => {
    // An HTML body with status 502 stands for a broken server; the page is expected to show it as
    // error code 122.
    vi.stubGlobal('fetch', async () => new Response('<html>Bad gateway</html>', { status: 502 }));
    open('/resumeScreen');
    const page = await top('/resumeScreen');
    const message = es.getTranslatedValues(convertErrorCodeToLanguageKey('122'))!;
    expect(await page.findByText((text) => text.startsWith(message))).toBeInTheDocument();
    // The files are back before the retry is pressed, so the second fetch can succeed.
    servePackagedFiles();
    fireEvent.click(page.getByRole('button', { name: es.getTranslatedValues('retryLbl')! }));
    expect((await page.findAllByRole('listitem')).length).toBeGreaterThanOrEqual(8);
  });
});
