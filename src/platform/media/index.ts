export { localeServes, pickVoice, type SpeechEngine, type SpeechVoice } from './SpeechEngine';
export { WebSpeechEngine } from './WebSpeechEngine';
export { TestSpeechEngine } from './TestSpeechEngine';
export { speechEngine, setSpeechEngine } from './currentSpeechEngine';
export type { AudioPlayer, ProcessingState } from './AudioPlayer';
export { HtmlAudioPlayer } from './HtmlAudioPlayer';
export { createAudioPlayer, setAudioPlayerFactory } from './createAudioPlayer';
export { createSoundEffect, prepareSoundEffects, type SoundEffect } from './SoundEffect';
