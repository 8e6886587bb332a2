/*
 * Drives the course page through a rendered app and checks where each tap leads and which
 * analytics events it leaves. The pages the course opens are replaced by recording pages, so a
 * test compares route names and arguments instead of real screens. Each case loads the Spanish
 * texts, opens the course above a home page as a guest or with a chosen user record, waits for the
 * modules and then taps. Expected texts and links are looked up by key, so a reworded translation
 * doesn't break the tests.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { routeTable, type RouteRow } from '@/app/routeTable';
import { AuthCubit } from '@/features/auth/cubits/AuthCubit';
import { AuthRepository } from '@/features/auth/AuthRepository';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import type { ProfileManagementRepository } from '@/features/profileManagement/ProfileManagementRepository';
import { UserProfile } from '@/features/profileManagement/UserProfile';
import { LocalAnalyticsRecorder, setAnalyticsClient } from '@/platform/analytics';
import type { AppLocalization } from '@/platform/localization/AppLocalization';
import { urlLauncher } from '@/platform/device/urlLauncher';
import { provide } from '@/platform/state';
import { cleanUpScreens, freshBoxes } from '@/test/screenHarness';
import { loadLanguage } from '@/test/languages';
import { renderApp, type AppHarness } from '@/test/renderApp';
import { servePackagedFiles } from '@/test/packagedFiles';
import { CourseScreen } from './CourseScreen';

/**
 * Five steps up from this folder lead through rumbora, screens, ui and src to the project root,
 * where public lies.
 */
const publicDir = join(import.meta.dirname, '..', '..', '..', '..', '..', 'public');

/** The pages the course leads to, recorded with their arguments. */
let opened: { name: string; args: unknown }[];
/**
 * Records when the page is built, not when it is pushed, so an entry proves that the navigation
 * really reached the page.
 */
const recording = (name: string): RouteRow => ({
  name,
  page: (args) => {
    opened.push({ name, args });
    return <p>{`page ${name}`}</p>;
  },
});
/**
 * The recording pages stand before routeTable, so a lookup that takes the first match finds them
 * and not the real pages of the same name.
 */
const rows: RouteRow[] = [
  { name: '/', page: () => <p>home</p> },
  {
    name: '/course',
    page: (args) => <CourseScreen isGuest={(args as { isGuest?: boolean }).isGuest ?? false} />,
  },
  ...['/videoPlayer', '/testDataScreen', '/testResult', '/helperChatScreen', 'selectProfile', 'login'].map(
    recording,
  ),
  ...routeTable,
];

let analytics: LocalAnalyticsRecorder;
let es: AppLocalization;
/**
 * Reads es at the moment of the call. While the test tables are being built no language is loaded
 * yet, so t may be called inside tests and helpers but not directly in a table.
 */
const t = (key: string) => es.getTranslatedValues(key)!;

beforeEach(async () => {
  opened = [];
  await freshBoxes();
  // Has to come before loadLanguage, which gets its table through fetch.
  servePackagedFiles();
  es = await loadLanguage('es');
  analytics = new LocalAnalyticsRecorder();
  setAnalyticsClient(analytics);
});
afterEach(() => {
  cleanUpScreens();
  // Drops the recorder so that events of a later test file or case can't land in it.
  setAnalyticsClient(undefined);
  vi.restoreAllMocks();
});

/** A user-record holder over a repository that answers with the record (or fails with the code). */
function recordHolder(reply: Record<string, string> | string) {
  // An object rather than a number: callers destructure it and must still see the count grow after
  // later reads.
  const reads = { count: 0 };
  const repository = {
    getUserDetailsById: async () => {
      // Counted before the reply is chosen, so a failed read counts too; the retry test relies on
      // this.
      reads.count += 1;
      // A feature failure's text form is its code.
      if (typeof reply === 'string') throw { toString: () => reply };
      return UserProfile.fromJson(reply);
    },
  } as unknown as ProfileManagementRepository; // the one read the holder makes
  return { holder: new UserDetailsCubit(repository), reads };
}

/**
 * Enough for the page to stay open; with an empty name it goes to the profile page instead. It
 * holds no stored result, so each test counts as not taken until a case adds one.
 */
const complete = { name: 'Ana', profile: 'avatar3.svg', terms_accepted: '1' };

/**
 * A string as the record makes the read fail with that code; an object becomes the user's profile.
 * The home page lies under the course, so there is something left when the course is popped.
 */
