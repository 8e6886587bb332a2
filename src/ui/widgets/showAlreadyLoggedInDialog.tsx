import type { AuthCubit } from '../../features/auth/cubits/AuthCubit';
import { appNavigator, type Navigator } from '../../platform/navigation';
import { AlreadyLoggedInDialog } from './AlreadyLoggedInDialog';

/**
 * The backend refused the session ("129"): signs the user out at once (the identity service's
 * sign-out runs on) and shows the notice that leads to the sign-in page. Completes when it closes.
 */
export async function showAlreadyLoggedInDialog(
  authCubit: AuthCubit,
  navigator: Navigator = appNavigator.get(),
): Promise<void> {
  authCubit.signOut();
  await navigator.showDialog(() => <AlreadyLoggedInDialog />, { barrierDismissible: false });
}
