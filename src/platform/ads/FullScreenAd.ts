/** What a full-screen ad reports while it is shown. */
export interface FullScreenAdEvents {
  /** The view counts as rewarded (a rewarded ad watched to the end); comes before `onClosed`. */
  onEarned?: () => void;
  /** The ad was closed, rewarded or not. */
  onClosed: () => void;
  /**
   * The ad could not be shown. `usedUp` tells whether the loaded ad is gone with it (then a new
   * one must be loaded) or is still there to show again.
   */
  onFailed: (usedUp: boolean) => void;
}

export interface FullScreenAdLoad {
  onLoaded: () => void;
  onFailed: () => void;
}

/**
 * One kind of full-screen ad (rewarded or interstitial) of one network, with the network's
 * callbacks brought to one order: load, then show with earned, closed or failed.
 */
export interface FullScreenAd {
  /** Loads the next ad; one still held is let go first. */
  load(callbacks: FullScreenAdLoad): void;
  /** Shows the loaded ad once; false (and no event) when no ad is there to show. */
  show(events: FullScreenAdEvents): boolean;
  /** Lets go of the held ad; an ad whose load is still under way is let go when it arrives. */
  dispose(): void;
}
