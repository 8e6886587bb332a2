/*
 * Drives the information pages through the whole menu app against a local backend that is started
 * once for the file. The texts live in the backend's tables, which are filled again before each
 * test; a test changes them, or queues a fault, before the opening that should see it, because a
 * page fetches when it opens. What the user would see is then checked by role and by text, with
 * Spanish as the starting language.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { startBackend, type RunningBackend } from '@/test/localBackend';
import type { InjectedReply } from '@/test/localBackend';
import { setIdentityService } from '@/platform/identity/currentIdentityService';
import { cleanUpScreens, freshBoxes } from '@/test/screenHarness';
import { esText as es } from '@/test/languages';
import { setBackendBaseUrl } from '@/utils/apiAddress';
import { renderMenuApp, serveAppFiles, signedOutIdentity } from '../menu/menu.testkit';
import { AppLocalizationCubit } from '@/features/localization/cubits/AppLocalizationCubit';

import './AboutAppScreen';
import './AppSettingsScreen';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

/**
 * Each text names its own request type, so finding "Page about_us" on screen proves which type was
 * asked for.
 */
const pages = {
  about_us: '<p>Page about_us</p>',
  privacy_policy: '<p>Page privacy_policy</p>',
  terms_conditions: '<p>Page terms_conditions</p>',
  contact_us: '<p>Page contact_us</p>',
  instructions: '<p>Page instructions</p>',
};

beforeEach(async () => {
  serveAppFiles();
  setBackendBaseUrl(backend.baseUrl);
  // Nobody signed in: the terms and the privacy policy open from the sign-in form.
  setIdentityService(signedOutIdentity());
  await freshBoxes();
  // A fresh copy of the table, so that what one test puts in its place does not reach the next.
  backend.db.set('appSettings', { ...pages });
  // The single translation there is: English about_us. Any other page asked for in English has to
  // fall back to the texts above.
  backend.db.set('appSettingsTranslations', { en: { about_us: '<p>About us, in English</p>' } });
});
// A queued fault that no request has used up would otherwise hit the next test's first fetch.
afterEach(() => {
  backend.faults.clear();
  cleanUpScreens();
  vi.restoreAllMocks();
});

/**
 * Waits for the page by its title, which is drawn as a heading whatever state the body is in.
 */
const page = (name: string) => screen.findByRole('heading', { name });

describe('the information pages, before anybody signs in', () => {
  it('the about page opens each of its four pages, fetched anew at each opening', async () => {
    const app = renderMenuApp({ routes: [{ name: '/aboutApp' }] });
    await page(es('aboutQuizApp'));
    for (const [key, type] of [
      ['contactUs', 'contact_us'],
      ['aboutUs', 'about_us'],
      ['termsAndConditions', 'terms_conditions'],
      ['privacyPolicy', 'privacy_policy'],
    ]) {
      fireEvent.click(screen.getByRole('button', { name: es(key) }));
      await page(es(key));
      expect(await screen.findByText(`Page ${type}`)).toBeInTheDocument();
      act(() => app.navigator.pop());
      // The next round looks its button up at once, without waiting, so the about page must be on
      // top again first.
      await waitFor(() => expect(app.pageNames()).toEqual(['/', '/aboutApp']));
    }
    // The loop has already opened the privacy policy with its old text, so seeing the new one
    // shows that the earlier answer was not reused.
    backend.db.set('appSettings', { ...pages, privacy_policy: '<p>Changed since</p>' });
    fireEvent.click(screen.getByRole('button', { name: es('privacyPolicy') }));
    expect(await screen.findByText('Changed since')).toBeInTheDocument();
  });

  // This page is not among the about page's rows, so it is opened directly by its route and title
  // key.
  it('how to play asks for the instructions', async () => {
    renderMenuApp({ routes: [{ name: '/appSettings', args: 'howToPlayLbl' }] });
    await page(es('howToPlayLbl'));
    expect(await screen.findByText('Page instructions')).toBeInTheDocument();
  });
});

