import { createContext, useContext, useEffect, useRef } from 'react';
import type { Navigator } from './Navigator';

export interface PageContextValue {
  readonly navigator: Navigator;
  readonly entryId: number;
}

export const NavigatorContext = createContext<Navigator | null>(null);
export const PageContext = createContext<PageContextValue | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigatorView above it');
  return navigator;
}

/**
 * Lets the current page (or modal) refuse a back gesture. `onPopInvoked` hears of every attempt,
 * with whether it popped.
 */
export function usePopScope(canPop: boolean, onPopInvoked?: (didPop: boolean) => void): void {
  const page = useContext(PageContext);
  const state = useRef({ canPop, onPopInvoked });
  useEffect(() => {
    state.current = { canPop, onPopInvoked };
  });
  useEffect(() => {
    if (!page) return;
    return page.navigator.addPopGuard(page.entryId, {
      canPop: () => state.current.canPop,
      onPopInvoked: (didPop) => state.current.onPopInvoked?.(didPop),
    });
  }, [page]);
}

/** Whether the page this component sits in is the top entry of the stack. */
export function useIsTopEntry(): boolean {
  const page = useContext(PageContext);
  return page ? page.navigator.isTop(page.entryId) : true;
}
