/*
 * Opens the two helper routes from the app's route table against a local backend and checks what
 * the user sees and where taps lead. The backend runs once for the whole file, while the boxes,
 * the analytics recorder and the list of opened pages are renewed before each test. Pages reached
 * by navigation are replaced with recording rows, so a test can read the arguments they were given
 * without drawing the real screens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '@/test/localBackend';
import { routeTable, type RouteRow } from '@/app/routeTable';
import { Topic } from '@/features/helper/Topic';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { LocalAnalyticsRecorder, setAnalyticsClient } from '@/platform/analytics';
import { provide } from '@/platform/state';
import { setBackendBaseUrl } from '@/utils/apiAddress';
import { loadedSystemConfig } from '@/test/loadedSystemConfig';
import { cleanUpScreens, freshBoxes } from '@/test/screenHarness';
import { esText, loadLanguage } from '@/test/languages';
import { renderApp } from '@/test/renderApp';
import { serveFiles } from '../quiz/result/resultTestApp.testkit';
import './HelperScreen';
import './HelperResponseScreen';

let backend: RunningBackend;
let opened: { name: string; args: unknown }[];
let analytics: LocalAnalyticsRecorder;

// The address is known only once the backend has started, so the base URL is set after the wait.
beforeAll(async () => {
  backend = await startBackend({ chatUpstream: null });
  setBackendBaseUrl(backend.baseUrl);
});
afterAll(async () => {
  setBackendBaseUrl(undefined);
  await backend.close();
});
beforeEach(async () => {
  await freshBoxes();
  opened = [];
  analytics = new LocalAnalyticsRecorder();
  setAnalyticsClient(analytics);
  serveFiles();
});
afterEach(() => {
  cleanUpScreens();
  setAnalyticsClient(undefined);
  backend.faults.clear();
});

/**
 * Each call of page adds an entry, so a second render may repeat one; the tests therefore look at
 * the last entry and not at the count.
 */
const recorded = (name: string): RouteRow => ({
  name,
  page: (args) => {
    opened.push({ name, args });
    return <p>{`page ${name}`}</p>;
  },
});

/**
 * The name must be in the route table. The real row is used for the page under test, and the two
 * recorded rows cover its ways out.
 */
async function open(name: string, args?: unknown) {
  const row = routeTable.find((candidate) => candidate.name === name)!;
  const systemConfig = await loadedSystemConfig({});
  return renderApp({
    rows: [row, recorded('/helperChatScreen'), recorded('/resumeScreen')],
    holders: [provide(SystemConfigCubit, () => systemConfig)],
    language: await loadLanguage('es'),
    routes: [{ name, args }],
  });
}

describe('the experts page', () => {
  it('shows each expert on the colours in turn and opens its chat with its last welcome', async () => {
    const app = await open('/helperScreen');
    const cards = await screen.findAllByTestId('expert-card');
    expect(cards).toHaveLength(4);
    // Computed styles come in rgb form: #7D94FE reads as 125, 148, 254.
    expect(cards.map((card) => getComputedStyle(card).backgroundColor)).toEqual([
      'rgb(125, 148, 254)',
      'rgb(91, 219, 219)',
      'rgb(249, 174, 43)',
      'rgb(82, 194, 254)',
    ]);
    expect(cards[0]).toHaveTextContent('Elegir carrera');

    fireEvent.click(cards[1]);
    await waitFor(() => expect(opened.at(-1)?.name).toBe('/helperChatScreen'));
    expect(opened.at(-1)?.args).toEqual({
      helperSystem: expect.stringContaining('entrenador de estudio'),
      helperAssistant: expect.stringContaining('estudiar mejor, no más horas'),
      showIntroCard: true,
    });

    // The recorded page covers the experts page, so it is popped before the stories button is
    // looked up.
    act(() => app.navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: esText('helper_screen_histories_button') }));
    await waitFor(() => expect(opened.at(-1)?.name).toBe('/resumeScreen'));
  });

  it('shows a failure with a retry that fetches again', async () => {
    // Set before opening, because the screen fetches by itself soon after mounting.
    backend.faults.failNext('get_json_data', { kind: 'noConnection' });
    await open('/helperScreen');
    const panel = await screen.findByRole('alert');
    expect(panel).toHaveTextContent(esText('noInternet'));
    fireEvent.click(within(panel).getByRole('button', { name: esText('retryLbl') }));
    expect(await screen.findAllByTestId('expert-card')).toHaveLength(4);
  });
});

describe('a helper answer page', () => {
  it('shows the answer in a frame where no script runs, and logs each rating', async () => {
    const page = '<html><body><h2>Becas</h2><script>parent.hacked = true</script></body></html>';
    // The index counts from 0, so 1 picks the page and not "x".
    await open('/helperScreenResponse', { topic: new Topic(['x', page]), responseIndex: 1 });
    const frame = await screen.findByTitle('answer');
    expect(frame).toHaveAttribute('sandbox', 'allow-same-origin');
    // The answer goes in unaltered, script element included; what stops the script is the sandbox
    // value, which lacks allow-scripts.
    expect(frame).toHaveAttribute('srcdoc', page);
    fireEvent.click(screen.getByRole('button', { name: esText('helper_chat_like') }));
    fireEvent.click(screen.getByRole('button', { name: esText('helper_chat_not_like') }));
    // Events are logged asynchronously, so the names are sorted before comparing. H_TOPICS comes
    // from opening the page, the other two from the clicks.
    await waitFor(() =>
      expect(analytics.events.map((event) => event.name).sort()).toEqual([
        'H_TOPICS',
        'H_TOPIC_LIKE',
        'H_TOPIC_NOT_LIKE',
      ]),
    );
  });
});
