/*
 * Drives the category, subcategory and reading screens inside a rendered app, with real state
 * holders over a fake repository. The open helper builds that app, starts it on the chosen page
 * and returns the doubles, so a test can tap through the screen and then check both what is drawn
 * and what reached the backend. Quiz pages are replaced by recorders that note the arguments they
 * were opened with. Time is faked, so each tap has to be followed by a flush before its effects
 * can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { AuthCubit } from '@/features/auth/cubits/AuthCubit';
import { AuthCubit as AuthCubitClass } from '@/features/auth/cubits/AuthCubit';
import { InterstitialAdCubit } from '@/features/ads/cubits/InterstitialAdCubit';
import { UpdateScoreAndCoinsCubit } from '@/features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import type { ProfileManagementRepository } from '@/features/profileManagement/ProfileManagementRepository';
import { UserProfile } from '@/features/profileManagement/UserProfile';
import { QuizCategoryCubit } from '@/features/quiz/cubits/QuizCategoryCubit';
import { QuizoneCategoryCubit } from '@/features/quiz/cubits/QuizoneCategoryCubit';
import { SubCategoryCubit } from '@/features/quiz/cubits/SubCategoryCubit';
import { UnlockedLevelCubit } from '@/features/quiz/cubits/UnlockedLevelCubit';
import { UnlockPremiumCategoryCubit } from '@/features/quiz/cubits/UnlockPremiumCategoryCubit';
import { Category } from '@/features/quiz/models/Category';
import { Comprehension } from '@/features/quiz/models/Comprehension';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { Subcategory } from '@/features/quiz/models/Subcategory';
import { QuizException } from '@/features/quiz/quizException';
import { QuizRepository } from '@/features/quiz/QuizRepository';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import type { AppLocalization } from '@/platform/localization/AppLocalization';
import { provide } from '@/platform/state';
import { esText, loadLanguage, languageHolder } from '@/test/languages';
import { loadedSystemConfig } from '@/test/loadedSystemConfig';
import { servePackagedFiles } from '@/test/packagedFiles';
import { renderApp } from '@/test/renderApp';
import { cleanUpScreens } from '@/test/screenHarness';
import { flush } from '@/ui/widgets/quiz/questionWidgetApp.testkit';
import { CategoryScreen } from './CategoryScreen';
import { FunAndLearnScreen } from './FunAndLearnScreen';
import { SubCategoryAndLevelScreen } from './SubCategoryAndLevelScreen';

/**
 * Set anew before each test and read by the open helper when it renders the app.
 */
let localization: AppLocalization;

beforeEach(async () => {
  servePackagedFiles();
  localization = await loadLanguage('es');
  // Switched on after the language has loaded, so that the awaited load runs on real timers.
  vi.useFakeTimers();
});

