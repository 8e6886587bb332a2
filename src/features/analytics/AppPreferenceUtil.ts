/*
 * Keeps the preferences instance that `init` opened and hands it out as a promise, asking for one
 * on demand while none is held.
 */
import { getPreferences, type Preferences } from '../../platform/storage/Preferences';

/** Static holder of the opened preferences instance. */
export const AppPreferenceUtil = {
  held: undefined as Preferences | undefined,
  async init(): Promise<void> {
    AppPreferenceUtil.held ??= await getPreferences();
  },
  get INSTANCE(): Promise<Preferences> {
    return AppPreferenceUtil.held ? Promise.resolve(AppPreferenceUtil.held) : getPreferences();
  },
};
