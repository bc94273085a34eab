import * as SystemUI from 'expo-system-ui';

import type { ApplySurroundingColors } from '@/platform/types/platformPairTypes';

export type { SurroundingColors } from '@/platform/types/platformPairTypes';

// The root view shows between screens and behind the keyboard: a white one would flash there
// in the dark look. The status bar's icons follow the StatusBar element.
export const applySurroundingColors = (({ background }) => {
  SystemUI.setBackgroundColorAsync(background).catch(() => undefined);
}) satisfies ApplySurroundingColors;
