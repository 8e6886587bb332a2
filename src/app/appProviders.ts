import { SettingsCubit } from '../features/settings/cubits/SettingsCubit';
import { AppLocalizationCubit } from '../features/localization/cubits/AppLocalizationCubit';
import { SettingsLocalDataSource } from '../features/settings/SettingsLocalDataSource';
import { ThemeCubit } from '../ui/styles/ThemeCubit';
import { SettingsRepository } from '../features/settings/SettingsRepository';
import { SystemConfigCubit } from '../features/systemConfig/cubits/SystemConfigCubit';
import { SystemConfigRepository } from '../features/systemConfig/SystemConfigRepository';
import { AuthCubit } from '../features/auth/cubits/AuthCubit';
import { AuthRepository } from '../features/auth/AuthRepository';
import { provide, provideLater, type HolderClass, type HolderDeclaration } from '../platform/state';
import { forgetUserOnSignOut, type UserHeldState } from './forgetUserOnSignOut';

/**
 * The app-wide holders, in their fixed order; each is created on the first lookup of its class and
 * lives as long as the app. The first screens use only the ones listed here in full; the groups
 * declared later load (in their places) with the first page past them.
 */
export function appProviders(lookup: <T>(type: HolderClass<T>) => T): HolderDeclaration[] {
  /** Made with a listener that forgets it when the session ends; both live as long as the app. */
  const forgotten = <T extends UserHeldState>(holder: T): T => {
    forgetUserOnSignOut(lookup(AuthCubit), holder);
    return holder;
  };
  const features = () => import('./appFeatureHolders');
  return [
    provide(ThemeCubit, () => new ThemeCubit(new SettingsLocalDataSource())),
    provide(SettingsCubit, () => new SettingsCubit(SettingsRepository.shared())),
    provide(AuthCubit, () => new AuthCubit(AuthRepository.shared())),
    provide(AppLocalizationCubit, () => new AppLocalizationCubit(new SettingsLocalDataSource())),
    // UserDetailsCubit, the three bookmark holders, 9-10 battle room holders
    provideLater(async () => (await features()).userHolders(forgotten)),
    provide(SystemConfigCubit, () => new SystemConfigCubit(SystemConfigRepository.shared())),
    // BadgesCubit … UnlockPremiumCategoryCubit
    provideLater(async () => (await features()).playHolders(forgotten)),
  ];
}
