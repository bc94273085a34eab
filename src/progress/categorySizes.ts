import type { Question } from '@/content/questionTypes';

/** How many questions the bank holds in each category. */
export type CategorySizes = ReadonlyMap<string, number>;

export function countByCategory(bank: readonly Question[]): CategorySizes {
  const sizes = new Map<string, number>();
  for (const { category } of bank) sizes.set(category, (sizes.get(category) ?? 0) + 1);
  return sizes;
}
