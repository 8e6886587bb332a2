import { startTransition, useEffect, useState } from 'react';
import type { Cubit } from '@/platform/state';

/**
 * The holder's state, each change drawn as a transition: in slices after the event that caused
 * it (a tap's answer) rather than inside it, as `useCubitState` would.
 */
export function useCubitStateInTransition<S>(cubit: Cubit<S>): S {
  const [state, setState] = useState(() => cubit.state);
  useEffect(() => {
    const unsubscribe = cubit.subscribe((next) => startTransition(() => setState(next)));
    // What came between the first drawing and the subscription.
    startTransition(() => setState(cubit.state));
    return unsubscribe;
  }, [cubit]);
  return state;
}
