/*
 * Renders shared widgets (pictures, the error notice, the app bar, back buttons and badges) and
 * checks what reaches the DOM. Before each test a stubbed `fetch` supplies a small Spanish table,
 * which is why buttons are looked up by Spanish names. Widgets are drawn either alone under the
 * theme and localization providers or as a page of a real `Navigator`. The route table and the
 * snack bar messenger are shared by the tests, so navigation tests set their own table first and
 * the messenger is cleared after each test.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppLocalization } from '../../platform/localization/AppLocalization';
import { AppLocalizationContext } from '../../platform/localization/appLocalizationContext';
import { Navigator, NavigatorView, snackbarMessenger } from '../../platform/navigation';
import { Routes } from '../../app/Routes';
import { AppTheme } from '../styles/AppTheme';
import { appThemeData } from '../styles/appThemeData';
import { BadgesIconContainer } from './BadgesIconContainer';
import { ErrorContainer } from './ErrorContainer';
import { PremiumCategoryAccessBadge } from './PremiumCategoryAccessBadge';
import { QAppBar, qAppBarPreferredHeight } from './QAppBar';
import { QBackButton } from './QBackButton';
import { QImage, qImageSource } from './QImage';
import { SingleThemeProvider } from '@/test/SingleThemeProvider';

/**
 * Assigned anew before each test, so it can be read only while a test runs, not while the cases
 * are being declared.
 */
let localization: AppLocalization;

beforeEach(async () => {
  // Has to be in place before `loadJson` runs. Each call builds a new `Response`, because a
  // response body can be read only once.
  vi.stubGlobal(
    'fetch',
    async () =>
      new Response(JSON.stringify({ noInternet: 'Sin conexión', retryLbl: 'Reintentar', backLbl: 'Volver' })),
  );
  localization = new AppLocalization({ languageCode: 'es' });
  await localization.loadJson();
});

afterEach(() => {
  // The stub and a snack bar still showing would otherwise carry over into the next test.
  vi.unstubAllGlobals();
  snackbarMessenger.hideCurrent();
});

/**
 * The providers are part of the rendered tree, so a test that calls `rerender` has to pass the
 * ones it needs again.
 */
function renderInApp(ui: ReactNode) {
  return render(
    <SingleThemeProvider theme={appThemeData(AppTheme.light)}>
      <AppLocalizationContext.Provider value={localization}>{ui}</AppLocalizationContext.Provider>
    </SingleThemeProvider>,
  );
}

/** Two pages, the second holding the component, so that a back button has somewhere to go. */
function renderOnSecondPage(page: ReactNode): Navigator {
  // The table comes before the pushes, which look their pages up by name. Both pages are pushed
  // before the view is rendered, so it starts with the second one on top.
  Routes.setTableForTests([
    { name: 'splash', page: () => <p>first page</p> },
    { name: '/second', page: () => page },
  ]);
  const navigator = new Navigator(Routes.onGenerateRouted);
  void navigator.pushNamed('splash');
  void navigator.pushNamed('/second');
  renderInApp(<NavigatorView navigator={navigator} />);
  return navigator;
}

/**
 * Gives the first picture only, and the `!` hides a missing one; tests that expect no picture
 * query the container themselves.
 */
const imageIn = (container: HTMLElement) => container.querySelector('img')!;

