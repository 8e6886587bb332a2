import { getPreferences } from '../../platform/storage';
import { log } from '../../utils/logger';

export const reversedCoinsKey = 'reversedCoins';
export const showRateTestKey = 'rumbora_show_rate_test';

/** Two device preferences of the user record's side. */
export class ProfileManagementLocalDataSource {
  async updateReversedCoins(amount: number): Promise<void> {
    await (await getPreferences()).setInt(reversedCoinsKey, amount);
  }

  /** Read afresh from storage: the background push handler writes it from outside the page. */
  async getUpdateReversedCoins(): Promise<number> {
    try {
      return (await (await getPreferences()).getInt(reversedCoinsKey)) ?? 0;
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
