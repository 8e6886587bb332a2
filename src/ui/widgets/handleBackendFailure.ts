import type { AuthCubit } from '../../features/auth/cubits/AuthCubit';
import { appNavigator, type Navigator } from '../../platform/navigation';
import { ErrorCodes } from '../../utils/errorCodes';
import { showAlreadyLoggedInDialog } from './showAlreadyLoggedInDialog';

export interface BackendFailureContext {
  readonly authCubit: AuthCubit;
  readonly navigator?: Navigator;
  /** Stops what the screen runs (timers of a quiz or battle) before the user is signed out. */
  readonly stopRunning?: () => void;
}

/**
 * The one place that acts on a refused session: for "129" it stops what runs, signs the user out
 * and shows the notice that leads to the sign-in page, and answers true. For any other code it
 * answers false and the screen shows the code's text as usual.
 */
export function handleBackendFailure(code: string, context: BackendFailureContext): boolean {
  if (code !== ErrorCodes.unauthorizedAccess) return false;
  context.stopRunning?.();
  void showAlreadyLoggedInDialog(context.authCubit, context.navigator ?? appNavigator.get());
  return true;
}
