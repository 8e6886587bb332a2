/*
 * Plays one story per language, from the experts page through the list to the player, and checks
 * pictures, music and speech. The expected texts are read from the app's own files under public,
 * so the test follows changes to the content. Sound is observed through a wrapper around the
 * browser's `play`, and speech through the list kept by the page's speech handle. A controllable
 * clock moves the story on without waiting in real time.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { putEntries, registeredAccount } from './menuHelpers';
import { navigate } from './support/appHandles';
import { expectAccessible } from './support/accessibility';

const publicFile = (path: string) => readFileSync(join(import.meta.dirname, '..', 'public', path), 'utf8');
const table = (code: string) =>
  JSON.parse(publicFile(`assets/languages/${code}.json`)) as Record<string, string>;

/**
 * `history_id` is also the story's file name in the stories folder, and `category_id` is part of
 * its picture names.
 */
interface Story {
  title: string;
  history_id: string;
  category_id: number;
}

/** Every audio element the page makes, so that the test can see what sounds. */
async function recordAudio(page: Page) {
  // Init scripts run before the page's own scripts on each load, so the list starts afresh after
  // the reload below.
  await page.addInitScript(() => {
    const made: HTMLAudioElement[] = [];
    (window as unknown as { madeAudio: HTMLAudioElement[] }).madeAudio = made;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // An element enters the list when it is first played and stays there once, however often it
      // is resumed; video elements are passed over.
      if (this instanceof HTMLAudioElement && !made.includes(this)) made.push(this);
      return play.call(this);
    };
  });
}

/**
 * Elements cannot leave the browser, so plain copies of the properties are returned, for those not
 * paused at that moment.
 */
const sounding = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { madeAudio: HTMLAudioElement[] }).madeAudio
      .filter((audio) => !audio.paused)
      .map((audio) => ({ src: audio.src, loop: audio.loop, volume: audio.volume })),
  );

for (const language of ['es', 'en', 'pt']) {
  test(`a story from the experts page with music, pictures and speech, in "${language}"`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const text = table(language);
    const stories = (JSON.parse(publicFile(`content/${language}/stories/resume.json`)) as { resume: Story[] })
      .resume;
    const story = stories[1];
    const chapters = (
      JSON.parse(publicFile(`content/${language}/stories/${story.history_id}`)) as {
        chapters: { title: string; dialog: string }[];
      }
    ).chapters;
    const account = await registeredAccount('stories');
    await recordAudio(page);
    // Installed before the first load, so the app's timers run on the clock that `runFor` can
    // advance.
    await page.clock.install();
    await page.goto('./');
    await expect(page.locator('[data-route="splash"]')).toBeAttached();
    // Written once the app is running; the reload then starts it signed in, in the wanted language
    // and without the intro.
    await putEntries(page, 'settings', { showIntroSlider: false, language });
    await putEntries(page, 'auth', {
      isLogin: true,
      jwtToken: account.token,
      firebaseId: account.firebaseId,
      authType: 'email',
    });
    await page.reload();
    await expect(page.getByTestId('home-header')).toBeVisible({ timeout: 15_000 });
    await page.waitForFunction(() => typeof window.__rumboraSpeech === 'function');
    await page.evaluate(() => {
      // Kept on `window`, so that each later look at `spoken` reads the same object.
      (window as unknown as { speech: { spoken: string[] } }).speech = window.__rumboraSpeech!();
    });
    const spoken = () =>
      page.evaluate(() => (window as unknown as { speech: { spoken: string[] } }).speech.spoken);

    await navigate(page, '/helperScreen');
    await page.getByRole('button', { name: text.helper_screen_histories_button }).click();
    const list = page.locator('[data-route="/resumeScreen"]');
    await expect(list.getByRole('listitem')).toHaveCount(stories.length);
    if (language === 'es') await expectAccessible(page, 'stories');
    await list.getByRole('button', { name: story.title }).click();

    const player = page.locator('[data-route="/historyScreen"]');
    await expect(player.getByRole('heading', { level: 2 })).toHaveText(chapters[0].title);
    const picture = player.locator('img[data-shown]');
    // In a string the backslash is doubled to reach the pattern: category 3 gives
    // `history-3-cap1\.jpg$`.
    await expect(picture).toHaveAttribute('src', new RegExp(`history-${story.category_id}-cap1\\.jpg$`));
    if (language === 'es') await expectAccessible(page, 'story');
    // `naturalWidth` stays 0 until the image has loaded, so this also catches a missing file,
    // which the `src` check would let through.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (document.querySelector('[data-route="/historyScreen"] img[data-shown]') as HTMLImageElement)
              .naturalWidth,
        ),
      )
      .toBeGreaterThan(0);
    // Comparing with a one-element array also demands that nothing else sounds.
    await expect
      .poll(() => sounding(page))
      .toEqual([
        expect.objectContaining({ loop: true, volume: 0.25, src: expect.stringContaining('story-loop.mp3') }),
      ]);

    await page.clock.runFor(4000);
    await expect.poll(spoken).toEqual([chapters[0].dialog]);
    // 19 seconds in all: the picture has changed to the second one while the story is still in its
    // first chapter, as the next step shows.
    await page.clock.runFor(15_000);
    await expect(picture).toHaveAttribute('src', /-cap2\.jpg$/);

    await player.getByRole('button', { name: text.history_next }).click();
    await expect(player.getByRole('heading', { level: 2 })).toHaveText(chapters[1].title);
    // The list keeps all that was spoken, so the second dialog must be added once and the first
    // not repeated.
    await expect.poll(spoken).toEqual([chapters[0].dialog, chapters[1].dialog]);
    await player.getByRole('button', { name: text.history_previous }).click();
    await player.getByRole('button', { name: text.history_previous }).click();
    await expect(player.getByRole('heading', { level: 2 })).toHaveText(chapters[0].title);

    await player.getByRole('button', { name: text.history_music }).click();
    await expect.poll(() => sounding(page)).toEqual([]);
    await player.getByRole('button', { name: text.history_music }).click();
    await expect.poll(() => sounding(page)).toHaveLength(1);

    await page.goBack();
    await expect(list).toBeVisible();
    await expect.poll(() => sounding(page)).toEqual([]);
    // Counted after leaving; 30 more seconds on the clock must add nothing, so no timer of the
    // player may go on speaking.
    const before = (await spoken()).length;
    await page.clock.runFor(30_000);
    expect((await spoken()).length).toBe(before);
    expect(errors).toEqual([]);
  });
}
