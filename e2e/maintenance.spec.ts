import { expect, test } from './support/fixtures';
import { es, putEntries } from './menuHelpers';
import { expectAccessible } from './support/accessibility';

test('the maintenance switch of the configuration blocks the app', async ({ page }) => {
  // This page's configuration says "under maintenance"; the shared backend stays as it is for the
  // tests that run beside this one.
  await page.route('**/Api/get_system_configurations', async (route) => {
    const response = await route.fetch();
    const envelope = (await response.json()) as { data: Record<string, unknown> };
    await route.fulfill({
      response,
      json: { ...envelope, data: { ...envelope.data, app_maintenance: '1' } },
    });
  });
  await page.goto('./');
  await expect(page.locator('[data-route="splash"]')).toBeAttached();
  await putEntries(page, 'settings', { showIntroSlider: false });
  await page.reload();

  const notice = page.getByRole('dialog').filter({ hasText: es.appUnderMaintenance });
  await expect(notice).toBeVisible({ timeout: 15_000 });
  await expect(notice.getByRole('button')).toHaveCount(0);
  await expectAccessible(page, 'maintenance notice');
  await page.keyboard.press('Escape');
  await page.mouse.click(8, 8);
  await page.goBack();
  await expect(notice).toBeVisible();
  // The home screen under it takes no taps.
  await expect(page.getByTestId('home-header').click({ timeout: 1_000 })).rejects.toThrow();
  await expect(page.locator('[data-route="/menuScreen"]')).toHaveCount(0);
});
