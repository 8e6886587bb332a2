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
import { provide, type HolderEntry } from '../platform/state';

/**
 * The app-wide holders, in their fixed order; each is created on the first lookup of its class and
 * lives as long as the app.
 */
export function appProviders(): HolderEntry[] {
  return [
    provide(ThemeCubit, () => new ThemeCubit(new SettingsLocalDataSource())),
    provide(SettingsCubit, () => new SettingsCubit(SettingsRepository.shared())),
    provide(AuthCubit, () => new AuthCubit(AuthRepository.shared())),
    provide(AppLocalizationCubit, () => new AppLocalizationCubit(new SettingsLocalDataSource())),
    provide(UserDetailsCubit, () => new UserDetailsCubit(ProfileManagementRepository.shared())),
    // 6-8 bookmark holders,
    // 9-10 battle room holders
    provide(SystemConfigCubit, () => new SystemConfigCubit(SystemConfigRepository.shared())),
    // 12 BadgesCubit, 13 StatisticCubit,
    // 14-15 ad holders, 16 ExamCubit, 17-23 quiz holders
  ];
}
