/*
 * Drives the self-challenge set-up screen inside a rendered app, with a mocked quiz repository in
 * place of the backend and a fake clock. Each test calls `openSetup`, which mounts the screen
 * above a plain page, lets the first loads settle and hands back the mocks. The test then works
 * the dropdowns and chips as a user would. Results are read from three places: the DOM, the
 * arguments collected in `pushed`, and the notice held by `snackbarMessenger`, which is shared
 * between tests and so must be emptied after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { AuthCubit } from '@/features/auth/cubits/AuthCubit';
import { AuthCubit as AuthCubitClass } from '@/features/auth/cubits/AuthCubit';
import { QuizCategoryCubit } from '@/features/quiz/cubits/QuizCategoryCubit';
import { SubCategoryCubit } from '@/features/quiz/cubits/SubCategoryCubit';
import { Category } from '@/features/quiz/models/Category';
import { Subcategory } from '@/features/quiz/models/Subcategory';
import type { QuizRepository } from '@/features/quiz/QuizRepository';
import { QuizException } from '@/features/quiz/quizException';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import type { AppLocalization } from '@/platform/localization/AppLocalization';
import { snackbarMessenger } from '@/platform/navigation';
import { provide } from '@/platform/state';
import { esText, loadLanguage, languageHolder } from '@/test/languages';
import { loadedSystemConfig } from '@/test/loadedSystemConfig';
import { servePackagedFiles } from '@/test/packagedFiles';
import { renderApp } from '@/test/renderApp';
import { cleanUpScreens } from '@/test/screenHarness';
import { flush } from '@/ui/widgets/quiz/questionWidgetApp.testkit';
import type { SelfChallengeArguments } from './selfChallengeArguments';
import { SelfChallengeScreen } from './SelfChallengeScreen';

let localization: AppLocalization;

beforeEach(async () => {
  servePackagedFiles();
  localization = await loadLanguage('es');
  // Faked only after the language load has been awaited; from here on the tests move time
  // themselves through `flush`.
  vi.useFakeTimers();
});

afterEach(() => {
  // The messenger lives outside the rendered tree, so unmounting alone would leave a notice for
  // the next test to find.
  act(() => snackbarMessenger.hideCurrent());
  cleanup();
  cleanUpScreens();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `premium` yields a locked category, because `has_unlocked` stays '0'; without it the category is
 * open to choose.
 */
const category = (id: string, name: string, premium = false) =>
  Category.fromJson({ id, category_name: name, is_premium: premium ? '1' : '0', has_unlocked: '0' });
const subcategory = (id: string, name: string, premium = false) =>
  Subcategory.fromJson({
    id,
    subcategory_name: name,
    maincat_id: '1',
    language_id: '45',
    is_premium: premium ? '1' : '0',
  });

interface SetupOptions {
  categories?: () => Promise<Category[]>;
  subcategories?: (categoryId: string) => Promise<Subcategory[]>;
}

/**
 * Options replace single repository replies; whatever is left out falls back to a set in which
 * both lists begin with a locked entry.
 */
async function openSetup(options: SetupOptions = {}) {
  // Neither limit is a multiple of its chip step: 23 questions give 5, 10, 15, 20 and 10 minutes
  // give 3, 6, 9, so the tests see the rows stop below the limit.
  const systemConfig = await loadedSystemConfig({
    self_challenge_max_questions: '23',
    self_challenge_max_minutes: '10',
  });
  // Only category '1' has subcategories here; other ids reject with '102', which the screen treats
  // as having none.
  const repository = {
    getCategory: vi.fn(
      options.categories ??
        (async () => [category('9', 'Arte', true), category('1', 'Ciencia'), category('2', 'Geografía')]),
    ),
    getSubCategory: vi.fn(
      options.subcategories ??
        (async (id: string) =>
          id === '1'
            ? [
                subcategory('5', 'Espacio', true),
                subcategory('6', 'Cuerpo humano'),
                subcategory('7', 'Química'),
              ]
            : Promise.reject(new QuizException('102'))),
    ),
  };
  const pushed: SelfChallengeArguments[] = [];
  const auth = { signOut: vi.fn() };
  const harness = renderApp({
    rows: [
      { name: '/', page: () => <p>below</p> },
      { name: '/selfChallenge', page: () => <SelfChallengeScreen /> },
      {
        name: '/selfChallengeQuestions',
        page: (args) => {
          // Appends at every call, so comparing the whole array also catches a page opened twice.
          pushed.push(args as SelfChallengeArguments);
          return <p>play page</p>;
        },
      },
    ],
    holders: [
      provide(SystemConfigCubit, () => systemConfig),
      provide(QuizCategoryCubit, () => new QuizCategoryCubit(repository as unknown as QuizRepository)),
      provide(SubCategoryCubit, () => new SubCategoryCubit(repository as unknown as QuizRepository)),
      provide(AuthCubitClass, () => auth as unknown as AuthCubit),
      languageHolder(),
    ],
    language: localization,
    routes: ['/', '/selfChallenge'],
  });
  // Lets the category load and the subcategory load that follows it finish, so tests start from
  // the preselected values.
  await flush(10);
  return { harness, repository, pushed, auth };
}

const dropdown = (testId: string) => within(screen.getByTestId(testId)).getByRole('combobox');
const shown = (testId: string) => dropdown(testId).textContent;
/**
 * A Material UI select opens on mouse down, not on click, and its list is rendered outside the
 * dropdown's element, hence the search through `screen`. The closing wait lets the menu's exit
 * transition end; otherwise a later lookup could meet the old listbox.
 */
