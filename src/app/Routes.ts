import { createElement } from 'react';
import { EmptyPage, setKnownRouteNames, type PageRoute, type RouteSettings } from '../platform/navigation';
import { registerServiceSlot } from '../platform/state/serviceResets';
import { log } from '../utils/logger';
import { routeTable, type RouteRow } from './routeTable';

let rows: readonly RouteRow[] = routeTable;
registerServiceSlot(
  () => rows,
  (value) => {
    rows = value;
  },
);

setKnownRouteNames(() => rows.map((row) => row.name));

/** The one route factory of the app. */
export const Routes = {
  /** The name of the most recently generated route (not the top page after a pop). */
  currentRoute: 'splash',

  onGenerateRouted(settings: RouteSettings): PageRoute {
    const name = settings.name ?? '';
    Routes.currentRoute = name;
    log('Current Route', name);
    const row = rows.find((candidate) => candidate.name === name);
    if (!row) return { transition: 'cupertino', providers: [], build: () => createElement(EmptyPage) };
    return {
      transition: row.transition ?? 'cupertino',
      providers: row.providers?.(settings.arguments) ?? [],
      build: () => row.page(settings.arguments),
    };
  },

  /** Test seam: route with another table. */
  setTableForTests(table: readonly RouteRow[] | undefined): void {
    rows = table ?? routeTable;
  },
};
