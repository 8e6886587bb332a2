import { config } from '../config';

/** The installed app's version name and build number, as "1.4.2+17". */
export async function installedAppVersion(): Promise<string> {
  return `${config.appVersionName}+${config.appBuildNumber}`;
}
