/*
 * Checks the course page for a signed-in user in three languages and for a guest, and the player's
 * message when a video of the video service cannot load. The signed-in tests store a result before
 * the app starts, then play a module video to its end, open a document, play a result video and
 * start a test. All of them go through startIn, which writes settings and, if given, a session
 * before reloading the app. Videos may put the page in fullscreen, which is left before the test
 * goes on with the page around them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { post, putEntries, registeredAccount } from './menuHelpers';
import { navigate } from './support/appHandles';
import { expectAccessible } from './support/accessibility';

const table = (code: string): Record<string, string> =>
  JSON.parse(
    readFileSync(join(import.meta.dirname, '..', 'public', 'assets', 'languages', `${code}.json`), 'utf8'),
  );

/** Starts the app on the home screen in the language, signed in when a session is given. */
async function startIn(page: Page, language: string, session?: Record<string, unknown>) {
  await page.goto('./');
  await expect(page.locator('[data-route="splash"]')).toBeAttached();
  await putEntries(page, 'settings', { showIntroSlider: false, language });
  if (session) await putEntries(page, 'auth', session);
  await page.reload();
  await expect(page.getByTestId('home-header')).toBeVisible({ timeout: 15_000 });
}

async function leaveFullscreen(page: Page) {
  // exitFullscreen rejects when nothing is in fullscreen, so it is called just when an element is.
  await page.evaluate(() => (document.fullscreenElement ? document.exitFullscreen() : undefined));
}

for (const language of ['es', 'en', 'pt']) {
  test(`the course: a module video to its end, a document and a test, in "${language}"`, async ({ page }) => {
    const text = table(language);
    // A fresh account per language keeps the stored result of one run out of the next.
    const account = await registeredAccount('course');
    const user = await post('get_user_by_id', {}, account.token);
    await post(
      'set_user_result_test',
      { user_id: String(user.data.id), test_type: 'chasideTest', result_test: 'A4,I5' },
      account.token,
    );
    await startIn(page, language, {
      isLogin: true,
      jwtToken: account.token,
      firebaseId: account.firebaseId,
      authType: 'email',
    });

    await page.getByTestId('home-tile-courses').getByRole('button', { name: text.homePlayLbl }).click();
    const course = page.locator('[data-route="/course"]');
    await expect(course.getByRole('heading', { level: 1 })).toHaveText(text.courses);
    await expect(course.locator('article')).toHaveCount(11);
    if (language === 'es') await expectAccessible(page, 'course');

    // A module video plays to its end, with its captions in the language.
    await course.getByRole('button', { name: `${text.courseVideoLbl} 2`, exact: true }).click();
    const player = page.locator('[data-route="/videoPlayer"] video');
    // The language folder is left open in the pattern, so the video may come from another
    // language's folder; the caption language is checked separately below.
    await expect(player).toHaveAttribute(
      'src',
      /\/content\/[a-z]+\/course\/videos\/que_es_orientacion\.webm$/,
    );
    await player.evaluate(async (video: HTMLVideoElement) => {
      // The duration is unknown until the metadata is there. If it has already arrived, its event
      // will not fire again, hence the look at readyState first.
      if (video.readyState < 1)
        await new Promise((resolve) => video.addEventListener('loadedmetadata', resolve));
      // Muted playback is allowed without a user gesture, which a call to play from a script may
      // otherwise need.
      video.muted = true;
      // Jumps to half a second before the end, so a 60-second video starts at 59.5; the lower
      // bound of 0 covers clips shorter than that.
      video.currentTime = Math.max(0, video.duration - 0.5);
      await video.play();
      if (!video.ended) await new Promise((resolve) => video.addEventListener('ended', resolve));
    });
    // If there is no caption track the second value is undefined, and the comparison fails without
    // throwing in the page.
    expect(
      await player.evaluate((video: HTMLVideoElement) => [video.ended, video.textTracks[0]?.language]),
    ).toEqual([true, language]);
    await leaveFullscreen(page);
    if (language === 'es') await expectAccessible(page, 'video player');
    await page.locator('[data-route="/videoPlayer"]').getByRole('button', { name: text.backLbl }).click();
    await expect(page.locator('[data-route="/videoPlayer"]')).toHaveCount(0);

    // A document opens outside the app.
    const opened = page.context().waitForEvent('page');
    await course.getByRole('button', { name: text.coursePDFFear }).click();
    const documentPage = await opened;
    expect(documentPage.url()).toMatch(
      new RegExp(`/content/${language}/course/documents/historia_miedos\\.pdf$`),
    );
    await documentPage.close();

    // A stored result shows its icons at full strength; a test starts from its module.
    const chasideRow = course.getByTestId('course-result-row-chasideTest-1');
    await chasideRow.getByRole('button', { name: text.courseResultVideoLbl }).click();
    // The 4 in the file name goes with A4 in the stored result; I5 would not fit it.
    await expect(page.locator('[data-route="/videoPlayer"] video')).toHaveAttribute(
      'src',
      /test_chaside_result_4\.webm$/,
    );
    await leaveFullscreen(page);
    await page.locator('[data-route="/videoPlayer"]').getByRole('button', { name: text.backLbl }).click();
    await course
      .getByTestId('course-module-6')
      .getByRole('button', { name: new RegExp(text.courseCommonDoTest) })
      .click();
    await expect(page.locator('[data-route="/testDataScreen"]')).toBeAttached();
  });
}

test('a guest sees the course and plays its presentation; other videos ask to sign in', async ({ page }) => {
  const text = table('es');
  // No session is passed, so the same course page is seen as a guest.
  await startIn(page, 'es');
  await page.getByTestId('home-tile-courses').getByRole('button', { name: text.homePlayLbl }).click();
  const course = page.locator('[data-route="/course"]');
  await expect(course.locator('article')).toHaveCount(11);
  await course.getByRole('button', { name: `${text.courseVideoLbl} 2`, exact: true }).click();
  await expect(page.getByRole('dialog')).toContainText(text.guestMode);
  await expectAccessible(page, 'sign-in prompt over the course');
  // The prompt has to be dismissed first, as it lies over the course and its buttons.
  await page.getByRole('dialog').getByRole('button', { name: text.cancel }).click();
  await course.getByRole('button', { name: `${text.courseVideoLbl} 1`, exact: true }).click();
  await expect(page.locator('[data-route="/videoPlayer"] video')).toHaveAttribute(
    'src',
    /presentation\.webm$/,
  );
});

test('a video of the video service that cannot load says so, with a retry', async ({ page }) => {
  const text = table('es');
  // The block is in place before the app loads, so no request to the service gets out, neither for
  // its scripts nor for an embedded page.
  await page.route('https://www.youtube.com/**', (route) => route.abort('internetdisconnected'));
  await startIn(page, 'es');
  // The player is opened directly by route with its arguments, so the guest prompt of the course
  // page does not come into it.
  await navigate(page, '/videoPlayer', {
    youtubeUrl: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    languageCode: 'es',
    subtitlesUrl: '',
  });
  const player = page.locator('[data-route="/videoPlayer"]');
  await expect(player.getByRole('alert')).toContainText(text.video_player_load_error);
  await expect(player.getByRole('button', { name: text.retryLbl })).toBeVisible();
  await expectAccessible(page, 'video that cannot load');
});
