import { AdError, ConsentStatus, TcfKeys, adMob, consentService, type ConsentForm } from '../platform/ads';
import { getPreferences } from '../platform/storage';

function asFormError(error: unknown): AdError {
  return error instanceof AdError ? error : new AdError(0, String(error), 'consent');
}

/** Shows the form; completes when it is closed, with the error that broke it, if any. */
function showForm(form: ConsentForm): Promise<AdError | undefined> {
  return new Promise((resolve) => form.show(resolve));
}

/**
 * The consent flow for ads: refreshes the consent information, shows the consent form while
 * consent is required, and only then starts the AdMob network. It holds no state.
 */
export class GdprHelper {
  private constructor() {}

  /** Runs the consent flow and starts AdMob; completes with the update's error, if it failed. */
  static async initialize(): Promise<AdError | undefined> {
    const consent = consentService();
    try {
      await consent.requestConsentInfoUpdate();
    } catch (error) {
      return asFormError(error);
    }
    if (await consent.isConsentFormAvailable()) await GdprHelper.loadConsentForm();
    else await GdprHelper.startAdMob();
    return undefined;
  }

  /**
   * Reopens the consent form (the settings row "adsPreference"). True once the form was shown,
   * closed and AdMob started; false when the form could not be shown.
   */
  static async changePrivacyPreferences(): Promise<boolean> {
    const consent = consentService();
    try {
      await consent.requestConsentInfoUpdate();
      if (!(await consent.isConsentFormAvailable())) return false;
      const form = await consent.loadConsentForm();
      if (await showForm(form)) return false;
    } catch {
      return false;
    }
    await GdprHelper.startAdMob();
    return true;
  }

  /** Whether the GDPR applies here, by the TCF record the consent service keeps on the device. */
  static async isUnderGdpr(): Promise<boolean> {
    const preferences = await getPreferences();
    if (!(await preferences.containsKey(TcfKeys.cmpSdkId))) return false;
    return ((await preferences.getInt(TcfKeys.gdprApplies)) ?? 0) !== 0;
  }

  /** Shows the form until consent is no longer required, then starts AdMob. */
  private static async loadConsentForm(): Promise<AdError | undefined> {
    const consent = consentService();
    try {
      const form = await consent.loadConsentForm();
      if ((await consent.getConsentStatus()) === ConsentStatus.required) {
        // A form that could not be shown ends the flow instead of being shown again and again.
        const showError = await showForm(form);
        return showError ?? (await GdprHelper.loadConsentForm());
      }
    } catch (error) {
      return asFormError(error);
    }
    await GdprHelper.startAdMob();
    return undefined;
  }

  private static async startAdMob(): Promise<void> {
    await adMob().initialize();
  }
}
