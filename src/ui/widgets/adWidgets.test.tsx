/*
 * Checks the reward-ad dialog and the banner container through what the user sees, in Spanish, and
 * through the navigator's entries. Dialog tests go through openDialog, which records the order of
 * events and the dialog's result; banner tests go through renderBanner, which feeds in the ad
 * settings that choose the network. The navigator is replaced before each test, and the test ad
 * controls and services are reset after it, so a delay, a failure or a replaced network stays
 * within its own test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { configWith, freshAdWorld } from '../../features/ads/ad.testkit';
import { AdWorld, loadedLocalization, renderAdWorld } from '../../features/ads/renderAdWorld.testkit';
import type { AppLocalization } from '../../platform/localization/AppLocalization';
import { SystemConfigCubit } from '../../features/systemConfig/cubits/SystemConfigCubit';
import { setAdServices, testAdControls, type GoogleBannerAd } from '../../platform/ads';
import { TestAdMobNetwork } from '../../platform/ads/testMode/TestAdMobNetwork';
import type { Navigator } from '../../platform/navigation';
import { HolderRegistry, provide } from '../../platform/state';
import { BannerAdContainer } from './BannerAdContainer';
import { WatchRewardAdDialog } from './WatchRewardAdDialog';

let spanish: AppLocalization;
let navigator: Navigator;

beforeAll(async () => {
  spanish = await loadedLocalization('es');
});
beforeEach(() => {
  navigator = freshAdWorld();
});
afterEach(() => {
  testAdControls.reset();
  setAdServices({});
});

describe('WatchRewardAdDialog', () => {
  function openDialog(onTapNoButton?: () => void) {
    renderAdWorld(navigator, spanish);
    const order: string[] = [];
    // The page below and the dialog make two entries, so the recorded text tells whether the
    // dialog was still open when the callback ran.
    const onTapYesButton = vi.fn(() => order.push(`yes, dialog open: ${navigator.entries.length === 2}`));
    // Starts as a marker because undefined is a real outcome: it is what the dialog gives when it
    // closes without a result.
    let closedWith: unknown = 'open';
    act(() => {
      void navigator
        .showDialog(() => (
          <WatchRewardAdDialog onTapYesButton={onTapYesButton} onTapNoButton={onTapNoButton} />
        ))
        .then((result) => (closedWith = result));
    });
    // A function, since the variable changes only when the dialog's promise resolves; a plain
    // value would stay 'open'.
    return { onTapYesButton, order, closedWith: () => closedWith };
  }

  it('asks, runs the yes callback once and before it closes', async () => {
    const dialog = openDialog();
    expect(screen.getByText('¿Quieres ver un anuncio breve para conseguir tu recompensa?')).toBeVisible();
    const yes = screen.getByRole('button', { name: 'Sí' });
    fireEvent.click(yes);
    // The second click follows with no wait in between, so a single recorded entry proves that a
    // double tap counts once.
    fireEvent.click(yes);
    expect(dialog.order).toEqual(['yes, dialog open: true']);
    await waitFor(() => expect(dialog.closedWith()).toBeUndefined());
    expect(navigator.entries).toHaveLength(1);
  });

  it('without a no callback, "No" only closes the dialog', async () => {
    const dialog = openDialog();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    expect(dialog.onTapYesButton).not.toHaveBeenCalled();
  });

  it('with a no callback, "No" leaves the closing to it', async () => {
    // Closing with true tells the two paths apart: the dialog's own closing would give undefined.
    const onTapNoButton = vi.fn(() => navigator.pop(true));
    const dialog = openDialog(onTapNoButton);
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(onTapNoButton).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(dialog.closedWith()).toBe(true));
  });
});

describe('BannerAdContainer', () => {
  function renderBanner(changes: Record<string, string>) {
    const holders = new HolderRegistry([provide(SystemConfigCubit, () => configWith(changes))]);
    return render(
      <AdWorld localization={spanish} holders={holders}>
        <div data-testid="page">
          <BannerAdContainer />
        </div>
      </AdWorld>,
    );
  }
  const banner = () => screen.queryByRole('button', { name: /Banner de prueba: aquí iría un anuncio/ });

  it('with ads off takes no space at all', async () => {
    renderBanner({ in_app_ads_mode: '0', ads_type: '1' });
    // The page is empty from the first render, so waitFor would pass at once; a fixed pause gives
    // an unwanted banner time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByTestId('page')).toBeEmptyDOMElement();
  });

  it('AdMob (type 1): empty while loading, then a strip 50 high; released with the page', async () => {
    const admob = new TestAdMobNetwork();
    const made: GoogleBannerAd[] = [];
    // Bound and kept before the method is replaced, since the replacement calls it to make the
    // real test ad.
    const createBannerAd = admob.createBannerAd.bind(admob);
    admob.createBannerAd = (options) => {
      const ad = createBannerAd(options);
      // The spy still runs the real dispose and only records the call.
      vi.spyOn(ad, 'dispose');
      made.push(ad);
      return ad;
    };
    setAdServices({ adMob: admob });
    // The delay opens a gap between the ad being made and being loaded, in which the container can
    // be checked as empty.
    testAdControls.configure({ loadDelayMs: 300 });
    const page = renderBanner({ in_app_ads_mode: '1', ads_type: '1', android_banner_id: 'banner-unit' });
    await waitFor(() => expect(made).toHaveLength(1));
    expect(screen.getByTestId('page')).toBeEmptyDOMElement();
    await waitFor(() => expect(banner()).not.toBeNull());
    expect(screen.getByTestId('page').firstElementChild).toHaveStyle({ height: '50px' });
    expect([made[0].adUnitId, made[0].size]).toEqual(['banner-unit', { width: 320, height: 50 }]);
    page.unmount();
    expect(made[0].dispose).toHaveBeenCalled();
  });

  it('an AdMob banner that fails to load leaves the container empty', async () => {
    // Set before the render, so that the failure is waiting when the banner starts to load.
    testAdControls.failNext('load', { format: 'banner' });
    renderBanner({ in_app_ads_mode: '1', ads_type: '1' });
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(screen.getByTestId('page')).toBeEmptyDOMElement();
  });

  it.each(['0', '2'])('ads type %s shows the Unity banner of "Banner_Android"', async (adsType) => {
    const { container } = renderBanner({ in_app_ads_mode: '1', ads_type: adsType });
    await waitFor(() => expect(banner()).not.toBeNull());
    expect(container.querySelector('[data-placement="Banner_Android"]')).not.toBeNull();
    expect(screen.getByText('Unity')).toBeInTheDocument();
  });
});
