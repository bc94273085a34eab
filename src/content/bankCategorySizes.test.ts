import { countByCategory } from '@/progress/categorySizes';
import { bankCategorySizes } from './bankCategorySizes';
import { questions } from './questions';

it("matches the bank's own count of every category, and names no other", () => {
  expect(new Map(bankCategorySizes)).toEqual(countByCategory(questions));
});

it('names the categories in the order the bank first names them', () => {
  expect([...bankCategorySizes.keys()]).toEqual([
    ...new Set(questions.map(({ category }) => category)),
  ]);
});
