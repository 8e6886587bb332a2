import { BadgeUnlockQueue } from '../features/badges/BadgeUnlockQueue';
import type { BadgesCubit } from '../features/badges/cubits/BadgesCubit';
import { ProfileManagementLocalDataSource } from '../features/profileManagement/ProfileManagementLocalDataSource';
import type { UserDetailsCubit } from '../features/profileManagement/cubits/UserDetailsCubit';

/** A push data message as the background handler reads it. */
export interface PushDataMessage {
  readonly data: Readonly<Record<string, string | undefined>>;
}

/** Badge types that push messages unlocked while the app was away, in arrival order. */
export const needToUpdateBadgesLocally = BadgeUnlockQueue;

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function readReal(text: string | undefined): number {
  if (text === undefined || !DECIMAL.test(text)) throw new TypeError(`"${text}" is not a number`);
  return Number(text);
}

/**
 * The handler for data messages that arrive while the app is in the background: it queues badge
 * types and keeps the coins of a payout request (replacing what was kept) for the app to add when
 * it comes back. Coins that are not a number fail the handler and keep nothing.
 */
export async function onBackgroundMessage(message: PushDataMessage): Promise<void> {
  switch (message.data.type) {
    case 'badges':
      await needToUpdateBadgesLocally.add(message.data.badge_type ?? '');
      return;
    case 'payment_request':
      await new ProfileManagementLocalDataSource().updateReversedCoins(
        Math.trunc(readReal(message.data.coins)),
      );
      return;
    default:
      return;
  }
}

/**
 * Adds the coins kept by the background handler to the shown balance (the backend booked them
 * already). The home screen resets what is kept; this only reads it.
 */
export async function needToUpdateCoinsLocally(userDetails: UserDetailsCubit): Promise<void> {
  const coins = await new ProfileManagementLocalDataSource().getUpdateReversedCoins();
  if (coins !== 0) userDetails.updateCoins(true, coins);
}

/**
 * Marks every badge that a push unlocked while the app was away, then empties the queue. While the
 * badges are not loaded nothing changes (the next load brings the backend's own statuses).
 */
export async function updateBadgesLocally(badges: BadgesCubit): Promise<void> {
  for (const type of await needToUpdateBadgesLocally.takeAll()) badges.unlockBadge(type);
}
