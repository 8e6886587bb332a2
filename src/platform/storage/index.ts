export { Box } from './Box';
export { openBox, startOpeningBoxes, box, isBoxOpen, closeAllBoxes, deleteStoredBoxes } from './BoxStore';
export { boxesDatabaseName } from './boxDatabase';
export * from './boxNames';
export { getPreferences, type Preferences } from './Preferences';
