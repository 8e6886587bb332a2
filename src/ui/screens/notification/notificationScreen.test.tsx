/*
 * Runs the inbox inside the app's navigator, with the real cubits and replies that are either
 * stored for the user or set up for the next request. A small stack of a menu, the inbox and a
 * stub category page lets the tests follow paging, failures, the sheet and the way to a quiz.
 * Since jsdom does no layout, each paging test fixes the list's height before it opens the inbox.
 * Every test relies on the shared session and on the clean-up after each one, which also removes
 * the prototype spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { InterstitialAdCubit } from '@/features/ads/cubits/InterstitialAdCubit';
import { NotificationCubit } from '@/features/notification/cubits/NotificationCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { ProfileManagementRepository } from '@/features/profileManagement/ProfileManagementRepository';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { quizSession } from '@/features/quiz/quizTestSession.testkit';
import { ownNotifications as addOwn } from '@/features/notification/notification.testkit';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import type { AppLocalization } from '@/platform/localization/AppLocalization';
import { provide } from '@/platform/state';
import { loadedSystemConfig } from '@/test/loadedSystemConfig';
import { esText, loadLanguage } from '@/test/languages';
import { servePackagedFiles } from '@/test/packagedFiles';
import { renderApp } from '@/test/renderApp';
import { cleanUpScreens } from '@/test/screenHarness';
import { NotificationScreen } from './NotificationScreen';

/**
 * Supplies the signed-in user, the forms sent to the backend and the means to replace the next
 * reply.
 */
const test = quizSession();
// The height getters and showAd are spied on shared prototypes, so they would leak into the next
// test if they were not restored.
afterEach(() => {
  cleanup();
  cleanUpScreens();
  vi.restoreAllMocks();
});

/** The list's box: `content` pixels tall in a view of 800; jsdom lays nothing out by itself. */
function listLayout(content: number) {
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(content);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
}

const ownNotifications = (count: number) => addOwn(test, count);

/**
 * Starts with the inbox already on top of the menu. The result holds the harness for navigation,
 * the arguments each category page was built with, and the ad spy, which records calls while still
 * running the real method.
 */
async function openInbox() {
  // Served only now: the user's sign-in before each test goes to the emulator unstubbed.
  servePackagedFiles();
  const localization: AppLocalization = await loadLanguage('es');
  const showAd = vi.spyOn(InterstitialAdCubit.prototype, 'showAd');
  const opened: { name: string; args: unknown }[] = [];
  const systemConfig = await loadedSystemConfig({ in_app_ads_mode: '0' });
  const harness = renderApp({
    rows: [
      { name: '/', page: () => <p>menu</p> },
      {
        name: '/notification',
        page: () => <NotificationScreen />,
        providers: () => [provide(NotificationCubit, () => new NotificationCubit())],
      },
      {
        name: '/category',
        // Pushing the arguments while the page is being built records what the navigator really
        // handed over.
        page: (args) => {
          opened.push({ name: '/category', args });
          return <p>categories</p>;
        },
      },
    ],
    holders: [
      provide(SystemConfigCubit, () => systemConfig),
      provide(UserDetailsCubit, () => new UserDetailsCubit(ProfileManagementRepository.shared())),
      provide(InterstitialAdCubit, () => new InterstitialAdCubit()),
    ],
    language: localization,
    routes: ['/', '/notification'],
  });
  return { harness, opened, showAd };
}

const cards = () => screen.queryAllByTestId('notification-card');
const list = () => screen.getByTestId('notification-list');
/**
 * Looks only inside the list, so a progress indicator elsewhere on the page cannot disturb the
 * count.
 */
const spinnersInList = () => within(list()).queryAllByRole('progressbar');
const getNotificationForms = () => test.formsOf('get_notifications');

/**
 * Setting scrollTop in jsdom fires no event, so the scroll event is sent by hand; act lets React
 * finish the resulting updates before the test goes on.
 */
function scrollTo(top: number) {
  act(() => {
    list().scrollTop = top;
    fireEvent.scroll(list());
  });
}

/**
 * A successful reply with the given rows. Without a total the key is left out altogether, which is
 * how the cubit meets a reply that does not say how many rows exist.
 */
const envelope = (data: unknown[], total?: string) =>
  ({
    kind: 'envelope',
    body: { error: false, message: 'success', data, ...(total ? { total } : {}) },
  }) as const;

