/*
 * Checks that the end of a session clears what the app holds of a user, and that a change of
 * sign-in does not. The first group joins a real auth cubit to a real badges cubit over stub
 * repositories and looks at the resulting state. The second builds the registry from the app's own
 * provider list and watches the resets of the holders that keep a user's data.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioQuestionBookmarkCubit } from '@/features/bookmark/cubits/AudioQuestionBookmarkCubit';
import { BookmarkCubit } from '@/features/bookmark/cubits/BookmarkCubit';
import { GuessTheWordBookmarkCubit } from '@/features/bookmark/cubits/GuessTheWordBookmarkCubit';
import { HolderRegistry, provide } from '@/platform/state';
import { appProviders } from './appProviders';
import { AuthCubit } from '../features/auth/cubits/AuthCubit';
import type { AuthRepository } from '../features/auth/AuthRepository';
import { AuthProviders } from '../features/auth/AuthProviders';
import { Badges } from '../features/badges/Badges';
import type { BadgesRepository } from '../features/badges/BadgesRepository';
import { BadgesCubit, BadgesFetchSuccess, BadgesInitial } from '../features/badges/cubits/BadgesCubit';
import { forgetUserOnSignOut, type UserHeldState } from './forgetUserOnSignOut';

/** A signed-in session whose sign-out and deletion only change what is stored. */
function signedInAuth(): AuthCubit {
  const repository = {
    getLocalAuthDetails: () => ({
      isLogin: true,
      jwtToken: 'session',
      firebaseId: 'fb-1',
      authProvider: AuthProviders.email,
    }),
    setLocalAuthDetails: () => undefined,
    signOut: async () => undefined,
  } as unknown as AuthRepository; // the calls a session makes
  return new AuthCubit(repository);
}

/**
 * The auth cubit starts out signed in, so following it from here already counts as a session that
 * can end. The load is awaited so that the tests begin with badges in place.
 */
async function holders() {
  const auth = signedInAuth();
  const badgesRepository = {
    getBadges: async () => [Badges.fromJson({ type: 'brainiac', status: '1' })],
  } as unknown as BadgesRepository; // its one load
  const badges = new BadgesCubit(badgesRepository);
  forgetUserOnSignOut(auth, badges);
  await badges.getBadges('14');
  return { auth, badges };
}

describe('the end of a session', () => {
  it.each([
    ['sign-out', (auth: AuthCubit) => auth.signOut()],
    ['account deletion', (auth: AuthCubit) => auth.signedOutAfterDeletion()],
  ])('by %s forgets the badges held', async (_name, end) => {
    const { auth, badges } = await holders();
    expect(badges.state).toBeInstanceOf(BadgesFetchSuccess);
    // The result is not awaited, so the next line passes only if the session state changes, and
    // the reset follows, before the call returns.
    end(auth);
    expect(badges.state).toBeInstanceOf(BadgesInitial);
  });

  it('a new sign-in keeps the badges loaded for it', async () => {
    const { auth, badges } = await holders();
    // Moves from one signed-in state to another; the reset needs a step from signed in to signed
    // out.
    auth.updateAuthDetails(AuthProviders.gmail, 'fb-2');
    expect(badges.state).toBeInstanceOf(BadgesFetchSuccess);
  });
});

describe('the app-wide holders of a user', () => {
  it('are all forgotten when the session ends', async () => {
    const auth = signedInAuth();
    // The provider list looks holders up in the registry it is itself being put into, which works
    // because the arrow reads the variable only when called. The list's own AuthCubit entry is
    // filtered out in favour of the stubbed session, while entries without a type are kept.
    const registry: HolderRegistry = new HolderRegistry([
      provide(AuthCubit, () => auth),
      ...appProviders((type) => registry.lookup(type)).filter(
        (entry) => !('type' in entry) || entry.type !== AuthCubit,
      ),
    ]);
    // Has to finish before the lookups below, which need the holders' classes to be loaded.
    await registry.loadDeferred();
    const held: UserHeldState[] = [
      registry.lookup(BookmarkCubit),
      registry.lookup(GuessTheWordBookmarkCubit),
      registry.lookup(AudioQuestionBookmarkCubit),
      registry.lookup(BadgesCubit),
    ];
    // The spies go on the very instances the registry hands out, after any subscription was made;
    // they still count because reset is looked up on the holder at the time of the call.
    const resets = held.map((holder) => vi.spyOn(holder, 'reset'));
    await auth.signOut();
    for (const reset of resets) expect(reset).toHaveBeenCalledOnce();
  });
});
