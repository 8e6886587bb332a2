import { useCallback, useContext, useSyncExternalStore } from 'react';
import { PageContext } from '../../platform/navigation';

/**
 * Whether the page this component sits in is the top page (dialogs and sheets over it do not
 * count); follows the stack as it moves.
 */
export function useIsTopPage(): boolean {
  const page = useContext(PageContext);
  const subscribe = useCallback(
    (onChange: () => void) => (page ? page.navigator.subscribe(onChange) : () => undefined),
    [page],
  );
  const read = () => {
    if (!page) return true;
    const pages = page.navigator.entries.filter((entry) => entry.kind === 'page');
    return pages[pages.length - 1]?.id === page.entryId;
  };
  return useSyncExternalStore(subscribe, read, read);
}
