import { createElement, type ComponentType } from 'react';
import { config } from '../../config';
import { appNavigator } from '../../navigation/appNavigator';
import { getPreferences } from '../../storage/Preferences';
import { AdError } from '../AdError';
import { ConsentStatus, TcfKeys, type ConsentForm, type ConsentService } from '../ConsentService';
import type { ConsentFormViewProps } from './ConsentFormView';
import { takeFailure } from './testAdControls';

/** The CMP id the stand-in writes into the TCF record (its own, not a registered one). */
export const standInCmpSdkId = 999;
/** Where the stand-in keeps the user's answer: consented or declined. */
export const consentChoiceKey = 'consent_stand_in_choice';

const consentError = (code: number, message: string) => new AdError(code, message, 'consent');

/**
 * The consent service in test mode. Whether the GDPR applies comes from the app's settings (or
 * the constructor, for tests); where it applies, consent is required until the user answers the
 * form, and the TCF values say so.
 */
export class TestConsentService implements ConsentService {
  private status: ConsentStatus = ConsentStatus.unknown;
  private formAvailable = false;

  constructor(private readonly options: { gdprApplies?: boolean } = {}) {}

  private get gdprApplies(): boolean {
    return this.options.gdprApplies ?? config.adsGdprApplies;
  }

  async requestConsentInfoUpdate(): Promise<void> {
    await Promise.resolve();
    if (takeFailure('consentUpdate')) throw consentError(2, 'No connection (test mode).');
    const preferences = await getPreferences();
    const applies = this.gdprApplies;
    await preferences.setInt(TcfKeys.cmpSdkId, standInCmpSdkId);
    await preferences.setInt(TcfKeys.gdprApplies, applies ? 1 : 0);
    this.formAvailable = applies;
    if (!applies) this.status = ConsentStatus.notRequired;
    else {
      const answered = (await preferences.getString(consentChoiceKey)) !== undefined;
      this.status = answered ? ConsentStatus.obtained : ConsentStatus.required;
    }
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.formAvailable;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return this.status;
  }

  async loadConsentForm(): Promise<ConsentForm> {
    await Promise.resolve();
    if (!this.formAvailable) throw consentError(1, 'No consent form is available.');
    if (takeFailure('consentFormLoad')) throw consentError(2, 'The form could not be loaded (test mode).');
    // Downloaded when asked for, as the service's own form is: the splash starts the ad network, and
    // the form would otherwise come with the first screens that seldom show it.
    const view = await import('./ConsentFormView').then(
      (module) => module.ConsentFormView,
      () => {
        throw consentError(2, 'The form could not be loaded.');
      },
    );
    return { show: (onDismissed) => this.showForm(view, onDismissed) };
  }

  private showForm(view: ComponentType<ConsentFormViewProps>, onDismissed: (error?: AdError) => void): void {
    if (!appNavigator.isAttached) {
      queueMicrotask(() => onDismissed(consentError(3, 'There is no screen to show the form on.')));
      return;
    }
    const navigator = appNavigator.get();
    let entryId = 0;
    const choose = async (consented: boolean) => {
      const preferences = await getPreferences();
      await preferences.setString(consentChoiceKey, consented ? 'consented' : 'declined');
      this.status = ConsentStatus.obtained;
      navigator.remove(entryId);
    };
    const closed = navigator.showModal(
      () =>
        createElement(view, {
          onChoice: (c) => void choose(c),
          onClose: () => navigator.remove(entryId),
        }),
      { kind: 'overlay', barrierDismissible: false },
    );
    entryId = navigator.entries[navigator.entries.length - 1].id;
    void closed.then(() => onDismissed());
  }
}
