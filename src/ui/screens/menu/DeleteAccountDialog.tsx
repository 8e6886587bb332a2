import type { DeleteAccountCubit } from '@/features/profileManagement/cubits/DeleteAccountCubit';
import type { Navigator } from '@/platform/navigation';
import { useTr } from '@/utils/localizedLabels';
import { MenuConfirmDialog } from './MenuConfirmDialog';

interface DeleteAccountDialogProps {
  /** The menu page's holder; the page follows the deletion's progress and outcome. */
  deleteAccountCubit: DeleteAccountCubit;
  close: () => void;
}

/** Asks before deleting the account; a yes starts the deletion and closes without waiting. */
export function DeleteAccountDialog({ deleteAccountCubit, close }: DeleteAccountDialogProps) {
  const tr = useTr();
  return (
    <MenuConfirmDialog
      image="assets/images/delete_acc.svg"
      title={tr('deleteAccountLbl') ?? 'deleteAccountLbl'}
      text={tr('deleteAccConfirmation') ?? 'deleteAccConfirmation'}
      confirmLabel={tr('yesDeleteAcc') ?? 'yesDeleteAcc'}
      onConfirm={() => {
        void deleteAccountCubit.deleteUserAccount();
        close();
      }}
      cancelLabel={tr('keepAccount') ?? 'keepAccount'}
      onCancel={close}
    />
  );
}

export function showDeleteAccountDialog(
  navigator: Navigator,
  deleteAccountCubit: DeleteAccountCubit,
): Promise<unknown> {
  return navigator.showDialog(({ close }) => (
    <DeleteAccountDialog deleteAccountCubit={deleteAccountCubit} close={() => close()} />
  ));
}
