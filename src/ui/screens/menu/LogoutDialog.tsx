/*
 * Asks for confirmation through the shared prompt, then runs the sign-out as one fixed sequence.
 * The navigator comes in as a prop, and the auth holder is taken from the surrounding context.
 */
import { AuthCubit } from '@/features/auth/cubits/AuthCubit';
import type { Navigator } from '@/platform/navigation';
import { useCubit } from '@/platform/state';
import { useTr } from '@/utils/localizedLabels';
import { MenuConfirmDialog } from './MenuConfirmDialog';

interface LogoutDialogProps {
  navigator: Navigator;
  close: () => void;
  /** Closes the menu page the dialog was opened from. */
  closeMenu: () => void;
}

/** Asks before signing out; a yes ends the session and leads to the sign-in page. */
export function LogoutDialog({ navigator, close, closeMenu }: LogoutDialogProps) {
  const tr = useTr();
  const authCubit = useCubit(AuthCubit);
  // The order matters: the dialog goes first, then the menu beneath it, so that the replacement by
  // the login page hits the entry under the menu. Replacing earlier would swap out the dialog and
  // leave the menu in the stack.
  const signOut = () => {
    close();
    closeMenu();
    authCubit.signOut();
    void navigator.pushReplacementNamed('login');
  };
  return (
    <MenuConfirmDialog
      image="assets/images/logout_acc.svg"
      title={tr('logoutLbl') ?? 'logoutLbl'}
      text={tr('logoutDialogLbl') ?? 'logoutDialogLbl'}
      confirmLabel={tr('yesLogoutLbl') ?? 'yesLogoutLbl'}
      onConfirm={signOut}
      cancelLabel={tr('stayLoggedLbl') ?? 'stayLoggedLbl'}
      onCancel={close}
    />
  );
}

export function showLogoutDialog(navigator: Navigator, closeMenu: () => void): Promise<unknown> {
  return navigator.showDialog(({ close }) => (
    <LogoutDialog navigator={navigator} close={() => close()} closeMenu={closeMenu} />
  ));
}
