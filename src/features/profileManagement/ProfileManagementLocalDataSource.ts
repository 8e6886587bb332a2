import { keepReversedCoins, readReversedCoins } from '../../platform/push/backgroundPush';
import { getPreferences } from '../../platform/storage';
import { log } from '../../utils/logger';

export const showRateTestKey = 'rumbora_show_rate_test';

/**
 * Two device values of the user record's side. The coins a push message returned while the app was
 * away are written by the background handler, which may run in the push worker: they are kept in
 * the store that worker and page share, not in the page's preferences.
 */
export class ProfileManagementLocalDataSource {
  updateReversedCoins(amount: number): Promise<void> {
    return keepReversedCoins(amount);
  }

  /** Read afresh from storage on every call; 0 when nothing is kept or the read fails. */
  getUpdateReversedCoins(): Promise<number> {
    return readReversedCoins();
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
