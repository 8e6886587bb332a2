import { useEffect } from 'react';
import type { Navigator } from './Navigator';

const MARK = 'rumbora-nav';

/**
 * Maps the browser's (and Android's) back button onto a back gesture of the stack: while the stack
 * can pop, one extra history entry is kept armed; its pop becomes `maybePop`.
 */
export function useBrowserBack(navigator: Navigator): void {
  useEffect(() => {
    let armed = history.state?.[MARK] === 'armed';
    let disarming = false;

    const arm = () => {
      if (!armed && navigator.canPop()) {
        history.pushState({ [MARK]: 'armed' }, '');
        armed = true;
      } else if (armed && !navigator.canPop() && !disarming) {
        disarming = true;
        history.back();
      }
    };

    const onPopState = () => {
      armed = false;
      if (disarming) {
        disarming = false;
        return;
      }
      void navigator.maybePop().finally(arm);
    };

    if (!armed) history.replaceState({ [MARK]: 'base' }, '');
    window.addEventListener('popstate', onPopState);
    const unsubscribe = navigator.subscribe(arm);
    arm();
    return () => {
      window.removeEventListener('popstate', onPopState);
      unsubscribe();
    };
  }, [navigator]);
}
