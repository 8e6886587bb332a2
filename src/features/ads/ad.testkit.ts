// Helpers of the ad tests: a loaded configuration, a navigator to show test ads on, fresh networks.
import type { Theme } from '@mui/material/styles';
import seed from '@server/seed/systemConfig.json';
import { setAdServices, testAdControls } from '../../platform/ads';
import { Navigator, appNavigator } from '../../platform/navigation';
import { AppTheme } from '../../ui/styles/AppTheme';
import { appThemeData } from '../../ui/styles/appThemeData';
import type { UserDetailsCubit } from '../profileManagement/cubits/UserDetailsCubit';
import { SystemConfigCubit } from '../systemConfig/cubits/SystemConfigCubit';
import { SystemConfigFetchSuccess } from '../systemConfig/cubits/SystemConfigState';
import type { SystemConfigRepository } from '../systemConfig/SystemConfigRepository';
import { SystemConfigModel } from '../systemConfig/SystemConfigModel';
import type { AdContext } from './AdContext';

/** A configuration holder already loaded with the seed document and the given changes. */
class LoadedSystemConfig extends SystemConfigCubit {
  constructor(changes: Record<string, string>) {
    super(undefined as unknown as SystemConfigRepository);
    this.emit(new SystemConfigFetchSuccess(SystemConfigModel.fromJson({ ...seed, ...changes }), [], [], []));
  }
}

export function configWith(changes: Record<string, string> = {}): SystemConfigCubit {
  return new LoadedSystemConfig(changes);
}

/** Fresh test-mode networks with instant loads; a new navigator with one page to show ads over. */
export function freshAdWorld(): Navigator {
  testAdControls.reset();
  testAdControls.configure({ loadDelayMs: 0 });
  setAdServices({});
  const navigator = new Navigator(() => ({ transition: 'cupertino', providers: [], build: () => null }));
  void navigator.pushNamed('/');
  appNavigator.attach(navigator);
  return navigator;
}

export const lightTheme: Theme = appThemeData(AppTheme.light);

export function adContext(
  systemConfig: SystemConfigCubit,
  userDetails: UserDetailsCubit,
  mounted: { value: boolean } = { value: true },
): AdContext {
  return {
    systemConfig,
    userDetails,
    theme: lightTheme,
    get mounted() {
      return mounted.value;
    },
  };
}

/** The names of the states a holder goes through from now on. */
export function recordStates(holder: { subscribe(listener: (state: object) => void): () => void }): string[] {
  const names: string[] = [];
  holder.subscribe((state) => names.push(state.constructor.name));
  return names;
}
