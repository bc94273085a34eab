import type { UseArrowKeys } from '@/platform/types/platformPairTypes';

// On the phone a screen reader moves through a group's choices by itself.
export const useArrowKeys: UseArrowKeys = () => undefined;
