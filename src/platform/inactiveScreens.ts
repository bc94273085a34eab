import type { DetachInactiveScreens } from '@/platform/types/platformPairTypes';

/** On the phone the navigation library already detaches the screens out of sight. */
export const detachInactiveScreens = (() => undefined) satisfies DetachInactiveScreens;
