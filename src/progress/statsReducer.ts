import { bankCategorySizes } from '@/content/bankCategorySizes';
import { createStatsReducer } from './createStatsReducer';

/** Applies one action to the stats record without touching the old one. */
export const statsReducer = createStatsReducer(bankCategorySizes);
