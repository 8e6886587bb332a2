/*
 * Shows a confirmation dialog for cancelling a payment request and reports the outcome to whoever
 * opened it. The opener wraps the dialog in a scope with its own cancel holder; the confirm button
 * starts the cancel there, and a listener on that holder then closes the dialog. Until the cancel
 * starts the dialog can be dismissed freely, and afterwards it shows a spinner and waits for the
 * answer. The user's details come from a holder outside the dialog, so reloading them also
 * refreshes the balance on the page beneath.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { useTheme } from '@mui/material/styles';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import {
  CancelPaymentRequestCubit,
  CancelPaymentStatus,
} from '@/features/wallet/cubits/CancelPaymentRequestCubit';
import { WalletRepository } from '@/features/wallet/WalletRepository';
import { usePopScope, type Navigator } from '@/platform/navigation';
import { HolderScope, provide, useCubit, useCubitListener, useCubitState } from '@/platform/state';
import { textColorOf } from '@/ui/styles/appThemeData';
import { CircularProgressContainer } from '@/ui/widgets/CircularProgressContainer';
import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { showSnackBar } from '@/utils/snackBar';

/**
 * Asks before cancelling one pending request. Gives true after a cancel (the balance is reloaded
 * by then), false after a failed one, nothing when it is closed otherwise.
 */
export function showCancelRequestDialog(navigator: Navigator, id: string): Promise<boolean | undefined> {
  return navigator.showDialog<boolean>(({ close }) => <CancelRequestDialogScope id={id} close={close} />);
}

/** The dialog's own holder, made as it opens and closed with it. */
function CancelRequestDialogScope({ id, close }: { id: string; close: (result?: boolean) => void }) {
  // The initialiser runs once per mounted dialog, so later renders pass the same entries on
  // instead of a new array with a new factory.
  const [entries] = useState(() => [
    provide(CancelPaymentRequestCubit, () => new CancelPaymentRequestCubit(WalletRepository.shared())),
  ]);
  return (
    <HolderScope entries={entries} closeOnUnmount>
      <CancelRedeemRequestDialog id={id} close={close} />
    </HolderScope>
  );
}

function CancelRedeemRequestDialog({ id, close }: { id: string; close: (result?: boolean) => void }) {
  const tr = useTr();
  const theme = useTheme();
  const cubit = useCubit(CancelPaymentRequestCubit);
  const userDetails = useCubit(UserDetailsCubit);
  const onBackendFailure = useBackendFailureHandler();
  const state = useCubitState(cubit);
  // Once the cancel is under way the dialog stays until it is answered, so the page hears of it.
  usePopScope(state.status === CancelPaymentStatus.initial);

  useCubitListener(cubit, (_previous, next) => {
    if (next.status === CancelPaymentStatus.success) {
      // The dialog closes after the reload, not before it, so a caller that receives true can
      // already read the new balance. The spinner stays meanwhile, because success is no longer
      // the initial status.
      void userDetails.fetchUserDetails().then(() => close(true));
    } else if (next.status === CancelPaymentStatus.failure) {
      // Closing comes first, so the message or whatever the failure handler does meets the page
      // and not an open dialog.
      close(false);
      const code = next.error ?? '';
      // A true answer means the handler has dealt with the code itself, so no second message is
      // shown.
      if (!onBackendFailure(code)) {
        const key = convertErrorCodeToLanguageKey(code);
        // Without a translation the language key itself is shown, so the failure is not silent.
        showSnackBar(tr(key) ?? key, theme);
      }
    }
  });

  // Covers success and failure as well as the running cancel. With the buttons gone, the same
  // request cannot be cancelled twice from one dialog.
  if (state.status !== CancelPaymentStatus.initial) {
    return (
      <Box sx={{ p: 3, display: 'flex', justifyContent: 'center' }} aria-busy="true">
        <CircularProgressContainer size={40} />
      </Box>
    );
  }
  const buttonSx = { fontFamily: 'inherit', textTransform: 'none', fontSize: 15, fontWeight: 600 } as const;
  return (
    <>
      <DialogContent sx={{ color: textColorOf(theme), fontSize: 16 }}>
        {tr('cancelPaymentConfirmation') ?? 'cancelPaymentConfirmation'}
      </DialogContent>
      <DialogActions>
        <Button sx={{ ...buttonSx, color: textColorOf(theme) }} onClick={() => close()}>
          {tr('close') ?? 'close'}
        </Button>
        <Button
          variant="contained"
          disableElevation
          sx={{ ...buttonSx, backgroundColor: theme.primaryColor, color: theme.onPrimaryColor }}
          onClick={() => void cubit.cancelPaymentRequest(id)}
        >
          {`${tr('yesBtn') ?? 'yesBtn'}, ${tr('cancel') ?? 'cancel'}`}
        </Button>
      </DialogActions>
    </>
  );
}
