import { useMemo } from 'react';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import type { ModalEntry, Navigator } from './Navigator';
import { PageContext } from './PageContext';

interface ModalHostProps {
  navigator: Navigator;
  entry: ModalEntry;
  exiting: boolean;
}

/** Draws one dialog, bottom sheet or overlay entry of the stack. */
export function ModalHost({ navigator, entry, exiting }: ModalHostProps) {
  const context = useMemo(() => ({ navigator, entryId: entry.id }), [navigator, entry.id]);
  const controls = useMemo(
    () => ({ close: (result?: unknown) => navigator.remove(entry.id, result) }),
    [navigator, entry.id],
  );
  const onClose = (_event: unknown, reason: 'backdropClick' | 'escapeKeyDown') => {
    if (exiting) return;
    if (reason === 'backdropClick' && !entry.options.barrierDismissible) return;
    if (!navigator.isTop(entry.id)) return;
    // A barrier tap or Escape is a back gesture: pop guards may still refuse it.
    void navigator.maybePop();
  };
  const content = <PageContext.Provider value={context}>{entry.render(controls)}</PageContext.Provider>;

  switch (entry.options.kind) {
    case 'sheet':
      return (
        <Drawer
          anchor="bottom"
          open={!exiting}
          onClose={onClose}
          slotProps={{
            paper: {
              sx: {
                borderTopLeftRadius: 20,
                borderTopRightRadius: 20,
                maxHeight: entry.options.fullHeight ? '100%' : '90%',
              },
            },
          }}
        >
          {content}
        </Drawer>
      );
    case 'overlay':
      return exiting ? null : (
        <div style={{ position: 'fixed', inset: 0, zIndex: 1400 }} role="presentation">
          {content}
        </div>
      );
    default:
      return (
        <Dialog open={!exiting} onClose={onClose} fullScreen={entry.options.fullScreen}>
          {content}
        </Dialog>
      );
  }
}
