import type { Category } from '@/features/quiz/models/Category';
import type { Subcategory } from '@/features/quiz/models/Subcategory';

/** Multiples of `step` up to `max`; a maximum below one step is the only choice. */
function numberChoices(max: number, step: number): number[] {
  if (max < step) return [max];
  return Array.from({ length: Math.trunc(max / step) }, (_, index) => step * (index + 1));
}

export const questionCountChoices = (maxQuestions: number) => numberChoices(maxQuestions, 5);
export const minuteChoices = (maxMinutes: number) => numberChoices(maxMinutes, 3);

/** A premium row the user has not opened: never offered, chosen or started. */
export const isLocked = (row: Category | Subcategory) => row.premium && !row.hasUnlocked;

/** A dropdown entry: the shown name and the row's id. */
export interface ChoiceItem {
  readonly name: string;
  readonly id: string;
}

export const selectCategory = 'selectCategory';
export const selectSubCategory = 'selectSubCategory';

export const categoryItems = (categories: readonly Category[]): ChoiceItem[] =>
  categories
    .filter((category) => !isLocked(category))
    .map((category) => ({ name: category.categoryName ?? '', id: category.id ?? '' }));

export const subcategoryItems = (subcategories: readonly Subcategory[]): ChoiceItem[] =>
  subcategories
    .filter((subcategory) => !isLocked(subcategory))
    .map((subcategory) => ({ name: subcategory.subcategoryName, id: subcategory.id ?? '' }));
