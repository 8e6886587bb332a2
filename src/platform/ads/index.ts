export { AdError } from './AdError';
export * from './AdMobNetwork';
export * from './UnityAdsNetwork';
export * from './ConsentService';
export { adMob, unityAds, consentService, setAdServices } from './adServices';
export { testAdControls } from './testMode/testAdControls';
export type { TestAdSession } from './testMode/TestAdSession';
