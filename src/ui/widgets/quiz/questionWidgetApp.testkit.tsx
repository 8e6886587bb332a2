import type { ReactNode } from 'react';
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { encipherAnswer } from '@server/quiz/answerCipher';
import { RewardedAdCubit } from '@/features/ads/cubits/RewardedAdCubit';
import type { AppLocalization } from '@/platform/localization/AppLocalization';
import { UpdateScoreAndCoinsCubit } from '@/features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import type { ProfileManagementRepository } from '@/features/profileManagement/ProfileManagementRepository';
import { UserProfile } from '@/features/profileManagement/UserProfile';
import { AnswerOption } from '@/features/quiz/models/AnswerOption';
import { CorrectAnswer } from '@/features/quiz/models/CorrectAnswer';
import { GuessTheWordQuestion } from '@/features/quiz/models/GuessTheWordQuestion';
import { Question } from '@/features/quiz/models/Question';
import { SettingsCubit } from '@/features/settings/cubits/SettingsCubit';
import type { SettingsJson } from '@/features/settings/SettingsModel';
import type { SettingsRepository } from '@/features/settings/SettingsRepository';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { provide, type HolderEntry } from '@/platform/state';
import type { JsonObject } from '@/utils/jsonValues';
import { loadedSystemConfig } from '@/test/loadedSystemConfig';
import { renderApp, type AppHarness } from '@/test/renderApp';
import { AppTheme } from '@/ui/styles/AppTheme';

/** The identity id the fixtures encipher for: 12 characters, so the key has an AES length. */
export const firebaseId = 'firebaseUser';

/**
 * Options take their ids from "abcde" by position, so there can be at most five. With options
 * ['x', 'y'] and answer 'b', the ids are a and b, and the enciphered answer is the id of 'y', not
 * its title.
 */
export function question(
  id: string,
  options: string[],
  answer: string,
  extra: Partial<Question> = {},
): Question {
  // The ciphertext and its iv come from one call and belong together. A test that renders with
  // another identity id could not expect this answer to decipher.
  const sealed = encipherAnswer(answer, firebaseId);
  // `extra` is spread last, so a test can replace any default, the enciphered answer included.
  return new Question({
    id,
    question: `Question ${id}`,
    categoryId: '1',
    subcategoryId: '0',
    level: '1',
    correctAnswer: new CorrectAnswer(sealed.ciphertext, sealed.iv),
    note: '',
    submittedAnswerId: '',
    questionType: '1',
    answerOptions: options.map((title, index) => new AnswerOption('abcde'[index], title)),
    attempted: false,
    audio: '',
    audioType: '',
    marks: '',
    ...extra,
  });
}

/** A guess-the-word item whose keys stand in the given order (then "!"). */
export function word(id: string, answer: string, keys: string, extra: Partial<GuessTheWordQuestion> = {}) {
  // The answer 'cat' with keys 'tca' gives three empty slots in `submittedAnswer` and the options
  // t, c, a and "!". Both strings are split by code point, so an accented letter stored as one
  // code point takes one slot and one key.
  return new GuessTheWordQuestion({
    id,
    languageId: '14',
    image: '',
    question: `Clue ${id}`,
    answer,
    subcategory: '0',
    category: '6',
    submittedAnswer: Array.from(answer, () => ''),
    options: [...keys, '!'],
    hasAnswered: false,
    ...extra,
  });
}

/**
 * Makes a real cubit over a repository that lives in this closure, so two calls never share
 * settings.
 */
export function settingsCubit(overrides: Partial<SettingsJson> = {}): SettingsCubit {
  let settings: SettingsJson = {
    showIntroSlider: false,
    sound: true,
    vibration: true,
    playAreaFontSize: 16,
    ...overrides,
  };
  // Each setter swaps in a new object instead of changing the old one, so settings handed out
  // earlier keep their values while the next `getCurrentSettings` gives the new ones.
  const repository = {
    getCurrentSettings: () => settings,
    setPlayAreaFontSize: (value: number) => (settings = { ...settings, playAreaFontSize: value }),
    setSound: (value: boolean) => (settings = { ...settings, sound: value }),
    setVibration: (value: boolean) => (settings = { ...settings, vibration: value }),
    // Accepts the call but stores nothing: `showIntroSlider` keeps the value the cubit was made
    // with.
    setShowIntroSlider: () => undefined,
  } as unknown as SettingsRepository;
  return new SettingsCubit(repository);
}