afterEach(() => {
  // The screens are unmounted while the fake clock is still in place. Restoring the mocks at the
  // end removes the spies on QuizRepository and on the coin writer's prototype, which would
  // otherwise reach into the next test.
  cleanup();
  cleanUpScreens();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A free category with 8 questions and no levels unless the given fields say otherwise, in the
 * backend's text form so that Category.fromJson is exercised too.
 */
const row = (json: Record<string, string>) =>
  Category.fromJson({ no_of: '0', no_of_que: '8', maxlevel: '0', is_play: '0', ...json });
/**
 * A function and not a constant, so that each call builds new objects and no test sees rows of
 * another. Ciencia has subcategories, while Historia is locked and costs 20.
 */
const catalogue = () => [
  row({ id: '1', category_name: 'Ciencia', no_of: '2' }),
  row({ id: '3', category_name: 'Historia', is_premium: '1', coins: '20' }),
];

interface Opened {
  route: string;
  args: unknown;
}

/** The screen over repository doubles; pages it opens are recorded by name and arguments. */
async function open(options: {
  page: 'category' | 'levels' | 'reading';
  unlock?: () => Promise<void>;
  categories?: () => Promise<Category[]>;
  coins?: string;
  level?: () => Promise<number>;
  reading?: string;
}) {
  // Filled by the recorder pages in the order they are built, so an empty list proves that no such
  // page was opened.
  const opened: Opened[] = [];
  const auth = { signOut: vi.fn(async () => undefined) };
  // Category 1 has an open subcategory with 7 levels and a locked one priced at 15; any other id
  // yields an empty list. The held level is 3 unless a test supplies its own answer.
  const repository = {
    getCategory: vi.fn(options.categories ?? (async () => catalogue())),
    getSubCategory: vi.fn(async (id: string) =>
      id === '1'
        ? [
            Subcategory.fromJson({
              id: '7',
              maincat_id: '1',
              language_id: '45',
              subcategory_name: 'Cuerpo humano',
              maxlevel: '7',
              no_of_que: '20',
            }),
            Subcategory.fromJson({
              id: '8',
              maincat_id: '1',
              language_id: '45',
              subcategory_name: 'El espacio',
              maxlevel: '1',
              no_of_que: '10',
              is_premium: '1',
              coins: '15',
            }),
          ]
        : [],
    ),
    getUnlockedLevel: vi.fn(options.level ?? (async () => 3)),
    unlockPremiumCategory: vi.fn(options.unlock ?? (async () => undefined)),
  };
  const quizRepository = repository as unknown as QuizRepository; // the calls these screens make
  // Each card builds its own level holder over the shared repository.
  vi.spyOn(QuizRepository, 'shared').mockReturnValue(quizRepository);
  // The balance starts at 30 unless a test says otherwise, which is enough for the price of 20 and
  // leaves 10.
  const profile = {
    getUserDetailsById: async () =>
      UserProfile.fromJson({ id: '7', firebase_id: 'f', name: 'Ana', coins: options.coins ?? '30' }),
  } as unknown as ProfileManagementRepository;
  const systemConfig = await loadedSystemConfig({ in_app_ads_mode: '0' });
  const userDetails = new UserDetailsCubit(profile);
  // Awaited before rendering, so the balance is already held when an unlock dialog compares it
  // with the price.
  await userDetails.fetchUserDetails();
  // Watches the prototype, so a call through any instance made inside the screens is noticed.
  const coinWriter = vi.spyOn(UpdateScoreAndCoinsCubit.prototype, 'updateCoins');
  // These two holders are created outside their providers, and the subcategory one is returned so
  // that a test can load another category into the very instance the screen watches.
  const categories = new QuizCategoryCubit(quizRepository);
  const subcategories = new SubCategoryCubit(quizRepository);
  const recordPage = (route: string) => ({
    name: route,
    // Records when the page is built, so the arguments noted are those the page itself received.
    page: (args: unknown) => {
      opened.push({ route, args });
      return <p>{route} page</p>;
    },
  });
  // Only the page a test asks for is put into the route table; the other two are never built.
  const pages = {
    category: { name: '/category', page: () => <CategoryScreen quizType={QuizTypes.quizZone} /> },
    levels: {
      name: '/subcategoryAndLevel',
      // The parent is marked premium, so a quiz opened from a free subcategory is still expected
      // to carry the premium mark.
      page: () => <SubCategoryAndLevelScreen categoryId="1" categoryName="Ciencia" isPremiumCategory />,
    },
    reading: {
      name: 'funAndLearn',
      // The fourth value matches no assertion here; the reading text is the part that varies
      // between tests.
      page: () => (
        <FunAndLearnScreen
          comprehension={new Comprehension('5', 'Las plantas', options.reading ?? '', '4', false)}
        />
      ),
    },
  };
  // The stack starts with home below the tested page, so there is always a page underneath when
  // something is popped or replaced.
  const harness = renderApp({
    rows: [
      { name: '/', page: () => <p>home</p> },
      pages[options.page],
      recordPage('/quiz'),
      recordPage('/subcategoryAndLevel'),
    ],
    holders: [
      provide(UserDetailsCubit, () => userDetails),
      provide(SystemConfigCubit, () => systemConfig),
      provide(AuthCubitClass, () => auth as unknown as AuthCubit),
      languageHolder(),
      provide(InterstitialAdCubit, () => new InterstitialAdCubit()),
      provide(QuizCategoryCubit, () => categories),
      provide(QuizoneCategoryCubit, () => new QuizoneCategoryCubit(quizRepository)),
      provide(SubCategoryCubit, () => subcategories),
      provide(UnlockedLevelCubit, () => new UnlockedLevelCubit(quizRepository)),
      provide(UnlockPremiumCategoryCubit, () => new UnlockPremiumCategoryCubit(quizRepository)),
    ],
    language: localization,
    routes: ['/', pages[options.page].name],
  });
  // Lets the loads started on opening settle, so that tests begin with a list or a failure on
  // screen.
  await flush(10);
  return { harness, opened, repository, userDetails, coinWriter, subcategories, auth };
}

describe('the category list', () => {
  it.each([
    ['000', 'noInternet', false],
    ['129', 'unauthorizedAccess', true],
  ])(
    'shows a failure with code %s as its text with a retry; a refused session also signs out',
    async (code, key, signsOut) => {
      // Read at each call and not at set-up, so turning it off later makes the retry succeed with
      // the same double.
      let fail = true;
      const { auth, repository } = await open({
        page: 'category',
        categories: async () => {
          if (fail) throw new QuizException(code);
          return catalogue();
        },
      });
      // Hidden elements are included because an open dialog takes the page behind it out of the
      // accessibility tree, and the failure text sits on that page.
      expect(screen.getAllByRole('alert', { hidden: true })[0].textContent).toContain(esText(key));
      expect(repository.getCategory).toHaveBeenCalledTimes(1);
      // Only the refused session brings up a dialog, and with it exactly one sign-out.
      expect(screen.queryAllByRole('dialog')).toHaveLength(signsOut ? 1 : 0);
      expect(auth.signOut).toHaveBeenCalledTimes(signsOut ? 1 : 0);
      // The retry is followed only for the plain failure; the signed-out case ends here.
      if (signsOut) return;
      fail = false;
      fireEvent.click(screen.getByRole('button', { name: esText('retryLbl') }));
      await flush(10);
      expect(screen.getByText('Historia')).toBeTruthy();
      // The '1' is the category type of the quiz zone, the mode this page is opened with.
      expect(repository.getCategory).toHaveBeenLastCalledWith(expect.any(String), '1', undefined);
    },
  );
});

/**
 * The label contains the price, so this finds the button only in the dialog of Historia, at 20
 * coins.
 */
const unlockButton = () =>
  screen.getByRole('button', { name: `${esText('useLbl')} 20 ${esText('coinsLbl')}` });
/**
 * Looks the row up again on each call, so a check after an unlock sees the row as currently drawn
 * and not an earlier element.
 */
const historyRow = () => screen.getByText('Historia').closest('button')!;

describe('the premium unlock from the category list', () => {
  it('marks the row open and lowers the balance only once the backend has taken the price; no second booking', async () => {
    const { harness, opened, repository, userDetails, coinWriter } = await open({ page: 'category' });
    // The premium icon is the visible sign of the lock: present here, and gone once the unlock is
    // through.
    expect(historyRow().querySelector('img[src$="premium_icon.svg"]')).toBeTruthy();
    fireEvent.click(historyRow());
    await flush(10);
    expect(screen.getByText(`${esText('unlockLbl')} Historia`)).toBeTruthy();
    fireEvent.click(unlockButton());
    // A longer flush than for the dialog's opening, as the dialog must also have left the page by
    // the next checks.
    await flush(300);
    // The second argument is undefined because a main category is bought, not a subcategory.
    expect(repository.unlockPremiumCategory).toHaveBeenCalledWith(
      '3',
      undefined,
      `${esText('unlockedLbl')} Historia`,
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    // 30 coins less the price of 20. The next check shows that the app lowers its held balance
    // without sending a coin update of its own, which would charge the price twice.
    expect(userDetails.getCoins()).toBe('10');
    expect(coinWriter).not.toHaveBeenCalled();
    expect(historyRow().querySelector('img[src$="premium_icon.svg"]')).toBeNull();

    // Open now: a further tap plays it, as premium.
    fireEvent.click(historyRow());
    await flush(10);
    // The mark stays true after the unlock because the tap rule passes on the category's premium
    // flag, not whether it is still locked.
    expect(opened.at(-1)).toMatchObject({
      route: '/quiz',
      args: { categoryId: '3', isPremiumCategory: true },
    });
    expect(harness.pageNames().at(-1)).toBe('/quiz');
  });

  // Each row gives a name, the error code thrown by the backend and the key of the text shown for
  // it.
  it.each([
    ['refused for want of coins', '010', 'notEnoughCoins'],
    ['failing', '122', 'defaultErrorMessage'],
  ])('charges nothing when the unlock is %s, and the next dialog opens afresh', async (_name, code, key) => {
    const { repository, userDetails, coinWriter } = await open({
      page: 'category',
      unlock: async () => {
        throw new QuizException(code);
      },
    });
    fireEvent.click(historyRow());
    await flush(10);
    fireEvent.click(unlockButton());
    await flush(10);
    // Exactly one alert may be present, as getByRole throws on several.
    expect(screen.getByRole('alert').textContent).toBe(esText(key));
    expect(userDetails.getCoins()).toBe('30');
    expect(coinWriter).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: esText('close') }));
    await flush(300);
    // The row keeps its lock, so the next tap must lead to the dialog again and not to a quiz.
    expect(historyRow().querySelector('img[src$="premium_icon.svg"]')).toBeTruthy();
    fireEvent.click(historyRow());
    await flush(10);
    // The offer is back in place of the earlier error. Still just one backend call has been made,
    // so opening a dialog asks for nothing by itself.
    expect(unlockButton()).toBeTruthy();
    expect(repository.unlockPremiumCategory).toHaveBeenCalledTimes(1);
  });

  it('asks nothing of the backend with too few coins, and refuses the back gesture while the unlock runs', async () => {
    // One coin short of the price of 20, the nearest balance that must be refused.
    const { repository } = await open({ page: 'category', coins: '19' });
    fireEvent.click(historyRow());
    await flush(10);
    fireEvent.click(unlockButton());
    await flush(300);
    expect(screen.getByText(esText('notEnoughCoins'))).toBeTruthy();
    expect(repository.unlockPremiumCategory).not.toHaveBeenCalled();
    // Unmounts the first app, since a second one is rendered within the same test and both would
    // otherwise answer the queries.
    cleanup();

    // Becomes the resolver of the pending unlock once the double is called, which lets the test
    // hold the request open for as long as it needs.
    let accept: () => void = () => undefined;
    const running = await open({
      page: 'category',
      unlock: () => new Promise<void>((resolve) => (accept = resolve)),
    });
    fireEvent.click(historyRow());
    await flush(10);
    fireEvent.click(unlockButton());
    await flush(10);
    await act(async () => {
      // False means the pop was turned down, and the dialog is still there afterwards.
      expect(await running.harness.navigator.maybePop()).toBe(false);
    });
    expect(screen.getByRole('dialog')).toBeTruthy();
    await act(async () => accept());
    await flush(10);
    // The price comes off only after the held request was let through.
    expect(running.userDetails.getCoins()).toBe('10');
  });
});

