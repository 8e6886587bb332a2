/*
 * Plays the part of the Unity-like network with local ads, tracked by placement name instead of ad
 * objects. A load puts the name in a set, and a show needs it there, runs a TestAdSession on the
 * overlay and reports the outcome once the ad has closed. One flag for the whole network keeps a
 * second ad from starting meanwhile.
 */
import type {
  UnityAdsNetwork,
  UnityInitializeOptions,
  UnityLoadOptions,
  UnityShowOptions,
} from '../UnityAdsNetwork';
import { UnityAdsError } from '../UnityAdsNetwork';
import { afterLoadDelay, takeFailure, testAdControls, type TestAdFormat } from './testAdControls';
import { TestAdSession } from './TestAdSession';
import { TestUnityBannerView } from './TestUnityBannerView';
import { showTestAd, whenOverlayLoaded } from './showTestAd';

/**
 * Matches in any letter case and anywhere in the name: "myRewardSlot" is rewarded, "levelEnd" is
 * an interstitial.
 */
function formatOf(placementId: string): Exclude<TestAdFormat, 'banner'> {
  return /reward/i.test(placementId) ? 'rewarded' : 'interstitial';
}

/**
 * The Unity-like network in test mode. A loaded placement can be shown once; a show reports
 * start, then complete (watched to the end) or skipped (closed before it); or failed.
 */
export class TestUnityAdsNetwork implements UnityAdsNetwork {
  private initializedValue = false;
  /**
   * Loading a placement twice before showing it still allows one show, as a set holds each name
   * once.
   */
  private readonly ready = new Set<string>();
  private showing = false;
  readonly BannerView = TestUnityBannerView;

  get initialized(): boolean {
    return this.initializedValue;
  }

  initialize({ onComplete, onFailed }: UnityInitializeOptions): Promise<void> {
    // Starting takes no noticeable time in test mode; the splash waits for it.
    return new Promise((resolve) =>
      setTimeout(() => {
        if (takeFailure('initialize', 'unity')) {
          onFailed?.(UnityAdsError.initializeFailed, 'The test network refused to start.');
        } else {
          this.initializedValue = true;
          onComplete?.();
        }
        // Resolves after a failed start too; only onFailed and the initialized flag tell the
        // difference.
        resolve();
      }, 0),
    );
  }

  load({ placementId, onComplete, onFailed }: UnityLoadOptions): void {
    afterLoadDelay(() =>
      whenOverlayLoaded(() => {
        if (takeFailure('load', 'unity', formatOf(placementId))) {
          onFailed?.(placementId, UnityAdsError.noFill, 'No fill (test mode).');
          return;
        }
        this.ready.add(placementId);
        onComplete?.(placementId);
      }),
    );
  }

  showVideoAd(options: UnityShowOptions): void {
    const { placementId } = options;
    const fail = (error: string, message: string) =>
      queueMicrotask(() => options.onFailed?.(placementId, error, message));
    // None of these refusals removes the placement from the set, so a loaded ad can be shown
    // again. UnityFullScreenAd relies on this when it reports a failed show as not used up.
    if (this.showing) return fail(UnityAdsError.alreadyShowing, 'Another ad is on screen.');
    if (!this.ready.has(placementId)) return fail(UnityAdsError.notReady, 'The placement is not loaded.');
    if (takeFailure('show', 'unity', formatOf(placementId))) {
      return fail(UnityAdsError.internalError, 'The test ad could not be shown.');
    }

    // The end of playback is not reported by itself; the handlers hear of it only when the ad
    // closes.
    const session = new TestAdSession(
      { network: 'Unity', format: formatOf(placementId), unit: placementId },
      { onClick: () => options.onClick?.(placementId), onPlaybackComplete: () => undefined },
      testAdControls.settings.playbackSeconds,
    );
    let closed: Promise<string>;
    try {
      closed = showTestAd(session);
    } catch {
      return fail(UnityAdsError.internalError, 'There is no screen to show the ad on.');
    }
    // Reached only when the ad is on screen, so a throw from showTestAd leaves the placement
    // loaded.
    this.ready.delete(placementId);
    this.showing = true;
    queueMicrotask(() => options.onStart?.(placementId));
    void closed.then((outcome) => {
      // Cleared before the handlers run, so they can show another loaded placement straight away.
      this.showing = false;
      if (outcome === 'completed') options.onComplete?.(placementId);
      else options.onSkipped?.(placementId);
    });
  }
}
