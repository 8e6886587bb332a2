import { useEffect, useState } from 'react';

/** A module of the stack's drawing that loads on demand, and is read at once once it has loaded. */
class LaterPart<M> {
  private loaded: M | undefined;
  private pending: Promise<M> | undefined;

  constructor(private readonly importer: () => Promise<M>) {}

  get current(): M | undefined {
    return this.loaded;
  }

  load(): Promise<M> {
    this.pending ??= this.importer().then(
      (module) => (this.loaded = module),
      (error: unknown) => {
        // Asked for again by the next modal (a download that failed offline).
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}

const modalSurface = new LaterPart(() => import('./ModalSurface'));
const snackbarView = new LaterPart(() => import('./SnackbarView'));

/**
 * The part once loaded; until then undefined, and the caller is drawn again when it arrives. Only
 * a caller that wants it now starts its download.
 */
function usePart<M>(part: LaterPart<M>, wanted: boolean): M | undefined {
  const [module, setModule] = useState(() => part.current);
  useEffect(() => {
    if (module || !wanted) return;
    let current = true;
    part.load().then(
      (loaded) => current && setModule(() => loaded),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [module, part, wanted]);
  return module ?? part.current;
}

// The component library's dialog, sheet and snackbar load with the first one the app shows (or
// ahead of it, see `preloadModalParts`), not with the first script.
export const useModalSurface = () => usePart(modalSurface, true)?.ModalSurface;
export const useSnackbarView = (wanted: boolean) => usePart(snackbarView, wanted)?.SnackbarView;

/** Loads the dialog, sheet and snackbar pieces ahead of their first use. */
export function preloadModalParts(): Promise<unknown> {
  return Promise.all([modalSurface.load(), snackbarView.load()]).catch(() => undefined);
}
