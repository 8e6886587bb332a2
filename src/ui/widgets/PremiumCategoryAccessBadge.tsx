import { QImage } from './QImage';

interface PremiumCategoryAccessBadgeProps {
  /** The category or subcategory is sold for coins. */
  isPremium: boolean;
  /** The user has unlocked it already. */
  hasUnlocked: boolean;
}

/** The premium mark of a category the user still has to unlock; takes no space otherwise. */
export function PremiumCategoryAccessBadge({ isPremium, hasUnlocked }: PremiumCategoryAccessBadgeProps) {
  if (!isPremium || hasUnlocked) return null;
  return <QImage imageUrl="assets/images/premium_icon.svg" width={20} height={20} fit="cover" />;
}
