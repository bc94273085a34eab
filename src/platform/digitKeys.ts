import type { UseDigitKeys } from '@/platform/types/platformPairTypes';

// The phone's own keyboard shows only for text fields, of which the app has none.
export const useDigitKeys: UseDigitKeys = () => undefined;
