import type { SpeechEngine } from './SpeechEngine';
import { WebSpeechEngine } from './WebSpeechEngine';

let engine: SpeechEngine | undefined;

/** The app's speech engine: the browser's unless a test put another in its place. */
export function speechEngine(): SpeechEngine {
  engine ??= new WebSpeechEngine();
  return engine;
}

/** Test seam: undefined goes back to the browser's engine. */
export function setSpeechEngine(next: SpeechEngine | undefined): void {
  engine = next;
}
