/*
 * Drives the app from a saved test result down to the text of one career topic, in three
 * languages, and separately checks how a topic page handles scripts and links inside its HTML. The
 * first test stores the result on the backend, writes language and session into the app, reloads,
 * and then follows result, area, career and topic by clicking through each page. Expected headings
 * and counts are read from the language tables and content files under public, so they follow that
 * content. Each page is found by its route attribute, because earlier pages can stay attached
 * behind it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { post, putEntries } from './menuHelpers';
import { navigate } from './support/appHandles';
import { expect, test } from './support/fixtures';
import { expectAccessible } from './support/accessibility';

const table = (code: string): Record<string, string> =>
  JSON.parse(
    readFileSync(join(import.meta.dirname, '..', 'public', 'assets', 'languages', `${code}.json`), 'utf8'),
  );
/**
 * The cast covers two kinds of file: an area file is read for its careers, a career file for its
 * topics. Nothing checks the shape, so a file of the wrong kind fails later, where the missing
 * list is used.
 */
const content = (path: string) =>
  JSON.parse(readFileSync(join(import.meta.dirname, '..', 'public', path), 'utf8')) as {
    careers: { name: string }[];
    topics: { title: string }[];
  };

for (const language of ['es', 'en', 'pt']) {
  test(`from a stored CHASIDE result to a career topic, in "${language}"`, async ({
    page,
    signedUpAccount: account,
  }) => {
    const text = table(language);
    // The result is stored under the backend's own user id, which is looked up with the account's
    // token, not under the Firebase id.
    const user = await post('get_user_by_id', {}, account.token);
    // Aptitude A4 (health), interest I5 (engineering).
    await post(
      'set_user_result_test',
      { user_id: String(user.data.id), test_type: 'chasideTest', result_test: 'A4,I5' },
      account.token,
    );
    await page.goto('./');
    await expect(page.locator('[data-route="splash"]')).toBeAttached();
    await putEntries(page, 'settings', { showIntroSlider: false, language });
    await putEntries(page, 'auth', {
      isLogin: true,
      jwtToken: account.token,
      firebaseId: account.firebaseId,
      authType: 'email',
    });
    await page.reload();
    await expect(page.getByTestId('home-header')).toBeVisible({ timeout: 15_000 });

    await navigate(page, '/testResult', { testType: 'chasideTest', getFromSavedResult: true });
    const result = page.locator('[data-route="/testResult"]');
    // The pages are checked once, in the first language.
    const check = (label: string) => (language === 'es' ? expectAccessible(page, label) : undefined);
    await expect(
      result.getByRole('button', { name: text.more_info_result_chaside_page_title }).first(),
    ).toBeVisible();
    await check('stored CHASIDE result');
    await result.getByRole('button', { name: text.more_info_result_chaside_page_title }).first().click();

    const careers = page.locator('[data-route="/careersByAreaScreen"]');
    await expect(careers.getByRole('heading', { level: 1 })).toHaveText(text.a4_result);
    // The heading just checked belongs to A4, the first entry of the stored result, so this area
    // file has to describe the same area.
    const area = content(`content/${language}/careers/area-c-004.json`);
    await expect(careers.getByRole('listitem')).toHaveCount(area.careers.length);
    await check('careers of an area');
    await careers.getByRole('button', { name: area.careers[1].name }).click();

    const topics = page.locator('[data-route="/careerInformationScreen"]');
    await expect(topics.getByRole('heading', { level: 1 })).toHaveText(area.careers[1].name);
    // The career at index 1 of the area file must be the one this file describes, in all three
    // languages. Reordering the area's list would compare the opened page with the wrong topics.
    const career = content(`content/${language}/careers/nursing.json`);
    await expect(topics.getByRole('button', { name: career.topics[3].title })).toBeVisible();
    await check('topics of a career');
    await topics.getByRole('button', { name: career.topics[3].title }).click();

    const topic = page.locator('[data-route="/renderTopicScreen"]');
    await expect(topic.getByRole('heading', { level: 1 })).toHaveText(career.topics[3].title);
    await expect(
      page.frameLocator('[data-route="/renderTopicScreen"] iframe').locator('.explanation p').first(),
    ).toBeVisible();
    await check('career topic');
  });
}

test('a topic page runs no script and opens its links outside, except the video service', async ({
  page,
}) => {
  await page.goto('./');
  await expect(page.locator('[data-route="splash"]')).toBeAttached();
  await putEntries(page, 'settings', { showIntroSlider: false, language: 'es' });
  await page.reload();
  await expect(page.getByTestId('home-header')).toBeVisible({ timeout: 15_000 });
  // Routing on the context also covers pages opened from a link, so the outside page is answered
  // here without network access.
  await page.context().route('https://example.org/**', (route) => route.fulfill({ body: 'outside' }));
  await navigate(page, '/renderTopicScreen', {
    topicTitle: 'Enlaces',
    html:
      '<p><a href="https://example.org/carreras">fuera</a> <a href="https://www.youtube.com/watch?v=dQw4w9WgXcQ">video</a></p>' +
      '<script>parent.document.title = "ran"</script><p onclick="parent.document.title=\'ran\'">texto</p>',
  });
  // The page opens with an interstitial (a test ad); it is closed first.
  const closeAd = page.getByRole('button', { name: /^Cerrar/ });
  await expect(closeAd).toBeVisible();
  await closeAd.click();
  const frame = page.frameLocator('[data-route="/renderTopicScreen"] iframe');
  // This click would fire the paragraph's inline handler, which, like the script element, tries to
  // set the title to "ran".
  await frame.getByText('texto').click();
  await frame.getByRole('link', { name: 'video' }).click();
  // The wait starts before the click, since the new page could otherwise open before anyone
  // listens.
  const popup = page.context().waitForEvent('page');
  await frame.getByRole('link', { name: 'fuera' }).click();
  await (await popup).waitForURL('https://example.org/carreras');
  // Two pages are the app and the outside link; a third would mean the video link had opened one
  // as well.
  expect(page.context().pages()).toHaveLength(2);
  expect(await page.title()).not.toBe('ran');
  // The frame itself stayed on the topic.
  await expect(frame.getByText('texto')).toBeVisible();
});
