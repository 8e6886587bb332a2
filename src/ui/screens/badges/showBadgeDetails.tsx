import type { Badges } from '@/features/badges/Badges';
import type { Navigator } from '@/platform/navigation';
import { BadgeDetailsSheet } from './BadgeDetailsSheet';

/** Opens the details sheet of one badge; it closes in the usual ways of a sheet. */
export function showBadgeDetails(navigator: Navigator, badge: Badges): Promise<unknown> {
  return navigator.showModalBottomSheet(({ close }) => (
    <BadgeDetailsSheet badge={badge} close={() => close()} />
  ));
}
