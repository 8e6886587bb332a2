import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { HolderRegistry, type HolderDeclaration } from './HolderRegistry';
import { LoadFailure } from './LoadFailure';

export const HolderContext = createContext<HolderRegistry | null>(null);

interface HolderScopeProps {
  entries: readonly HolderDeclaration[];
  children: ReactNode;
  /** Close the holders of this level when the scope goes away (page-own holders). */
  closeOnUnmount?: boolean;
  /** Use this registry instead of building one (the app-wide list is built once at start). */
  registry?: HolderRegistry;
  /**
   * Show this instead of the children until the groups of holders declared to load later are
   * loaded: this level's, and the levels' above unless `ownGroupsOnly`.
   */
  awaitDeferred?: ReactNode;
  ownGroupsOnly?: boolean;
}

/**
 * Holds its children back (showing the fallback) until the level's deferred holders are loaded;
 * a failed load is thrown while rendering as a `LoadFailure`, as a page's own failed download is.
 */
function DeferredGate({
  registry,
  withParents,
  fallback,
  children,
}: {
  registry: HolderRegistry;
  withParents: boolean;
  fallback: ReactNode;
  children: ReactNode;
}) {
  const [failure, setFailure] = useState<{ error: unknown }>();
  // Not loaded again while the failure is shown: a retry builds the gate afresh.
  const loading = failure ? undefined : registry.loadDeferred(withParents);
  const [, setLoads] = useState(0);
  useEffect(() => {
    if (!loading) return;
    let current = true;
    loading.then(
      () => current && setLoads((count) => count + 1),
      (error: unknown) => current && setFailure({ error: new LoadFailure(error) }),
    );
    return () => {
      current = false;
    };
  }, [loading]);
  if (failure) throw failure.error;
  return loading ? fallback : children;
}

export function HolderScope({
  entries,
  children,
  closeOnUnmount = false,
  registry,
  awaitDeferred,
  ownGroupsOnly = false,
}: HolderScopeProps) {
  const parent = useContext(HolderContext);
  const [scope] = useState(() => registry ?? new HolderRegistry(entries, parent ?? undefined));
  const [closing] = useState(() => ({ pending: false }));
  useEffect(() => {
    if (!closeOnUnmount) return;
    // Development mode undoes and redoes every effect at once on mount: the close waits a
    // microtask so that this trial run does not close holders the page goes on using.
    closing.pending = false;
    return () => {
      closing.pending = true;
      queueMicrotask(() => {
        if (closing.pending) scope.closeAll();
      });
    };
  }, [scope, closeOnUnmount, closing]);
  return (
    <HolderContext.Provider value={scope}>
      {awaitDeferred !== undefined ? (
        <DeferredGate registry={scope} withParents={!ownGroupsOnly} fallback={awaitDeferred}>
          {children}
        </DeferredGate>
      ) : (
        children
      )}
    </HolderContext.Provider>
  );
}
