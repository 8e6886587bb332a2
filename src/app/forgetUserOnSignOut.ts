import { Authenticated, Unauthenticated, type AuthCubit } from '@/features/auth/cubits/AuthCubit';

/** An app-wide holder of one user's data that can forget it. */
export interface UserHeldState {
  reset(): void;
}

/**
 * Forgets what the app holds of a user when the session ends, however it ends (the menu's
 * sign-out, an account deletion, a session the backend refused), so the next user who signs in
 * never sees the last one's badges or bookmarks. Gives back the call that stops following the
 * session.
 */
export function forgetUserOnSignOut(auth: AuthCubit, holder: UserHeldState): () => void {
  let signedIn = auth.state instanceof Authenticated;
  return auth.subscribe((state) => {
    if (signedIn && state instanceof Unauthenticated) holder.reset();
    signedIn = state instanceof Authenticated;
  });
}
