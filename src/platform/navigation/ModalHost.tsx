/*
 * Turns one modal entry into something on screen: an overlay goes into a fixed full-window layer,
 * any other kind into the dialog or sheet surface, and nothing shows until the needed part has
 * loaded. The content gets a `close` that removes its own entry by id, without asking pop guards.
 */
import { useMemo } from 'react';
import type { ModalEntry, Navigator } from './Navigator';
import { PageContext } from './PageContext';
import { useModalSurface, useSurfaceFrame } from './modalParts';

interface ModalHostProps {
  navigator: Navigator;
  entry: ModalEntry;
  exiting: boolean;
}

/** Draws one dialog, bottom sheet or overlay entry of the stack. */
export function ModalHost({ navigator, entry, exiting }: ModalHostProps) {
  const context = useMemo(() => ({ navigator, entryId: entry.id }), [navigator, entry.id]);
  const isOverlay = entry.options.kind === 'overlay';
  const ModalSurface = useModalSurface(!isOverlay);
  const Frame = useSurfaceFrame(isOverlay);
  const controls = useMemo(
    () => ({ close: (result?: unknown) => navigator.remove(entry.id, result) }),
    [navigator, entry.id],
  );
  const onClose = (_event: unknown, reason: 'backdropClick' | 'escapeKeyDown') => {
    if (exiting) return;
    if (reason === 'backdropClick' && !entry.options.barrierDismissible) return;
    // `maybePop` acts on whatever is on top, so without this check Escape on a lower modal would
    // close the entry above it.
    if (!navigator.isTop(entry.id)) return;
    // A barrier tap or Escape is a back gesture: pop guards may still refuse it.
    void navigator.maybePop();
  };
  const content = <PageContext.Provider value={context}>{entry.render(controls)}</PageContext.Provider>;

  if (isOverlay) {
    // An overlay vanishes as soon as it is exiting; it has no closing transition here.
    return exiting || !Frame ? null : (
      <div style={{ position: 'fixed', inset: 0, zIndex: 1400 }} role="presentation">
        <Frame>{content}</Frame>
      </div>
    );
  }
  if (!ModalSurface) return null;
  return (
    <ModalSurface options={entry.options} exiting={exiting} onClose={onClose}>
      {content}
    </ModalSurface>
  );
}
