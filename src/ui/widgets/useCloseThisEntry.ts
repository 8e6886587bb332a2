import { useContext } from 'react';
import { PageContext } from '../../platform/navigation';

/** Closes the dialog or page this component sits in, wherever it stands on the stack. */
export function useCloseThisEntry(): (result?: unknown) => void {
  const page = useContext(PageContext);
  return (result?: unknown) => {
    if (page) page.navigator.remove(page.entryId, result);
  };
}
