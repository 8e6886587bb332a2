import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { post, putEntries, registeredAccount } from './menuHelpers';
import { navigate } from './support/appHandles';

const table = (code: string): Record<string, string> =>
  JSON.parse(
    readFileSync(join(import.meta.dirname, '..', 'public', 'assets', 'languages', `${code}.json`), 'utf8'),
  );
const content = (path: string) =>
  JSON.parse(readFileSync(join(import.meta.dirname, '..', 'public', path), 'utf8')) as {
    careers: { name: string }[];
    topics: { title: string }[];
  };

for (const language of ['es', 'en', 'pt']) {
  test(`from a stored CHASIDE result to a career topic, in "${language}"`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const text = table(language);
    const account = await registeredAccount('careers');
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
    await result.getByRole('button', { name: text.more_info_result_chaside_page_title }).first().click();

    const careers = page.locator('[data-route="/careersByAreaScreen"]');
    await expect(careers.getByRole('heading', { level: 1 })).toHaveText(text.a4_result);
    const area = content(`content/${language}/careers/area-c-004.json`);
    await expect(careers.getByRole('listitem')).toHaveCount(area.careers.length);
    await careers.getByRole('button', { name: area.careers[1].name }).click();

    const topics = page.locator('[data-route="/careerInformationScreen"]');
    await expect(topics.getByRole('heading', { level: 1 })).toHaveText(area.careers[1].name);
    const career = content(`content/${language}/careers/nursing.json`);
    await topics.getByRole('button', { name: career.topics[3].title }).click();

    const topic = page.locator('[data-route="/renderTopicScreen"]');
    await expect(topic.getByRole('heading', { level: 1 })).toHaveText(career.topics[3].title);
    await expect(
      page.frameLocator('[data-route="/renderTopicScreen"] iframe').locator('.explanation p').first(),
    ).toBeVisible();
    expect(errors).toEqual([]);
  });
}
