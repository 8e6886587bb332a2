/*
 * Draws modal content in a Material UI bottom drawer for the `sheet` kind and in a dialog for any
 * other. While exiting, both stay mounted with `open` false, which lets the library play its
 * closing transition.
 */
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import type { ModalOptions } from './types';

interface ModalSurfaceProps {
  options: ModalOptions;
  exiting: boolean;
  onClose: (event: unknown, reason: 'backdropClick' | 'escapeKeyDown') => void;
  children: ReactNode;
}

/** The dialog or bottom sheet a modal entry is drawn in. */
export function ModalSurface({ options, exiting, onClose, children }: ModalSurfaceProps) {
  if (options.kind === 'sheet') {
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
              maxHeight: options.fullHeight ? '100%' : '90%',
            },
          },
        }}
      >
        {children}
      </Drawer>
    );
  }
  // `fullScreen` counts only here and `fullHeight` only for sheets, which otherwise stop at 90%
  // height.
  return (
    <Dialog open={!exiting} onClose={onClose} fullScreen={options.fullScreen}>
      {children}
    </Dialog>
  );
}
