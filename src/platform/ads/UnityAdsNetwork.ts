import type { ComponentType } from 'react';
import type { AdSize } from './AdMobNetwork';

export interface UnityInitializeOptions {
  readonly gameId: string;
  readonly testMode: boolean;
  readonly onComplete?: () => void;
  readonly onFailed?: (error: string, message: string) => void;
}

export interface UnityLoadOptions {
  readonly placementId: string;
  readonly onComplete?: (placementId: string) => void;
  readonly onFailed?: (placementId: string, error: string, message: string) => void;
}

export interface UnityShowOptions {
  readonly placementId: string;
  readonly onStart?: (placementId: string) => void;
  readonly onClick?: (placementId: string) => void;
  /** Closed before the end: no reward. */
  readonly onSkipped?: (placementId: string) => void;
  /** Watched to the end and closed. */
  readonly onComplete?: (placementId: string) => void;
  readonly onFailed?: (placementId: string, error: string, message: string) => void;
}

export interface UnityBannerProps {
  readonly placementId: string;
  readonly size: AdSize;
  readonly onLoad?: (placementId: string) => void;
  readonly onClick?: (placementId: string) => void;
  readonly onFailed?: (placementId: string, error: string, message: string) => void;
}

/** The Unity-like network: ads live inside it under their placement names. */
export interface UnityAdsNetwork {
  /** Completes when the start call returns (the outcome goes to the handlers). */
  initialize(options: UnityInitializeOptions): Promise<void>;
  load(options: UnityLoadOptions): void;
  showVideoAd(options: UnityShowOptions): void;
  /** A banner that loads itself when it is drawn. */
  readonly BannerView: ComponentType<UnityBannerProps>;
}

/** Unity's error names, as its handlers report them. */
export const UnityAdsError = {
  notInitialized: 'NOT_INITIALIZED',
  initializeFailed: 'INITIALIZE_FAILED',
  invalidArgument: 'INVALID_ARGUMENT',
  noFill: 'NO_FILL',
  notReady: 'NOT_READY',
  alreadyShowing: 'ALREADY_SHOWING',
  internalError: 'INTERNAL_ERROR',
} as const;
