import { SettingsCubit } from '../features/settings/cubits/SettingsCubit';
import { AppLocalizationCubit } from '../features/localization/cubits/AppLocalizationCubit';
import { SettingsLocalDataSource } from '../features/settings/SettingsLocalDataSource';
import { ThemeCubit } from '../ui/styles/ThemeCubit';
import { SettingsRepository } from '../features/settings/SettingsRepository';
import { SystemConfigCubit } from '../features/systemConfig/cubits/SystemConfigCubit';
import { SystemConfigRepository } from '../features/systemConfig/SystemConfigRepository';
import { AuthCubit } from '../features/auth/cubits/AuthCubit';
import { AuthRepository } from '../features/auth/AuthRepository';
import { UserDetailsCubit } from '../features/profileManagement/cubits/UserDetailsCubit';
import { ProfileManagementRepository } from '../features/profileManagement/ProfileManagementRepository';
import { ComprehensionCubit } from '../features/quiz/cubits/ComprehensionCubit';
import { ContestCubit } from '../features/quiz/cubits/ContestCubit';
import { QuizCategoryCubit } from '../features/quiz/cubits/QuizCategoryCubit';
import { QuizoneCategoryCubit } from '../features/quiz/cubits/QuizoneCategoryCubit';
import { UnlockedLevelCubit } from '../features/quiz/cubits/UnlockedLevelCubit';
import { SubCategoryCubit } from '../features/quiz/cubits/SubCategoryCubit';
import { UnlockPremiumCategoryCubit } from '../features/quiz/cubits/UnlockPremiumCategoryCubit';
import { QuizRepository } from '../features/quiz/QuizRepository';
import { InterstitialAdCubit } from '../features/ads/cubits/InterstitialAdCubit';
import { RewardedAdCubit } from '../features/ads/cubits/RewardedAdCubit';
import { BadgesCubit } from '../features/badges/cubits/BadgesCubit';
import { BadgesRepository } from '../features/badges/BadgesRepository';
import { StatisticCubit } from '../features/statistic/cubits/StatisticCubit';
import { StatisticRepository } from '../features/statistic/StatisticRepository';
import { provide, type HolderClass, type HolderEntry } from '../platform/state';
import { BookmarkCubit } from '../features/bookmark/cubits/BookmarkCubit';
import { GuessTheWordBookmarkCubit } from '../features/bookmark/cubits/GuessTheWordBookmarkCubit';
import { AudioQuestionBookmarkCubit } from '../features/bookmark/cubits/AudioQuestionBookmarkCubit';
import { BookmarkRepository } from '../features/bookmark/BookmarkRepository';
import { ExamCubit } from '../features/exam/cubits/ExamCubit';
import { ExamRepository } from '../features/exam/ExamRepository';
import { forgetUserOnSignOut, type UserHeldState } from './forgetUserOnSignOut';

/**
 * The app-wide holders, in their fixed order; each is created on the first lookup of its class and
 * lives as long as the app.
 */
export function appProviders(lookup: <T>(type: HolderClass<T>) => T): HolderEntry[] {
  /** Made with a listener that forgets it when the session ends; both live as long as the app. */
  const forgotten = <T extends UserHeldState>(holder: T): T => {
    forgetUserOnSignOut(lookup(AuthCubit), holder);
    return holder;
  };
  return [
    provide(ThemeCubit, () => new ThemeCubit(new SettingsLocalDataSource())),
    provide(SettingsCubit, () => new SettingsCubit(SettingsRepository.shared())),
    provide(AuthCubit, () => new AuthCubit(AuthRepository.shared())),
    provide(AppLocalizationCubit, () => new AppLocalizationCubit(new SettingsLocalDataSource())),
    provide(UserDetailsCubit, () => new UserDetailsCubit(ProfileManagementRepository.shared())),
    provide(BookmarkCubit, () => forgotten(new BookmarkCubit(BookmarkRepository.shared()))),
    provide(GuessTheWordBookmarkCubit, () =>
      forgotten(new GuessTheWordBookmarkCubit(BookmarkRepository.shared())),
    ),
    provide(AudioQuestionBookmarkCubit, () =>
      forgotten(new AudioQuestionBookmarkCubit(BookmarkRepository.shared())),
    ),
    // 9-10 battle room holders
    provide(SystemConfigCubit, () => new SystemConfigCubit(SystemConfigRepository.shared())),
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
