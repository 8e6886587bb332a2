import { BadgeStatus, type Badges } from '@/features/badges/Badges';

/**
 * The order of the badges grid: unlocked badges (reward waiting or collected) first, then the
 * locked ones, each group in the held order. A status the app does not know is left out.
 */
export function organizedBadges(list: readonly Badges[]): Badges[] {
  const unlocked = list.filter(
    (badge) => badge.status === BadgeStatus.unlocked || badge.status === BadgeStatus.rewardCollected,
  );
  return [...unlocked, ...list.filter((badge) => badge.status === BadgeStatus.locked)];
}
