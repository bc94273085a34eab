import * as SystemUI from 'expo-system-ui';
import { Appearance } from 'react-native';

import type {
  ApplySurroundingColors,
  FollowAppearanceChoice,
} from '@/platform/types/platformPairTypes';

export type { SurroundingColors } from '@/platform/types/platformPairTypes';

// The root view shows between screens and behind the keyboard: a white one would flash there
// in the dark look. The status bar's icons follow the StatusBar element.
export const applySurroundingColors = (({ background }) => {
  SystemUI.setBackgroundColorAsync(background).catch(() => undefined);
}) satisfies ApplySurroundingColors;

// Android's own dialogs follow the app's night mode, which an explicit choice sets. While the
// choice holds, the app draws that look whatever the scheme reads; "unspecified" gives the
// device's setting back.
export const followAppearanceChoice = ((appearance) => {
  Appearance.setColorScheme(appearance === 'system' ? 'unspecified' : appearance);
}) satisfies FollowAppearanceChoice;