/**
 * The cubits here are the instances the rendered component reads, so a change made through them
 * reaches the page.
 */
export interface WidgetWorld {
  harness: AppHarness;
  settings: SettingsCubit;
  userDetails: UserDetailsCubit;
  systemConfig: SystemConfigCubit;
  rewardedAd: RewardedAdCubit;
  /** The coin bookings asked of the backend: [add, amount, title]. */
  bookings: [boolean, number, string][];
}

export interface WidgetWorldOptions {
  localization: AppLocalization;
  settings?: Partial<SettingsJson>;
  coins?: string;
  config?: JsonObject;
  rewardedAd?: RewardedAdCubit;
  appTheme?: AppTheme;
  /** Extra page holders (a music player's, for one). */
  pageHolders?: HolderEntry[];
}

/** Renders one component as the only page of a navigator, with the holders the question widgets read. */
export async function renderWidget(ui: () => ReactNode, options: WidgetWorldOptions): Promise<WidgetWorld> {
  // Everything up to the render is built first, because the holders only hand out objects that
  // already exist.
  const settings = settingsCubit(options.settings);
  const repository = {
    getUserDetailsById: async () =>
      UserProfile.fromJson({ id: '7', firebase_id: firebaseId, coins: options.coins ?? '100', name: 'Ana' }),
  } as unknown as ProfileManagementRepository;
  const userDetails = new UserDetailsCubit(repository);
  // Awaited before rendering, so the component's first render already finds the profile and its
  // coins instead of a loading state.
  await userDetails.fetchUserDetails();
  // Values are strings, as in the profile's coins; `options.config` comes last and overrides these
  // defaults key by key.
  const systemConfig = await loadedSystemConfig({
    quiz_zone_lifeline_deduct_coin: '5',
    guess_the_word_max_hints: '2',
    reward_coin: '4',
    ...options.config,
  });
  // Pass a cubit of your own to choose the ad state: the reward offer opens its dialog only while
  // that state is `RewardedAdLoaded`.
  const rewardedAd = options.rewardedAd ?? new RewardedAdCubit();
  const bookings: [boolean, number, string][] = [];
  // The empty repository is enough only because `updateCoins` is replaced below. The replacement
  // records the booking and resolves without touching the profile, so the coins in `userDetails`
  // stay as they were.
  const updateScoreAndCoins = new UpdateScoreAndCoinsCubit({} as ProfileManagementRepository);
  vi.spyOn(updateScoreAndCoins, 'updateCoins').mockImplementation(async (add, amount, title) => {
    bookings.push([add, amount, title]);
  });
  const harness = renderApp({
    rows: [{ name: '/', page: ui }],
    holders: [
      provide(SettingsCubit, () => settings),
      provide(UserDetailsCubit, () => userDetails),
      provide(SystemConfigCubit, () => systemConfig),
      provide(RewardedAdCubit, () => rewardedAd),
      provide(UpdateScoreAndCoinsCubit, () => updateScoreAndCoins),
      ...(options.pageHolders ?? []),
    ],
    language: options.localization,
    routes: ['/'],
    appTheme: options.appTheme,
  });
  // Settles work the first render started, so the caller gets a page at rest. `bookings` is
  // returned as the live array, and later bookings show up in it.
  await flush();
  return { harness, settings, userDetails, systemConfig, rewardedAd, bookings };
}

/** Lets promises and zero-length timers run (fake timers). */
export async function flush(ms = 0): Promise<void> {
  // `act` makes React apply the state updates that the timers cause before `flush` returns, so
  // assertions can follow directly.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
