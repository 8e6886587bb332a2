import { GdprHelper } from '@/utils/GdprHelper';

/**
 * The consent entry point: at start the consent check (the form when it is required, then the ads
 * service); with `changeConfiguration`, the consent form again (from the settings).
 */
export async function requestTrackingPermission({ changeConfiguration = false } = {}): Promise<void> {
  if (changeConfiguration) await GdprHelper.changePrivacyPreferences();
  else await GdprHelper.initialize();
}
