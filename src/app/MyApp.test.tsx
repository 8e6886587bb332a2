import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { box, closeAllBoxes, deleteStoredBoxes, openBox, settingsBox } from '../platform/storage';
import { useCubit } from '../platform/state';
import { AppLocalizationCubit } from '../features/localization/cubits/AppLocalizationCubit';
import { SettingsCubit } from '../features/settings/cubits/SettingsCubit';
import { ThemeCubit } from '../ui/styles/ThemeCubit';
import { useAppTheme } from '../ui/styles/appThemeScope';
import { useTr } from '../utils/localizedLabels';
import { MyApp } from './MyApp';
import { Routes } from './Routes';

const holdersSeen = new Set<unknown>();
let firstTexts: (string | undefined)[] = [];
let plainDraws = 0;

/** A part of the page that reads neither the theme nor the language. */
function Plain() {
  plainDraws += 1;
  return <span />;
}

function ThemeName() {
  return <>{useAppTheme()}</>;
}

function Page() {
  const tr = useTr();
  const themeCubit = useCubit(ThemeCubit);
  const localizationCubit = useCubit(AppLocalizationCubit);
  holdersSeen.add(themeCubit).add(localizationCubit).add(useCubit(SettingsCubit));
  const [count, setCount] = useState(0);
  const [firstText] = useState(() => tr('hello'));
  firstTexts.push(firstText);
  return (
    <div>
      <p>
        {`${tr('hello') ?? ''} `}
        <ThemeName />
        {` ${count}`}
      </p>
      <Plain />
      <button type="button" onClick={() => setCount(count + 1)}>
        count
      </button>
      <button type="button" onClick={() => themeCubit.changeTheme('dark')}>
        dark
      </button>
      <button type="button" onClick={() => localizationCubit.changeLanguage('pt')}>
        pt
      </button>
    </div>
  );
}

// The app's holder groups that load after its first frame, loaded up front: on a busy machine their
// first import alone can outlast the wait for the first page, which is not what these tests are about.
beforeAll(() => import('./appFeatureHolders'));

beforeEach(async () => {
  await closeAllBoxes();
  await deleteStoredBoxes(settingsBox);
  await openBox(settingsBox);
  holdersSeen.clear();
  firstTexts = [];
  plainDraws = 0;
  vi.stubGlobal('fetch', async (url: string) => {
    const texts: Record<string, string> = { es: 'Hola', pt: 'Olá', en: 'Hello' };
    const name = /languages\/(\w+)\.json$/.exec(url)?.[1] ?? '';
    return new Response(JSON.stringify({ hello: texts[name] }));
  });
  Routes.setTableForTests([{ name: 'splash', page: () => <Page /> }]);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('MyApp', () => {
  it('shows a new theme or language without a new holder or a new page', async () => {
    render(<MyApp />);
    expect(await screen.findByText('Hola light 0')).toBeInTheDocument();
    expect(document.documentElement).toHaveAttribute('data-app-theme', 'light');
    act(() => screen.getByRole('button', { name: 'count' }).click());
    const drawsBefore = plainDraws;

    act(() => screen.getByRole('button', { name: 'dark' }).click());
    expect(screen.getByText('Hola dark 1')).toBeInTheDocument();
    // The theme switches the document's colours from the next frame: what does not read the theme
    // is not drawn again.
    expect(document.documentElement).toHaveAttribute('data-app-theme', 'light');
    await waitFor(() => expect(document.documentElement).toHaveAttribute('data-app-theme', 'dark'));
    expect(plainDraws).toBe(drawsBefore);
    expect(document.documentElement).toHaveClass('theme-changing');
    await waitFor(() => expect(document.documentElement).not.toHaveClass('theme-changing'));

    act(() => screen.getByRole('button', { name: 'pt' }).click());
    expect(await screen.findByText('Olá dark 1')).toBeInTheDocument();
    // Set by an effect after the render that shows the text.
    await waitFor(() => expect(document.documentElement.lang).toBe('pt'));

    expect(holdersSeen.size).toBe(3);
    // The page was built once, and already had its text at its first build.
    expect(new Set(firstTexts)).toEqual(new Set(['Hola']));
    expect(box(settingsBox).toMap()).toMatchObject({ theme: 'darkTheme', language: 'pt' });
  });

  it('colours the status bar after the theme', async () => {
    await box(settingsBox).put('theme', 'darkTheme');
    render(<MyApp />);
    expect(await screen.findByText('Hola dark 0')).toBeInTheDocument();
    const themeColor = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;
    expect(themeColor()).toBe('#233354');
    expect(document.documentElement.style.colorScheme).toBe('dark');
  });
});
