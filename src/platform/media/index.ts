export { localeServes, pickVoice, type SpeechEngine, type SpeechVoice } from './SpeechEngine';
export { WebSpeechEngine } from './WebSpeechEngine';
export { TestSpeechEngine } from './TestSpeechEngine';
export { speechEngine, setSpeechEngine } from './currentSpeechEngine';
