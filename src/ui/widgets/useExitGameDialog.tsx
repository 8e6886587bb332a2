import { useCallback, useMemo, useRef } from 'react';
import { useNavigator } from '@/platform/navigation';
import { ExitGameDialog } from './ExitGameDialog';

export interface ExitGameDialogOptions<T> {
  /** What "yes" does, given the dialog's close; without it "yes" closes the dialog and the game page. */
  onTapYes?: (close: (result?: T) => void) => void;
  /**
   * After the dialog has gone with its result; `byUser` is false when the page closed it itself
   * (through `close`, as it moves on to its result).
   */
  onClosed?: (result: T | undefined, byUser: boolean) => void;
}

export interface ExitGameDialogHandle<T> {
  /** Shows the dialog, unless it is already up. */
  open(options?: ExitGameDialogOptions<T>): void;
  /** Takes the dialog away when it is up. */
  close(): void;
  isOpen(): boolean;
}

/** The "leave the game?" dialog of a play page: one at a time, and closed by the page when it moves on. */
export function useExitGameDialog<T = unknown>(): ExitGameDialogHandle<T> {
  const navigator = useNavigator();
  const shown = useRef<((result?: T) => void) | undefined>(undefined);

  const open = useCallback(
    ({ onTapYes, onClosed }: ExitGameDialogOptions<T> = {}) => {
      if (shown.current) return;
      void navigator
        .showDialog<T>(({ close }) => {
          shown.current = close;
          return <ExitGameDialog onTapYes={onTapYes ? () => onTapYes(close) : undefined} />;
        })
        .then((result) => {
          const byUser = shown.current !== undefined;
          shown.current = undefined;
          onClosed?.(result, byUser);
        });
    },
    [navigator],
  );

  const close = useCallback(() => {
    const closeDialog = shown.current;
    shown.current = undefined;
    closeDialog?.();
  }, []);

  const isOpen = useCallback(() => shown.current !== undefined, []);

  return useMemo(() => ({ open, close, isOpen }), [open, close, isOpen]);
}
