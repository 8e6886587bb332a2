import type { UserRow } from '../accounts/accountStore';
import type { Store } from '../db/Database';
import { BackendError, codes } from '../envelope';
import { findBadge } from './badgeCatalogue';
import { moveBadgeStatus } from './badgeStore';

/** The reason the app books a badge's reward with; the booking's type names the badge. */
export const badgeRewardReason = 'rewardByScratchingCard';

/**
 * Marks the badge's reward collected before its coins are booked: only an unlocked badge whose
 * reward is the amount asked for pays, and only once.
 */
export async function collectBadgeReward(
  db: Store,
  user: UserRow,
  type: string,
  amount: number,
): Promise<void> {
  const badge = findBadge(db, type);
  if (!badge || String(amount) !== badge.reward) throw new BackendError(codes.invalidBody);
  if (!(await moveBadgeStatus(db, user.id, type, '1', '2'))) throw new BackendError(codes.invalidBody);
}
