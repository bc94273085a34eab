import { enableScreens } from 'react-native-screens';

import type { DetachInactiveScreens } from '@/platform/types/platformPairTypes';

/**
 * Browsers get the library's screens too, which hide a tab out of sight with display: none.
 * Without them the tab is only marked aria-hidden, and its buttons stay in the focus order.
 */
export const detachInactiveScreens = (() => {
  enableScreens(true);
}) satisfies DetachInactiveScreens;