describe('the notifications inbox', () => {
  it('shows an ad and the first page, whose last place loads the next page at the very end', async () => {
    // With 2000 pixels of content in a view of 800, the end of the list lies at a scrollTop of
    // 1200.
    listLayout(2000);
    // The user's own 42 rows make 45 in the inbox, as three more come from elsewhere; that gives
    // pages of 20, 20 and 5.
    await ownNotifications(45 - 3);
    const { showAd } = await openInbox();
    // Of the 20 rows loaded, the last is drawn as the spinner, which leaves 19 cards.
    await waitFor(() => expect(cards()).toHaveLength(19));
    expect(showAd).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: esText('notificationLbl') })).toBeInTheDocument();
    expect(spinnersInList()).toHaveLength(1);

    // One pixel short of the end must not load anything; the list of offsets at the end of the
    // test would show the extra request.
    scrollTo(1199);
    scrollTo(1200);
    await waitFor(() => expect(cards()).toHaveLength(39));
    scrollTo(1200);
    await waitFor(() => expect(cards()).toHaveLength(45));
    expect(spinnersInList()).toHaveLength(0);
    // Everything is loaded by now, so this scroll must add no fourth form to those compared next.
    scrollTo(1200);
    expect(getNotificationForms().map((form) => Object.fromEntries(form).offset)).toEqual([
      undefined,
      '20',
      '40',
    ]);
  });

  it('a page too short to scroll asks for the next page itself', async () => {
    // Content and view are equally tall, so there is nothing to scroll, and the second page can
    // only come from the screen's own request: 25 own rows and 3 others make 28.
    listLayout(800);
    await ownNotifications(25);
    await openInbox();
    await waitFor(() => expect(cards()).toHaveLength(28));
    expect(spinnersInList()).toHaveLength(0);
  });

  it('shows the default message with a retry for a failed page, the first or a later one', async () => {
    listLayout(2000);
    // 23 rows in all, so a second page remains and its failure can be tested after the retry.
    await ownNotifications(20);
    test.failNext('get_notifications', { kind: 'noConnection' });
    await openInbox();
    const retry = await screen.findByRole('button', { name: esText('retryLbl') });
    expect(screen.getByRole('alert')).toHaveTextContent(esText('defaultErrorMessage'));
    fireEvent.click(retry);
    await waitFor(() => expect(cards()).toHaveLength(19));

    // This time the rows of the first page are already on screen; the failure must replace them,
    // hence no cards below.
    test.failNext('get_notifications', { kind: 'errorMessage', message: '102' });
    scrollTo(1200);
    await screen.findByRole('button', { name: esText('retryLbl') });
    expect(cards()).toHaveLength(0);
    expect(screen.getByRole('alert')).toHaveTextContent(esText('defaultErrorMessage'));
  });

  it('a card shows heading, message and date; its sheet the whole text, and "letsPlay" opens the mode', async () => {
    const message = 'Una línea.\nOtra línea con <b>etiquetas</b> que se leen tal cual.';
    // The three rows differ on purpose: the first has a category type but no date, the second
    // lacks title and image, and the third has no type and a date that cannot be read.
    test.failNext(
      'get_notifications',
      envelope([
        { id: '1', title: 'Nuevas lecturas', message, image: '', type: 'fun-n-learn-category' },
        { id: '2', message: 'Sin título ni imagen', type: 'category', date_sent: '2026-03-05 14:07:00' },
        { id: '3', title: 'Aviso', message: 'Solo informa', image: 'assets/x.png', date_sent: 'ayer' },
      ]),
    );
    const { harness, opened } = await openInbox();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // No total: all three show, and nothing more is asked.
    expect(spinnersInList()).toHaveLength(0);
    const [reading, untitled, plain] = cards();
    // A missing key reads as the text "null", so that is the heading of the row without a title.
    expect(untitled).toHaveTextContent('null');
    // toHaveTextContent collapses runs of whitespace, so the two blanks before the time appear
    // here as one.
    expect(untitled).toHaveTextContent('05/03 at 14:07');
    expect(plain).toHaveTextContent('ayer');
    // The tags must stay visible as text and must not become elements.
    expect(reading.querySelector('b')).toBeNull();
    // An image counts as loaded only after its load event, and none arrives in this test, so every
    // card keeps the launcher icon.
    for (const card of cards()) {
      expect(within(card).getByTestId('notification-image')).toHaveAttribute(
        'data-image-state',
        'placeholder',
      );
    }

    const openSheet = async (card: HTMLElement) => {
      fireEvent.click(card);
      return screen.findByTestId('notification-sheet');
    };
    // Uses queryByRole, which gives null for a missing button, so the same helper can prove that
    // there is none.
    const letsPlay = (sheet: HTMLElement) =>
      within(sheet).queryByRole('button', { name: esText('letsPlay') });

    // An empty image: no picture in the sheet; the missing one stands in as the placeholder.
    let sheet = await openSheet(reading);
    expect(within(sheet).getByRole('heading', { name: 'Nuevas lecturas' })).toBeInTheDocument();
    expect(sheet).toHaveTextContent('Otra línea con <b>etiquetas</b> que se leen tal cual.');
    expect(within(sheet).queryByTestId('notification-image')).toBeNull();
    fireEvent.click(within(sheet).getByRole('button', { name: esText('close') }));
    await waitFor(() => expect(screen.queryByTestId('notification-sheet')).toBeNull());

    sheet = await openSheet(untitled);
    expect(within(sheet).getByTestId('notification-image')).toHaveAttribute(
      'data-image-state',
      'placeholder',
    );
    // This row's type is plain "category", which has no mode of its own and so falls back to the
    // quiz zone.
    fireEvent.click(letsPlay(sheet)!);
    await waitFor(() => expect(harness.pageNames()).toEqual(['/', '/notification', '/category']));
    // The sheet closed before the categories opened.
    expect(harness.navigator.entries.map((entry) => entry.kind)).toEqual(['page', 'page', 'page']);
    expect(opened).toEqual([{ name: '/category', args: { quizType: QuizTypes.quizZone } }]);

    // Leaves the category page, so that the inbox and its cards are on top again for the next
    // sheet.
    act(() => harness.navigator.pop());
    sheet = await openSheet(reading);
    fireEvent.click(letsPlay(sheet)!);
    await waitFor(() => expect(opened).toHaveLength(2));
    expect(opened[1].args).toEqual({ quizType: QuizTypes.funAndLearn });

    act(() => harness.navigator.pop());
    // Without a type the text form is "null", which does not end in "category", so the sheet
    // offers no button.
    sheet = await openSheet(plain);
    expect(letsPlay(sheet)).toBeNull();
  });
});