/**
 * The pattern is anchored at both ends to the level word and a number, so neither the cards nor
 * the toggle are taken for chips.
 */
const chips = () => screen.getAllByRole('button', { name: new RegExp(`^${esText('levelLbl')} \\d+$`) });

describe('the quiz-zone subcategory cards', () => {
  it('open to their levels, lock those above the held level, and reload the level when the quiz ends', async () => {
    const { harness, opened, repository } = await open({ page: 'levels' });
    fireEvent.click(screen.getByRole('button', { name: /Cuerpo humano/ }));
    await flush(10);
    // Level 3 is held: 1 and 2 are done, 3 is open and the rest locked. The subcategory has 7
    // levels, but only the first six are shown until the toggle is used.
    expect(chips().map((chip) => chip.dataset.levelState)).toEqual([
      'done',
      'done',
      'open',
      'locked',
      'locked',
      'locked',
    ]);
    fireEvent.click(screen.getByRole('button', { name: esText('viewMore') }));
    expect(chips()).toHaveLength(7);
    expect(screen.getByRole('button', { name: esText('showLess') })).toBeTruthy();

    // Index 3 is level 4, one above the held level, so only the message appears and no page is
    // recorded.
    fireEvent.click(chips()[3]);
    await flush(10);
    expect(screen.getByText(esText('levelLocked'))).toBeTruthy();
    expect(opened).toEqual([]);

    // Index 2 is level 3, the held level itself, which may still be played.
    fireEvent.click(chips()[2]);
    await flush(10);
    expect(opened).toEqual([
      {
        route: '/quiz',
        args: expect.objectContaining({
          level: '3',
          unlockedLevel: 3,
          subcategoryId: '7',
          isPremiumCategory: true,
        }),
      },
    ]);
    // Counted just before going back, so the check below measures only what the return causes:
    // exactly one more load.
    const loads = repository.getUnlockedLevel.mock.calls.length;
    act(() => harness.navigator.pop());
    await flush(300);
    expect(repository.getUnlockedLevel.mock.calls.length).toBe(loads + 1);
  });

  it('keeps its list and open cards while another category is loaded into the shared holder, and on its own reload', async () => {
    const { subcategories } = await open({ page: 'levels' });
    fireEvent.click(screen.getByRole('button', { name: /Cuerpo humano/ }));
    await flush(10);
    // The double answers id 99 with an empty list, so the cards would disappear if the screen
    // followed the shared holder blindly.
    await act(() => subcategories.fetchSubCategory('99'));
    await flush(10);
    expect(screen.getByText('Cuerpo humano')).toBeTruthy();
    // A new success for the screen's own category brings new list objects. The rows are keyed by
    // subcategory id, so the open card keeps its state.
    await act(() => subcategories.fetchSubCategory('1'));
    await flush(10);
    expect(screen.getByRole('button', { name: /Cuerpo humano/ }).getAttribute('aria-expanded')).toBe('true');
    // Six chips again, as this card's list was never expanded with the toggle.
    expect(chips()).toHaveLength(6);
    // A locked card has no levels and offers itself for coins.
    fireEvent.click(screen.getByRole('button', { name: /El espacio/ }));
    await flush(10);
    expect(screen.getByText(`${esText('unlockLbl')} El espacio`)).toBeTruthy();
  });
});

describe('a fun-and-learn reading', () => {
  it('is drawn without its scripts and with its pictures, and its start puts the quiz in its place', async () => {
    // The sample holds both a script element and an inline error handler, so removal is tested for
    // elements as well as for attributes.
    const { harness, opened } = await open({
      page: 'reading',
      reading:
        '<p>Las hojas</p><script>window.hacked = true</script><img src="assets/images/quiz/sun.svg" onerror="window.hacked = true">',
    });
    const reading = screen.getByTestId('fun-and-learn-reading');
    expect(reading.querySelector('script')).toBeNull();
    expect(reading.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // Only the file name is compared, which leaves the path before it free to be rewritten.
    expect(reading.querySelector('img')?.getAttribute('src')).toContain('sun.svg');
    expect(reading.textContent).toContain('Las hojas');
    fireEvent.click(screen.getByRole('button', { name: esText('letsStart') }));
    await flush(300);
    // The reading is gone from the stack, so going back from the quiz leads home and not to the
    // text.
    expect(harness.pageNames()).toEqual(['/', '/quiz']);
    expect(opened[0]).toMatchObject({ args: { numberOfPlayer: 1, quizType: QuizTypes.funAndLearn } });
  });
});
