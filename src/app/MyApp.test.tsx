import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { box, closeAllBoxes, openBox, settingsBox } from '../platform/storage';
import { useCubit } from '../platform/state';
import { AppLocalizationCubit } from '../features/localization/cubits/AppLocalizationCubit';
import { SettingsCubit } from '../features/settings/cubits/SettingsCubit';
import { ThemeCubit } from '../ui/styles/ThemeCubit';
import { useTr } from '../utils/localizedLabels';
import { MyApp } from './MyApp';
import { Routes } from './Routes';

const holdersSeen = new Set<unknown>();
let firstTexts: (string | undefined)[] = [];

function Page() {
  const tr = useTr();
  const theme = useTheme();
  const themeCubit = useCubit(ThemeCubit);
  const localizationCubit = useCubit(AppLocalizationCubit);
  holdersSeen.add(themeCubit).add(localizationCubit).add(useCubit(SettingsCubit));
  const [count, setCount] = useState(0);
  const [firstText] = useState(() => tr('hello'));
  firstTexts.push(firstText);
  return (
    <div>
      <p>{`${tr('hello') ?? ''} ${theme.appTheme} ${count}`}</p>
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

beforeEach(async () => {
  await closeAllBoxes();
  indexedDB.deleteDatabase('rumbora-box-settings');
  await openBox(settingsBox);
  holdersSeen.clear();
  firstTexts = [];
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
  it('rebuilds on a theme or language change without a new holder or a new page', async () => {
    render(<MyApp />);
    expect(await screen.findByText('Hola light 0')).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'count' }).click());

    act(() => screen.getByRole('button', { name: 'dark' }).click());
    expect(screen.getByText('Hola dark 1')).toBeInTheDocument();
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
