import type { RoutePredicate } from './types';

/** Matches the entry opened with the given route name. */
export const withName =
  (name: string): RoutePredicate =>
  (route) =>
    route.name === name;

/** Matches nothing: removes every entry below. */
export const removeAll: RoutePredicate = () => false;

/** Matches the first entry of the stack. */
export const isFirst: RoutePredicate = (route) => route.isFirst;
