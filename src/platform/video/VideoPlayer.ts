/** Why a player could not start: its script or its file could not be loaded. */
export class VideoPlayerError extends Error {
  override name = 'VideoPlayerError';
}

export interface VideoPlayerOptions {
  /** The user-interface language, asked of the captions. */
  readonly languageCode: string;
  /** A subtitle file for players that show their own captions; empty when there is none. */
  readonly subtitlesUrl: string;
  /** Hears of the video's end. */
  readonly onEnded?: () => void;
  /** Hears of a failure after the start (a file that cannot be played, say). */
  readonly onError?: (error: VideoPlayerError) => void;
}

/**
 * One video on the page. `mount` draws the player into the element and resolves once it is ready
 * (paused, controls shown), or fails with a VideoPlayerError; `dispose` removes it.
 */
export interface VideoPlayer {
  mount(element: HTMLElement): Promise<void>;
  dispose(): void;
}
