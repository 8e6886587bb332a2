import { urlLauncher } from '@/platform/device/urlLauncher';
import { log } from '@/utils/logger';

/** Opens a link of a text when the launcher can; gives false in every case. */
export async function onTappedUrl(url: string): Promise<boolean> {
  if (await urlLauncher.canLaunchUrl(url)) {
    await urlLauncher.launchUrl(url);
  } else {
    log('Launch URL', `Error Launching URL : ${url}`);
  }
  return false;
}
