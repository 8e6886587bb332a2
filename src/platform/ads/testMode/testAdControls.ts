import type { TestAdSession } from './TestAdSession';

export type TestAdNetworkName = 'admob' | 'unity';
export type TestAdFormat = 'rewarded' | 'interstitial' | 'banner';
export type TestAdStep = 'load' | 'show' | 'initialize' | 'consentUpdate' | 'consentFormLoad';

interface FailureRule {
  readonly step: TestAdStep;
  readonly network?: TestAdNetworkName;
  readonly format?: TestAdFormat;
}

interface Settings {
  /** How long a load takes. */
  loadDelayMs: number;
  /** How long a full-screen ad plays before it counts as watched. */
  playbackSeconds: number;
}

const defaults: Settings = { loadDelayMs: 300, playbackSeconds: 5 };
let settings: Settings = { ...defaults };
let failures: FailureRule[] = [];
let showing: TestAdSession | undefined;

/**
 * The seam of the test-mode networks: timings, queued failures and the ad on screen. Tests and
 * previews use it; the app never does.
 */
export const testAdControls = {
  get settings(): Readonly<Settings> {
    return settings;
  },

  configure(changes: Partial<Settings>): void {
    settings = { ...settings, ...changes };
  },

  /** The next matching step fails once (any network or format when left out). */
  failNext(step: TestAdStep, match: { network?: TestAdNetworkName; format?: TestAdFormat } = {}): void {
    failures.push({ step, ...match });
  },

  /** The full-screen test ad on screen now, if any. */
  showing(): TestAdSession | undefined {
    return showing;
  },

  reset(): void {
    settings = { ...defaults };
    failures = [];
    showing?.close();
    showing = undefined;
  },
};

/** Takes a queued failure that matches this step, if one is waiting. */
export function takeFailure(step: TestAdStep, network?: TestAdNetworkName, format?: TestAdFormat): boolean {
  const index = failures.findIndex(
    (rule) =>
      rule.step === step &&
      (rule.network === undefined || rule.network === network) &&
      (rule.format === undefined || rule.format === format),
  );
  if (index < 0) return false;
  failures.splice(index, 1);
  return true;
}

export function setShowingSession(session: TestAdSession | undefined): void {
  showing = session;
}

/** Runs after the configured load time, as a network answer would arrive; gives a cancel. */
export function afterLoadDelay(run: () => void): () => void {
  const timer = setTimeout(run, settings.loadDelayMs);
  return () => clearTimeout(timer);
}
