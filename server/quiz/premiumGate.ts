import type { Store } from '../db/Database';
import { BackendError } from '../envelope';
import { findCategory, findSubcategory } from './quizCatalogue';
import { hasSubcategory, rowKey, userMarks } from './quizProgress';

/** The app shows this code's text ("levelLocked") for content the user may not play yet. */
export const lockedContent = '007';

/** Whether one row of the catalogue is sold for coins. */
const isPremium = (row: { is_premium?: string } | undefined) => row?.is_premium === '1';

/**
 * Tells which catalogue rows a user has not opened: a premium category, or a premium subcategory,
 * that the user has not unlocked. A free subcategory of a locked category is locked with it.
 */
export interface PremiumGate {
  isLocked(categoryId: string | undefined, subcategoryId: string | undefined): boolean;
  /** Refuses with "007" when the row is locked. */
  requireOpen(categoryId: string | undefined, subcategoryId: string | undefined): void;
}

export async function premiumGate(db: Store, userId: string): Promise<PremiumGate> {
  const { unlocked } = await userMarks(db, userId);
  const isLocked = (categoryId: string | undefined, subcategoryId: string | undefined): boolean => {
    const subcategory = hasSubcategory(subcategoryId) ? findSubcategory(db, subcategoryId) : undefined;
    const category = findCategory(db, subcategory?.maincat_id ?? categoryId);
    if (category && isPremium(category) && !unlocked.has(rowKey(category.id, undefined))) return true;
    return (
      subcategory !== undefined && isPremium(subcategory) && !unlocked.has(rowKey(undefined, subcategory.id))
    );
  };
  return {
    isLocked,
    requireOpen(categoryId, subcategoryId) {
      if (isLocked(categoryId, subcategoryId)) throw new BackendError(lockedContent);
    },
  };
}

/** The questions, fun-and-learn texts or words of rows the user has opened. */
export function openRows<T extends { category?: string; subcategory?: string }>(
  gate: PremiumGate,
  items: readonly T[],
): T[] {
  return items.filter((item) => !gate.isLocked(item.category, item.subcategory));
}