async function openCourse(isGuest: boolean, record: Record<string, string> | string = complete) {
  const { holder, reads } = recordHolder(record);
  const app = renderApp({
    rows,
    language: es,
    routes: ['/', { name: '/course', args: { isGuest } }],
    holders: [
      provide(UserDetailsCubit, () => holder),
      provide(AuthCubit, () => new AuthCubit(AuthRepository.shared())),
    ],
  });
  return { app, holder, reads };
}

/**
 * Searches inside the course route alone, so a heading or button of another page on the stack
 * can't match.
 */
const course = () => within(document.querySelector<HTMLElement>('[data-route="/course"]')!);
/**
 * Numbers start at 1: the presentation is module 1 and the Holland test module 11.
 */
const moduleCard = (number: number) => within(screen.getByTestId(`course-module-${number}`));
/**
 * The pattern is anchored at both ends, so a longer button name that merely contains the video
 * label doesn't match.
 */
const thumbnail = (number: number) =>
  moduleCard(number).getByRole('button', { name: new RegExp(`^${t('courseVideoLbl')} ${number}$`) });
/**
 * The row is 1 or 2, while the code index behind it is 0 or 1.
 */
const resultRow = (test: string, row: number) =>
  within(screen.getByTestId(`course-result-row-${test}-${row}`));
const eventNames = () => analytics.events.map((event) => event.name);
/**
 * Undefined while nothing has been opened. Closing a page doesn't remove its entry, so this still
 * answers after tapAndReturn.
 */
const lastOpened = () => opened.at(-1);

/** Taps a button of the course, then closes the page it opened. */
async function tapAndReturn(app: AppHarness, button: HTMLElement) {
  // Waiting for exactly one more entry ties the wait to this tap, not to a page opened earlier.
  const before = opened.length;
  fireEvent.click(button);
  await waitFor(() => expect(opened.length).toBe(before + 1));
  act(() => app.navigator.pop());
  // The next tap needs the course on top again, so the pop is awaited before returning.
  await waitFor(() => expect(app.pageNames().at(-1)).toBe('/course'));
}

async function modulesShown() {
  // A signed-in user's modules depend on a record that loads asynchronously, so tests wait here
  // before they tap.
  await waitFor(() => expect(document.querySelectorAll('[data-testid^="course-module-"]')).toHaveLength(11));
}

describe('a guest', () => {
  it('sees the eleven modules without a user record and plays the presentation', async () => {
    const { reads } = await openCourse(true);
    await modulesShown();
    // A guest has no record, so the repository must not be asked.
    expect(reads.count).toBe(0);
    expect(course().getByRole('heading', { level: 1 })).toHaveTextContent(t('courses'));

    fireEvent.click(thumbnail(1));
    expect(lastOpened()).toEqual({
      name: '/videoPlayer',
      args: {
        youtubeUrl: t('video_course_link_presentation'),
        languageCode: 'es',
        subtitlesUrl: t('subtitle_course_link_presentation'),
      },
    });
    // The presentation is the one video that opens for guests, and its action logs nothing.
    expect(eventNames()).toEqual([]);
  });

  // Targets are functions because the cards and the language exist only once the test runs.
  // Brackets in the document's label would form a group in the pattern, so each is replaced by a
  // dot, which matches any character.
  it.each<[string, () => HTMLElement]>([
    ['another video', () => thumbnail(2)],
    [
      'a document',
      () => moduleCard(4).getByRole('button', { name: new RegExp(t('coursePDFFear').replace(/[()]/g, '.')) }),
    ],
    ['a test', () => moduleCard(6).getByRole('button', { name: new RegExp(t('courseCommonDoTest')) })],
  ])(
    'is asked to sign in for %s, and confirming leaves the course for the sign-in page',
    async (_, target) => {
      const { app } = await openCourse(true);
      await modulesShown();
      fireEvent.click(target());
      fireEvent.click(await screen.findByRole('button', { name: t('loginLbl') }));
      await waitFor(() => expect(lastOpened()?.name).toBe('login'));
      // The course is gone from the stack, so going back from the sign-in page leads home.
      expect(app.pageNames()).toEqual(['/', 'login']);
    },
  );
});

