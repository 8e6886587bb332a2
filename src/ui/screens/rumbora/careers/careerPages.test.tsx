/*
 * Drives the three career routes from an area's list to a career's topics and on to a topic shown
 * in a frame, then checks the topic page's HTML and its link handling without rendering a screen.
 * Before each test the packaged files, the Spanish texts and a fresh analytics recorder are put in
 * place. The rendering tests start with open, which mounts the app with the cubits it provides,
 * and then use top to wait for a route's page. The recorder is shared with eventNames, so a test
 * can also check which pages reported their opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, waitFor, within } from '@testing-library/react';
import { routeTable } from '@/app/routeTable';
import { InterstitialAdCubit } from '@/features/ads/cubits/InterstitialAdCubit';
import type { AppLocalization } from '@/platform/localization/AppLocalization';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { ProfileManagementRepository } from '@/features/profileManagement/ProfileManagementRepository';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { LocalAnalyticsRecorder, setAnalyticsClient } from '@/platform/analytics';
import { urlLauncher } from '@/platform/device/urlLauncher';
import { provide } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { loadedSystemConfig } from '@/test/loadedSystemConfig';
import { cleanUpScreens } from '@/test/screenHarness';
import { loadLanguage } from '@/test/languages';
import { renderApp } from '@/test/renderApp';
import { servePackagedFiles } from '@/test/packagedFiles';
import { careersOfAreaEvent } from './CareersByAreaScreen';
import { careerTopicsEvent } from './CareerInformationScreen';
import { openTopicLink, topicPageEvent } from './RenderTopicScreen';
import { topicPageHtml } from './topicPage';

// Loaded up front so that the lazily imported pages are there when a route opens.
import './CareersByAreaScreen';
import './CareerInformationScreen';
import './RenderTopicScreen';

/**
 * A tap can only lead to a page whose route is kept here, so a screen that starts linking to
 * another route needs that route's name added.
 */
const rows = routeTable.filter((row) =>
  ['/careersByAreaScreen', '/careerInformationScreen', '/renderTopicScreen'].includes(row.name),
);

/**
 * Replaced before each test, so the events counted in one test never include those of another.
 */
let analytics: LocalAnalyticsRecorder;
let es: AppLocalization;

beforeEach(async () => {
  servePackagedFiles();
  es = await loadLanguage('es');
  analytics = new LocalAnalyticsRecorder();
  // The recorder must be in place before a page is rendered, because a page logs its event as soon
  // as it opens.
  setAnalyticsClient(analytics);
});
afterEach(() => {
  cleanUpScreens();
  // Without this reset the recorder of a finished test would stay the active client.
  setAnalyticsClient(undefined);
  vi.restoreAllMocks();
});

async function open(routes: { name: string; args?: unknown }[]) {
  // The configuration is loaded before rendering because the provider callback below hands over a
  // ready cubit and does not wait for one.
  const systemConfig = await loadedSystemConfig({ in_app_ads_mode: '0' });
  return renderApp({
    rows,
    language: es,
    routes,
    holders: [
      provide(SystemConfigCubit, () => systemConfig),
      provide(UserDetailsCubit, () => new UserDetailsCubit(ProfileManagementRepository.shared())),
      provide(InterstitialAdCubit, () => new InterstitialAdCubit()),
    ],
  });
}

/** The page of the route, once it has loaded. */
const top = (route: string) =>
  waitFor(() => {
    // While the page is missing, the expectation throws and waitFor tries again. Binding the
    // queries to this element keeps headings and list items of another mounted page out of the
    // results.
    const page = document.querySelector<HTMLElement>(`[data-route="${route}"]`);
    expect(page).not.toBeNull();
    return within(page!);
  });
/**
 * Reads the recorder anew on each call, so a polling waitFor also sees events that arrive late.
 */
const eventNames = () => analytics.events.map((event) => event.name);

