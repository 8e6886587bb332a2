import type { Category } from '@/features/quiz/models/Category';

/** One entry of the battle category choice: the shown name and the category's id. */
export interface CategoryEntry {
  readonly name: string;
  readonly id: string;
}

/** The placeholder's name is the language key of its text; its id stands for no category. */
export const selectCategory = 'selectCategory';
export const placeholderEntry: CategoryEntry = { name: selectCategory, id: '0' };

/** Battles offer only categories that are not premium, in the loaded order. */
export function battleCategoryEntries(categories: readonly Category[]): CategoryEntry[] {
  return categories
    .filter((category) => !category.premium)
    .map((category) => ({ name: category.categoryName ?? '', id: category.id ?? '' }));
}

/** The id chosen with a name: the last entry of that name wins. */
export function idOfName(entries: readonly CategoryEntry[], name: string): string {
  let id = placeholderEntry.id;
  for (const entry of entries) if (entry.name === name) id = entry.id;
  return id;
}
