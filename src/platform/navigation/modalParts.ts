import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** A module of the stack's drawing that loads on demand, and is read at once once it has loaded. */
class LaterPart<M> {
  private loaded: M | undefined;
  private pending: Promise<M> | undefined;

  constructor(private readonly importer: () => Promise<M>) {}

  get current(): M | undefined {
    return this.loaded;
  }

  /** Forgets the loaded module: the next caller loads it again. */
  reset(): void {
    this.loaded = undefined;
    this.pending = undefined;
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

/** What the app draws every dialog, sheet, overlay and snack bar in (the component library's theme). */
export type SurfaceFrame = ComponentType<{ children: ReactNode }>;

let frameLoader: (() => Promise<SurfaceFrame>) | undefined;

function PlainFrame({ children }: { children: ReactNode }): ReactNode {
  return children;
}

function inFrame<P extends object>(Surface: ComponentType<P>, Frame: SurfaceFrame): ComponentType<P> {
  return function FramedSurface(props: P) {
    return createElement(Frame, null, createElement(Surface, props));
  };
}

const surfaceFrame = new LaterPart(async () => ({ SurfaceFrame: (await frameLoader?.()) ?? PlainFrame }));
const modalSurface = new LaterPart(async () => {
  const [module, frame] = await Promise.all([import('./ModalSurface'), surfaceFrame.load()]);
  return { ModalSurface: inFrame(module.ModalSurface, frame.SurfaceFrame) };
});
const snackbarView = new LaterPart(async () => {
  const [module, frame] = await Promise.all([import('./SnackbarView'), surfaceFrame.load()]);
  return { SnackbarView: inFrame(module.SnackbarView, frame.SurfaceFrame) };
});

/** Sets the frame of the stack's surfaces, loaded with the first of them (the app sets it as it starts). */
export function setSurfaceFrame(loader: (() => Promise<SurfaceFrame>) | undefined): void {
  frameLoader = loader;
  for (const part of [surfaceFrame, modalSurface, snackbarView]) part.reset();
}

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
export const useModalSurface = (wanted = true) => usePart(modalSurface, wanted)?.ModalSurface;
export const useSurfaceFrame = (wanted: boolean) => usePart(surfaceFrame, wanted)?.SurfaceFrame;
export const useSnackbarView = (wanted: boolean) => usePart(snackbarView, wanted)?.SnackbarView;

/** Loads the dialog, sheet and snackbar pieces ahead of their first use. */
export function preloadModalParts(): Promise<unknown> {
  return Promise.all([modalSurface.load(), snackbarView.load()]).catch(() => undefined);
}
