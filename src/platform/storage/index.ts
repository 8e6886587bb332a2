export { Box } from './Box';
export { openBox, startOpeningBoxes, box, isBoxOpen, closeAllBoxes, boxDatabaseName } from './BoxStore';
export * from './boxNames';
export { getPreferences, type Preferences } from './Preferences';
