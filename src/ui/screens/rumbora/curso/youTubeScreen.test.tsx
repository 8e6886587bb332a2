/*
 * Checks the course video player through the app's own route, opened above a plain home page. The
 * cases cover links that can't be played, a media file with captions, and closing the page. Texts
 * are compared with the loaded Spanish table.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { routeTable, type RouteRow } from '@/app/routeTable';
import type { AppLocalization } from '@/platform/localization/AppLocalization';
import { cleanUpScreens } from '@/test/screenHarness';
import { loadLanguage } from '@/test/languages';
import { renderApp } from '@/test/renderApp';
import { servePackagedFiles } from '@/test/packagedFiles';
import './YouTubeScreen';

const rows: RouteRow[] = [{ name: '/', page: () => <p>course</p> }, ...routeTable];
let es: AppLocalization;

beforeEach(async () => {
  servePackagedFiles();
  es = await loadLanguage('es');
});
afterEach(() => cleanUpScreens());

/**
 * The page below gives the back button somewhere to return to.
 */
function openPlayer(args: Record<string, unknown>) {
  return renderApp({
    rows,
    language: es,
    holders: [],
    routes: ['/', { name: '/videoPlayer', args }],
  });
}

describe('the course video player', () => {
  // Three kinds of unusable link: null, an ordinary web page and no argument at all.
  it.each([{ youtubeUrl: null }, { youtubeUrl: 'https://example.org/page' }, {}])(
    'shows that the video is not available for %o, with no player',
    async (args) => {
      openPlayer({ languageCode: 'es', subtitlesUrl: '', ...args });
      expect(await screen.findByRole('alert')).toHaveTextContent(
        es.getTranslatedValues('video_player_unavailable')!,
      );
      expect(document.querySelector('video, iframe')).toBeNull();
      // Trying again wouldn't help with an unusable link, so no retry button may appear.
      expect(screen.queryByRole('button', { name: es.getTranslatedValues('retryLbl')! })).toBeNull();
    },
  );

  it('plays a media file in the browser with its subtitles as captions in the language given', async () => {
    // The app runs in Spanish but the video is given as pt, which proves that the caption language
    // comes from the argument.
    openPlayer({
      youtubeUrl: 'content/pt/course/videos/miedos.webm',
      languageCode: 'pt',
      subtitlesUrl: 'content/pt/course/subtitles/miedos.vtt',
    });
    const video = await waitFor(() => {
      const found = document.querySelector('video');
      expect(found).not.toBeNull();
      return found!;
    });
    // The relative content path must resolve against the page's address.
    expect(video.src).toBe(new URL('content/pt/course/videos/miedos.webm', window.location.href).href);
    expect(video.autoplay).toBe(false);
    const track = video.querySelector('track')!;
    expect([track.kind, track.srclang, track.default]).toEqual(['subtitles', 'pt', true]);
    expect(track.src).toBe(new URL('content/pt/course/subtitles/miedos.vtt', window.location.href).href);
  });

  it('closes with its round back button', async () => {
    // The link is the text 'null', not the null value; closing must work whatever the player
    // shows.
    const app = openPlayer({ youtubeUrl: 'null', languageCode: 'es', subtitlesUrl: '' });
    fireEvent.click(await screen.findByRole('button', { name: es.getTranslatedValues('backLbl')! }));
    await waitFor(() => expect(app.pageNames()).toEqual(['/']));
  });
});
