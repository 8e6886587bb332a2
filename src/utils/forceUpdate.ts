import { installedAppVersion } from '../platform/device/appVersion';
import { isUpdateRequired } from './versionComparison';

/**
 * True when the installed app is older than the required version. An empty requirement needs no
 * update. Fails on a malformed version; the caller treats that as no update.
 */
export async function forceUpdate(
  requiredVersion: string,
  installed: () => Promise<string> = installedAppVersion,
): Promise<boolean> {
  if (requiredVersion === '') return false;
  return isUpdateRequired(await installed(), requiredVersion);
}
