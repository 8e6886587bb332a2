import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { HolderRegistry, type HolderEntry } from './HolderRegistry';

export const HolderContext = createContext<HolderRegistry | null>(null);

interface HolderScopeProps {
  entries: readonly HolderEntry[];
  children: ReactNode;
  /** Close the holders of this level when the scope goes away (page-own holders). */
  closeOnUnmount?: boolean;
  /** Use this registry instead of building one (the app-wide list is built once at start). */
  registry?: HolderRegistry;
}

/** Provides a level of lazily created holders to everything below it. */
export function HolderScope({ entries, children, closeOnUnmount = false, registry }: HolderScopeProps) {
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
  return <HolderContext.Provider value={scope}>{children}</HolderContext.Provider>;
}
