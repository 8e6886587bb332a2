export type { AudioPlayer, ProcessingState } from './AudioPlayer';
export { HtmlAudioPlayer } from './HtmlAudioPlayer';
export { createAudioPlayer, setAudioPlayerFactory } from './createAudioPlayer';
