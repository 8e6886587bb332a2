import { HtmlMediaPlayer } from './HtmlMediaPlayer';
import type { VideoPlayer, VideoPlayerOptions } from './VideoPlayer';
import { isMediaFileLink, videoIdOfLink } from './videoIdOfLink';
import { YouTubeIframePlayer } from './YouTubeIframePlayer';

/**
 * The player for a link: the video service's own for a link that holds its id, the browser's for a
 * media file; undefined for any other link (a missing one among them).
 */
export function createVideoPlayer(
  link: string,
  resolveFile: (link: string) => string,
  options: VideoPlayerOptions,
): VideoPlayer | undefined {
  const id = videoIdOfLink(link);
  if (id !== undefined) return new YouTubeIframePlayer(id, options);
  if (isMediaFileLink(link)) {
    return new HtmlMediaPlayer(resolveFile(link.trim()), {
      ...options,
      subtitlesUrl: options.subtitlesUrl === '' ? '' : resolveFile(options.subtitlesUrl),
    });
  }
  return undefined;
}
