export { Navigator, EXIT_ANIMATION_MS, type StackEntry, type PageEntry, type ModalEntry } from './Navigator';
export { NavigatorView } from './NavigatorView';
export { NavigatorContext, PageContext, useNavigator, usePopScope, useIsTopEntry } from './PageContext';
export { appNavigator } from './appNavigator';
export { snackbarMessenger } from './SnackbarMessenger';
export { EmptyPage } from './EmptyPage';
export { preloadModalParts } from './modalParts';
export { withName, removeAll, isFirst } from './routePredicates';
export type * from './types';
