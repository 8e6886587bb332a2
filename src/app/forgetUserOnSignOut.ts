import { Authenticated, Unauthenticated, type AuthCubit } from '../features/auth/cubits/AuthCubit';
import type { BadgesCubit } from '../features/badges/cubits/BadgesCubit';

/**
 * Forgets what the app holds of a user when the session ends, however it ends (the menu's
 * sign-out, an account deletion, a session the backend refused), so the next user who signs in
 * never sees the last one's badges. Gives back the call that stops following the session.
 */
export function forgetUserOnSignOut(auth: AuthCubit, badges: BadgesCubit): () => void {
  let signedIn = auth.state instanceof Authenticated;
  return auth.subscribe((state) => {
    if (signedIn && state instanceof Unauthenticated) badges.reset();
    signedIn = state instanceof Authenticated;
  });
}
