import { SettingsCubit } from '../features/settings/cubits/SettingsCubit';
import { SettingsRepository } from '../features/settings/SettingsRepository';
import { provide, type HolderEntry } from '../platform/state';

/**
 * The app-wide holders, in their fixed order; each is created on the first lookup of its class and
 * lives as long as the app.
 */
export function appProviders(): HolderEntry[] {
  return [
    // 1 ThemeCubit
    provide(SettingsCubit, () => new SettingsCubit(SettingsRepository.shared())),
    // 3 AuthCubit, 4 AppLocalizationCubit, 5 UserDetailsCubit, 6-8 bookmark holders,
    // 9-10 battle room holders, 11 SystemConfigCubit, 12 BadgesCubit, 13 StatisticCubit,
    // 14-15 ad holders, 16 ExamCubit, 17-23 quiz holders
  ];
}
