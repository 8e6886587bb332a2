/*
 * Runs GdprHelper's consent flow against test ad and consent services, once where the GDPR applies
 * and once where it does not. Before each test deviceWhere installs new services and renders the
 * ad world; afterwards the controls and services are reset, as they are shared between tests. The
 * tests answer the dialog through the screen, then check whether AdMob started, whether the form
 * is showing and what the preferences hold. While a form is open the flow's promise stays pending,
 * so a test must click before it awaits.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { AppLocalization } from '../platform/localization/AppLocalization';
import { freshAdWorld } from '../features/ads/ad.testkit';
import { loadedLocalization, renderAdWorld } from '../features/ads/renderAdWorld.testkit';
import { AdError, TcfKeys, setAdServices, testAdControls } from '../platform/ads';
import { TestAdMobNetwork } from '../platform/ads/testMode/TestAdMobNetwork';
import { TestConsentService, consentChoiceKey } from '../platform/ads/testMode/TestConsentService';
import { getPreferences } from '../platform/storage';
import { GdprHelper } from './GdprHelper';

let spanish: AppLocalization;
/**
 * Kept here so that a test reads `initialized` from the same instance deviceWhere installed.
 */
let admob: TestAdMobNetwork;

beforeAll(async () => {
  spanish = await loadedLocalization('es');
});

function deviceWhere(gdprApplies: boolean): void {
  const navigator = freshAdWorld();
  admob = new TestAdMobNetwork();
  setAdServices({ adMob: admob, consent: new TestConsentService({ gdprApplies }) });
  renderAdWorld(navigator, spanish);
}

afterEach(() => {
  testAdControls.reset();
  setAdServices({});
});

const formTitle = 'Tu privacidad y los anuncios';
const formShown = () => screen.queryByRole('dialog', { name: formTitle }) !== null;
/**
 * These are the two keys isUnderGdpr reads: without the first it answers false, and otherwise a
 * nonzero second means true.
 */
const tcfValues = async () => {
  const preferences = await getPreferences();
  return [await preferences.getInt(TcfKeys.cmpSdkId), await preferences.getInt(TcfKeys.gdprApplies)];
};

describe('outside the GDPR area', () => {
  beforeEach(() => deviceWhere(false));

  it('starts AdMob without a form; the ad-preferences row stays hidden', async () => {
    expect(await GdprHelper.isUnderGdpr()).toBe(false); // no record yet
    expect(await GdprHelper.initialize()).toBeUndefined();
    expect(admob.initialized).toBe(true);
    expect(formShown()).toBe(false);
    expect(await GdprHelper.isUnderGdpr()).toBe(false);
    expect(await GdprHelper.changePrivacyPreferences()).toBe(false);
  });
});

describe('inside the GDPR area', () => {
  beforeEach(() => deviceWhere(true));

  it('shows the form until the user answers, then starts AdMob', async () => {
    // Not awaited yet: showForm resolves only when the form closes, so awaiting here would block
    // the clicks below.
    const flow = GdprHelper.initialize();
    await screen.findByRole('dialog', { name: formTitle });
    expect(screen.getByText(/Rumbora es gratuita gracias a los anuncios/)).toBeInTheDocument();

    // Closed without a choice while consent is still required: the form comes back.
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar sin elegir' }));
    // Waiting for the dialog to go first proves that the one found next is a second showing, made
    // when loadConsentForm calls itself again.
    await waitFor(() => expect(formShown()).toBe(false));
    await screen.findByRole('dialog', { name: formTitle });
    expect(admob.initialized).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    expect(await flow).toBeUndefined();
    expect(formShown()).toBe(false);
    expect(admob.initialized).toBe(true);
    expect(await tcfValues()).toEqual([999, 1]);
    expect(await GdprHelper.isUnderGdpr()).toBe(true);
  });

  it('with consent already given starts AdMob at once; the settings row reopens the form', async () => {
    // A stored refusal counts as an answer as well: consent is no longer required, so initialize
    // skips the form.
    await (await getPreferences()).setString(consentChoiceKey, 'declined');
    expect(await GdprHelper.initialize()).toBeUndefined();
    expect(formShown()).toBe(false);
    expect(admob.initialized).toBe(true);

    const reopened = GdprHelper.changePrivacyPreferences();
    await screen.findByRole('dialog', { name: formTitle });
    fireEvent.click(screen.getByRole('button', { name: 'No aceptar' }));
    // True says that the form was shown and closed and AdMob started, not that the user accepted.
    expect(await reopened).toBe(true);
    expect(await (await getPreferences()).getString(consentChoiceKey)).toBe('declined');
  });

  // The last column tells whether initialize hands the error back. It returns a failed update's
  // error, but drops the result of its private loadConsentForm, so a failed load gives undefined.
  it.each([
    ['the consent update', 'consentUpdate', true],
    ['loading the form', 'consentFormLoad', false],
  ] as const)(
    'a failure of %s ends the flow quietly without starting AdMob',
    async (_case, step, reported) => {
      testAdControls.failNext(step);
      const error = await GdprHelper.initialize();
      expect(error instanceof AdError).toBe(reported);
      expect(formShown()).toBe(false);
      expect(admob.initialized).toBe(false);
      // Armed again for the second call, where changePrivacyPreferences turns either failure into
      // false.
      testAdControls.failNext(step);
      expect(await GdprHelper.changePrivacyPreferences()).toBe(false);
    },
  );
});
