import { useEffect, useState } from 'react';
import type { Navigator } from './Navigator';

const MARK = 'rumbora-nav';

interface BackState {
  /** The current history entry is the extra one this binding pushed. */
  armed: boolean;
  /** A `history.back()` of ours is on its way; its popstate is no back gesture. */
  disarming: boolean;
}

/**
 * Maps the browser's (and Android's) back button onto a back gesture of the stack: while the stack
 * can pop, one extra history entry is kept armed; its pop becomes `maybePop`.
 *
 * What the binding knows of history outlives its effect: development mode runs the effect twice
 * on mount, and a second reading of `history.state` before the first `history.back()` has landed
 * would go back twice, out of the app.
 */
export function useBrowserBack(navigator: Navigator): void {
  const [state] = useState<BackState>(() => ({
    armed: history.state?.[MARK] === 'armed',
    disarming: false,
  }));

  useEffect(() => {
    const arm = () => {
      if (!state.armed && navigator.canPop()) {
        history.pushState({ [MARK]: 'armed' }, '');
        state.armed = true;
      } else if (state.armed && !navigator.canPop() && !state.disarming) {
        state.disarming = true;
        history.back();
      }
    };

    const onPopState = () => {
      state.armed = false;
      if (state.disarming) {
        state.disarming = false;
        return;
      }
      void navigator.maybePop().finally(arm);
    };

    if (!state.armed && !state.disarming) history.replaceState({ [MARK]: 'base' }, '');
    window.addEventListener('popstate', onPopState);
    const unsubscribe = navigator.subscribe(arm);
    arm();
    return () => {
      window.removeEventListener('popstate', onPopState);
      unsubscribe();
    };
  }, [navigator, state]);
}
