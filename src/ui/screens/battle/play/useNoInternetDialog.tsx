import { useCallback, useMemo, useRef } from 'react';
import { useNavigator } from '@/platform/navigation';
import { InternetConnectivity } from '@/utils/InternetConnectivity';
import { NoInternetDialog } from './NoInternetDialog';

export interface NoInternetDialogHandle {
  /** Asks whether the device is offline and, if so, shows the dialog (one at a time). */
  check(): void;
  /** Takes the dialog away when it is up. */
  close(): void;
}

/** The offline notice a battle page shows after each room state while the device is offline. */
export function useNoInternetDialog(alive: { readonly current: boolean }): NoInternetDialogHandle {
  const navigator = useNavigator();
  const shown = useRef<(() => void) | undefined>(undefined);
  const asking = useRef(false);

  const check = useCallback(() => {
    if (shown.current || asking.current) return;
    asking.current = true;
    void InternetConnectivity.isUserOffline().then((offline) => {
      asking.current = false;
      if (!offline || shown.current || !alive.current) return;
      void navigator
        .showDialog<boolean>(
          ({ close }) => {
            shown.current = () => close();
            return <NoInternetDialog close={close} />;
          },
          { barrierDismissible: false },
        )
        .then(() => {
          shown.current = undefined;
        });
    });
  }, [alive, navigator]);

  const close = useCallback(() => {
    const closeDialog = shown.current;
    shown.current = undefined;
    closeDialog?.();
  }, []);

  return useMemo(() => ({ check, close }), [check, close]);
}
