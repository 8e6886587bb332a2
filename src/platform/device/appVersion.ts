import { version } from '../../../package.json';
import { config } from '../../config';

/** The installed app's version name and build number, as "1.4.2+17". */
export async function installedAppVersion(): Promise<string> {
  return `${version}+${config.appBuildNumber}`;
}
