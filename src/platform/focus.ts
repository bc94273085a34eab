import type {
  FocusIfTabChosen,
  UseFocusIfLost,
  UseFocusOnChange,
} from '@/platform/types/platformPairTypes';

// On the phone the screen reader follows the screen by itself, and no keyboard is expected.
export const useFocusOnChange: UseFocusOnChange = () => undefined;

export const useFocusIfLost: UseFocusIfLost = () => undefined;

export const focusIfTabChosen: FocusIfTabChosen = () => undefined;
