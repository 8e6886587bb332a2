import type { ReactNode } from 'react';
import type { HolderEntry } from '../platform/state';
import type { PageTransition } from '../platform/navigation';

export interface RouteRow {
  readonly name: string;
  readonly page: (args: unknown) => ReactNode;
  /** Holders that serve only this page. */
  readonly providers?: (args: unknown) => HolderEntry[];
  readonly transition?: PageTransition;
}

/**
 * The app's screens, in the order names are compared (first match wins). Screens are loaded lazily
 * so that each arrives in its own chunk. A name without a row opens the empty page.
 */
export const routeTable: readonly RouteRow[] = [];
