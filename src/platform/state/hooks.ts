import {
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Cubit } from './Cubit';
import { HolderContext } from './HolderScope';
import type { HolderClass } from './HolderRegistry';

/** The nearest holder of the given class; creates it on its first lookup. */
export function useCubit<T>(type: HolderClass<T>): T {
  const registry = useContext(HolderContext);
  if (!registry) throw new Error('useCubit needs a HolderScope above it');
  return registry.lookup(type);
}

/** The holder's current state; the component rebuilds on every transition. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  return useSyncExternalStore(
    subscribe,
    () => cubit.state,
    () => cubit.state,
  );
}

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

/** Calls back once for each transition of the holder, with the previous and the next state. */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (previous: S, next: S) => void): void {
  const listenerRef = useRef(listener);
  // Updated as the render is committed, so that an emission arriving before the passive effects
  // run already reaches the listener of what is on screen.
  useLayoutEffect(() => {
    listenerRef.current = listener;
  });
  useEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe((next) => {
      const before = previous;
      previous = next;
      listenerRef.current(before, next);
    });
  }, [cubit]);
}
