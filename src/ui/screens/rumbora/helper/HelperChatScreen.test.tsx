/*
 * Runs the chat page through the app's route row against a backend started for this suite, and
 * checks what is shown, charged, logged and spoken. Before each test a user is signed in and new
 * analytics and speech recorders are installed; openChat then sets the balance and the
 * configuration and renders the page. Failures are queued on the backend, so the page meets them
 * through its normal request path. Coin checks compare the page's line with the balance the
 * backend holds.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '@/test/localBackend';
import { routeTable, type RouteRow } from '@/app/routeTable';
import { InterstitialAdCubit } from '@/features/ads/cubits/InterstitialAdCubit';
import { RewardedAdCubit } from '@/features/ads/cubits/RewardedAdCubit';
import { HelperChatCubit } from '@/features/helper/cubits/HelperChatCubit';
import { HelperChatRemoteDataSource } from '@/features/helper/HelperChatRemoteDataSource';
import { HelperChatRepository } from '@/features/helper/HelperChatRepository';
import { AppLocalizationCubit } from '@/features/localization/cubits/AppLocalizationCubit';
import { UpdateScoreAndCoinsCubit } from '@/features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { ProfileManagementRepository } from '@/features/profileManagement/ProfileManagementRepository';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { LocalAnalyticsRecorder, setAnalyticsClient } from '@/platform/analytics';
import { setSpeechEngine, TestSpeechEngine } from '@/platform/media';
import { identityService, setIdentityService } from '@/platform/identity/currentIdentityService';
import { provide } from '@/platform/state';
import { getPreferences } from '@/platform/storage/Preferences';
import { loadedSystemConfig } from '@/test/loadedSystemConfig';
import { cleanUpScreens } from '@/test/screenHarness';
import { esText, loadLanguage, fixedLanguageSettings } from '@/test/languages';
import { renderApp } from '@/test/renderApp';
import { signInTestUser } from '@/test/signedInTestUser';
import { serveFiles } from '../quiz/result/resultTestApp.testkit';
import './HelperChatScreen';

let backend: RunningBackend;
/**
 * Raised by the hold hook in chatRow, once per chat request, so a doubled send or an unexpected
 * retry shows up as a higher number.
 */
let chatRequests: number;
let analytics: LocalAnalyticsRecorder;
let speech: TestSpeechEngine;

// One backend serves the whole suite. Whatever a test queues on it must be cleared afterwards, or
// it would reach the next test.
beforeAll(async () => {
  backend = await startBackend({ chatUpstream: null });
});
afterAll(() => backend.close());

let uid: string;

// The recorders must be in place before openChat, because the page asks for the speech engine
// once, while it builds its controller. An engine set later would hear nothing.
beforeEach(async () => {
  uid = await signInTestUser(backend, 'asker');
  chatRequests = 0;
  analytics = new LocalAnalyticsRecorder();
  setAnalyticsClient(analytics);
  speech = new TestSpeechEngine();
  setSpeechEngine(speech);
  localStorage.clear();
  serveFiles();
});
// The screens go first, so the page closes while its services still exist. Signing out needs the
// current identity service and therefore comes before that service is reset. Clearing the faults
// drops any that no request has used up.
afterEach(async () => {
  cleanUpScreens();
  setAnalyticsClient(undefined);
  setSpeechEngine(undefined);
  backend.faults.clear();
  await identityService().signOut();
  setIdentityService(undefined);
});

/**
 * Asks the backend rather than the page's held count, so it proves what was really booked.
 */
const balance = async () => Number((await ProfileManagementRepository.shared().getUserDetailsById()).coins);

/** The chat page as the app builds it, with replies read at once (no hold) and requests counted. */
const chatRow = (): RouteRow => {
  // The app's own row is kept and only its providers are replaced, so the route still builds the
  // page from its arguments as it does in the app.
  const row = routeTable.find((candidate) => candidate.name === '/helperChatScreen')!;
  return {
    ...row,
    providers: () => [
      provide(
        HelperChatCubit,
        () =>
          new HelperChatCubit(
            new HelperChatRepository(
              new HelperChatRemoteDataSource({
                hold: async () => {
                  chatRequests += 1;
                },
              }),
            ),
          ),
      ),
      provide(
        UpdateScoreAndCoinsCubit,
        () => new UpdateScoreAndCoinsCubit(ProfileManagementRepository.shared()),
      ),
    ],
  };
};

/**
 * Resolves when the welcome bubble is visible, which is before the balance has been read. A test
 * that depends on a known balance must wait for the coins line itself; the test about waiting for
 * the balance relies on this gap.
 */
