import type { AdError } from './AdError';

export const ConsentStatus = {
  unknown: 'unknown',
  required: 'required',
  notRequired: 'notRequired',
  obtained: 'obtained',
} as const;
export type ConsentStatus = (typeof ConsentStatus)[keyof typeof ConsentStatus];

/** The IAB TCF (version 2) values the consent service keeps in the preferences store. */
export const TcfKeys = {
  cmpSdkId: 'IABTCF_CmpSdkID',
  gdprApplies: 'IABTCF_gdprApplies',
} as const;

export interface ConsentForm {
  /** Shows the form; `onDismissed` runs when the user closes it (with an error if it broke). */
  show(onDismissed: (error?: AdError) => void): void;
}

/** The consent service that comes with the AdMob-like network. */
export interface ConsentService {
  /** Refreshes what the service knows of this device's consent; rejects with an AdError. */
  requestConsentInfoUpdate(): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  /** Rejects with an AdError when the form cannot be loaded. */
  loadConsentForm(): Promise<ConsentForm>;
  getConsentStatus(): Promise<ConsentStatus>;
}
