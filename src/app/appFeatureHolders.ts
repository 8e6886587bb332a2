/*
 * Declares the two groups of holders that `appProviders` puts into its list through a dynamic
 * import. Each entry pairs a class with a factory, so calling `userHolders` or `playHolders`
 * builds a list but no holder; a factory runs later, when its class is looked up. The caller
 * passes in `forgotten`, which ties a holder to the sign-out listener and hands the same holder
 * back, so it can wrap the constructor call in place.
 */
import { InterstitialAdCubit } from '../features/ads/cubits/InterstitialAdCubit';
import { RewardedAdCubit } from '../features/ads/cubits/RewardedAdCubit';
import { BadgesCubit } from '../features/badges/cubits/BadgesCubit';
import { BadgesRepository } from '../features/badges/BadgesRepository';
import { BattleRoomCubit } from '../features/battleRoom/cubits/BattleRoomCubit';
import { MultiUserBattleRoomCubit } from '../features/battleRoom/cubits/MultiUserBattleRoomCubit';
import { BattleRoomRepository } from '../features/battleRoom/BattleRoomRepository';
import { AudioQuestionBookmarkCubit } from '../features/bookmark/cubits/AudioQuestionBookmarkCubit';
import { BookmarkCubit } from '../features/bookmark/cubits/BookmarkCubit';
import { GuessTheWordBookmarkCubit } from '../features/bookmark/cubits/GuessTheWordBookmarkCubit';
import { BookmarkRepository } from '../features/bookmark/BookmarkRepository';
import { UserDetailsCubit } from '../features/profileManagement/cubits/UserDetailsCubit';
import { ProfileManagementRepository } from '../features/profileManagement/ProfileManagementRepository';
import { ExamCubit } from '../features/exam/cubits/ExamCubit';
import { ExamRepository } from '../features/exam/ExamRepository';
import { ComprehensionCubit } from '../features/quiz/cubits/ComprehensionCubit';
import { ContestCubit } from '../features/quiz/cubits/ContestCubit';
import { QuizCategoryCubit } from '../features/quiz/cubits/QuizCategoryCubit';
import { QuizoneCategoryCubit } from '../features/quiz/cubits/QuizoneCategoryCubit';
import { SubCategoryCubit } from '../features/quiz/cubits/SubCategoryCubit';
import { UnlockedLevelCubit } from '../features/quiz/cubits/UnlockedLevelCubit';
import { UnlockPremiumCategoryCubit } from '../features/quiz/cubits/UnlockPremiumCategoryCubit';
import { QuizRepository } from '../features/quiz/QuizRepository';
import { StatisticCubit } from '../features/statistic/cubits/StatisticCubit';
import { StatisticRepository } from '../features/statistic/StatisticRepository';
import { provide, type HolderEntry } from '../platform/state';
import type { UserHeldState } from './forgetUserOnSignOut';
import { Routes } from './Routes';

/** Wraps a holder made with a listener that forgets it when the session ends. */
export type Forgotten = <T extends UserHeldState>(holder: T) => T;

/**
 * The app-wide holders no first screen uses, in their places of the app-wide list (see
 * `appProviders`): they load with the first page past the splash and the language choice.
 */
export function userHolders(forgotten: Forgotten): HolderEntry[] {
  // These entries stand between `AppLocalizationCubit` and `SystemConfigCubit` in the app-wide
  // list, so they cannot be merged with `playHolders`, which follows the latter. `forgotten` is
  // called inside the factories because it looks up `AuthCubit`; wrapping outside them would make
  // the holders and that lookup happen while the list is still being built. `BattleRoomCubit`
  // takes a function instead of a string: `Routes.currentRoute` changes with each generated route,
  // and a plain value would stay at the name it had when the holder was made.
  return [
    provide(UserDetailsCubit, () => new UserDetailsCubit(ProfileManagementRepository.shared())),
    provide(BookmarkCubit, () => forgotten(new BookmarkCubit(BookmarkRepository.shared()))),
    provide(GuessTheWordBookmarkCubit, () =>
      forgotten(new GuessTheWordBookmarkCubit(BookmarkRepository.shared())),
    ),
    provide(AudioQuestionBookmarkCubit, () =>
      forgotten(new AudioQuestionBookmarkCubit(BookmarkRepository.shared())),
    ),
    provide(
      BattleRoomCubit,
      () => new BattleRoomCubit(BattleRoomRepository.shared(), () => Routes.currentRoute),
    ),
    provide(MultiUserBattleRoomCubit, () => new MultiUserBattleRoomCubit(BattleRoomRepository.shared())),
  ];
}

/**
 * The second group, placed after `SystemConfigCubit`. It is a function of its own because
 * `appProviders` loads each group at its own place in the list.
 */
export function playHolders(forgotten: Forgotten): HolderEntry[] {
  // Entries are matched by the class given first, so that class and the one constructed in the
  // factory have to stay the same when an entry is added or copied.
  return [
    provide(BadgesCubit, () => forgotten(new BadgesCubit(BadgesRepository.shared()))),
    provide(StatisticCubit, () => new StatisticCubit(StatisticRepository.shared())),
    provide(InterstitialAdCubit, () => new InterstitialAdCubit()),
    provide(RewardedAdCubit, () => new RewardedAdCubit()),
    provide(ExamCubit, () => new ExamCubit(ExamRepository.shared())),
    provide(ComprehensionCubit, () => new ComprehensionCubit(QuizRepository.shared())),
    provide(ContestCubit, () => new ContestCubit(QuizRepository.shared())),
    provide(QuizCategoryCubit, () => new QuizCategoryCubit(QuizRepository.shared())),
    provide(QuizoneCategoryCubit, () => new QuizoneCategoryCubit(QuizRepository.shared())),
    provide(UnlockedLevelCubit, () => new UnlockedLevelCubit(QuizRepository.shared())),
    provide(SubCategoryCubit, () => new SubCategoryCubit(QuizRepository.shared())),
    provide(UnlockPremiumCategoryCubit, () => new UnlockPremiumCategoryCubit(QuizRepository.shared())),
  ];
}
