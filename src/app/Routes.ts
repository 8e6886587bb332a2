import { createElement, useState, type ReactNode } from 'react';
import {
  EmptyPage,
  setKnownRouteNames,
  type PageRoute,
  type RouteSettings,
  type SurfaceFrame,
} from '../platform/navigation';
import { provideLater } from '../platform/state';
import { registerServiceSlot } from '../platform/state/serviceResets';
import { log } from '../utils/logger';
import { currentRouteName } from './currentRouteName';
import { firstScreenRows } from './firstScreenRows';
import { startWhatFirstScreensDoWithout } from './pastFirstScreens';
import type { RouteRow } from './routeTable';
import { loadPageThemeFrame } from './pageThemeFrame';

/** A table set by a test; undefined routes with the app's own. */
let rowsForTests: readonly RouteRow[] | undefined;
registerServiceSlot(
  () => rowsForTests,
  (value) => {
    rowsForTests = value;
  },
);

// The app's table imports every screen's holders; it loads with the first page past the first
// screens, and so does the component library's theme its pages draw in.
let table: readonly RouteRow[] | undefined;
let tableLoading: Promise<readonly RouteRow[]> | undefined;
let Frame: SurfaceFrame | undefined;

function loadTable(): Promise<readonly RouteRow[]> {
  startWhatFirstScreensDoWithout();
  tableLoading ??= Promise.all([import('./routeTable'), loadPageThemeFrame()]).then(
    ([module, frame]) => {
      Frame = frame;
      return (table = module.routeTable);
    },
    (error: unknown) => {
      // Tried again by the next page (a download that failed offline).
      tableLoading = undefined;
      throw error;
    },
  );
  return tableLoading;
}

/** A page of the app's table in the component library's theme (a test's table draws in its own). */
function framed(page: ReactNode): ReactNode {
  return Frame ? createElement(Frame, null, page) : page;
}

function routeOf(row: RouteRow | undefined, settings: RouteSettings, frame: boolean): PageRoute {
  if (!row) return { transition: 'cupertino', providers: [], build: () => createElement(EmptyPage) };
  return {
    transition: row.transition ?? 'cupertino',
    providers: row.providers?.(settings.arguments) ?? [],
    build: () => {
      const page = row.page(settings.arguments);
      return frame ? framed(page) : page;
    },
  };
}

/**
 * A page of the table that was still to load when it was pushed. Its page holds it back until its
 * holders are loaded, and they come with the table.
 */
function TablePage({ name, args }: { name: string; args: unknown }): ReactNode {
  const [page] = useState(() => {
    const row = table?.find((candidate) => candidate.name === name);
    return row ? framed(row.page(args)) : createElement(EmptyPage);
  });
  return page;
}

// Asked by pages past the first screens, which come with the table.
setKnownRouteNames(() => (rowsForTests ?? table ?? firstScreenRows).map((row) => row.name));

/** The one route factory of the app. */
export const Routes = {
  /** The name of the most recently generated route (not the top page after a pop). */
  get currentRoute(): string {
    return currentRouteName.value;
  },
  set currentRoute(name: string) {
    currentRouteName.value = name;
  },

  onGenerateRouted(settings: RouteSettings): PageRoute {
    const name = settings.name ?? '';
    Routes.currentRoute = name;
    log('Current Route', name);
    const rows = rowsForTests ?? table;
    if (rows)
      return routeOf(
        rows.find((candidate) => candidate.name === name),
        settings,
        rows === table,
      );
    const first = firstScreenRows.find((candidate) => candidate.name === name);
    if (first) return { ...routeOf(first, settings, false), coreHoldersOnly: true };
    return {
      // A transition of the row is known once the table is in (by the page's first frame, as a rule).
      get transition() {
        return table?.find((candidate) => candidate.name === name)?.transition ?? 'cupertino';
      },
      providers: [
        provideLater(async () => {
          const row = (await loadTable()).find((candidate) => candidate.name === name);
          return row?.providers?.(settings.arguments) ?? [];
        }),
      ],
      build: () => createElement(TablePage, { name, args: settings.arguments }),
    };
  },

  /** Test seam: route with another table. */
  setTableForTests(rows: readonly RouteRow[] | undefined): void {
    rowsForTests = rows;
  },
};