describe('a signed-in user', () => {
  it('sees the not-taken dialog on any icon of a test not taken, and no event is logged', async () => {
    // Another test's result is stored on purpose: it must not make the MM-MG test count as taken.
    await openCourse(false, { ...complete, chaside_result: 'A3,I5' });
    await modulesShown();
    // Two rows with three icons give six taps, each of which must bring up the same dialog.
    for (const row of [1, 2]) {
      for (const name of [t('courseSavedResultLbl'), t('courseHelperLbl'), t('courseResultVideoLbl')]) {
        fireEvent.click(resultRow('mmmgTest', row).getByRole('button', { name }));
        const dialog = await screen.findByRole('dialog');
        expect(dialog).toHaveTextContent(t('course_need_do_test'));
        fireEvent.click(within(dialog).getByRole('button'));
        // The old dialog has to be gone before the next tap, or the next search would find it and
        // prove nothing.
        await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      }
    }
    expect(opened).toEqual([]);
    expect(eventNames()).toEqual([]);
  });

  // Columns: test, stored result, row, video key ending, welcome key, event. With 'A3,I5', row 1
  // reads index 0, A3, and expects the video ending in 3; row 2 reads I5 and expects 5. Holland
  // results are six scores that are ranked first, so there the rows stand for the highest and
  // second-highest score.
  it.each([
    [
      'chasideTest',
      { chaside_result: 'A3,I5' },
      1,
      'test_chaside_result_3',
      'helper_test_chaside_welcome_a_3',
      'VIDEO_MOD5_EXPLANATION1',
    ],
    [
      'chasideTest',
      { chaside_result: 'A3,I5' },
      2,
      'test_chaside_result_5',
      'helper_test_chaside_welcome_i_5',
      'VIDEO_MOD5_EXPLANATION2',
    ],
    [
      'mmmgTest',
      { mm_mg_result: 'MMMG4,MMMG2' },
      2,
      'test_mg_mm_result_2',
      'helper_test_mm_mg_welcome_2',
      'VIDEO_MOD8_EXPLANATION2',
    ],
    // R 10, I 40, A 20, S 5, E 0, C 25: row 1 is I, row 2 is C.
    [
      'hollandTest',
      { holland_result: '10,40,20,5,0,25' },
      1,
      'test_holland_i',
      'helper_test_holland_welcome_i',
      'VIDEO_MOD9_EXPLANATION1',
    ],
    [
      'hollandTest',
      { holland_result: '10,40,20,5,0,25' },
      2,
      'test_holland_c',
      'helper_test_holland_welcome_c',
      'VIDEO_MOD9_EXPLANATION2',
    ],
  ])(
    '%s %o, row %i: its video is %s and its chat opens with %s',
    async (test, stored, row, video, welcome, event) => {
      const { app } = await openCourse(false, { ...complete, ...stored });
      await modulesShown();
      await tapAndReturn(app, resultRow(test, row).getByRole('button', { name: t('courseResultVideoLbl') }));
      expect(lastOpened()).toEqual({
        name: '/videoPlayer',
        args: {
          youtubeUrl: t(`video_course_link_${video}`),
          languageCode: 'es',
          subtitlesUrl: t(`subtitle_course_link_${video}`),
        },
      });
      await tapAndReturn(app, resultRow(test, row).getByRole('button', { name: t('courseHelperLbl') }));
      expect(lastOpened()).toEqual({
        name: '/helperChatScreen',
        args: { helperSystem: t('helper_test_prompt'), helperAssistant: t(welcome) },
      });
      await tapAndReturn(app, resultRow(test, row).getByRole('button', { name: t('courseSavedResultLbl') }));
      // Compares just the arguments that mark a saved result; the others are left open.
      expect(lastOpened()?.args).toMatchObject({ getFromSavedResult: true, age: '30' });
      // Three icons were tapped but one event is expected: the chat and saved-result icons log
      // none. Logging runs asynchronously, hence the wait.
      await waitFor(() => expect(eventNames()).toEqual([event]));
    },
  );

  it('opens nothing from a stored result that cannot be read back, but still logs the video event', async () => {
    // The x is no score, so no code can be read and both the video and the chat have nothing to
    // open.
    await openCourse(false, { ...complete, holland_result: '10,40,x' });
    await modulesShown();
    fireEvent.click(resultRow('hollandTest', 1).getByRole('button', { name: t('courseResultVideoLbl') }));
    fireEvent.click(resultRow('hollandTest', 1).getByRole('button', { name: t('courseHelperLbl') }));
    expect(opened).toEqual([]);
    await waitFor(() => expect(eventNames()).toEqual(['VIDEO_MOD9_EXPLANATION1']));
  });

  it('starts a test from its module with the texts of its keys', async () => {
    await openCourse(false);
    await modulesShown();
    // Module 9 is the MM-MG test.
    fireEvent.click(moduleCard(9).getByRole('button', { name: new RegExp(t('courseCommonDoTest')) }));
    expect(lastOpened()?.name).toBe('/testDataScreen');
    expect(lastOpened()?.args).toMatchObject({
      testTitle: t('mmmgTest'),
      testData: t('explanationMMMG'),
      jsonTest: t('jsonMMMG'),
      blogUrl: t('blogMMMGUrl'),
    });
  });

  it('logs the module events of the thumbnails, modules 4 to 6 sharing one', async () => {
    const { app } = await openCourse(false);
    await modulesShown();
    // Each page is closed before the next tap, which keeps the order of pages and events fixed.
    // Event numbers don't follow module numbers: module 2 logs VIDEO_MOD1, module 11 VIDEO_MOD9_B.
    for (const number of [2, 4, 5, 6, 11]) await tapAndReturn(app, thumbnail(number));
    expect(opened.map((page) => (page.args as { youtubeUrl: string }).youtubeUrl)).toEqual(
      ['que_es_orientacion', 'miedos', 'autoconocimiento', 'test_chaside', 'test_holland'].map((name) =>
        t(`video_course_link_${name}`),
      ),
    );
    await waitFor(() =>
      expect(eventNames()).toEqual(['VIDEO_MOD1', 'VIDEO_MOD3', 'VIDEO_MOD3', 'VIDEO_MOD3', 'VIDEO_MOD9_B']),
    );
  });

  it('is sent to the profile page once when the record lacks a name', async () => {
    const { holder } = await openCourse(false, { ...complete, name: '' });
    await waitFor(() => expect(opened.map((page) => page.name)).toEqual(['selectProfile']));
    // Loads the same nameless record again; the second result must not open the profile page a
    // second time.
    await act(() => holder.fetchUserDetails());
    expect(opened.map((page) => page.name)).toEqual(['selectProfile']);
    expect(opened[0].args).toBe(false);
  });

  it('plays a video without its subtitle text; a document opens outside, and one without a link opens nothing', async () => {
    // Takes the real Spanish table and blanks two entries: one subtitle link and one document
    // link.
    const table = { ...JSON.parse(readFileSync(join(publicDir, 'assets/languages/es.json'), 'utf8')) };
    table.subtitle_course_link_que_es_orientacion = '';
    table.course_pdf_autobiografia_autoconocimiento = '';
    // Answers any request with the altered table, so the language loaded next contains the blanks.
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify(table)));
    es = await loadLanguage('es');
    // Serves the packaged files again before the app is rendered, since the stub above would
    // answer other requests with the language table.
    servePackagedFiles();
    // Resolves to true, so no outside page opens and the action sees a successful launch.
    const launch = vi.spyOn(urlLauncher, 'launchUrl').mockResolvedValue(true);
    const { app } = await openCourse(false);
    await modulesShown();

    await tapAndReturn(app, thumbnail(2));
    expect(lastOpened()?.args).toEqual({
      youtubeUrl: t('video_course_link_que_es_orientacion'),
      languageCode: 'es',
      subtitlesUrl: '',
    });
    // In table order: the first is the autobiography, whose link was blanked, the second the
    // values test.
    const documents = moduleCard(5).getAllByRole('button', { name: /PDF/ });
    fireEvent.click(documents[0]);
    fireEvent.click(documents[1]);
    await waitFor(() =>
      expect(eventNames()).toEqual(['VIDEO_MOD1', 'VIDEO_MOD4_DOWNLOAD1', 'VIDEO_MOD4_DOWNLOAD2']),
    );
    // Two documents were tapped and two events logged, but one launch is expected, with the link
    // made absolute against the page's address.
    expect(launch.mock.calls).toEqual([
      [new URL(t('course_pdf_test_de_valores'), window.location.href).href],
    ]);
  });

  it('sees a failed record load as the translated error with a retry', async () => {
    // The code 000 is shown as the no-internet text.
    const { reads } = await openCourse(false, '000');
    expect(await course().findByRole('alert')).toHaveTextContent(t('noInternet'));
    expect(reads.count).toBe(1);
    fireEvent.click(course().getByRole('button', { name: t('retryLbl') }));
    await waitFor(() => expect(reads.count).toBe(2));
  });
});
