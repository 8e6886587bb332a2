export { createVideoPlayer } from './createVideoPlayer';
export { VideoPlayerError, type VideoPlayer, type VideoPlayerOptions } from './VideoPlayer';
export { isMediaFileLink, videoIdOfLink } from './videoIdOfLink';
