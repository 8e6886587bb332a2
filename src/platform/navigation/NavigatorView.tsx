import { useState, useSyncExternalStore } from 'react';
import { ModalHost } from './ModalHost';
import type { Navigator, StackEntry } from './Navigator';
import { NavigatorContext } from './PageContext';
import { PageHost } from './PageHost';
import type { LoadFailureView } from './PageLoadBoundary';
import { SnackbarHost } from './SnackbarHost';
import { useBrowserBack } from './useBrowserBack';
import './navigator.css';

interface NavigatorViewProps {
  navigator: Navigator;
  /**
   * Drawn in place of a page whose code could not be downloaded (the app's translated notice with
   * a retry); without it such a failure goes up like any other.
   */
  loadFailureView?: LoadFailureView;
}

/**
 * Draws the stack: every page stays mounted (covered ones hidden) so that it keeps its state;
 * modals are drawn above the pages in stack order.
 */
export function NavigatorView({ navigator, loadFailureView }: NavigatorViewProps) {
  const { entries, exiting } = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
    navigator.getSnapshot,
  );
  useBrowserBack(navigator);
  // The pages already there when the stack is first drawn (the first route) appear without
  // sliding in: they take over from the page's own splash in the same frame.
  const [firstPages] = useState(() => new Set(entries.map((entry) => entry.id)));

  // Pages under the top page are hidden; the one just under it stays drawn while the top slides.
  const pageEntries = entries.filter((entry) => entry.kind === 'page');
  const topPage = pageEntries[pageEntries.length - 1];
  const rendered: { entry: StackEntry; isExiting: boolean }[] = [
    ...entries.map((entry) => ({ entry, isExiting: false })),
    ...exiting.map((entry) => ({ entry, isExiting: true })),
  ];
  const topIndex = pageEntries.length - 1;

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="nav-stack">
        {rendered.map(({ entry, isExiting }) =>
          entry.kind === 'page' ? (
            <PageHost
              key={entry.id}
              navigator={navigator}
              entry={entry}
              exiting={isExiting}
              appears={!firstPages.has(entry.id)}
              covered={!isExiting && entry !== topPage}
              hidden={!isExiting && pageEntries.indexOf(entry) < topIndex - 1}
              canSwipeBack={entry === topPage && pageEntries.length > 1}
              loadFailureView={loadFailureView}
            />
          ) : (
            <ModalHost key={entry.id} navigator={navigator} entry={entry} exiting={isExiting} />
          ),
        )}
      </div>
      <SnackbarHost />
    </NavigatorContext.Provider>
  );
}
