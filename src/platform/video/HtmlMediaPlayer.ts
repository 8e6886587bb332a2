/*
 * Plays a media file through a `video` element that it creates on mount and holds until dispose.
 * Mount waits for the browser to report either the metadata or an error. Dispose forgets the
 * element before taking it down, so a repeated call does nothing.
 */
import { VideoPlayerError, type VideoPlayer, type VideoPlayerOptions } from './VideoPlayer';

/** The browser's own player, for links to media files; it shows the subtitle file as captions. */
export class HtmlMediaPlayer implements VideoPlayer {
  private video: HTMLVideoElement | undefined;

  constructor(
    private readonly src: string,
    private readonly options: VideoPlayerOptions,
  ) {}

  mount(element: HTMLElement): Promise<void> {
    const video = document.createElement('video');
    this.video = video;
    video.controls = true;
    // Asks for enough of the file to fire `loadedmetadata`, which mount waits for, rather than all
    // of it.
    video.preload = 'metadata';
    video.playsInline = true;
    video.style.width = '100%';
    video.style.height = '100%';
    video.style.background = '#000';
    video.src = this.src;
    if (this.options.subtitlesUrl !== '') {
      const track = document.createElement('track');
      track.kind = 'subtitles';
      track.srclang = this.options.languageCode;
      track.label = this.options.languageCode;
      track.src = this.options.subtitlesUrl;
      track.default = true;
      video.appendChild(track);
    }
    element.appendChild(video);
    return new Promise((resolve, reject) => {
      // Splits errors in two: before the metadata they reject the mount promise; afterwards that
      // promise is settled and only `onError` can report them.
      let ready = false;
      video.addEventListener('loadedmetadata', () => {
        ready = true;
        resolve();
      });
      video.addEventListener('ended', () => this.options.onEnded?.());
      video.addEventListener('error', () => {
        const error = new VideoPlayerError('The video file could not be played');
        if (ready) this.options.onError?.(error);
        else reject(error);
      });
    });
  }

  dispose(): void {
    const video = this.video;
    if (!video) return;
    this.video = undefined;
    try {
      // Stops the download as well as the sound.
      video.pause();
      video.removeAttribute('src');
      // Removing `src` alone does not unload the media; `load()` makes the element drop it.
      video.load();
    } finally {
      // In `finally`, so the element leaves the page even if a call above throws.
      video.remove();
    }
  }
}