describe('from an area to a topic', () => {
  it('lists the careers numbered, then the topics of one, then opens a topic in a frame', async () => {
    await open([{ name: '/careersByAreaScreen', args: { areaCode: 'area-c-004.json', areaName: 'Salud' } }]);
    const careers = await top('/careersByAreaScreen');
    expect(await careers.findByRole('heading', { level: 1 })).toHaveTextContent('Salud');
    const items = await careers.findAllByRole('listitem');
    // The text content joins the number and the name without a space, so the first entry reads
    // "1Medicina".
    expect(items.map((item) => item.textContent)).toEqual([
      '1Medicina',
      '2Enfermería',
      '3Odontología',
      '4Fisioterapia',
      '5Nutrición y dietética',
    ]);

    fireEvent.click(within(items[0]).getByRole('button'));
    const topics = await top('/careerInformationScreen');
    expect(await topics.findByRole('heading', { level: 1 })).toHaveTextContent('Medicina');
    const topicItems = await topics.findAllByRole('listitem');
    expect(topicItems.map((item) => item.textContent)).toEqual([
      'Qué se estudia',
      'Resultados y salidas',
      'Qué tan difícil es',
      'Cómo es el trabajo',
      'Preguntas frecuentes',
    ]);

    // Index 2 is "Qué tan difícil es", and the text expected in the frame below is the start of
    // that topic's fragment.
    fireEvent.click(within(topicItems[2]).getByRole('button'));
    const frame = await waitFor(() => {
      const found = document.querySelector<HTMLIFrameElement>('[data-route="/renderTopicScreen"] iframe');
      expect(found).not.toBeNull();
      return found!;
    });
    // Scripts stay off because allow-scripts is absent, while allow-same-origin leaves the frame's
    // document within reach of the app.
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    // The attribute is read instead of the frame's document, so the check does not depend on the
    // test environment loading the frame.
    expect(frame.getAttribute('srcdoc')).toContain(
      '<div class="explanation"><p>Es una de las carreras más largas',
    );
    // The exact list checks both order and count: a page that logged twice or not at all would
    // fail here.
    await waitFor(() =>
      expect(eventNames()).toEqual([careersOfAreaEvent, careerTopicsEvent, topicPageEvent]),
    );
  });

  it('shows a failed fetch as the translated error with a retry that fetches again', async () => {
    await open([{ name: '/careersByAreaScreen', args: { areaCode: 'area-none.json', areaName: 'X' } }]);
    const page = await top('/careersByAreaScreen');
    const message = es.getTranslatedValues(convertErrorCodeToLanguageKey('122'))!;
    // Only the start of the text is compared, so the error may carry more after the message. The
    // five seconds replace the library's shorter default wait.
    expect(
      await page.findByText((text) => text.startsWith(message), {}, { timeout: 5000 }),
    ).toBeInTheDocument();
    // The opening event is logged even though the list could not be loaded.
    expect(eventNames()).toEqual([careersOfAreaEvent]);

    // The file appears (the connection came back): the retry loads the list.
    vi.stubGlobal(
      'fetch',
      async () => new Response(JSON.stringify({ error: false, careers: [{ name: 'Uno' }] })),
    );
    fireEvent.click(page.getByRole('button', { name: es.getTranslatedValues('retryLbl')! }));
    expect(await page.findByText('Uno')).toBeInTheDocument();
  });

  it('shows the sixth and later topics with the study icon again', async () => {
    // Positions run from 0 to 6. The icon table has five entries, so positions 5 and 6 find
    // nothing and fall back to the first one.
    const topics = Array.from({ length: 7 }, (_, index) => ({ title: `T${index}`, html: '' }));
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify({ error: false, topics })));
    await open([{ name: '/careerInformationScreen', args: { careerCode: 'x.json', careerTitle: 'X' } }]);
    const items = await (await top('/careerInformationScreen')).findAllByRole('listitem');
    const icons = items.map((item) => item.querySelector('img')?.getAttribute('src'));
    // The greedy pattern removes everything up to the last slash, so
    // "assets/rumbora/icons/work.svg" becomes "work.svg" whatever base address stands in front.
    expect(icons.map((icon) => icon?.replace(/.*\//, ''))).toEqual([
      'study.svg',
      'result_icon.svg',
      'dificult.svg',
      'work.svg',
      'question.svg',
      'study.svg',
      'study.svg',
    ]);
  });
});

describe('a topic page', () => {
  it('cleans the fragment and escapes the title', () => {
    const page = topicPageHtml(
      '</title><script>alert(1)</script>',
      '<p onclick="steal()">Hola<img src="x.png" onerror="steal()"></p><script>steal()</script><iframe src="https://x"></iframe>',
      { webFontUrl: '' },
    );
    // The title's script tag does not trip this pattern, because escaping has turned its "<" into
    // "&lt;".
    expect(page).not.toMatch(/<script|onerror|onclick|<iframe/i);
    expect(page).toContain('<title>&lt;/title&gt;&lt;script&gt;alert(1)&lt;/script&gt;</title>');
    expect(page).toContain('<p>Hola<img src="x.png"></p>');
    // The policy is escaped for its attribute, so its single quotes appear as entities in the
    // source; the browser turns them back when it parses the page.
    expect(page).toContain('default-src &#39;none&#39;');
  });

  it.each([
    ['https://www.youtube.com/watch?v=abcdefghijk', false],
    ['https://example.org/careers', true],
    ['javascript:alert(1)', false],
    ['#section', false],
  ])('a tap on %s opens it outside: %s', async (href, opens) => {
    // The mocked launcher answers true without opening anything, so only the decision to call it
    // is tested.
    const launch = vi.spyOn(urlLauncher, 'launchUrl').mockResolvedValue(true);
    openTopicLink(href);
    // One timer turn lets pending promise callbacks finish first; otherwise a launch made slightly
    // later would be missed and the zero-call cases would pass wrongly.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(launch).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