async function openChat({
  coins,
  price = '2',
  available = '1',
}: {
  coins: number;
  /**
   * Configuration values are passed as text. With the default price of 2, a balance of 5 falls to
   * 3 after one answer.
   */
  price?: string;
  /**
   * A value of 0 switches the assistant off.
   */
  available?: string;
}) {
  // The backend books only the app's own reasons, so the balance is set on it directly.
  await backend.db.query('UPDATE users SET coins = $2 WHERE firebase_id = $1', [uid, coins]);
  const systemConfig = await loadedSystemConfig({ chat_deduct_coins: price, avalaible_quorin: available });
  const settings = fixedLanguageSettings();
  renderApp({
    rows: [chatRow()],
    holders: [
      provide(UserDetailsCubit, () => new UserDetailsCubit(ProfileManagementRepository.shared())),
      provide(SystemConfigCubit, () => systemConfig),
      provide(RewardedAdCubit, () => new RewardedAdCubit()),
      provide(InterstitialAdCubit, () => new InterstitialAdCubit()),
      provide(AppLocalizationCubit, () => new AppLocalizationCubit(settings)),
    ],
    language: await loadLanguage('es'),
    routes: [
      {
        name: '/helperChatScreen',
        args: {
          helperSystem: 'Eres el orientador de Rumbora.',
          helperAssistant: '¡Hola! En tu test de Holland predominan los tipos Social y Artístico.',
        },
      },
    ],
  });
  // Matches the helperAssistant argument, which open() adds as the first bubble.
  await screen.findByText(/predominan los tipos Social/, undefined, { timeout: 8000 });
}

/** The page reads the balance a second after opening; a loaded machine takes longer. */
const eventually = (check: () => void) => waitFor(check, { timeout: 8000 });

const coinsLine = () => screen.getByTestId('chat-coins');
const field = () => screen.getByRole('textbox');
/**
 * Throws while a reply is pending, because the page then shows a spinner in place of this button.
 */
const sendButton = () => screen.getByRole('button', { name: esText('helper_chat_send') });
/**
 * The newest bubble comes first in the document, so index 0 is the latest one. The result is empty
 * while the failure panel is shown, since the panel replaces the bubbles.
 */
const assistantBubbles = () => screen.queryAllByTestId('chat-bubble-assistant');

/**
 * Replaces the whole text in a single change event, so the draft is set once rather than letter by
 * letter.
 */
function type(text: string) {
  fireEvent.change(field(), { target: { value: text } });
}

describe('asking the assistant', () => {
  it('sends once, shows the answer, charges it once and shows the user’s own text only', async () => {
    await openChat({ coins: 5 });
    await eventually(() =>
      expect(coinsLine()).toHaveTextContent(`${esText('helper_chat_credits_to_send_message')}5`),
    );

    type('¿Qué becas hay?');
    // Looked up once and kept: after the first click the button gives way to the spinner, and a
    // second lookup would throw.
    const send = sendButton();
    fireEvent.click(send);
    fireEvent.click(send);
    const mine = await screen.findByTestId('chat-bubble-user');
    // Anchored at both ends because the controller appends a rule text to the message it sends to
    // the assistant. The bubble must hold the typed words alone.
    expect(mine).toHaveTextContent(/^¿Qué becas hay\?$/);
    expect(field()).toHaveValue('');

    // The welcome and the answer make two.
    await eventually(() => expect(assistantBubbles()).toHaveLength(2));
    expect(assistantBubbles()[0]).toHaveTextContent('becas públicas');
    expect(assistantBubbles()[0]).toHaveTextContent('Social, Artístico');
    // 5 - 2 = 3. The charge starts on a timer after the answer has been shown, so the coins line
    // can lag behind the bubble and needs its own wait.
    await eventually(() => expect(coinsLine()).toHaveTextContent(/3$/));
    expect(chatRequests).toBe(1);
    expect(await balance()).toBe(3);
    const names = analytics.events.map((event) => event.name);
    // Only presence is checked; order and further events don't matter.
    expect(names).toEqual(expect.arrayContaining(['H_CHAT', 'use_chat', 'H_CHAT_USE_PASS']));
    // The voice setting is off unless the user turns it on, so the answer stays silent.
    expect(speech.spoken).toEqual([]);
  });

  it('waits for the balance before sending, and offers no ad below the price', async () => {
    // One answer brings 3 down to 1, which is below the price of 2, so the second question must be
    // refused.
    await openChat({ coins: 3, price: '2' });
    // Sent before the balance has been read: it goes out once the balance is known.
    type('¿Cómo organizo el estudio?');
    fireEvent.click(sendButton());
    await eventually(() => expect(assistantBubbles()).toHaveLength(2));
    await eventually(() => expect(coinsLine()).toHaveTextContent(/1$/));

    type('¿Y para memorizar?');
    fireEvent.click(sendButton());
    // No ad credit has been used at this point, so this message means that the rewarded ad is not
    // in its loaded state.
    expect(await screen.findByText(esText('helper_no_coins_msg'))).toBeInTheDocument();
    // A refused question gets no bubble and causes no request, because the balance check comes
    // before both.
    expect(screen.getAllByTestId('chat-bubble-user')).toHaveLength(1);
    expect(chatRequests).toBe(1);
  });

  it.each([
    ['a dropped connection', { kind: 'noConnection' } as const, 'noInternet'],
    ['a reply without answers', { kind: 'envelope', body: { choices: [] } } as const, 'defaultErrorMessage'],
  ])('shows %s with one failure bubble and a retry that is charged once', async (_case, fault, key) => {
    // Affects the next chat request only, so the retry goes through.
    backend.faults.failNext('chat_completions', fault);
    await openChat({ coins: 5 });
    await eventually(() => expect(coinsLine()).toHaveTextContent(/5$/));
    type('¿Qué carrera elijo?');
    fireEvent.click(sendButton());

    // The panel takes the place of the conversation. The bubbles return when the retry starts, as
    // the in-progress state clears the failure.
    const panel = await screen.findByRole('alert');
    expect(panel).toHaveTextContent(esText(key));
    fireEvent.click(within(panel).getByRole('button', { name: esText('retryLbl') }));
    // Welcome, failure text and answer, with the answer at index 0 and the failure text at index
    // 1.
    await eventually(() => expect(assistantBubbles()).toHaveLength(3));
    expect(assistantBubbles()[1]).toHaveTextContent(esText('helper_chat_failed_message'));
    // The retry sends the conversation as it stands, so the answer still fits the question though
    // nothing was typed again.
    expect(assistantBubbles()[0]).toHaveTextContent('elegir carrera');
    await eventually(() => expect(coinsLine()).toHaveTextContent(/3$/));
    // 5 - 2 = 3: the failed attempt cost nothing and the retry was charged once.
    expect(await balance()).toBe(3);
  });

  it('shows a refused charge and keeps the balance it had', async () => {
    await openChat({ coins: 5 });
    await eventually(() => expect(coinsLine()).toHaveTextContent(/5$/));
    // The chat request succeeds and only the booking is refused. The controller then skips its own
    // deduction, so the page and the backend both stay at 5.
    backend.faults.failNext('set_user_coin_score', { kind: 'errorMessage', message: '129' });
    type('¿Qué becas hay?');
    fireEvent.click(sendButton());
    expect(await screen.findByText(esText('unauthorizedAccess'))).toBeInTheDocument();
    expect(coinsLine()).toHaveTextContent(/5$/);
    expect(await balance()).toBe(5);
  });
});

