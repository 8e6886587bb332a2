import type { AudioPlayer } from './AudioPlayer';
import { HtmlAudioPlayer } from './HtmlAudioPlayer';

let factory: () => AudioPlayer = () => new HtmlAudioPlayer();

/** A new player; tests hand in fakes through `setAudioPlayerFactory`. */
export function createAudioPlayer(): AudioPlayer {
  return factory();
}

/** Test seam: the players made from now on; undefined goes back to the browser's. */
export function setAudioPlayerFactory(make: (() => AudioPlayer) | undefined): void {
  factory = make ?? (() => new HtmlAudioPlayer());
}
