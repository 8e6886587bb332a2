import { Assets } from '@/utils/Assets';

/**
 * A player's picture for `QImage`: an address as it is, the name of a packaged avatar (as the
 * profile stores one) as its path, and nothing (the app's icon) for none.
 */
export const playerPicture = (profile: string | undefined) =>
  profile && !profile.includes('/') ? Assets.profile(profile) : (profile ?? '');
