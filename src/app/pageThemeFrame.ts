import { setSurfaceFrame, type SurfaceFrame } from '../platform/navigation';

/** The component library's theme for pages, dialogs and snack bars, loaded with the first of them. */
export function loadPageThemeFrame(): Promise<SurfaceFrame> {
  return import('../ui/styles/PageThemeFrame').then((module) => module.PageThemeFrame);
}

/** Dialogs, sheets and snack bars draw in the library's theme too. */
export function framePageSurfaces(): void {
  setSurfaceFrame(loadPageThemeFrame);
}
