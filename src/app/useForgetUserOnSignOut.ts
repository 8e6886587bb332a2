import { useEffect } from 'react';
import { AuthCubit, Authenticated, Unauthenticated } from '../features/auth/cubits/AuthCubit';
import { BadgesCubit } from '../features/badges/cubits/BadgesCubit';
import type { HolderRegistry } from '../platform/state';

/**
 * Forgets what the app holds of a user when the session ends, however it ends (the menu's
 * sign-out, an account deletion, a session the backend refused), so the next user who signs in
 * never sees the last one's badges. Gives back the call that stops following the session.
 */
export function forgetUserOnSignOut(holders: HolderRegistry): () => void {
  const auth = holders.lookup(AuthCubit);
  let signedIn = auth.state instanceof Authenticated;
  return auth.subscribe((state) => {
    if (signedIn && state instanceof Unauthenticated) holders.lookup(BadgesCubit).reset();
    signedIn = state instanceof Authenticated;
  });
}

export function useForgetUserOnSignOut(holders: HolderRegistry): void {
  useEffect(() => forgetUserOnSignOut(holders), [holders]);
}
