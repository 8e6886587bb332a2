import { sharedPushStore } from '../../platform/push/sharedPushStore';
import { getPreferences } from '../../platform/storage';
import { log } from '../../utils/logger';

export const reversedCoinsKey = 'reversedCoins';
export const showRateTestKey = 'rumbora_show_rate_test';

/**
 * Two device values of the user record's side. The coins a push message returned while the app was
 * away are written by the background handler, which may run in the push worker: they are kept in
 * the store that worker and page share, not in the page's preferences.
 */
export class ProfileManagementLocalDataSource {
  async updateReversedCoins(amount: number): Promise<void> {
    await sharedPushStore.put(reversedCoinsKey, Math.trunc(amount));
  }

  /** Read afresh from storage on every call; 0 when nothing is kept or the read fails. */
  async getUpdateReversedCoins(): Promise<number> {
    try {
      const coins = await sharedPushStore.get(reversedCoinsKey);
      return typeof coins === 'number' && Number.isInteger(coins) ? coins : 0;
    } catch {
      return 0;
    }
  }

  /** True once per installation: the first call answers true and records that it was shown. */
  async showRateTest(): Promise<boolean> {
    try {
      const preferences = await getPreferences();
      const show = (await preferences.getBool(showRateTestKey)) ?? true;
      if (show) await preferences.setBool(showRateTestKey, false);
      return show;
    } catch (error) {
      log('Profile', `Error showing rate test: ${String(error)}`);
      return false;
    }
  }
}