describe('QImage', () => {
  it.each([
    ['', 'packagedRaster', '/assets/images/ic_launcher.png'],
    ['assets/images/coin.png', 'packagedRaster', '/assets/images/coin.png'],
    ['assets/images/error.svg', 'packagedVector', '/assets/images/error.svg'],
    ['assets/images/ERROR.SVG', 'packagedRaster', '/assets/images/ERROR.SVG'],
    ['https://cdn.example/a.png', 'webRaster', 'https://cdn.example/a.png'],
    ['https://cdn.example/a.SVG', 'webRaster', 'https://cdn.example/a.SVG'],
    ['http://cdn.example/a.svg', 'webVector', 'http://cdn.example/a.svg'],
    ['HTTPS://cdn.example/a.png', 'packagedRaster', '/HTTPS://cdn.example/a.png'],
  ])('%s is a %s picture', (imageUrl, kind, src) => {
    expect(qImageSource(imageUrl)).toEqual({ kind, src });
  });

  it.each([
    ['a packaged raster that is missing', 'assets/images/missing.png'],
    ['a web picture that fails', 'https://cdn.example/gone.jpg'],
  ])('%s gives way to the launcher icon at the same size', (_case, imageUrl) => {
    const { container } = renderInApp(<QImage imageUrl={imageUrl} width={48} height={32} fit="cover" />);
    // The failure is fired by hand, so the outcome does not depend on any picture being loaded.
    fireEvent.error(imageIn(container));
    // Queried again, since the fallback may be a different element from the one that failed.
    const fallback = imageIn(container);
    expect(fallback).toHaveAttribute('src', '/assets/images/ic_launcher.png');
    expect(fallback).toHaveStyle({ objectFit: 'cover' });
    // The size sits on the wrapper around the picture, while the fit is on the picture itself.
    expect(fallback.parentElement).toHaveStyle({ width: '48px', height: '32px' });
    // A fallback that fails too stays as it is.
    fireEvent.error(fallback);
    expect(imageIn(container)).toHaveAttribute('src', '/assets/images/ic_launcher.png');
  });

  it('tints a vector picture only when a colour is given, and rounds it when circular', () => {
    const { container, rerender } = renderInApp(<QImage imageUrl="assets/images/hexagon.svg" isCircular />);
    expect(imageIn(container).parentElement).toHaveStyle({ borderRadius: '99999px' });
    expect(imageIn(container)).toBeVisible();
    // Without the localization provider the element below the theme provider is of another type,
    // so React mounts a new `QImage` instead of updating the circular one.
    rerender(
      <SingleThemeProvider theme={appThemeData(AppTheme.light)}>
        <QImage imageUrl="assets/images/hexagon.svg" color="rgb(255, 0, 0)" />
      </SingleThemeProvider>,
    );
    // The tinted picture is drawn by the colour through the picture's shape.
    expect(imageIn(container).parentElement).toHaveStyle({ backgroundColor: 'rgb(255, 0, 0)' });
    // The picture stays in the DOM but is hidden, as the wrapper's background colour does the
    // drawing.
    expect(imageIn(container)).not.toBeVisible();
  });
});

