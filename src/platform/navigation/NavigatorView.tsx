import { useCallback, useState, useSyncExternalStore } from 'react';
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
  // Pages that have finished coming in, and the page being swiped back.
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set());
  const [swiped, setSwiped] = useState<number | undefined>(undefined);
  const onEntered = useCallback(
    (id: number) => setEntered((known) => (known.has(id) ? known : new Set(known).add(id))),
    [],
  );

  // Pages under the top page are hidden; the one just under it stays drawn while the top slides in
  // or is swiped back, and is hidden once the top page is in place (drawn beneath an opaque page it
  // only adds to the work of every frame).
  const pageEntries = entries.filter((entry) => entry.kind === 'page');
  const topPage = pageEntries[pageEntries.length - 1];
  const topInPlace =
    topPage !== undefined && (firstPages.has(topPage.id) || entered.has(topPage.id)) && swiped !== topPage.id;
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
              hidden={!isExiting && isBelow(pageEntries.indexOf(entry), topIndex, topInPlace)}
              canSwipeBack={entry === topPage && pageEntries.length > 1}
              onEntered={onEntered}
              onSwipe={entry === topPage ? (swiping) => setSwiped(swiping ? entry.id : undefined) : undefined}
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

/** Whether the page at `index` is out of sight beneath the top page at `topIndex`. */
function isBelow(index: number, topIndex: number, topInPlace: boolean): boolean {
  return index < topIndex - 1 || (index === topIndex - 1 && topInPlace);
}