describe('the voice', () => {
  it('reads answers aloud once switched on, as clean text, and stops when switched off', async () => {
    await openChat({ coins: 5 });
    await eventually(() => expect(coinsLine()).toHaveTextContent(/5$/));
    fireEvent.click(screen.getByRole('button', { name: esText('helper_chat_voice_switch') }));
    expect(await screen.findByText(esText('helper_chat_voice_on_message'))).toBeInTheDocument();
    // The message appears only after the setting has been written and read back, so no further
    // wait is needed here.
    expect(await (await getPreferences()).getBool('voice_rumbora')).toBe(true);

    type('¿Qué becas hay?');
    fireEvent.click(sendButton());
    await eventually(() => expect(speech.spoken).toHaveLength(1));
    expect(speech.spoken[0]).toContain('becas públicas por renta');
    expect(speech.spoken[0]).not.toMatch(/[<>]/);
    expect(speech.language).toBe('es');

    fireEvent.click(screen.getByRole('button', { name: esText('helper_chat_voice_switch') }));
    // Switching off stops the engine before the setting is stored, which cuts off an answer that
    // is still being read.
    await eventually(() => expect(speech.speaking).toBe(false));
    expect(await (await getPreferences()).getBool('voice_rumbora')).toBe(false);
  });

  it('switches itself off where the device has no voice for the language', async () => {
    // The page runs in Spanish, so a list holding just an English voice makes the language check
    // fail when reading starts.
    speech.voices = [{ name: 'Amy female', locale: 'en-GB' }];
    await openChat({ coins: 5 });
    fireEvent.click(screen.getAllByRole('button', { name: esText('helper_chat_read_aloud') })[0]);
    expect(await screen.findByText(esText('helper_chat_disable_voices_message'))).toBeInTheDocument();
    expect(speech.spoken).toEqual([]);
    // The bubble's button itself stores the setting as on. The failed reading stores it as off
    // before it shows the message.
    expect(await (await getPreferences()).getBool('voice_rumbora')).toBe(false);
  });
});

describe('when the assistant is switched off', () => {
  it('shows the maintenance notice, whose button leaves the page', async () => {
    // The welcome is added even when the assistant is off, so openChat still resolves; the notice
    // comes from a zero-delay timer set in open().
    await openChat({ coins: 5, available: '0' });
    const notice = await screen.findByText(esText('helper_maintenance_msg'));
    expect(notice).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: esText('close') }));
    });
    // The welcome text belongs to the page, so its absence shows that the page was left and not
    // just the notice closed.
    await eventually(() => expect(screen.queryByText(/predominan los tipos Social/)).not.toBeInTheDocument());
  });
});
