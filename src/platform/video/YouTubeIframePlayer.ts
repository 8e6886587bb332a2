/*
 * Plays a video in the IFrame API's own player. Mounting first waits for the API script, whose
 * loading all instances share, then builds the player and resolves on `onReady`. Later events
 * reach the page through the callbacks in the options. Disposing sets a flag as well as destroying
 * the player, because it can come while the script is still loading.
 */
import { VideoPlayerError, type VideoPlayer, type VideoPlayerOptions } from './VideoPlayer';

/** What the page uses of the video service's IFrame player API. */
interface IframePlayer {
  destroy(): void;
}
interface IframeApi {
  Player: new (
    element: HTMLElement,
    options: {
      videoId: string;
      width: string;
      height: string;
      playerVars: Record<string, string | number>;
      events: {
        onReady?: () => void;
        onStateChange?: (event: { data: number }) => void;
        onError?: (event: { data: number }) => void;
      };
    },
  ) => IframePlayer;
}
declare global {
  interface Window {
    YT?: IframeApi;
    onYouTubeIframeAPIReady?: () => void;
  }
}

const API_URL = 'https://www.youtube.com/iframe_api';
const LOAD_TIMEOUT_MS = 15_000;
const ENDED = 0;

let pendingApi: Promise<IframeApi> | undefined;

/** Loads the service's script once, only when a video of the service is opened. */
function loadIframeApi(): Promise<IframeApi> {
  if (window.YT?.Player) return Promise.resolve(window.YT);
  // Calls made while the script loads share one promise, so only one script tag is added. `fail`
  // empties the variable, which lets a later call try again with a new tag.
  pendingApi ??= new Promise<IframeApi>((resolve, reject) => {
    const script = document.createElement('script');
    const fail = () => {
      pendingApi = undefined;
      script.remove();
      reject(new VideoPlayerError('The video service could not be reached'));
    };
    const timer = window.setTimeout(fail, LOAD_TIMEOUT_MS);
    // The script calls this global by name once the API is usable, so it is set before the tag is
    // added.
    window.onYouTubeIframeAPIReady = () => {
      window.clearTimeout(timer);
      if (window.YT?.Player) resolve(window.YT);
      else fail();
    };
    script.src = API_URL;
    script.async = true;
    script.onerror = () => {
      window.clearTimeout(timer);
      fail();
    };
    document.head.appendChild(script);
  });
  return pendingApi;
}

/** A video of the video service, in its own player: paused at the start, captions on. */
export class YouTubeIframePlayer implements VideoPlayer {
  private player: IframePlayer | undefined;
  private disposed = false;

  constructor(
    private readonly videoId: string,
    private readonly options: VideoPlayerOptions,
  ) {}

  async mount(element: HTMLElement): Promise<void> {
    const api = await loadIframeApi();
    // Without this check, a dispose during the load would be followed by a player that nothing
    // destroys. Mount then resolves with nothing drawn.
    if (this.disposed) return;
    // The API replaces the element it is given with its iframe, so it gets a child of its own and
    // the caller's element stays in place.
    const host = document.createElement('div');
    element.appendChild(host);
    await new Promise<void>((resolve, reject) => {
      this.player = new api.Player(host, {
        videoId: this.videoId,
        width: '100%',
        height: '100%',
        playerVars: {
          autoplay: 0,
          controls: 1,
          start: 0,
          cc_load_policy: 1,
          cc_lang_pref: this.options.languageCode,
          hl: this.options.languageCode,
          playsinline: 1,
          rel: 0,
        },
        events: {
          onReady: () => resolve(),
          onStateChange: (event) => {
            if (event.data === ENDED) this.options.onEnded?.();
          },
          onError: () => {
            const error = new VideoPlayerError('The video service could not play the video');
            // Has no effect once `onReady` has resolved the promise; a later failure is reported
            // by the callback alone.
            reject(error);
            this.options.onError?.(error);
          },
        },
      });
    });
  }

  dispose(): void {
    this.disposed = true;
    this.player?.destroy();
    this.player = undefined;
  }
}