async function choose(testId: string, name: string) {
  fireEvent.mouseDown(dropdown(testId));
  await flush(10);
  fireEvent.click(within(screen.getByRole('listbox')).getByText(name));
  await flush(400);
}
/**
 * Reads the option names and leaves by Escape, so the current choice stays as it was.
 */
const offered = async (testId: string) => {
  fireEvent.mouseDown(dropdown(testId));
  await flush(10);
  const names = within(screen.getByRole('listbox'))
    .getAllByRole('option')
    .map((option) => option.textContent);
  fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
  await flush(400);
  return names;
};
/**
 * A string name has to match in full, so 5 finds the chip '5' and not '15'.
 */
const chip = (row: string, value: number) =>
  within(screen.getByTestId(row)).getByRole('button', { name: String(value) });
/**
 * `getByText` compares DOM text, which CSS cannot change, so the label must be upper-cased in the
 * markup itself.
 */
const start = () => fireEvent.click(screen.getByText(esText('startLbl').toUpperCase()));
const snackText = () => snackbarMessenger.shown;

describe('the self-challenge set-up', () => {
  it('chooses the first open category and subcategory, never a locked one, and starts with the subcategory', async () => {
    const { pushed, repository } = await openSetup();
    expect(repository.getCategory).toHaveBeenCalledWith(expect.anything(), '1', '1');
    // 'Arte' comes first in the reply but is locked, so the choice falls on the second entry;
    // 'Espacio' is passed over likewise.
    expect(shown('category-dropdown')).toBe('Ciencia');
    expect(shown('subcategory-dropdown')).toBe('Cuerpo humano');
    expect(await offered('category-dropdown')).toEqual(['Ciencia', 'Geografía']);
    expect(await offered('subcategory-dropdown')).toEqual(['Cuerpo humano', 'Química']);
    expect(
      within(screen.getByTestId('question-count-chips'))
        .getAllByRole('button')
        .map((entry) => entry.textContent),
    ).toEqual(['5', '10', '15', '20']);
    expect(
      within(screen.getByTestId('minute-chips'))
        .getAllByRole('button')
        .map((entry) => entry.textContent),
    ).toEqual(['3', '6', '9']);

    // Nothing is chosen in the number rows at first.
    start();
    await flush(10);
    expect(document.body.textContent).toContain(esText('selectAllValues'));
    fireEvent.click(chip('question-count-chips', 5));
    fireEvent.click(chip('minute-chips', 3));
    await choose('subcategory-dropdown', 'Química');
    start();
    await flush(600);
    // With a subcategory chosen the category id is sent empty. The question count travels as a
    // string, the minutes as a number.
    expect(pushed).toEqual([{ numberOfQuestions: '5', categoryId: '', minutes: 3, subcategoryId: '7' }]);
  });

  it('a category without subcategories hides that section and starts with the category; loading blocks the start', async () => {
    // Does nothing until the mocked load for another category runs and puts its own resolver here,
    // so it may be called only after 'Geografía' is chosen.
    let release: () => void = () => undefined;
    const { pushed } = await openSetup({
      subcategories: async (id) => {
        if (id === '1') return [subcategory('6', 'Cuerpo humano')];
        await new Promise<void>((resolve) => (release = resolve));
        throw new QuizException('102');
      },
    });
    // Both numbers are set first, leaving the pending subcategories as the sole reason for the
    // refused start below.
    fireEvent.click(chip('question-count-chips', 10));
    fireEvent.click(chip('minute-chips', 6));
    await choose('category-dropdown', 'Geografía');
    // Its subcategories are still on their way.
    start();
    await flush(10);
    expect(document.body.textContent).toContain(esText('selectAllValues'));
    expect(pushed).toEqual([]);
    release();
    await flush(10);
    expect(screen.queryByTestId('subcategory-dropdown')).toBeNull();
    start();
    await flush(600);
    // The reverse of the subcategory case: the category id is filled and the subcategory id is
    // empty.
    expect(pushed).toEqual([{ numberOfQuestions: '10', categoryId: '2', minutes: 6, subcategoryId: '' }]);
  });

  it('a failed category load keeps its notice with a retry until the load succeeds', async () => {
    // Read at each call, so the same mock fails at first and succeeds once this is switched off.
    let fail = true;
    const { repository } = await openSetup({
      categories: async () => (fail ? Promise.reject(new QuizException('000')) : [category('1', 'Ciencia')]),
    });
    expect(document.body.textContent).toContain(esText('noInternet'));
    // Still there a long while later.
    await flush(60_000);
    expect(snackText()?.action?.label).toBe(esText('retryLbl'));
    fail = false;
    act(() => snackText()?.action?.onPressed());
    await flush(10);
    // One call from opening and one from the retry: the minute of waiting triggered no load by
    // itself.
    expect(repository.getCategory).toHaveBeenCalledTimes(2);
    expect(shown('category-dropdown')).toBe('Ciencia');
  });

  it('leaving takes the notice along, and a refused session signs out instead of a notice', async () => {
    const { harness } = await openSetup({ categories: async () => Promise.reject(new QuizException('000')) });
    expect(snackText()).toBeDefined();
    act(() => harness.navigator.pop());
    await flush(600);
    expect(snackText()).toBeUndefined();
    // The second half mounts a fresh app within the same test, before `afterEach` gets to run, so
    // the first one is taken down by hand.
    cleanup();
    cleanUpScreens();

    const refused = await openSetup({ categories: async () => Promise.reject(new QuizException('129')) });
    expect(refused.auth.signOut).toHaveBeenCalled();
    expect(snackText()).toBeUndefined();
  });
});