describe('ErrorContainer', () => {
  // A text found in the table is translated; one that is not is shown unchanged, which lets server
  // messages through.
  it.each([
    ['a key of the table', 'noInternet', 'Sin conexión :('],
    ['a key the table lacks', 'someUnknownKey', 'someUnknownKey :('],
    ['a server message', 'Usuario bloqueado', 'Usuario bloqueado :('],
  ])('shows %s followed by " :("', (_case, errorMessage, shown) => {
    renderInApp(<ErrorContainer errorMessage={errorMessage} onTapRetry={() => undefined} showErrorImage />);
    // A string argument matches part of the text, so this alone would not notice extra words
    // around the message.
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
  });

  it('retries through its button, and shows only the message without image and button', () => {
    const onTapRetry = vi.fn();
    const { container, rerender } = renderInApp(
      <ErrorContainer errorMessage="noInternet" onTapRetry={onTapRetry} showErrorImage showRetryButton />,
    );
    expect(imageIn(container)).toHaveAttribute('src', '/assets/images/error.svg');
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(onTapRetry).toHaveBeenCalledTimes(1);
    // The same providers are repeated, so the mounted `ErrorContainer` is updated with new props
    // and keeps its place.
    rerender(
      <SingleThemeProvider theme={appThemeData(AppTheme.light)}>
        <AppLocalizationContext.Provider value={localization}>
          <ErrorContainer
            errorMessage="noInternet"
            onTapRetry={onTapRetry}
            showErrorImage={false}
            showRetryButton={false}
          />
        </AppLocalizationContext.Provider>
      </SingleThemeProvider>,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // The anchored pattern demands the whole text, proving that nothing but the message is left.
    expect(screen.getByRole('alert')).toHaveTextContent(/^Sin conexión :\($/);
  });
});

describe('app bar and back buttons', () => {
  // The tab strip adds 52 to the bar's 56. The rendered banner is checked too, so the function and
  // the drawn height cannot drift apart.
  it('asks for 56 of height, 108 with a tab strip', () => {
    expect(qAppBarPreferredHeight({})).toBe(56);
    expect(qAppBarPreferredHeight({ bottom: <div /> })).toBe(108);
    renderInApp(<QAppBar title="Ajustes" showBackButton={false} bottom={<div>tabs</div>} />);
    expect(screen.getByRole('banner')).toHaveStyle({ height: '108px' });
    expect(screen.getByRole('heading', { name: 'Ajustes' })).toBeInTheDocument();
  });

  it('QBackButton without onTap closes the page and clears the snack bar', () => {
    const navigator = renderOnSecondPage(<QAppBar title="Segunda" />);
    // Wrapped in `act` because the messenger lies outside React, and whatever listens to it must
    // be updated before the next step.
    act(() => snackbarMessenger.show({ content: 'Guardado' }));
    // The bar shows its back button by default, named by `backLbl` from the stubbed table.
    act(() => screen.getByRole('button', { name: 'Volver' }).click());
    expect(navigator.topPageName).toBe('splash');
    expect(snackbarMessenger.shown).toBeUndefined();
  });

  // `removeSnackBars` is set here as well, yet the snack bar stays: a given `onTap` replaces both
  // the closing and the clearing.
  it('QBackButton with onTap only runs it', () => {
    const onTap = vi.fn();
    const navigator = renderOnSecondPage(<QBackButton onTap={onTap} removeSnackBars />);
    act(() => snackbarMessenger.show({ content: 'Guardado' }));
    act(() => screen.getByRole('button', { name: 'Volver' }).click());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(navigator.topPageName).toBe('/second');
    expect(snackbarMessenger.shown).toBeDefined();
  });

  it('the back button of the first page leaves the page in place', () => {
    // A table and a stack with a single page, so there is nothing beneath it to go back to.
    Routes.setTableForTests([{ name: 'splash', page: () => <QBackButton /> }]);
    const navigator = new Navigator(Routes.onGenerateRouted);
    void navigator.pushNamed('splash');
    renderInApp(<NavigatorView navigator={navigator} />);
    act(() => screen.getByRole('button', { name: 'Volver' }).click());
    expect(navigator.topPageName).toBe('splash');
  });
});

describe('badges', () => {
  // Of these cases only a premium category that is still locked carries the mark.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('premium %s, unlocked %s: mark shown %s', (isPremium, hasUnlocked, shown) => {
    const { container } = renderInApp(
      <PremiumCategoryAccessBadge isPremium={isPremium} hasUnlocked={hasUnlocked} />,
    );
    expect(container.querySelector('img') !== null).toBe(shown);
    // Without the mark not even an empty wrapper may remain, as it could still take up space in a
    // layout.
    if (!shown) expect(container).toBeEmptyDOMElement();
  });

  // Only status `'0'` greys the hexagon; `'1'` and `'2'` both leave it coloured.
  it.each([
    ['0', true],
    ['1', false],
    ['2', false],
  ])('status %s greys the hexagon: %s; the icon keeps its colours', (status, greyed) => {
    const { container } = renderInApp(
      <BadgesIconContainer
        badge={{ status, badgeIcon: 'https://cdn.example/badge.png' }}
        constraints={{ maxWidth: 100, maxHeight: 120 }}
        addTopPadding={false}
      />,
    );
    // Taken in document order: the hexagon comes first and the badge's own icon after it.
    const [hexagon, icon] = [...container.querySelectorAll('img')];
    expect(hexagon).toHaveAttribute('src', '/assets/images/hexagon.svg');
    expect(icon).toHaveAttribute('src', 'https://cdn.example/badge.png');
    // The filter is set two levels above the hexagon's picture, so a change to the nesting of the
    // wrappers breaks this lookup.
    const hexagonLayer = hexagon.parentElement!.parentElement!;
    // Only the start of the reference is compared, which leaves the filter's id free to vary.
    expect(hexagonLayer.style.filter.startsWith('url(#')).toBe(greyed);
    expect(icon.parentElement!.style.filter).toBe('');
    // The SVG filter itself is rendered only when the hexagon refers to it.
    expect(container.querySelector('feColorMatrix') !== null).toBe(greyed);
  });
});