describe('the page text', () => {
  it('is cleaned of active content, and its links open only through the launcher', async () => {
    // Three ways for markup to run script, each leaving its own number in window.__injected: an
    // event handler 1, a script element 2 and a link 3.
    backend.db.set('appSettings', {
      about_us:
        '<h3>Hola</h3><img src="x" onerror="window.__injected = 1"><script>window.__injected = 2</script>' +
        '<a href="javascript:window.__injected = 3">bad link</a> <a href="https://rumbora.example/more">good link</a>' +
        ' <a href="mailto:hola@rumbora.example">mail</a>',
    });
    // Stands in for the browser's window.open, so that no window opens and the addresses can be
    // read from the calls.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderMenuApp({ routes: [{ name: '/appSettings', args: 'aboutUs' }] });
    expect(await screen.findByRole('heading', { name: 'Hola' })).toBeInTheDocument();
    // The element directly around the heading; the three queries below search within it.
    const body = screen.getByRole('heading', { name: 'Hola' }).parentElement!;
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('[onerror]')).toBeNull();
    expect(body.querySelector('a[href^="javascript"]')).toBeNull();

    fireEvent.click(screen.getByText('bad link'));
    fireEvent.click(screen.getByText('good link'));
    fireEvent.click(screen.getByText('mail'));
    // Three links are clicked but two opens are expected: the script link must add none. The
    // addresses are compared next, in click order.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(open.mock.calls.map((call) => call[0])).toEqual([
      'https://rumbora.example/more',
      'mailto:hola@rumbora.example',
    ]);
    // Still undefined, so none of the three numbers was ever written.
    expect((window as { __injected?: number }).__injected).toBeUndefined();
  });

  it('may be empty: the page shows its title and nothing else', async () => {
    backend.db.set('appSettings', { ...pages, contact_us: '' });
    renderMenuApp({ routes: [{ name: '/appSettings', args: 'contactUs' }] });
    await page(es('contactUs'));
    // There is no alert while the text loads either, so the check below means something only after
    // the progress has gone.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the language of a page', () => {
  // The page opens in Spanish with the plain table's text. Switching to English changes the
  // fetch's language code, which asks again and finds the translation; contact_us has none, so its
  // plain text comes back.
  it('is the app language, asked for again when it changes; a page without it comes in Spanish', async () => {
    const app = renderMenuApp({ routes: [{ name: '/appSettings', args: 'aboutUs' }] });
    expect(await screen.findByText('Page about_us')).toBeInTheDocument();
    act(() => app.holders.lookup(AppLocalizationCubit).changeLanguage('en'));
    expect(await screen.findByText('About us, in English')).toBeInTheDocument();
    act(() => void app.navigator.pushNamed('/appSettings', 'contactUs'));
    expect(await screen.findByText('Page contact_us')).toBeInTheDocument();
  });
});

describe('a failed fetch', () => {
  // Each row holds the case name, the fault to inject, the title to open and the key of the
  // expected message. The last row needs no fault: its title has no settings type, so the backend
  // itself refuses.
  it.each<[string, InjectedReply | undefined, string, string]>([
    ['no connection', { kind: 'noConnection' }, 'aboutUs', 'noInternet'],
    ['an HTML error page', { kind: 'htmlError', status: 500 }, 'aboutUs', 'defaultErrorMessage'],
    ['an unknown page', undefined, 'someOtherTitle', 'dataNotFound'],
  ])(
    '(%s) shows the translated error; a retry shows progress, then the outcome',
    async (_case, fault, title, key) => {
      // Queued before the render, since the page fetches as soon as it is in place. It covers one
      // request, which is why the retry below succeeds.
      if (fault) backend.faults.failNext('get_settings', fault);
      renderMenuApp({ routes: [{ name: '/appSettings', args: title }] });
      const alert = await screen.findByRole('alert');
      expect(alert).toHaveTextContent(es(key));
      // Without a fault a retry would send the same unknown type again, so there is no recovery to
      // check.
      if (!fault) return;
      fireEvent.click(screen.getByRole('button', { name: es('retryLbl') }));
      // The error must give way to progress first; the text follows only once the second answer is
      // in.
      expect(await screen.findByRole('progressbar')).toBeInTheDocument();
      expect(await screen.findByText('Page about_us')).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );
});
