import { questions } from '@/content/questions';
import { countByCategory } from './categorySizes';
import { createStatsReducer } from './createStatsReducer';

// Counted once at load: the bank is constant, and progress needs it on every answer.
export const bankCategorySizes = countByCategory(questions);

/** Applies one action to the stats record without touching the old one. */
export const statsReducer = createStatsReducer(bankCategorySizes);
